// The month pages of the earnings: the month chosen (the current one at first) with its label, the
// month picker over the years 2020 to 2120, and the month's rows. Each query first empties the
// rows; a reply for a month that is no longer the chosen one is dropped.
import { computed, ref, shallowRef } from 'vue';
import { session } from '@/api/session';
import { listOf, refused, type Fields } from '@/api/reply';
import { isOk, type Callback } from '@/api/types';
import type { MonthQuery } from '@/api/payTotalAmountView';
import type { PageContext } from '@/platform/host';
import { FIRST_PICKABLE_MONTH, LAST_PICKABLE_MONTH, monthLabel, monthText } from './dates';

export interface MonthCard {
  heading: string;
  period: string;
  amount: string;
}

type MonthOperation = (page: PageContext, query: MonthQuery, callback: Callback) => void;

export function useMonthIncome(page: PageContext, ask: MonthOperation, card: (row: Fields) => MonthCard) {
  const memberId = session.memberId(page);
  const month = ref(new Date());
  const label = computed(() => monthLabel(month.value));
  const cards = shallowRef<MonthCard[]>([]);
  /** A reply of code 200 has filled the cards of the chosen month. */
  const answered = ref(false);
  let turn = 0;

  function query(): void {
    const mine = ++turn;
    cards.value = [];
    answered.value = false;
    ask(page, { startTime: monthText(month.value), memberId }, (reply) => {
      if (mine !== turn) return;
      if (!isOk(reply)) return refused(page, reply);
      cards.value = listOf(reply.data).map(card);
      answered.value = true;
    });
  }

  /** A fresh picker each time; dismissing it changes nothing. */
  function pickMonth(): void {
    const picker = page.pickers.date({ title: '选择期月', kind: 'month', min: FIRST_PICKABLE_MONTH, max: LAST_PICKABLE_MONTH, value: month.value });
    void picker.answer.then((picked) => {
      if (!picked) return;
      month.value = picked;
      query();
    });
  }

  query();
  return { label, cards, answered, pickMonth };
}
