// The member's bound cards as the card list and the withdrawal form show them: each with its bank's
// logo, and the labels each screen shows.
import { readBankCards, type BankCardRow } from '@/api/readers/bankCards';
import { bankLogo, lastFour } from './bankLogos';

export interface BoundCard extends BankCardRow {
  /** The bank's logo picture. */
  logo: string;
}

/**
 * The cards of `getBankFindAll`, in the order received; null when the reply holds no list, which
 * says nothing of the member's cards (never "no card").
 */
export const boundCards = (data: unknown): BoundCard[] | null =>
  readBankCards(data)?.map((card) => ({ ...card, logo: bankLogo(card.bankCode).picture })) ?? null;

/** "招商银行(5678)": the bank and the card's last four digits. */
export const cardLabel = (card: BoundCard, blank = ''): string => `${card.bankName}${blank}(${lastFour(card.bankCard)})`;

/** "**** **** **** 5678". */
export const maskedNumber = (card: BoundCard): string => `${'**** '.repeat(3)}${lastFour(card.bankCard)}`;
