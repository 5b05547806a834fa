// The SMS-code button of every form that asks for a code (login, sign-up, bank-card binding,
// password and phone changes): a valid mobile number asks for a code, and the button then counts
// down before a new code may be asked for. The texts, the number test and the request are options.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { getCode } from '@/api/wx';
import { isOk } from '@/api/types';
import type { PageContext } from '@/platform/host';
import { createSmsCountdown, MOBILE_PATTERN } from './sms';
import { tipShow } from '@/platform/tipShow';

export interface CodeButtonOptions {
  /** Seconds before a new code may be asked for (60). */
  seconds?: number;
  /** The button's text before any code was asked for ("获取验证码"). */
  idleText?: string;
  /** Its text once a countdown has ended ("重新获取"). */
  againText?: string;
  /** Its text while counting ("59s"). */
  countingText?: (seconds: number) => string;
  /** The toast of a number that is not a mainland mobile number ("请输入正确手机号"). */
  invalidText?: string;
  /** The waiting indicator's text while the code is asked for ("获取中..."); null shows none. */
  loadingText?: string | null;
  /**
   * Asks the server for the code; `done` closes the waiting indicator and says whether the code
   * was sent (by default `getCode`, whose operation toasts a refusal). A transport failure closes
   * the indicator too.
   */
  send?: (page: PageContext, phone: string, done: (sent?: boolean) => void) => void;
  /** A refused request ends the countdown at once, so that the button takes taps again (false: it runs on). */
  refusalEndsCountdown?: boolean;
}

export interface CodeButton {
  /** The idle text, the seconds left, or the "again" text once a countdown has ended. */
  text: ComputedRef<string>;
  counting: ComputedRef<boolean>;
  tap(): void;
}

const sendByGetCode = (page: PageContext, phone: string, done: (sent?: boolean) => void) => getCode(page, { phone }, (reply) => done(isOk(reply)));

export function useCodeButton(page: PageContext, phone: Ref<string>, options: CodeButtonOptions = {}): CodeButton {
  const seconds = options.seconds ?? 60;
  const countingText = options.countingText ?? ((left: number) => `${left}s`);
  const countdown = createSmsCountdown(page, seconds);
  // Codes asked for on this page; the button says the "again" text once one has been.
  const asked = ref(0);

  // The button keeps its text until the first step of a countdown, and says the seconds after it.
  const text = computed(() => {
    const left = countdown.left.value;
    if (left > 0 && left < seconds) return countingText(left);
    const earlier = left === seconds ? asked.value - 1 : asked.value;
    return earlier > 0 ? (options.againText ?? '重新获取') : (options.idleText ?? '获取验证码');
  });

  function tap() {
    if (!MOBILE_PATTERN.test(phone.value)) {
      tipShow(options.invalidText ?? '请输入正确手机号');
      return;
    }
    if (countdown.counting.value) return;
    asked.value += 1;
    const loadingText = options.loadingText === undefined ? '获取中...' : options.loadingText;
    if (loadingText !== null) page.showLoading(loadingText);
    // The countdown runs whatever the reply, unless a refusal is to end it.
    (options.send ?? sendByGetCode)(page, phone.value, (sent) => {
      if (loadingText !== null) page.closeLoading();
      if (sent === false && options.refusalEndsCountdown) countdown.stop();
    });
    countdown.countdown();
  }

  return { text, counting: countdown.counting, tap };
}
