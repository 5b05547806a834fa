// The merchant network-access form's values, the checks of its three steps (in the order they are
// shown: the first fault is the message), the two card checks and the submission body. A check asks
// only whether a field is empty (no character at all): a field of blanks is filled and is sent as
// typed. Formats are the server's to judge.
import type { Rule } from '@/common/form/rules';
import type { BankVerifyRequest, NetworkAccessRequest } from '@/api/network';

export interface AccessValues {
  /** Held copies of the three identity photos (PNG data URLs), '' until taken. */
  cardPositivePhoto: string;
  cardNegativePhoto: string;
  cardHandHoldPhoto: string;
  /** The identity card's expiry, read from the card back; '' for none. */
  expiry: string;
  // step 1
  name: string;
  idCard: string;
  phone: string;
  provCode: string;
  cityCode: string;
  areaCode: string;
  /** A district list with entries came for the picked city: only then is a district asked. */
  districtRequired: boolean;
  /** "详细地址:": required, but the server takes no field for it. */
  street: string;
  customMccType: string;
  mcc: string;
  bizScope: string;
  mccType: string;
  mercName: string;
  /** "营业地址:", sent as `addrDetail`. */
  businessAddress: string;
  // step 2
  accNum: string;
  bankName: string;
  phoneShow: string;
  bankCardProvCode: string;
  bankCardCityCode: string;
  bankNameBranch: string;
  // step 3
  creditCard: string;
  creditPhone: string;
  posTerminalNo: string;
  d1: boolean;
}

export function emptyAccessValues(): AccessValues {
  return {
    cardPositivePhoto: '',
    cardNegativePhoto: '',
    cardHandHoldPhoto: '',
    expiry: '',
    name: '',
    idCard: '',
    phone: '',
    provCode: '',
    cityCode: '',
    areaCode: '',
    districtRequired: false,
    street: '',
    customMccType: '',
    mcc: '',
    bizScope: '',
    mccType: '',
    mercName: '',
    businessAddress: '',
    accNum: '',
    bankName: '',
    phoneShow: '',
    bankCardProvCode: '',
    bankCardCityCode: '',
    bankNameBranch: '',
    creditCard: '',
    creditPhone: '',
    posTerminalNo: '',
    d1: false,
  };
}

const empty = (text: string) => text === '';

export function stepOneRules(form: AccessValues): Rule[] {
  return [
    [empty(form.cardPositivePhoto), '请上传身份证正面'],
    [empty(form.cardNegativePhoto), '请上传身份证反面'],
    [empty(form.cardHandHoldPhoto), '请上传身份证手持'],
    [empty(form.name), '请填写姓名'],
    [empty(form.idCard), '请填写证件号码'],
    [empty(form.phone), '请填写手机号码'],
    [empty(form.provCode), '请选择所在省'],
    [empty(form.cityCode), '请选择所在市'],
    [form.districtRequired && empty(form.areaCode), '请选择所在区'],
    [empty(form.mercName), '请填写商户名'],
    [empty(form.street), '请填写详细地址'],
    [empty(form.customMccType), '请选择行业类别'],
    [empty(form.businessAddress), '请填写营业地址'],
  ];
}

export function stepTwoRules(form: AccessValues): Rule[] {
  return [
    [empty(form.accNum), '请填写结算卡号'],
    [empty(form.bankName), '请填写银行名称'],
    [empty(form.phoneShow), '请填写预留手机号'],
    [empty(form.bankCardProvCode), '请选择开户省'],
    [empty(form.bankCardCityCode), '请选择开户市'],
    [empty(form.bankNameBranch), '请填写开户支行'],
  ];
}

export function stepThreeRules(form: AccessValues): Rule[] {
  return [
    [empty(form.creditCard), '请填写信用卡号'],
    [empty(form.creditPhone), '请填写预留手机号'],
    [empty(form.posTerminalNo), '请选择机具编码'],
  ];
}

/**
 * Whether anything has been entered, taken or picked: leaving the form then loses it. Whether a
 * district is asked follows from the city and counts for nothing of its own.
 */
export function hasEntries(form: AccessValues): boolean {
  const start = emptyAccessValues();
  return (Object.keys(start) as (keyof AccessValues)[]).some((key) => key !== 'districtRequired' && form[key] !== start[key]);
}

/** The check of the settlement card (step 2). */
export const settlementCheck = (form: AccessValues): BankVerifyRequest => ({
  bankcard: form.accNum,
  idcard: form.idCard,
  mobile: form.phoneShow,
  name: form.name,
});

/** The check of the credit card (the submission). */
export const creditCheck = (form: AccessValues): BankVerifyRequest => ({
  bankcard: form.creditCard,
  idcard: form.idCard,
  mobile: form.creditPhone,
  name: form.name,
});

/**
 * The submission body, 29 fields in the order the server has always received them: `mcc` left out
 * without a business scope, `legalcardValidityPeroid` without an expiry.
 */
export function accessBody(form: AccessValues): NetworkAccessRequest {
  return {
    customMccType: form.customMccType,
    ...(form.mcc !== '' ? { mcc: form.mcc } : {}),
    mercName: form.mercName,
    addrDetail: form.businessAddress,
    bizScope: form.bizScope,
    mccType: form.mccType,
    provCode: form.provCode,
    cityCode: form.cityCode,
    areaCode: form.areaCode,
    phone: form.phone,
    idCardNum: form.idCard,
    settleName: form.name,
    accNum: form.accNum,
    bankName: form.bankName,
    bankNameBranch: form.bankNameBranch,
    bankcardValidityPeroid: form.expiry,
    bankcardID: form.idCard,
    ...(form.expiry !== '' ? { legalcardValidityPeroid: form.expiry } : {}),
    bankCardProvCode: form.bankCardProvCode,
    bankCardCityCode: form.bankCardCityCode,
    phoneShow: form.phoneShow,
    products: 'POS',
    verifyDebitPhoneYL: form.creditPhone,
    verifyDebitCardNum: form.creditCard,
    posTerminalNo: form.posTerminalNo,
    isOpenD1: form.d1 ? 'Y' : 'N',
    cardPositivePhoto: form.cardPositivePhoto,
    cardNegativePhoto: form.cardNegativePhoto,
    cardHandHoldPhoto: form.cardHandHoldPhoto,
  };
}
