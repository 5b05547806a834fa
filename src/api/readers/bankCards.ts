// Reader of the member's bound bank cards (`getBankFindAll`): the rows in the order received, each
// field a text ('' when absent); null when `data` is no list, which says nothing of the member's
// cards (never "no card").
import { listIn, shown, type Fields } from '@/api/reply';

export interface BankCardRow {
  id: string;
  /** The holder's name. */
  name: string;
  /** The full card number. */
  bankCard: string;
  bankName: string;
  bankType: string;
  /** The key of the bank's logo. */
  bankCode: string;
}

const bankCardRow = (row: Fields): BankCardRow => ({
  id: shown(row.id),
  name: shown(row.name),
  bankCard: shown(row.bankCard),
  bankName: shown(row.bankName),
  bankType: shown(row.bankType),
  bankCode: shown(row.bankCode),
});

export const readBankCards = (data: unknown): BankCardRow[] | null => listIn(data)?.map(bankCardRow) ?? null;
