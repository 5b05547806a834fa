/*
 * Covers when a payment is reported and what is sent. The first test uses a spy as the report and
 * a fixed sheet answer; the second runs the real report over an HTTP client that records the
 * request and then fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { Dialogs, Http, HttpRequest } from '../types';
import { createPaymentsStandIn, reportToBackEnd } from './payments';

const answering = (choice: number) => ({ actionSheet: () => ({ answer: Promise.resolve(choice), close: () => undefined }) }) as unknown as Dialogs;

describe('payment stand-in reporting to the back end', () => {
  it('a success reports what the stand-in was handed before it answers; a failure reports nothing', async () => {
    const report = vi.fn(async () => {});
    await createPaymentsStandIn(answering(0), report).request({ id: 'alipay' }, 'prepay_id=ali1&sign=s');
    expect(report).toHaveBeenCalledWith('prepay_id=ali1&sign=s');
    // Choice 1 rejects before the report is reached, so the spy's count stays at the 1 call from
    // the success.
    await expect(createPaymentsStandIn(answering(1), report).request({ id: 'wxpay' }, { prepayid: 'wx1' })).rejects.toThrow();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('posts the parameters to the notify address and never fails the payment itself', async () => {
    const sent: HttpRequest[] = [];
    const http: Http = {
      request: async (req) => {
        sent.push(req);
        throw new Error('offline');
      },
    };
    await expect(reportToBackEnd(http)({ prepayid: 'wx1' })).resolves.toBeUndefined();
    // The parameters travel wrapped in a `params` object; headers and time-out are not compared
    // here.
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${requserUrl}/dev/pay/notify`, body: JSON.stringify({ params: { prepayid: 'wx1' } }) });
  });
});
