import type { PageContext } from '@/platform/host';

/** Reads a text aloud with the phone's speech engine (Chinese voice). */
export function xfSpeech(page: PageContext, text: string): void {
  if (text) page.platform.speech.speak(text);
}
