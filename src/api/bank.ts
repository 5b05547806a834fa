// Bound bank cards: /bank
import type { Outcome } from './types';
import { operation, type ApiPage } from './request';

/** A bound bank card: a row of `getBankFindAll` and the body of `getBankSave`. */
export interface MemberBankCard {
  id?: string;
  name: string;
  bankCard: string;
  bankName: string;
  bankType: string;
  /** Key of the bank's logo. */
  bankCode: string;
  memberId: string;
  reservedMobile: string;
}

type Id = string | number;

interface CardWithSmsCode {
  card: MemberBankCard;
  smsCode: string;
}

export const getBankFindAll = operation<Id, MemberBankCard[]>({
  method: 'GET',
  path: '/bank/findAll/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});

const addBank = operation<CardWithSmsCode>({
  method: 'POST',
  path: '/bank/addBank/',
  segment: { field: 'smsCode' },
  body: 'json J1',
  from: { field: 'card' },
  auth: true,
  reply: 'toast after',
});

/** Binds a card: the card goes as the JSON body, the SMS code the user typed as the last path segment only. */
export const getBankSave = (page: ApiPage, card: MemberBankCard, smsCode: string): Promise<Outcome> => addBank(page, { card, smsCode });

export const getDeleteBank = operation<Id>({ method: 'POST', path: '/bank/deleteBank/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });

export const slectCheckBank = operation<Id>({ method: 'GET', path: '/bank/checkBank/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
