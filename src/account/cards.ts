// The member's bound cards as the card list reads them, with the label each screen shows.
import { listIn, shown } from '@/api/reply';
import { bankLogo, lastFour } from './bankLogos';

export interface BoundCard {
  id: string;
  bankName: string;
  bankCard: string;
  bankType: string;
  bankCode: string;
  /** The bank's logo picture. */
  logo: string;
}

/**
 * The rows of `getBankFindAll`, in the order received; null when the reply holds no list, which
 * says nothing of the member's cards (never "no card").
 */
export function boundCards(data: unknown): BoundCard[] | null {
  return listIn(data)?.map((row) => {
    const bankCode = shown(row.bankCode);
    return {
      id: shown(row.id),
      bankName: shown(row.bankName),
      bankCard: shown(row.bankCard),
      bankType: shown(row.bankType),
      bankCode,
      logo: bankLogo(bankCode).picture,
    };
  }) ?? null;
}

/** "招商银行(5678)": the bank and the card's last four digits. */
export const cardLabel = (card: BoundCard, blank = ''): string => `${card.bankName}${blank}(${lastFour(card.bankCard)})`;

/** "**** **** **** 5678". */
export const maskedNumber = (card: BoundCard): string => `${'**** '.repeat(3)}${lastFour(card.bankCard)}`;
