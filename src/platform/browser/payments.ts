import { requserUrl } from '@/config';
import type { Dialogs, Http, PayChannel, Payments } from '../types';

const CHANNEL_NAMES: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' };

/** The text of the stand-in sheet: what would be paid, and through which channel. */
export function paymentSheetTitle(channel: PayChannel, amount?: string): string {
  const name = CHANNEL_NAMES[channel.id] ?? channel.id;
  return amount ? `演示支付：${name} ￥${amount}` : `演示支付：${name}`;
}

/** Tells the stand-in's back end that a payment went through, with what the stand-in was handed. */
export type PaymentReport = (params: string | Record<string, unknown>) => Promise<void>;

/**
 * The report a payment provider makes to the server: the development back end settles the order
 * whose signed parameters these are. A server without that address simply answers no.
 */
export const reportToBackEnd =
  (http: Http): PaymentReport =>
  async (params) => {
    await http
      .request({
        method: 'POST',
        url: `${requserUrl}/dev/pay/notify`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ params }),
        timeout: 20000,
      })
      .catch(() => undefined);
  };

/**
 * A browser has no WeChat Pay or Alipay: this stand-in says so, names the channel and the amount,
 * and lets the user answer "成功" (success) or "失败" (failure). Cancelling the sheet is a failure,
 * as a cancelled payment is. A success is reported (`report`) before it is answered, as the real
 * provider notifies the server.
 */
export function createPaymentsStandIn(dialogs: Dialogs, report?: PaymentReport): Payments {
  const channels: PayChannel[] = [
    { id: 'alipay', description: '支付宝（演示）' },
    { id: 'wxpay', description: '微信支付（演示）' },
  ];
  return {
    channels: () => Promise.resolve(channels.map((c) => ({ ...c }))),
    async request(channel, params, info) {
      const sheet = dialogs.actionSheet({ title: paymentSheetTitle(channel, info?.amount), items: ['成功', '失败'], cancel: '取消' });
      const answer = await sheet.answer;
      if (answer === 0) {
        await report?.(params);
        return { channel: channel.id, standIn: true };
      }
      throw new Error(answer === 1 ? 'payment failed' : 'payment cancelled');
    },
  };
}
