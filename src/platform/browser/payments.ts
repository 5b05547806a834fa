import type { Dialogs, PayChannel, Payments } from '../types';

const CHANNEL_NAMES: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' };

/** The text of the stand-in sheet: what would be paid, and through which channel. */
export function paymentSheetTitle(channel: PayChannel, amount?: string): string {
  const name = CHANNEL_NAMES[channel.id] ?? channel.id;
  return amount ? `演示支付：${name} ￥${amount}` : `演示支付：${name}`;
}

/**
 * A browser has no WeChat Pay or Alipay: this stand-in says so, names the channel and the amount,
 * and lets the user answer "成功" (success) or "失败" (failure). Cancelling the sheet is a failure,
 * as a cancelled payment is.
 */
export function createPaymentsStandIn(dialogs: Dialogs): Payments {
  const channels: PayChannel[] = [
    { id: 'alipay', description: '支付宝（演示）' },
    { id: 'wxpay', description: '微信支付（演示）' },
  ];
  return {
    channels: () => Promise.resolve(channels.map((c) => ({ ...c }))),
    async request(channel, params, info) {
      void params;
      const sheet = dialogs.actionSheet({ title: paymentSheetTitle(channel, info?.amount), items: ['成功', '失败'], cancel: '取消' });
      const answer = await sheet.answer;
      if (answer === 0) return { channel: channel.id, standIn: true };
      throw new Error(answer === 1 ? 'payment failed' : 'payment cancelled');
    },
  };
}
