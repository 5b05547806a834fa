// The SMS-code button of the login and sign-up pages: a valid mobile number asks for a code, and
// the button then counts down 60 s before a new code may be asked for.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { getCode } from '@/api/wx';
import type { PageContext } from '@/platform/host';
import { createSmsCountdown, MOBILE_PATTERN } from '@/common/form/sms';
import { tipShow } from '@/platform/tipShow';

const COUNTDOWN_SECONDS = 60;

export interface CodeButton {
  /** "获取验证码", the seconds left ("59s"), or "重新获取" once a countdown has ended. */
  text: ComputedRef<string>;
  tap(): void;
}

export function useCodeButton(page: PageContext, phone: Ref<string>): CodeButton {
  const countdown = createSmsCountdown(page, COUNTDOWN_SECONDS);
  // Codes asked for on this page; the button says "重新获取" once one has been.
  const asked = ref(0);

  // The button keeps its text until the first step of a countdown, and says the seconds after it.
  const text = computed(() => {
    const left = countdown.left.value;
    if (left > 0 && left < COUNTDOWN_SECONDS) return `${left}s`;
    const earlier = left === COUNTDOWN_SECONDS ? asked.value - 1 : asked.value;
    return earlier > 0 ? '重新获取' : '获取验证码';
  });

  function tap() {
    if (!MOBILE_PATTERN.test(phone.value)) {
      tipShow('请输入正确手机号');
      return;
    }
    if (countdown.counting.value) return;
    asked.value += 1;
    page.showLoading('获取中...');
    // A refusal is toasted by the operation itself; the countdown runs whatever the reply.
    getCode(page, { phone: phone.value }, () => page.closeLoading());
    countdown.countdown();
  }

  return { text, tap };
}
