// The month pages of the earnings: the month chosen (the current one at first) with its label, the
// month picker over the years 2020 to 2120, and the month's rows. The cards shown are always those
// of the month the label names: while another month is asked, none stand; a reply for a month that
// is no longer the chosen one is dropped; a failed month offers its retry under the month row.
import { computed, ref } from 'vue';
import { session } from '@/api/session';
import type { Outcome } from '@/api/types';
import type { MonthQuery } from '@/api/payTotalAmountView';
import type { PageContext } from '@/platform/host';
import { attemptOf, loaded, useLoad, type Reader } from '@/common/ui/useLoad';
import { FIRST_PICKABLE_MONTH, LAST_PICKABLE_MONTH, monthLabel, monthText } from './dates';

export interface MonthCard {
  heading: string;
  period: string;
  amount: string;
}

type MonthOperation = (page: PageContext, query: MonthQuery) => Promise<Outcome<unknown>>;

/** `read` takes the month's rows from the reply, `card` makes each row's card. */
export function useMonthIncome<R>(page: PageContext, ask: MonthOperation, read: Reader<readonly R[]>, card: (row: R) => MonthCard) {
  const memberId = session.memberId(page);
  const month = ref(new Date());
  const label = computed(() => monthLabel(month.value));

  const income = useLoad(page, async () => {
    const asked = monthText(month.value);
    const attempt = attemptOf(page, await ask(page, { startTime: asked, memberId }), read);
    return attempt.ok ? loaded({ month: asked, cards: attempt.value.map(card) }) : attempt;
  });
  /** The cards of the chosen month, once its reply is in. */
  const chosenMonth = computed(() => (income.ready && income.value?.month === monthText(month.value) ? income.value : null));
  const cards = computed<readonly MonthCard[]>(() => chosenMonth.value?.cards ?? []);
  /** A reply of code 200 has filled the cards of the chosen month. */
  const answered = computed(() => chosenMonth.value !== null);

  /** A fresh picker each time; dismissing it changes nothing. */
  function pickMonth(): void {
    const picker = page.pickers.date({ title: '选择期月', kind: 'month', min: FIRST_PICKABLE_MONTH, max: LAST_PICKABLE_MONTH, value: month.value });
    void picker.answer.then((picked) => {
      if (!picked) return;
      month.value = picked;
      void income.reload();
    });
  }

  return { label, cards, answered, failed: computed(() => income.failed), retry: income.reload, pickMonth };
}
