// Card check and submission of a merchant's network access: /network
import { operation } from './request';

/** The four elements of a card check. */
export interface BankVerifyRequest {
  bankcard: string;
  idcard: string;
  mobile: string;
  name: string;
}

/** The access form; texts as typed or codes as the pickers' values came. Photos are PNG data URLs. */
export interface NetworkAccessRequest {
  customMccType: string;
  /** Left out when no scope was picked. */
  mcc?: string;
  mercName: string;
  addrDetail: string;
  bizScope: string;
  mccType: string;
  provCode: string;
  cityCode: string;
  areaCode: string;
  phone: string;
  idCardNum: string;
  settleName: string;
  accNum: string;
  bankName: string;
  bankNameBranch: string;
  bankcardValidityPeroid: string;
  bankcardID: string;
  /** Left out when none. */
  legalcardValidityPeroid?: string;
  bankCardProvCode: string;
  bankCardCityCode: string;
  phoneShow: string;
  /** Always "POS". */
  products: string;
  verifyDebitPhoneYL: string;
  verifyDebitCardNum: string;
  posTerminalNo: string;
  /** "Y" T+1 on, "N" off. */
  isOpenD1: 'Y' | 'N';
  cardPositivePhoto: string;
  cardNegativePhoto: string;
  cardHandHoldPhoto: string;
}

export const getBankVerify = operation<BankVerifyRequest>({ method: 'POST', path: '/network/bankVerify', body: 'json J2', auth: true, reply: 'toast after' });
/** Carries three photos: the one operation that waits 60000 ms. */
export const getAccess = operation<NetworkAccessRequest>({
  method: 'POST',
  path: '/network/access',
  body: 'json J2',
  auth: true,
  timeout: 60000,
  reply: 'toast after',
});
