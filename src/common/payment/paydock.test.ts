/*
 * Checks how an app payment travels from the parameter request to the phone's payment sheet,
 * against a simulated device. `ready` builds a page whose phone has the named channels. A payment
 * test then starts `payReq` without awaiting it, lets the app run with `settle`, and reads the
 * device's recorded requests, payments and loading indicator before the promise's outcome. Two
 * table tests cover the pure helpers that choose the address and shape the WeChat object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { devPage, type DevPage } from '../../../test/devPage';
import { createPaydock, payParamsPath, toWxPhoneParams, type PayData } from './paydock';

// Fake timers go in before a test builds its page, so timers set during the test do not run on
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The order matters: `createPaydock` asks for the channel list once, at creation, so `setChannels`
 * has to come first, and the flush lets the list arrive. Without that flush `getPayChannel` would
 * find nothing and a payment would end as `no channel`. `requests` and `payments` are taken before
 * anything is paid and read afterwards, so they must be the arrays the device goes on filling.
 */
async function ready(channels: string[] = ['wxpay', 'alipay']) {
  const test = await devPage();
  const { device } = test.app;
  device.payments.setChannels(channels.map((id) => ({ id })));
  const paydock = createPaydock(test.page);
  await test.app.flush();
  return { test, paydock, device, settle: () => test.app.flush(), requests: device.http.sent, payments: device.payments.requests };
}

describe('payParamsPath', () => {
  // Only `pos` selects the terminal addresses; a missing type and any other value, such as `jf`,
  // both fall through to the mall ones.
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
  // The server's field may be text or a number; both forms must end as the number 1766740000, and
  // `toEqual` would reject the text form.
  it.each([['1766740000'], [1766740000]])('timeStamp %j reaches the channel as a number', (timeStamp) => {
    const phone = toWxPhoneParams({ appId: 'a', nonceStr: 'n', packageValue: 'Sign=WXPay', partnerId: 'p', prepayId: 'wx1', timeStamp, sign: 's' });
    expect(phone).toEqual({ appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: 1766740000, sign: 's' });
  });
});

