import { describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { devPage, settle } from '../../../test/devPage';
import { createPaydock, payParamsPath, toWxPhoneParams, type PayData } from './paydock';

async function ready(channels?: string[]) {
  const test = devPage();
  if (channels) test.channels = channels.map((id) => ({ id }));
  const paydock = createPaydock(test.page);
  await settle();
  return { test, paydock };
}

describe('payParamsPath', () => {
  it.each([
    ['pos', 'WX', '/order/wxPay/'],
    ['pos', 'ZFB', '/order/aliPay/'],
    [undefined, 'WX', '/integralOrder/integralUnifiedOrder/'],
    [undefined, 'ZFB', '/integralOrder/aliPay/'],
    ['jf', 'WX', '/integralOrder/integralUnifiedOrder/'],
  ])('type %s, source %s asks %s', (type, source, path) => {
    expect(payParamsPath({ type, source })).toBe(path);
  });
});

describe('toWxPhoneParams', () => {
  it.each([['1766740000'], [1766740000]])('timeStamp %j reaches the channel as a number', (timeStamp) => {
    const phone = toWxPhoneParams({ appId: 'a', nonceStr: 'n', packageValue: 'Sign=WXPay', partnerId: 'p', prepayId: 'wx1', timeStamp, sign: 's' });
    expect(phone).toEqual({ appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: 1766740000, sign: 's' });
  });
});

describe('payReq', () => {
  it('WeChat: asks the terminal endpoint with the encoded order number, pays on the wxpay channel and calls success', async () => {
    const { test, paydock } = await ready();
    const order = test.addOrder({ orderNo: 'T 1/2' });
    const success = vi.fn();
    const failure = vi.fn();
    paydock.payReq({ channel: 'WX_APP', source: 'WX', orderNo: order.orderNo, type: 'pos' }, success, failure, { amount: '1200' });
    await settle();
    expect(test.requests[0].url).toBe(`${requserUrl}/order/wxPay/T%201%2F2?orderNo=T%201%2F2`);
    expect(test.requests[0].timeout).toBe(20000);
    expect(test.requests[0].headers).toMatchObject({ Authorization: expect.stringMatching(/^Bearer /), client: 'APP' });
    expect(test.payments).toHaveLength(1);
    expect(test.payments[0].channel.id).toBe('wxpay');
    expect(typeof (test.payments[0].params as Record<string, unknown>).timestamp).toBe('number');
    expect(test.payments[0].info).toEqual({ amount: '1200' });
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
    expect(test.loading).toEqual(['show:', 'close']);
  });

  it('a mall order (no type) asks the mall endpoint, never the terminal one', async () => {
    const { test, paydock } = await ready();
    paydock.payReq({ channel: 'WX_APP', source: 'WX', orderNo: 'J1' }, vi.fn(), vi.fn());
    await settle();
    expect(test.requests[0].url).toBe(`${requserUrl}/integralOrder/integralUnifiedOrder/J1?orderNo=J1`);
  });

  it('Alipay: hands orderInfo over unchanged', async () => {
    const { test, paydock } = await ready();
    const order = test.addOrder();
    const success = vi.fn();
    paydock.payReq({ channel: 'ALI_APP', source: 'ZFB', orderNo: order.orderNo, type: 'pos' }, success, vi.fn());
    await settle();
    const reply = test.replies[0] as { data: { orderInfo: string } };
    expect(test.payments[0].channel.id).toBe('alipay');
    expect(test.payments[0].params).toBe(reply.data.orderInfo);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a second call while the parameters are on their way is dropped without a callback', async () => {
    const { test, paydock } = await ready();
    const order = test.addOrder();
    const data: PayData = { channel: 'WX_APP', source: 'WX', orderNo: order.orderNo, type: 'pos' };
    const second = vi.fn();
    paydock.payReq(data, vi.fn(), vi.fn());
    expect(paydock.busy.value).toBe(true);
    paydock.payReq(data, second, second);
    await settle();
    expect(test.requests).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
    expect(paydock.busy.value).toBe(false);
  });

  it.each([
    ['the server refuses', (t: ReturnType<typeof devPage>) => void t],
    ['the transport fails', (t: ReturnType<typeof devPage>) => void (t.offline = true)],
    ['the phone answers failure', (t: ReturnType<typeof devPage>) => void (t.payOutcome = 'fail')],
  ])('%s: the failure callback, the indicator closed', async (name, arrange) => {
    const { test, paydock } = await ready();
    const orderNo = name === 'the server refuses' ? 'NO-SUCH-ORDER' : test.addOrder().orderNo;
    arrange(test);
    const success = vi.fn();
    const failure = vi.fn();
    paydock.payReq({ channel: 'WX_APP', source: 'WX', orderNo, type: 'pos' }, success, failure);
    await settle();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(test.loading.at(-1)).toBe('close');
    expect(paydock.busy.value).toBe(false);
  });

  it('a success reply without parameters: nothing reaches the phone, the failure callback', async () => {
    const { test, paydock } = await ready();
    test.page.platform.http.request = async () => ({ status: 200, text: JSON.stringify({ code: 200, message: '', data: null }) });
    const success = vi.fn();
    const failure = vi.fn();
    paydock.payReq({ channel: 'ALI_APP', source: 'ZFB', orderNo: 'T1', type: 'pos' }, success, failure);
    await settle();
    expect(test.payments).toHaveLength(0);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(paydock.busy.value).toBe(false);
  });

  it('a channel the phone lacks: the indicator closes and nothing else happens', async () => {
    const { test, paydock } = await ready(['alipay']);
    const order = test.addOrder();
    const success = vi.fn();
    const failure = vi.fn();
    paydock.payReq({ channel: 'WX_APP', source: 'WX', orderNo: order.orderNo, type: 'pos' }, success, failure);
    await settle();
    expect(test.payments).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(test.loading).toEqual(['show:', 'close']);
    expect(paydock.getPayChannel('UN_WEB')).toBeUndefined();
    expect(paydock.getPayChannel('ALI_APP')).toEqual({ id: 'alipay' });
  });
});
