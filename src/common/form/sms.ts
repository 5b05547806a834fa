// The SMS-code countdown and the number test under every code button (useCodeButton), and the
// chain of the shared helpers: test the mobile number, ask for a code and count down.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { PageContext } from '@/platform/host';
import { getAuthenticationCode } from './authCode';
import { tipShow } from '@/platform/tipShow';

/** A mainland mobile number: 11 digits starting 13 to 19. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/** Calls `then` when `phone` is a mainland mobile number, else asks for a correct one. */
export function getPhoneNum(phone: string, then: () => void): void {
  if (MOBILE_PATTERN.test(phone.trim())) then();
  else tipShow('请输入正确的手机号码');
}

export interface SmsCountdown {
  /** Seconds until a new code may be asked for; 0 when it may. */
  left: Ref<number>;
  counting: ComputedRef<boolean>;
  /** Whether `phone` is a mainland mobile number (toasts when not). */
  verPhoneNum(phone: string): boolean;
  /** Tests the number, asks for a code and starts the countdown; ignored while counting. */
  onGetCode(phone: string): void;
  countdown(): void;
  /** Ends a running countdown at once: a new code may be asked for. */
  stop(): void;
}

export function createSmsCountdown(page: PageContext, seconds = 60): SmsCountdown {
  const left = ref(0);
  let timer: number | null = null;

  function countdown() {
    page.clearTimer(timer);
    left.value = seconds;
    timer = page.setInterval(() => {
      left.value -= 1;
      if (left.value <= 0) {
        left.value = 0;
        page.clearTimer(timer);
        timer = null;
      }
    }, 1000);
  }

  function stop() {
    page.clearTimer(timer);
    timer = null;
    left.value = 0;
  }

  function verPhoneNum(phone: string): boolean {
    let passes = false;
    getPhoneNum(phone, () => (passes = true));
    return passes;
  }

  function onGetCode(phone: string) {
    if (left.value > 0 || !verPhoneNum(phone)) return;
    void getAuthenticationCode(page, phone.trim());
    countdown();
  }

  return { left, counting: computed(() => left.value > 0), verPhoneNum, onGetCode, countdown, stop };
}
