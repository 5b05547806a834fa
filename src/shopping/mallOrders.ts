// What the mall order pages share: their events, the list query's page numbers, the receipt
// confirmation that the list, the detail and the logistics page offer, and the reading again of a
// page after one of its orders was paid.
import { gojf_confirmReceipt } from '@/api/integralOrder';
import { refused } from '@/api/reply';
import { isOk } from '@/api/types';
import type { Busy } from '@/api/useBusy';
import { orderPageNumbers, receiptDoneText, type ReceiptPlace } from '@/common/orderStatus';
import { ORDER_PAID } from '@/common/payment/orderPaid';
import { onPageEvent, onShow, type PageContext } from '@/platform/host';
import { tipShow } from '@/platform/tipShow';

/** Sent by the order detail to the page that opened it when the member leaves by its header. */
export const MALL_ORDER_REFRESH = 'jfOrderRefresh';

/** The short reason of an order page opened without its order id (a start address carries no extras). */
export const MISSING_ORDER = '缺少订单编号';

/**
 * The list's first page goes as the texts "1" and "10"; a later page sends its number as a number.
 * The mall list sends them so however its list began (on opening or by a tab tap).
 */
export const mallPageNumbers = (pageNum: number): { pageNum: number | string; pageSize: number | string } => orderPageNumbers('mall', 'open', pageNum);

/**
 * Confirms the receipt of an order: "操作成功" and `done` on success, the refusal's message
 * otherwise. The guard holds until the confirmation's own outcome (and `done`) has settled.
 */
export function confirmReceipt(page: PageContext, busy: Busy, orderId: string, place: ReceiptPlace, done: () => unknown): void {
  busy.run(async () => {
    const reply = await busy.call(gojf_confirmReceipt(page, { orderId }));
    if (!reply) return;
    if (!isOk(reply)) return refused(page, reply);
    tipShow(receiptDoneText('mall', place));
    await done();
  });
}

/**
 * Reads an order page again once an order has been paid, so that it shows the new status when the
 * member comes back to it. A page still shown (lying under the cashier and the pay result) reads at
 * once, since it gets no sign when it is uncovered; a hidden page reads when it is shown again.
 */
export function readAgainWhenPaid(page: Pick<PageContext, 'self'>, readAgain: () => unknown): void {
  let stale = false;
  onPageEvent(ORDER_PAID, () => {
    if (page.self.visible) void readAgain();
    else stale = true;
  });
  onShow(() => {
    if (!stale) return;
    stale = false;
    void readAgain();
  });
}
