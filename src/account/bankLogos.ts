// Each bank's logo and the colour of its cards in the card list; a bank without a logo of its own
// gets the common one on red. The withdrawal form shows the same logos.
import gsy from './banks/gsy.svg';
import nyy from './banks/nyy.svg';
import jsy from './banks/jsy.svg';
import zgy from './banks/zgy.svg';
import jty from './banks/jty.svg';
import yzy from './banks/yzy.svg';
import qty from './banks/qty.svg';
import zsy from './banks/zsy.svg';

export type CardColour = 'red' | 'teal' | 'blue';

export interface BankLogo {
  picture: string;
  colour: CardColour;
}

const LOGOS: Readonly<Record<string, BankLogo>> = {
  ICBC: { picture: gsy, colour: 'red' },
  ABC: { picture: nyy, colour: 'teal' },
  CCB: { picture: jsy, colour: 'blue' },
  BOC: { picture: zgy, colour: 'red' },
  COMM: { picture: jty, colour: 'blue' },
  PSBC: { picture: yzy, colour: 'teal' },
  SPDB: { picture: qty, colour: 'red' },
  CMB: { picture: zsy, colour: 'red' },
};

const OTHER: BankLogo = { picture: qty, colour: 'red' };

export function bankLogo(bankCode: string): BankLogo {
  return Object.hasOwn(LOGOS, bankCode) ? LOGOS[bankCode] : OTHER;
}

/** The last four digits of a card number. */
export const lastFour = (bankCard: string): string => bankCard.slice(-4);
