// Each bank's logo and the colour of its cards in the card list; a bank without a logo of its own
// gets the common one on red. The withdrawal form shows the same logos.
import icbc from './banks/icbc.svg';
import abc from './banks/abc.svg';
import ccb from './banks/ccb.svg';
import boc from './banks/boc.svg';
import comm from './banks/comm.svg';
import psbc from './banks/psbc.svg';
import otherBank from './banks/otherBank.svg';
import cmb from './banks/cmb.svg';

export type CardColour = 'red' | 'teal' | 'blue';

export interface BankLogo {
  picture: string;
  colour: CardColour;
}

const LOGOS: Readonly<Record<string, BankLogo>> = {
  ICBC: { picture: icbc, colour: 'red' },
  ABC: { picture: abc, colour: 'teal' },
  CCB: { picture: ccb, colour: 'blue' },
  BOC: { picture: boc, colour: 'red' },
  COMM: { picture: comm, colour: 'blue' },
  PSBC: { picture: psbc, colour: 'teal' },
  // The bank has no logo of its own here: the common one.
  SPDB: { picture: otherBank, colour: 'red' },
  CMB: { picture: cmb, colour: 'red' },
};

const OTHER: BankLogo = { picture: otherBank, colour: 'red' };

export function bankLogo(bankCode: string): BankLogo {
  return Object.hasOwn(LOGOS, bankCode) ? LOGOS[bankCode] : OTHER;
}

/** The last four digits of a card number. */
export const lastFour = (bankCard: string): string => bankCard.slice(-4);
