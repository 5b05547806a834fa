// What the mall order pages share: their events, the list query's page numbers, and the receipt
// confirmation that the list, the detail and the logistics page offer.
import { gojf_confirmReceipt } from '@/api/integralOrder';
import { refused } from '@/api/reply';
import { isOk } from '@/api/types';
import type { Busy } from '@/api/useBusy';
import { receiptDoneText, type ReceiptPlace } from '@/common/orderStatus';
import type { PageContext } from '@/platform/host';
import { tipShow } from '@/platform/tipShow';

/** Sent by the order detail to the page that opened it when the member leaves by its header. */
export const JF_ORDER_REFRESH = 'jfOrderRefresh';
/** Sent by the logistics page to the page that opened it when the member leaves by its header. */
export const ORDER_DETAIL_REFRESH = 'orderDetailRefresh';

/** The list's first page goes as the texts "1" and "10"; a later page sends its number as a number. */
export function mallPageNumbers(pageNum: number): { pageNum: number | string; pageSize: string } {
  return { pageNum: pageNum === 1 ? '1' : pageNum, pageSize: '10' };
}

/** Confirms the receipt of an order: "操作成功" and `done` on success, the refusal's message otherwise. */
export function confirmReceipt(page: PageContext, busy: Busy, orderId: string, place: ReceiptPlace, done: () => void): void {
  busy.run((release) =>
    gojf_confirmReceipt(page, { orderId }, (reply) => {
      release();
      if (!isOk(reply)) return refused(page, reply);
      tipShow(receiptDoneText('mall', place));
      done();
    }),
  );
}
