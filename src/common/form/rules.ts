// Ordered checks of a form: each rule is a fault test and the text shown for it; the first fault
// wins, so a form shows one message at a time, in the order its rules are listed.
import { tipShow } from '@/platform/tipShow';

/** A rule: when `fault` is true (or answers true), `text` is the form's message. */
export type Rule = readonly [fault: boolean | (() => boolean), text: string];

/** The text of the first rule whose fault holds, or null when every rule passes. */
export function firstFault(rules: readonly Rule[]): string | null {
  for (const [fault, text] of rules) if (typeof fault === 'function' ? fault() : fault) return text;
  return null;
}

/** Toasts the first fault and answers false, or answers true when every rule passes. */
export function passes(rules: readonly Rule[]): boolean {
  const fault = firstFault(rules);
  if (fault === null) return true;
  tipShow(fault);
  return false;
}

/** A text with nothing but blanks counts as empty. */
export const blank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';
