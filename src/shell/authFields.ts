// The checks the login and sign-up pages make before sending: the agreement ticked, then a mobile
// number, then a code; the first that fails is told, and nothing is sent.
import { tipShow } from '@/platform/tipShow';

/** Tells the first of the three that is missing; true when all are there. */
export function authFieldsFilled(ticked: boolean, phone: string, code: string): boolean {
  if (!ticked) tipShow('勾选用户协议');
  else if (!phone) tipShow('请填写手机号码');
  else if (!code) tipShow('请填写验证码');
  else return true;
  return false;
}
