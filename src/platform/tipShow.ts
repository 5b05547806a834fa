import { currentPlatform } from '@/platform/current';
import type { Dialogs } from '@/platform/types';

/** How long a toast stays on screen, in ms. */
export const TOAST_MS = 2000;

// Per toast service: texts on screen now → when they go away. A text that is still showing is not
// shown again, so an operation's toast and the screen's toast of the same message appear once.
const showingBy = new WeakMap<Dialogs, Map<string, number>>();

/** Shows a short message above every page; it stays when the calling page closes right after. */
export function tipShow(text: unknown): void {
  if (text === undefined || text === null || text === '') return;
  const message = String(text);
  const dialogs = currentPlatform().dialogs;
  let showing = showingBy.get(dialogs);
  if (!showing) showingBy.set(dialogs, (showing = new Map()));
  const now = Date.now();
  for (const [shown, until] of showing) if (until <= now) showing.delete(shown);
  if (showing.has(message)) return;
  showing.set(message, now + TOAST_MS);
  dialogs.toast(message);
}
