// How the terminal and allotment pages cut and colour what they show.
import activePicture from '@/assets/terminalActive.svg';
import inactivePicture from '@/assets/terminalInactive.svg';
import inProgressPicture from '@/assets/allotInProgress.svg';

/** Longer than `over` characters: its first `keep` and "..."; otherwise whole. */
function cut(text: string, over: number, keep: number): string {
  const chars = Array.from(text);
  return chars.length > over ? `${chars.slice(0, keep).join('')}...` : text;
}

/** The name filter's label: a name of more than 6 characters shows its first 7 and "...". */
export const filterLabel = (name: string): string => cut(name, 6, 7);

/** A terminal card's name: longer than 14 characters, its first 14 and "...". */
export const cardName = (name: string): string => cut(name, 14, 14);

/** An allotment reason: longer than 32 characters, its first 31 and "...". */
export const causeText = (cause: string): string => cut(cause, 32, 31);

/**
 * The background of a terminal card by its state text: "未激活" the not-activated picture, every
 * other state ("已激活", "待激活" and any the server adds) the activated one.
 */
export const terminalPicture = (status: string): string => (status === '未激活' ? inactivePicture : activePicture);

/** The activation states the state filter offers, with the codes it sends. */
export const TERMINAL_STATES = [
  { text: '未激活', value: '1' },
  { text: '已激活', value: '2' },
] as const;

/** An allotment state as the detail shows it, as the records show it, and its record picture. */
export const ALLOT_STATES: Record<string, { detail: string; record: string; picture: string }> = {
  '1': { detail: '调拨中', record: '调拨中', picture: inProgressPicture },
  '2': { detail: '已接收', record: '调拨成功', picture: activePicture },
  '3': { detail: '已拒绝', record: '调拨失败', picture: inactivePicture },
};

/** A card's style with the picture as its background (quoted: an inlined picture is a data address). */
export const backgroundOf = (picture: string): { backgroundImage: string } => ({ backgroundImage: `url("${picture}")` });
