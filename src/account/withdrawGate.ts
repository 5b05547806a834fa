// The way to a withdrawal from "提现" of the me tab and of the balance page: a member without a
// real name goes to the real-name page, one without a bound card to the bank-card page, everyone else
// to the withdrawal form with the balance the opener shows. One pass at a time: a tap counts only
// when the one before has reached its outcome and at least a second has passed since it.
import { endLoginOn, session } from '@/api/session';
import { getBankFindAll } from '@/api/bank';
import { getHasVerific } from '@/api/mb';
import { refused, toastRefusal } from '@/api/reply';
import { isOk } from '@/api/types';
import { useBusy } from '@/api/useBusy';
import { openPage, routes } from '@/pages';
import type { PageContext } from '@/platform/host';
import { SERVICE_ERROR } from '@/platform/serviceError';
import { tipShow } from '@/platform/tipShow';
import { boundCards } from './cards';

/** Where the bank-card page's header back control leads (the stored `returnPage`). */
export type ReturnTarget = 'my' | 'balance' | 'setUp';

export const RETURN_PAGE_KEY = 'returnPage';
export const GATE_PAUSE_MS = 1000;
export const BALANCE_WITHDRAWAL = '余额提现';
export const ADD_CARD = '添加银行卡';

export function useWithdrawGate(page: PageContext, returnTarget: ReturnTarget) {
  const busy = useBusy(page);
  let pausedUntil = 0;

  /** Runs the gate with the balance text shown at the tap. */
  function run(balanceText: string): void {
    if (Date.now() < pausedUntil) return;
    busy.run(async () => {
      pausedUntil = Date.now() + GATE_PAUSE_MS;
      page.platform.store.setItem(RETURN_PAGE_KEY, returnTarget);
      const memberId = session.memberId(page);
      const verified = await busy.call(getHasVerific(page, memberId));
      if (!verified) return;
      if (!isOk(verified)) {
        if (endLoginOn(page, verified)) return;
        toastRefusal(verified);
        await openPage(page, routes.realName);
        return;
      }
      const reply = await busy.call(getBankFindAll(page, memberId));
      if (!reply) return;
      if (!isOk(reply)) return refused(page, reply);
      const cards = boundCards(reply.data);
      // A reply that holds no list says nothing of the member's cards: the gate stops there.
      if (!cards) return tipShow(SERVICE_ERROR);
      if (cards.length === 0) {
        tipShow(ADD_CARD);
        await openPage(page, routes.bankCard, {}, { newPage: true });
        return;
      }
      await openPage(page, routes.balanceTix, { txType: BALANCE_WITHDRAWAL, moneyNum: balanceText });
    });
  }

  return { run, busy: busy.busy };
}
