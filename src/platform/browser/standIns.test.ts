import { describe, expect, it } from 'vitest';
import type { ActionSheetOptions, Dialogs } from '../types';
import { createPaymentsStandIn, paymentSheetTitle } from './payments';
import { createShareStandIn } from './share';

/** Dialogs whose action sheet answers `choice` and records what it showed. */
function answering(choice: number) {
  const shown: ActionSheetOptions[] = [];
  const dialogs = {
    actionSheet: (options: ActionSheetOptions) => {
      shown.push(options);
      return { answer: Promise.resolve(choice), close: () => undefined };
    },
  } as unknown as Dialogs;
  return { dialogs, shown };
}

describe('payment stand-in', () => {
  it('lists Alipay and WeChat and names channel and amount on its sheet', async () => {
    const { dialogs, shown } = answering(0);
    const payments = createPaymentsStandIn(dialogs);
    expect((await payments.channels()).map((c) => c.id)).toEqual(['alipay', 'wxpay']);
    // No report function was passed, and a success must resolve without one.
    await expect(payments.request({ id: 'wxpay' }, { appid: 'a' }, { amount: '99.00' })).resolves.toBeTruthy();
    expect(shown[0]).toMatchObject({ title: '演示支付：微信支付 ￥99.00', items: ['成功', '失败'] });
    // With no amount, the title ends after the channel's name.
    expect(paymentSheetTitle({ id: 'alipay' })).toBe('演示支付：支付宝');
  });

  it.each([
    [1, 'payment failed'],
    [-1, 'payment cancelled'],
  ])('answer %i rejects (%s)', async (choice, message) => {
    // -1 is what the sheet answers when cancelled, as opposed to 1 for its failure row.
    const payments = createPaymentsStandIn(answering(choice).dialogs);
    await expect(payments.request({ id: 'alipay' }, 'order-string')).rejects.toThrow(message);
  });
});

describe('share stand-in', () => {
  it('offers one authorised weixin service whose send fails unless the user answers success', async () => {
    const [ok] = await createShareStandIn(answering(0).dialogs).services();
    expect(ok).toMatchObject({ id: 'weixin', authenticated: true });
    const message = { scene: 'WXSceneTimeline', href: 'http://x/p.png', title: '海报', content: '', thumbs: [] };
    await expect(ok.send(message)).resolves.toBeUndefined();
    const [failing] = await createShareStandIn(answering(1).dialogs).services();
    await expect(failing.send(message)).rejects.toThrow('share failed');
  });
});
