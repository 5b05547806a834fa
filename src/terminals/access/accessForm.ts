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

export function stepOneRules(v: AccessValues): Rule[] {
  return [
    [empty(v.cardPositivePhoto), '请上传身份证正面'],
    [empty(v.cardNegativePhoto), '请上传身份证反面'],
    [empty(v.cardHandHoldPhoto), '请上传身份证手持'],
    [empty(v.name), '请填写姓名'],
    [empty(v.idCard), '请填写证件号码'],
    [empty(v.phone), '请填写手机号码'],
    [empty(v.provCode), '请选择所在省'],
    [empty(v.cityCode), '请选择所在市'],
    [v.districtRequired && empty(v.areaCode), '请选择所在区'],
    [empty(v.mercName), '请填写商户名'],
    [empty(v.street), '请填写详细地址'],
    [empty(v.customMccType), '请选择行业类别'],
    [empty(v.businessAddress), '请填写营业地址'],
  ];
}

export function stepTwoRules(v: AccessValues): Rule[] {
  return [
    [empty(v.accNum), '请填写结算卡号'],
    [empty(v.bankName), '请填写银行名称'],
    [empty(v.phoneShow), '请填写预留手机号'],
    [empty(v.bankCardProvCode), '请选择开户省'],
    [empty(v.bankCardCityCode), '请选择开户市'],
    [empty(v.bankNameBranch), '请填写开户支行'],
  ];
}

export function stepThreeRules(v: AccessValues): Rule[] {
  return [
    [empty(v.creditCard), '请填写信用卡号'],
    [empty(v.creditPhone), '请填写预留手机号'],
    [empty(v.posTerminalNo), '请选择机具编码'],
  ];
}

/**
 * Whether anything has been entered, taken or picked: leaving the form then loses it. Whether a
 * district is asked follows from the city and counts for nothing of its own.
 */
export function hasEntries(v: AccessValues): boolean {
  const start = emptyAccessValues();
  return (Object.keys(start) as (keyof AccessValues)[]).some((key) => key !== 'districtRequired' && v[key] !== start[key]);
}

/** The check of the settlement card (step 2). */
export const settlementCheck = (v: AccessValues): BankVerifyRequest => ({ bankcard: v.accNum, idcard: v.idCard, mobile: v.phoneShow, name: v.name });

/** The check of the credit card (the submission). */
export const creditCheck = (v: AccessValues): BankVerifyRequest => ({ bankcard: v.creditCard, idcard: v.idCard, mobile: v.creditPhone, name: v.name });

/**
 * The submission body, 29 fields in the order the server has always received them: `mcc` left out
 * without a business scope, `legalcardValidityPeroid` without an expiry.
 */
export function accessBody(v: AccessValues): NetworkAccessRequest {
  const body: Partial<NetworkAccessRequest> = { customMccType: v.customMccType };
  if (v.mcc !== '') body.mcc = v.mcc;
  Object.assign(body, {
    mercName: v.mercName,
    addrDetail: v.businessAddress,
    bizScope: v.bizScope,
    mccType: v.mccType,
    provCode: v.provCode,
    cityCode: v.cityCode,
    areaCode: v.areaCode,
    phone: v.phone,
    idCardNum: v.idCard,
    settleName: v.name,
    accNum: v.accNum,
    bankName: v.bankName,
    bankNameBranch: v.bankNameBranch,
    bankcardValidityPeroid: v.expiry,
    bankcardID: v.idCard,
  });
  if (v.expiry !== '') body.legalcardValidityPeroid = v.expiry;
  Object.assign(body, {
    bankCardProvCode: v.bankCardProvCode,
    bankCardCityCode: v.bankCardCityCode,
    phoneShow: v.phoneShow,
    products: 'POS',
    verifyDebitPhoneYL: v.creditPhone,
    verifyDebitCardNum: v.creditCard,
    posTerminalNo: v.posTerminalNo,
    isOpenD1: v.d1 ? 'Y' : 'N',
    cardPositivePhoto: v.cardPositivePhoto,
    cardNegativePhoto: v.cardNegativePhoto,
    cardHandHoldPhoto: v.cardHandHoldPhoto,
  });
  return body as NetworkAccessRequest;
}
