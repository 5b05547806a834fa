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
    busy.run((done) => {
      pausedUntil = Date.now() + GATE_PAUSE_MS;
      const end = (opened?: Promise<unknown>) => void (opened ?? Promise.resolve()).finally(done);
      page.platform.store.setItem(RETURN_PAGE_KEY, returnTarget);
      const memberId = session.memberId(page);
      getHasVerific(page, memberId, (verified) => {
        if (!isOk(verified)) {
          if (endLoginOn(page, verified)) return end();
          toastRefusal(verified);
          return end(openPage(page, routes.realName));
        }
        getBankFindAll(page, memberId, (reply) => {
          if (!isOk(reply)) {
            refused(page, reply);
            return end();
          }
          if (boundCards(reply.data).length === 0) {
            tipShow(ADD_CARD);
            return end(openPage(page, routes.bankCard, {}, { newPage: true }));
          }
          end(openPage(page, routes.balanceTix, { txType: BALANCE_WITHDRAWAL, moneyNum: balanceText }));
        });
      });
    });
  }

  return { run, busy: busy.busy };
}
