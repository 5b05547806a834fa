// The state of a withdrawal as the records and the result page show it.
import type { StateCode } from '@/api/readers/wallet';

export interface StateView {
  /** The records row's text. */
  rowText: string;
  /** The result page's status text. */
  resultText: string;
  icon: 'processing' | 'success' | 'failure';
  /** The result page's time label; null hides the time row. */
  timeLabel: string | null;
}

const PROCESSING: StateView = { rowText: '受理中', resultText: '提现受理中', icon: 'processing', timeLabel: '提现时间:' };
const PAID: StateView = { rowText: '提现完成', resultText: '提现完成', icon: 'success', timeLabel: '到账时间:' };
const FAILED: StateView = { rowText: '提现失败', resultText: '提现失败', icon: 'failure', timeLabel: null };

const STATES: Readonly<Record<number, StateView>> = { 0: PROCESSING, 3: PROCESSING, 1: PAID, 2: FAILED, 4: FAILED, 5: FAILED };

/** A state the table does not know: the records say "处理"; the result page keeps the text it was given. */
const OTHER: StateView = { rowText: '处理', resultText: '提现受理中', icon: 'processing', timeLabel: '到账时间:' };

export const stateView = (state: StateCode): StateView => (state !== null && Object.hasOwn(STATES, state) ? STATES[state] : OTHER);

export const isKnownState = (state: StateCode): boolean => stateView(state) !== OTHER;

/** The result page's extra that says it was opened from the records, and its value. */
export const FROM_RECORDS_EXTRA = 'style';
export const FROM_RECORDS = 'txRceord';
