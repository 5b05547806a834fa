// The ordered checks of the payment-password and phone-number changes: the first fault is shown.
import { blank, type Rule } from '@/common/form/rules';

export interface PasswordChangeEntry {
  mobile: string;
  code: string;
  password: string;
}

export function passwordChangeRules({ mobile, code, password }: PasswordChangeEntry): Rule[] {
  return [
    [blank(mobile) || blank(code) || blank(password), '请检查填写内容'],
    [!/^\d{6}$/.test(password), '请输入6位数密码'],
  ];
}

export interface PhoneChangeEntry {
  /** The new number as typed. */
  mobile: string;
  code: string;
  /** The member's number now. */
  current: string;
}

/** A field's formatter: the digits typed, at most `max` of them. */
export const digitsUpTo =
  (max: number) =>
  (value: string): string =>
    value.replace(/\D/g, '').slice(0, max);

/** White space never reaches the server. */
export const noBlanks = (text: string): string => text.replace(/\s/g, '');

export function phoneChangeRules({ mobile, code, current }: PhoneChangeEntry): Rule[] {
  const number = noBlanks(mobile);
  return [
    [number === '', '请填写手机号'],
    [number.length < 11, '请填写正确手机号'],
    [number === current, '手机号没有更改'],
    [noBlanks(code) === '', '请填写验证码'],
  ];
}
