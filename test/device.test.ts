/*
 * Holds the scripted device to the behaviour the page tests lean on: dialogs and pickers answered
 * from the test, payments with planned outcomes, a network that can drop, and uploads. Code under
 * test goes through d.platform, while the test steers and inspects the same device through
 * d.dialogs, d.payments, d.http and the other controls. Requests are answered in-process by a
 * development back end unless a route, a hold or a lost network steps in.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../devserver/app';
import { requserUrl } from '@/config';
import { createScriptedDevice } from './device';

/**
 * options comes last, so a test can pass its own server or store in place of the defaults.
 */
const device = (options: Partial<Parameters<typeof createScriptedDevice>[0]> = {}) => createScriptedDevice({ server: createDevServer(), ...options });

describe('scripted device', () => {
  it('answers dialogs by button text or index, and records who closed them', async () => {
    const d = device();
    const first = d.platform.dialogs.confirm({ message: '确定吗', buttons: ['确定', '取消'] });
    const sheet = d.platform.dialogs.actionSheet({ items: ['拍照', '从相册中选取'], cancel: '取消' });
    expect(d.dialogs.pending().map((x) => x.kind)).toEqual(['confirm', 'actionSheet']);
    // Both open dialogs have a 取消; the answer goes to the sheet, opened last, and its cancel
    // resolves to -1. The confirm is then answered by index 1, its own 取消, which resolves to 1.
    d.dialogs.answer('取消');
    expect(await sheet.answer).toBe(-1);
    d.dialogs.answer(1);
    expect(await first.answer).toBe(1);

    const closed = d.platform.dialogs.alert('已提交');
    closed.close();
    await closed.answer;
    expect(d.dialogs.last()).toMatchObject({ kind: 'alert', message: '已提交', closedBy: 'host', open: false });
    expect(() => d.dialogs.answer(0)).toThrow('no dialog is open');
  });

  it('answers a cascading picker by texts and the area picker by names with their codes', async () => {
    const d = device();
    const pick = d.platform.pickers.pick({
      cascade: true,
      columns: [[{ text: '浙江', value: '33', children: [{ text: '杭州', value: '3301' }] }]],
    });
    // A column's option can be named by its text or its value: 浙江 is a text, 3301 the value of 杭州.
    d.dialogs.answer(['浙江', '3301']);
    expect((await pick.answer)?.map((o) => o.value)).toEqual(['33', '3301']);

    const area = d.platform.pickers.area({});
    d.dialogs.answer(['浙江省', '杭州市', '西湖区']);
    expect(await area.answer).toEqual([
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ]);
    const wrong = d.platform.pickers.pick({ columns: [[{ text: '一', value: '1' }]] });
    // An unknown text throws at the answer, so a mistyped option fails the test there instead of
    // leaving it waiting on the picker.
    expect(() => d.dialogs.answer(['二'])).toThrow('no picker option "二"');
    wrong.close();
  });

  it('plays scripted payment outcomes in order, then succeeds', async () => {
    const d = device();
    // One outcome is scripted for two payments: the first uses it up and the second falls back to
    // success.
    d.payments.script('failure');
    await expect(d.platform.payments.request({ id: 'wxpay' }, { appid: 'x' })).rejects.toThrow();
    await expect(d.platform.payments.request({ id: 'alipay' }, 'order')).resolves.toBeTruthy();
    expect(d.payments.requests.map((r) => r.channel.id)).toEqual(['wxpay', 'alipay']);
  });

  it('notifies network changes; offline, requests fail in transport', async () => {
    const d = device();
    let heard = 0;
    const stop = d.platform.network.onChange(() => heard++);
    d.network.set('cell4g');
    expect(d.platform.network.type()).toBe('cell4g');
    d.network.set('none');
    expect(d.platform.network.isOnline()).toBe(false);
    stop();
    d.network.set('wifi');
    // cell4g and none were heard; wifi came after stop().
    expect(heard).toBe(2);
    // The type is wifi again by now, so the failure below comes from the online flag alone.
    d.network.setOnline(false);
    await expect(d.platform.http.request({ method: 'GET', url: `${requserUrl}/wx/isLogin`, headers: {}, timeout: 0 })).rejects.toThrow();
  });

  it.each<[string, (d: ReturnType<typeof device>) => void]>([
    ['the type set to none', (d) => d.network.set('none')],
    ["the web view's flag turned off", (d) => d.network.setOnline(false)],
  ])('a request waiting for its reply fails in transport when %s, as on a phone', async (_, lose) => {
    const d = device();
    // The hold is not released, so losing the network is the one thing that can settle this
    // request.
    d.http.hold('/wx/isLogin');
    const waiting = d.platform.http.request({ method: 'GET', url: `${requserUrl}/wx/isLogin`, headers: {}, timeout: 0 });
    lose(d);
    // TypeError is what fetch rejects with on a network failure, so the client meets the same kind
    // of error. The request must also leave the in-flight count.
    await expect(waiting).rejects.toThrow(TypeError);
    expect(d.http.inFlight()).toBe(0);
  });

  it('a route that answers nothing lets the request go on to the back end; the newest route is asked first', async () => {
    const d = device();
    const asked: string[] = [];
    // push returns the new length, so both handlers throw it away; a returned value would no
    // longer be "answers nothing".
    d.http.route(`${requserUrl}/wx/`, () => void asked.push('older'));
    d.http.route(`${requserUrl}/wx/isLogin`, () => (asked.push('newer'), undefined));
    const reply = await d.platform.http.request({ method: 'GET', url: `${requserUrl}/wx/isLogin`, headers: {}, timeout: 0 });
    expect(asked).toEqual(['newer', 'older']);
    expect(JSON.parse(reply.text)).toHaveProperty('code');
  });

  it('uploads one file as multipart to the back end, with its fields and headers', async () => {
    const server = createDevServer();
    let received: Record<string, unknown> = {};
    // A probe route on the in-process server reads back the parsed form and the header, which
    // shows what arrived rather than what was sent.
    server.app.post('/upload-probe', async (c) => {
      received = { ...(await c.req.parseBody()), auth: c.req.header('Authorization') };
      return c.json({ code: 200 });
    });
    const d = createScriptedDevice({ server });
    const file = await d.platform.camera.take('_doc/head.jpg');
    const reply = await d.platform.uploader.upload({
      url: `${requserUrl}/upload-probe`,
      file,
      fieldName: 'file',
      fields: { string_key: 'string_value' },
      headers: { Authorization: 'Bearer t' },
    });
    expect(reply.status).toBe(200);
    expect(received.string_key).toBe('string_value');
    expect(received.auth).toBe('Bearer t');
    expect(received.file).toBeInstanceOf(Blob);
    expect(d.uploads).toHaveLength(1);
  });

  it('keeps its counters live on the returned object', () => {
    const d = device({ store: { a: '1' } });
    d.platform.device.quit();
    d.platform.logger.log('line', { n: 1 });
    // A number copied when the device was made would still read 0 here.
    expect(d.quits).toBe(1);
    expect(d.logs).toEqual(['line {"n":1}']);
    expect(d.store.snapshot()).toEqual({ a: '1' });
  });
});
