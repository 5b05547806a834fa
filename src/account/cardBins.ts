// The card-number lookup: which bank issued a card and what kind of card it is, from its leading
// digits. The table is data: a prefix (the issuer's number, 6 digits for most banks) with the bank's
// name, its code (the key of its logo) and the card type. The longest matching prefix wins. A number
// the table does not hold gives empty fields, which the form shows empty for the member to fill.
import { luhnCheck } from '@/common/luhn';

export interface CardAttribution {
  bankName: string;
  cardTypeName: string;
  bankCode: string;
}

const DEBIT = '储蓄卡';
const CREDIT = '信用卡';

interface Issuer {
  bankName: string;
  bankCode: string;
  /** Prefix → card type. */
  prefixes: Record<string, string>;
}

export const CARD_ISSUERS: readonly Issuer[] = [
  {
    bankName: '中国工商银行',
    bankCode: 'ICBC',
    prefixes: {
      '622202': DEBIT,
      '622208': DEBIT,
      '621226': DEBIT,
      '621225': DEBIT,
      '620058': DEBIT,
      '621558': DEBIT,
      '625330': CREDIT,
      '625331': CREDIT,
      '427018': CREDIT,
    },
  },
  {
    bankName: '中国农业银行',
    bankCode: 'ABC',
    prefixes: { '622848': DEBIT, '622845': DEBIT, '622846': DEBIT, '623052': DEBIT, '622836': CREDIT, '625996': CREDIT },
  },
  {
    bankName: '中国建设银行',
    bankCode: 'CCB',
    prefixes: { '621700': DEBIT, '622700': DEBIT, '622280': DEBIT, '436742': DEBIT, '622676': CREDIT, '625362': CREDIT },
  },
  {
    bankName: '中国银行',
    bankCode: 'BOC',
    prefixes: { '621661': DEBIT, '621663': DEBIT, '456351': DEBIT, '601382': DEBIT, '622760': CREDIT, '625908': CREDIT },
  },
  {
    bankName: '交通银行',
    bankCode: 'COMM',
    prefixes: { '622260': DEBIT, '622262': DEBIT, '601428': DEBIT, '405512': DEBIT, '622252': CREDIT, '521899': CREDIT },
  },
  {
    bankName: '中国邮政储蓄银行',
    bankCode: 'PSBC',
    prefixes: { '621799': DEBIT, '622188': DEBIT, '621098': DEBIT, '622150': DEBIT, '622151': DEBIT, '625919': CREDIT },
  },
  {
    bankName: '上海浦东发展银行',
    bankCode: 'SPDB',
    prefixes: { '622518': DEBIT, '622516': DEBIT, '621792': DEBIT, '622521': CREDIT, '625957': CREDIT },
  },
  {
    bankName: '招商银行',
    bankCode: 'CMB',
    prefixes: { '622588': DEBIT, '622580': DEBIT, '621483': DEBIT, '621286': DEBIT, '622609': DEBIT, '439225': CREDIT, '622575': CREDIT },
  },
  {
    bankName: '中信银行',
    bankCode: 'CITIC',
    prefixes: { '622690': DEBIT, '622691': DEBIT, '621771': DEBIT, '622918': CREDIT },
  },
];

const EMPTY: CardAttribution = { bankName: '', cardTypeName: '', bankCode: '' };

const byPrefix = new Map<string, CardAttribution>(
  CARD_ISSUERS.flatMap(({ bankName, bankCode, prefixes }) =>
    Object.entries(prefixes).map(([prefix, cardTypeName]) => [prefix, { bankName, bankCode, cardTypeName }] as const),
  ),
);
const prefixLengths = [...new Set([...byPrefix.keys()].map((p) => p.length))].sort((a, b) => b - a);

/** The bank, card type and bank code of a card number from its leading digits; empty fields when unknown. */
export function bankCardAttribution(cardNumber: string): CardAttribution {
  for (const length of prefixLengths) {
    const found = byPrefix.get(cardNumber.slice(0, length));
    if (found && cardNumber.length > length) return { ...found };
  }
  return { ...EMPTY };
}

/** The lengths of a card number at which the form looks it up. */
export const LOOKUP_LENGTHS: readonly number[] = [16, 19];

/**
 * What the card-number field's lookup makes of a number: nothing at other lengths than 16 or 19
 * ('none'); a failed Luhn test ('bad'); otherwise the attribution (its fields empty when unknown).
 */
export type CardLookup = { kind: 'none' } | { kind: 'bad' } | { kind: 'found'; attribution: CardAttribution };

export function lookUpCard(cardNumber: string): CardLookup {
  if (!LOOKUP_LENGTHS.includes(cardNumber.length)) return { kind: 'none' };
  if (!luhnCheck(cardNumber)) return { kind: 'bad' };
  return { kind: 'found', attribution: bankCardAttribution(cardNumber) };
}
