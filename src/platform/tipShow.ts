import { currentPlatform } from '@/platform/current';

/** How long a toast stays on screen, in ms. */
export const TOAST_MS = 2000;

/** Shows a short message above every page; it stays when the calling page closes right after. */
export function tipShow(text: unknown): void {
  if (text === undefined || text === null || text === '') return;
  currentPlatform().dialogs.toast(String(text));
}