describe('payReq', () => {
  it('WeChat: asks the terminal endpoint with the encoded order number, pays on the wxpay channel and resolves to success', async () => {
    const { test, paydock, device, settle, requests, payments } = await ready();
    const order = test.addOrder({ orderNo: 'T 1/2' });
    // Held rather than awaited, so that the request and the payment can be inspected before the
    // outcome is read.
    const outcome = paydock.payReq({ channel: 'WX_APP', source: 'WX', orderNo: order.orderNo, type: 'pos' }, { amount: '1200' });
    await settle();
    // The number stands in the path and in the query, encoded in both: the space becomes `%20` and
    // the slash `%2F`, which would otherwise add a path segment.
    expect(requests[0].url).toBe(`${requserUrl}/order/wxPay/T%201%2F2?orderNo=T%201%2F2`);
    expect(requests[0].timeout).toBe(20000);
    expect(requests[0].headers).toMatchObject({ Authorization: expect.stringMatching(/^Bearer /), client: 'APP' });
    expect(payments).toHaveLength(1);
    expect(payments[0].channel.id).toBe('wxpay');
    expect(typeof (payments[0].params as Record<string, unknown>).timestamp).toBe('number');
    expect(payments[0].info).toEqual({ amount: '1200' });
    expect(await outcome).toBe('success');
    // One entry means the indicator opened once, and the empty string is its missing text.
    expect(device.loading.history).toEqual(['']);
    expect(device.loading.open).toBe(false);
  });

  it('a mall order (no type) asks the mall endpoint, never the terminal one', async () => {
    const { paydock, settle, requests } = await ready();
    // The outcome is discarded because only the address matters here.
    void paydock.payReq({ channel: 'WX_APP', source: 'WX', orderNo: 'J1' });
    await settle();
    expect(requests[0].url).toBe(`${requserUrl}/integralOrder/integralUnifiedOrder/J1?orderNo=J1`);
  });

  it('Alipay: hands orderInfo over unchanged', async () => {
    const { test, paydock, device, settle, payments } = await ready();
    const order = test.addOrder();
    // The `+`, `/`, `=` and quotes would change under re-encoding or parsing, and an altered
    // string would no longer match its signature.
    const orderInfo = 'app_id=2021&biz_content={"out_trade_no":"T 1"}&sign=a+b/c==';
    device.http.route(`${requserUrl}/order/aliPay/`, () => ({ status: 200, text: JSON.stringify({ code: 200, message: '', data: { orderInfo } }) }));
    const outcome = paydock.payReq({ channel: 'ALI_APP', source: 'ZFB', orderNo: order.orderNo, type: 'pos' });
    await settle();
    expect(payments[0].channel.id).toBe('alipay');
    expect(payments[0].params).toBe(orderInfo);
    expect(await outcome).toBe('success');
  });

  it('a second call while the parameters are on their way is dropped without an outcome to show', async () => {
    const { test, paydock, settle, requests } = await ready();
    const order = test.addOrder();
    const data: PayData = { channel: 'WX_APP', source: 'WX', orderNo: order.orderNo, type: 'pos' };
    const first = paydock.payReq(data);
    // True without any flush, because `payReq` raises the marker before its first `await`. That is
    // what lets the second call below see it and return at once.
    expect(paydock.busy.value).toBe(true);
    const second = paydock.payReq(data);
    await settle();
    expect(requests).toHaveLength(1);
    expect(await second).toBe('dropped');
    expect(await first).toBe('success');
    expect(paydock.busy.value).toBe(false);
  });

  // The rows fail at different points of `payReq`: a reply that is not ok, a request that gets no
  // reply, and a payment the phone rejects. The first row arranges nothing, since its refusal
  // comes from an unknown order number.
  it.each([
    ['the server refuses', (t: DevPage) => void t],
    ['the transport fails', (t: DevPage) => void (t.app.device.http.failing = true)],
    ['the phone answers failure', (t: DevPage) => void t.app.device.payments.script('failure')],
  ])('%s: a failure, the indicator closed', async (name, arrange) => {
    const { test, paydock, device, settle } = await ready();
    // Compares with the row's title, so renaming that row means changing this text too.
    const orderNo = name === 'the server refuses' ? 'NO-SUCH-ORDER' : test.addOrder().orderNo;
    arrange(test);
    const outcome = paydock.payReq({ channel: 'WX_APP', source: 'WX', orderNo, type: 'pos' });
    await settle();
    expect(await outcome).toBe('failure');
    expect(device.loading.open).toBe(false);
    expect(paydock.busy.value).toBe(false);
  });

  it('a success reply without parameters: nothing reaches the phone, a failure', async () => {
    const { paydock, device, settle, payments } = await ready();
    // Code 200 gets the reply past the `isOk` check, so the failure can only come from the missing
    // `orderInfo`.
    device.http.route(`${requserUrl}/order/aliPay/`, () => ({ status: 200, text: JSON.stringify({ code: 200, message: '', data: null }) }));
    const outcome = paydock.payReq({ channel: 'ALI_APP', source: 'ZFB', orderNo: 'T1', type: 'pos' });
    await settle();
    expect(payments).toHaveLength(0);
    expect(await outcome).toBe('failure');
    expect(paydock.busy.value).toBe(false);
  });

  it('a channel the phone lacks: the indicator closes and nothing else happens', async () => {
    const { test, paydock, device, settle, payments } = await ready(['alipay']);
    const order = test.addOrder();
    const outcome = paydock.payReq({ channel: 'WX_APP', source: 'WX', orderNo: order.orderNo, type: 'pos' });
    await settle();
    expect(payments).toHaveLength(0);
    expect(await outcome).toBe('no channel');
    // The indicator still opened once, because the channel is looked up only after the parameters
    // have arrived.
    expect(device.loading.history).toEqual(['']);
    expect(device.loading.open).toBe(false);
    // `UN_WEB` has no entry in the table of channel ids, so it gives undefined whatever the phone
    // offers.
    expect(paydock.getPayChannel('UN_WEB')).toBeUndefined();
    expect(paydock.getPayChannel('ALI_APP')).toEqual({ id: 'alipay' });
  });
});
