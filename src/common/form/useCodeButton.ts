// The SMS-code button of every form that asks for a code (login, sign-up, bank-card binding,
// password and phone changes): a valid mobile number asks for a code, and the button then counts
// down before a new code may be asked for. The texts, the number test and the request are options.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { getCode } from '@/api/wx';
import { isOk } from '@/api/types';
import { awaitReply } from '@/api/useBusy';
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
   * Asks the server for the code under the button's waiting indicator and resolves with whether it
   * was sent (by default `getCode`, whose operation toasts a refusal; a call lost in transport is
   * toasted as the service error and counts as not refused).
   */
  send?: (page: PageContext, phone: string, loadingText?: string) => Promise<boolean | undefined>;
  /** A refused request ends the countdown at once, so that the button takes taps again (false: it runs on). */
  refusalEndsCountdown?: boolean;
}

export interface CodeButton {
  /** The idle text, the seconds left, or the "again" text once a countdown has ended. */
  text: ComputedRef<string>;
  counting: ComputedRef<boolean>;
  /** Resolves once the code's request has ended (the countdown runs on). */
  tap(): Promise<void>;
}

/** `getCode` under its own waiting indicator: true when sent, false when refused, undefined when lost. */
async function sendByGetCode(page: PageContext, phone: string, loadingText?: string): Promise<boolean | undefined> {
  const reply = await awaitReply(page, getCode(page, { phone }), loadingText);
  return reply ? isOk(reply) : undefined;
}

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

  async function tap(): Promise<void> {
    if (!MOBILE_PATTERN.test(phone.value)) {
      tipShow(options.invalidText ?? '请输入正确手机号');
      return;
    }
    if (countdown.counting.value) return;
    asked.value += 1;
    const loadingText = options.loadingText === undefined ? '获取中...' : options.loadingText;
    const sending = (options.send ?? sendByGetCode)(page, phone.value, loadingText ?? undefined);
    // The countdown runs whatever the reply, unless a refusal is to end it; it starts with the tap,
    // so that the button is locked while the request is out.
    countdown.countdown();
    if ((await sending) === false && options.refusalEndsCountdown) countdown.stop();
  }

  return { text, counting: countdown.counting, tap };
}
