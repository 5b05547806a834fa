// Readers of the member's own replies: the member record, the me tab's figures, the member's level,
// the agency totals, the invitation code and what the server read from an identity card's front.
// Each takes a reply's `data` and gives the typed value, or null when `data` is not that shape.
import { listIn, objectIn, shown } from '../reply';
import type { CardFrontReading } from '../uploads';

/** The member record as the pages show it: texts, '' for a field the server left out. */
export interface Member {
  name: string;
  nickname: string;
  /** 11 digits. */
  mobile: string;
  /** A picture address; '' for none. */
  avatar: string;
  /** Yuan, exactly as sent. */
  balance: string;
}

/** `myMassage`: the member record; null when `data` is no object. */
export function readMember(data: unknown): Member | null {
  const sent = objectIn(data);
  if (!sent) return null;
  return { name: shown(sent.name), nickname: shown(sent.nickname), mobile: shown(sent.mobile), avatar: shown(sent.avatar), balance: shown(sent.balance) };
}

/** A field that is a text or a finite number, as text; undefined for anything else (a field left out). */
const sentText = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? shown(value) : undefined;

export const ME_FIGURES = ['totalAmount', 'payAmount', 'mallAmount', 'balance'] as const;
export type MeFigureName = (typeof ME_FIGURES)[number];

/** The me tab's four amounts, in yuan, exactly as sent; a figure the server left out is absent (the tab keeps what it shows). */
export type MeFigures = Partial<Record<MeFigureName, string>>;

/** `getPersonCenter`: the me tab's figures; null when `data` is no object. */
export function readMeFigures(data: unknown): MeFigures | null {
  const sent = objectIn(data);
  if (!sent) return null;
  const figures: MeFigures = {};
  for (const name of ME_FIGURES) {
    const figure = sentText(sent[name]);
    if (figure !== undefined) figures[name] = figure;
  }
  return figures;
}

/** `getTeamDetails` asked with the member's own id: the `LEVEL` of its first entry as text; null when there is none. */
export function readOwnLevel(data: unknown): string | null {
  const first = listIn(data)?.[0];
  return (first && sentText(first.LEVEL)) ?? null;
}

/** The agency totals (yuan) and count, as texts. */
export interface AgencyFigures {
  totalSum: string;
  mySum: string;
  num: string;
}

/** `getAgency`: its list of totals (the first entry is the member's); null when `data` is no list. */
export function readAgencyTotals(data: unknown): AgencyFigures[] | null {
  return listIn(data)?.map((entry) => ({ totalSum: shown(entry.totalSum), mySum: shown(entry.mySum), num: shown(entry.num) })) ?? null;
}

/** `getYqm`: the invitation code, a text (or a number) as sent; null for anything else. */
export function readInvitationCode(data: unknown): string | null {
  return typeof data === 'string' || typeof data === 'number' ? shown(data) : null;
}

/** `verificPositive`: the name and number read from an identity card's front; null when `data` is no object. */
export function readCardFront(data: unknown): CardFrontReading | null {
  const sent = objectIn(data);
  return sent && { name: shown(sent.name), idcard: shown(sent.idcard) };
}
