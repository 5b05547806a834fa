/*
 * Runs the delivery-address list and form of a booted app against its in-process back end: what
 * the list shows, which entries the form refuses, what adding, editing and deleting send, and how
 * failed loads recover. `listWith` boots without a first page, gives the demo member the addresses
 * and only then opens the list, because the list asks for them on opening. `openForm` and
 * `fillForm` carry a test on from there. Results are read from recorded requests, toasts and the
 * page shown, and fake timers let a test decide when a delayed reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { DeliveryAddress } from '../devserver/seed/addresses';
import { address, giveDemoAddresses } from './addressFixture';
import { bootApp, type BootedApp } from './harness';
import { breakReplies } from './replies';

/**
 * `address` is what the host loads the page from; `id` is what `app.top()` reports once it is
 * open.
 */
const LIST = { address: 'pages/myAddress', id: 'myAddress' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Boots the address list (manage mode) of the demo member, who has these addresses. */
async function listWith(addresses: DeliveryAddress[], options: { server?: { delayMs?: number } } = {}): Promise<BootedApp> {
  const app = await bootApp({ loggedIn: true, launch: false, server: options.server });
  // Must come between boot and start: the list's first request would otherwise return the seeded
  // addresses and not the ones given here.
  giveDemoAddresses(app, addresses);
  await app.host.start(LIST.address, LIST.id);
  await app.flush();
  return app;
}

/**
 * With an id this opens the edit form of that row, found by its `data-address`; without one it
 * opens the add form. The add control is absent at ten addresses, so adding needs a shorter list.
 */
async function openForm(app: BootedApp, id?: string) {
  if (id) (app.root.querySelector(`[data-address="${id}"] .addresses__edit`) as HTMLElement).click();
  else await app.tap('添加新地址');
  // Lets the form open and, when editing, lets an undelayed read of the address finish before
  // fields are touched.
  await app.flush();
}

/**
 * A field left out is not touched, while an empty string is typed in. A region of null leaves the
 * picker unopened, so the form keeps having no region.
 */
async function fillForm(app: BootedApp, fields: { receiver?: string; mobile?: string; region?: string[] | null; street?: string }) {
  // Compared with `undefined` and not tested for truth, so that an empty string is really entered.
  if (fields.receiver !== undefined) await app.fill('请填写收货人姓名', fields.receiver);
  if (fields.mobile !== undefined) await app.fill('请填写收货人手机号码', fields.mobile);
  if (fields.region) {
    await app.tap('所在地区');
    // Answers the open picker with the chosen names; two names stand for a city without a
    // district.
    app.device.dialogs.answer(fields.region);
    await app.flush();
  }
  if (fields.street !== undefined) await app.fill('街道、楼牌号等', fields.street);
}

/**
 * An empty region cell is told by its class and reported as an empty string, so that its own text
 * is not mistaken for a region.
 */
const regionShown = (app: BootedApp) =>
  app.root.querySelector('.address-form__region--empty') ? '' : (app.root.querySelector('.address-form__region .van-cell__value')?.textContent ?? '');

/**
 * An entry the form accepts; the tests spoil single fields of it. The receiver contains a space,
 * which must arrive unchanged in the saved address.
 */
const GOOD = { receiver: '王 小檀', mobile: '13800138000', region: ['浙江省', '杭州市', '西湖区'], street: '文三路 90 号' };

describe('address list', () => {
  it("asks the stored member's addresses and shows each with its badge, masked mobile and one-line address", async () => {
    // The second address is the default and has no district, so the two rows differ in badge,
    // mobile and address line.
    const app = await listWith([address(1), address(2, { isDefault: 1, mobile: '13912345678', area: '' })]);
    expect(app.requests('/address/findAll/10001')).toHaveLength(1);
    const row = (id: string) => app.root.querySelector(`[data-address="${id}"]`)!;
    // `textContent` joins the cells without a gap: "收货人1" followed by "138****8000" reads
    // 收货人1138****8000. In the second row the empty district leaves two spaces between city and
    // street.
    expect(row('8001').textContent).toBe('收货人1138****8000浙江省 杭州市 西湖区 文三路 1 号');
    expect(row('8002').textContent).toBe('默认收货人2139****5678浙江省 杭州市  文三路 2 号');
    expect(app.text().match(/默认/g)).toHaveLength(1);
    expect(app.device.store.get('confirmOrder')).toBeNull();
  });

  // With no address the empty view brings its own add button and the bottom control is hidden;
  // with nine the bottom control shows; at ten, the most a member may have, neither offers to add.
  it.each([
    [0, false, true],
    [9, true, false],
    [10, false, false],
  ])('with %d addresses the bottom add control shows: %s; the empty view: %s', async (count, bottomAdd, emptyView) => {
    const app = await listWith(Array.from({ length: count }, (_, i) => address(i)));
    expect(app.root.querySelector('.addresses__add') !== null).toBe(bottomAdd);
    expect(app.text().includes('无收货地址')).toBe(emptyView);
    expect(app.text().includes('添加新地址')).toBe(bottomAdd || emptyView);
  });

  it("the empty view's picture carries a text alternative", async () => {
    const app = await listWith([]);
    const picture = app.root.querySelector<HTMLImageElement>('.van-empty img');
    expect(picture?.getAttribute('alt')).toBe('空的地址簿');
  });

  it('outside pick mode a tap on an address changes nothing', async () => {
    const app = await listWith([address(1)]);
    await app.tap('收货人1');
    expect(app.top()?.id).toBe('myAddress');
    expect(app.device.toasts).toEqual([]);
  });

  it.each([401, 1500])('a list reply of %d ends the login', async (code) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // Set before the page starts, since the list sends its request on opening. HTTP status 200
    // leaves the code in the body as the only sign of the lost login.
    app.device.http.route(`${requserUrl}/address/findAll/`, () => ({ status: 200, text: JSON.stringify({ code, message: '未登录', data: null }) }));
    await app.host.start(LIST.address, LIST.id);
    await app.flush();
    expect(app.top()?.id).toBe('login');
  });
});

describe('address form', () => {
  // Most rows spoil one field of the good entry. The rows with several empty fields fix the order
  // of the checks: receiver before mobile, and region before street.
  it.each([
    ['an empty receiver', { ...GOOD, receiver: '' }, '请检查你的姓名'],
    ['an empty receiver before an empty mobile', { receiver: '', mobile: '', region: null, street: '' }, '请检查你的姓名'],
    ['an empty mobile', { ...GOOD, mobile: '' }, '请检查你的手机号'],
    ['a mobile whose second digit is 2', { ...GOOD, mobile: '12800138000' }, '请检查你的手机号'],
    ['a mobile whose second digit is 0', { ...GOOD, mobile: '10800138000' }, '请检查你的手机号'],
    ['a mobile of 10 digits', { ...GOOD, mobile: '1380013800' }, '请检查你的手机号'],
    ['no region', { ...GOOD, region: null }, '请检查你的地区'],
    ['no region before no street', { ...GOOD, region: null, street: '' }, '请检查你的地区'],
    ['an empty street', { ...GOOD, street: '' }, '请检查你的详情地址'],
  ])('refuses %s with its toast and sends nothing', async (_name, fields, toast) => {
    const app = await listWith([]);
    await openForm(app);
    await fillForm(app, fields);
    await app.tap('保存');
    // The whole list is compared, so a form with several faults must still give a single toast.
    expect(app.device.toasts).toEqual([toast]);
    expect(app.requests('/address/save')).toEqual([]);
  });

  // Each digit yields an eleven-digit number, such as 13800138000 for "3". Together with the
  // refused 0 and 2 above, this marks where the accepted second digits begin.
  it.each(['3', '4', '5', '6', '7', '8', '9'])('takes a mobile whose second digit is %s', async (digit) => {
    const app = await listWith([]);
    await openForm(app);
    await fillForm(app, { ...GOOD, mobile: `1${digit}800138000` });
    await app.tap('保存');
    expect(app.requests('/address/save')).toHaveLength(1);
  });

  // Without a district the region text keeps its last comma, as in "广东省,东莞市,", and the body
  // carries an empty `area` instead of leaving the key out.
  it.each([
    ['with a district', ['浙江省', '杭州市', '西湖区'], '浙江省,杭州市,西湖区', '西湖区'],
    ['without a district', ['广东省', '东莞市'], '广东省,东莞市,', ''],
  ])('adds an address %s: the region text, the body in order, the list reloaded and "新增成功"', async (_name, region, text, area) => {
    const app = await listWith([]);
    await openForm(app);
    await fillForm(app, { ...GOOD, region });
    expect(regionShown(app)).toBe(text);
    await app.tap('保存');
    const [save] = app.requests('/address/save');
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(save.body as object)).toEqual(['address', 'area', 'city', 'isDefault', 'memberId', 'mobile', 'province', 'receiver']);
    expect(save.body).toEqual({
      address: '文三路 90 号',
      area,
      city: region[1],
      isDefault: 2,
      memberId: '10001',
      mobile: '13800138000',
      province: region[0],
      receiver: '王 小檀',
    });
    expect(app.device.loading.history).toContain('保存中...');
    expect(app.device.loading.open).toBe(false);
    expect(app.device.toasts).toEqual(['新增成功']);
    expect(app.top()?.id).toBe('myAddress');
    // One request from opening the list and one from the reload after saving.
    expect(app.requests('/address/findAll/10001')).toHaveLength(2);
    expect(app.text()).toContain('王 小檀');
  });

  it('the receiver and street fields take at most 6 and 21 characters, the mobile 11', async () => {
    const app = await listWith([]);
    await openForm(app);
    // Each value is longer than its field takes: seven characters are cut to six, twelve digits to
    // eleven, and 25 characters to 21.
    await fillForm(app, { receiver: '一二三四五六七', mobile: '138001380001', street: '一'.repeat(25) });
    expect([app.field('请填写收货人姓名'), app.field('请填写收货人手机号码'), app.field('街道、楼牌号等')]).toEqual([
      '一二三四五六',
      '13800138000',
      '一'.repeat(21),
    ]);
  });

  it('edits an address: fills the form, sends the body with id after city, "修改成功" and the list reloaded', async () => {
    // Starts as the default address without a district, so the form must show the switch on and a
    // region text ending in a comma.
    const app = await listWith([address(1, { isDefault: 1, area: '' })]);
    await openForm(app, '8001');
    expect(app.requests('/address/findById/8001')).toHaveLength(1);
    expect(app.field('请填写收货人姓名')).toBe('收货人1');
    expect(regionShown(app)).toBe('浙江省,杭州市,');
    expect(app.root.querySelector('.van-switch--on')).not.toBeNull();
    expect(app.text()).toContain('删除地址');
    await app.fill('请填写收货人姓名', '新名字');
    // Turns the default off; the body below must therefore carry `isDefault` 2, where the stored
    // address had 1.
    (app.root.querySelector('.van-switch') as HTMLElement).click();
    await app.flush();
    await app.tap('保存');
    const [update] = app.requests('/address/updateAddress');
    // The same keys as for a new address, with `id` between `city` and `isDefault`; order matters
    // here as well.
    expect(Object.keys(update.body as object)).toEqual(['address', 'area', 'city', 'id', 'isDefault', 'memberId', 'mobile', 'province', 'receiver']);
    expect(update.body).toMatchObject({ id: '8001', receiver: '新名字', area: '', isDefault: 2 });
    expect(app.device.loading.history).toContain('获取中...');
    expect(app.device.toasts).toEqual(['修改成功']);
    expect(app.top()?.id).toBe('myAddress');
    expect(app.text()).toContain('新名字');
  });

  it('the switch of an address with isDefault 2 is off, and the add form starts off', async () => {
    const app = await listWith([address(1)]);
    await openForm(app, '8001');
    expect(app.root.querySelector('.van-switch--on')).toBeNull();
    // Closes the edit form to get back to the list, where the add control can be tapped.
    app.top()?.close();
    await app.flush();
    await openForm(app);
    expect(app.root.querySelector('.van-switch--on')).toBeNull();
    expect(app.text()).not.toContain('删除地址');
  });

  it('deletes an address after the confirm: "删除成功", the form closed and the list reloaded', async () => {
    const app = await listWith([address(1), address(2)]);
    await openForm(app, '8001');
    await app.tap('删除地址');
    expect(app.device.dialogs.last()).toMatchObject({ kind: 'confirm', buttons: ['删除', '取消'] });
    // Cancelling must send nothing and leave the form open, since the next step taps the delete
    // button again.
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.requests('/address/deleteAddress/8001')).toEqual([]);
    await app.tap('删除地址');
    app.device.dialogs.answer('删除');
    await app.flush();
    expect(app.requests('/address/deleteAddress/8001')).toHaveLength(1);
    expect(app.device.loading.history).toContain('删除中...');
    expect(app.device.toasts).toEqual(['删除成功']);
    expect(app.top()?.id).toBe('myAddress');
    expect(app.text()).not.toContain('收货人1');
  });

  it('a refused save keeps the form open with what was typed, toasting the message once', async () => {
    const app = await listWith(Array.from({ length: 10 }, (_, i) => address(i)));
    await openForm(app, '8000');
    // Emptied on the server after the form has loaded, so the form still holds address 8000 while
    // the update finds nothing to change and is refused.
    app.server.state.addresses.length = 0;
    await app.tap('保存');
    expect(app.device.toasts).toEqual(['收货地址不存在']);
    expect(app.top()?.id).toBe('address');
    expect(app.field('请填写收货人姓名')).toBe('收货人0');
    expect(app.device.loading.open).toBe(false);
  });

  it('the server refuses an eleventh address with its message', async () => {
    // Nine addresses, because at ten the list would no longer offer the add control.
    const app = await listWith(Array.from({ length: 9 }, (_, i) => address(i)));
    await openForm(app);
    // A tenth address is added behind the app's back. The open form does not know of it, so the
    // save reaches the server and the limit is enforced there.
    app.server.state.addresses.push(address(99));
    await fillForm(app, GOOD);
    await app.tap('保存');
    expect(app.device.toasts).toEqual(['收货地址最多只能添加10个']);
    expect(app.top()?.id).toBe('address');
  });

  it.each([
    ['保存', 'add'],
    ['保存', 'edit'],
    ['删除地址', 'edit'],
  ])('"%s" (%s) ignores further taps while its request is in flight', async (button, mode) => {
    const app = await listWith([address(1)], { server: { delayMs: 300 } });
    // Replies take 300 ms here, so the clock has to pass that before the list has its rows; the
    // same goes for the edit form's read below.
    await app.advance(400);
    await openForm(app, mode === 'edit' ? '8001' : undefined);
    await app.advance(400);
    if (mode === 'add') await fillForm(app, GOOD);
    const path = button === '删除地址' ? '/address/deleteAddress/8001' : mode === 'add' ? '/address/save' : '/address/updateAddress';
    // The loop does not advance the clock, so the first request is still unanswered when the
    // second and third taps come.
    for (let i = 0; i < 3; i++) {
      await app.tap(button);
      // Deleting asks first, so the tap alone sends no request. The check for a pending dialog is
      // needed because an ignored tap may open none to answer.
      if (button === '删除地址' && app.device.dialogs.pending().length > 0) app.device.dialogs.answer('删除');
      await app.flush();
    }
    // Lets the reply arrive, so that the waiting indicator can be seen to close.
    await app.advance(400);
    expect(app.requests(path)).toHaveLength(1);
    expect(app.device.loading.open).toBe(false);
  });

  it('a touch that ends outside the fields takes the focus from them; one on a field keeps it', async () => {
    const app = await listWith([]);
    await openForm(app);
    const receiver = app.root.querySelector<HTMLInputElement>('input[placeholder="请填写收货人姓名"]')!;
    receiver.focus();
    // A constructed event does not bubble unless told to; with `bubbles` a listener on an element
    // around the field receives it too.
    receiver.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(document.activeElement).toBe(receiver);
    app.root.querySelector('.address-form__actions')!.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(document.activeElement).not.toBe(receiver);
  });

  it.each([
    ['reading the address to edit', '/address/findById/', 'edit', null],
    ['saving a new address', '/address/save', 'add', '保存'],
    ['saving an edit', '/address/updateAddress', 'edit', '保存'],
    ['deleting', '/address/deleteAddress/', 'edit', '删除地址'],
  ])('a reply of 1500 to %s ends the login', async (_name, path, mode, button) => {
    const app = await listWith([address(1)]);
    // Set after the list has loaded normally, and before the form opens, because in the first row
    // the read on opening is what ends the login.
    app.device.http.route(`${requserUrl}${path}`, () => ({ status: 200, text: JSON.stringify({ code: 1500, message: '登录已失效', data: null }) }));
    await openForm(app, mode === 'edit' ? '8001' : undefined);
    if (mode === 'add') await fillForm(app, GOOD);
    // The first row has no button: opening the edit form is enough.
    if (button) await app.tap(button);
    if (button === '删除地址') {
      app.device.dialogs.answer('删除');
      await app.flush();
    }
    expect(app.top()?.id).toBe('login');
    expect(app.device.store.get('Token')).toBeNull();
    expect(app.device.loading.open).toBe(false);
  });

  it('a transport failure closes the waiting indicator and lets the next tap save', async () => {
    const app = await listWith([]);
    await openForm(app);
    await fillForm(app, GOOD);
    // Fails the save at transport level, so no reply comes to close the indicator or to unlock the
    // button; the form has to do both on failure.
    app.device.http.failing = true;
    await app.tap('保存');
    expect(app.device.loading.open).toBe(false);
    app.device.http.failing = false;
    await app.tap('保存');
    expect(app.requests('/address/save')).toHaveLength(1);
  });
});

describe('loads that fail', () => {
  // Each entry holds a name, a function that breaks a path and returns `mend`, and the toasts
  // expected. A reply with code 200 but null data counts as a failed load too, although it gives
  // no toast; only the refusal brings a message to show.
  const failures: [string, (app: BootedApp, path: string) => { mend(): void }, string[]][] = [
    ['a transport failure', (app, path) => app.device.http.fail(path), []],
    ['a refusal', (app, path) => breakReplies(app, path, { code: 500, message: '系统繁忙', data: null }), ['系统繁忙']],
    ['a reply without the data (data null)', (app, path) => breakReplies(app, path, { code: 200, message: '', data: null }), []],
  ];

  it.each(failures)('after %s the list offers to ask again, never "无收货地址"; the retry shows the addresses', async (_name, fail, toasts) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    giveDemoAddresses(app, [address(1)]);
    // Broken before the list starts, so that its very first load fails.
    const broken = fail(app, '/address/findAll/');
    await app.host.start(LIST.address, LIST.id);
    await app.flush();
    expect(app.text()).toContain('加载失败，点击重试');
    expect(app.text()).not.toContain('无收货地址');
    // After a failed load the number of addresses is unknown, so neither the empty view nor an add
    // control may appear.
    expect(app.text()).not.toContain('添加新地址');
    expect(app.device.toasts).toEqual(toasts);
    // Has to come before the tap, or the retry would fail in the same way.
    broken.mend();
    await app.tap('加载失败，点击重试');
    expect(app.text()).toContain('收货人1');
  });

  it.each(failures)('after %s the edit form offers to load again and saves nothing until the address is in', async (_name, fail, toasts) => {
    const app = await listWith([address(1)]);
    // Only the read of a single address is broken; the list has loaded, so its edit button is
    // there to open the form.
    const broken = fail(app, '/address/findById/');
    await openForm(app, '8001');
    expect(app.pageText('address')).toContain('加载失败，点击重试');
    // Without the save button, a form that has not received its address cannot overwrite the
    // stored one with blanks.
    expect(app.pageText('address')).not.toContain('保存');
    expect(app.device.toasts).toEqual(toasts);
    broken.mend();
    await app.tap('加载失败，点击重试');
    // The lookup is limited to the form's page, since the list page is still open beneath it.
    expect(app.field('请填写收货人姓名', { page: 'address' })).toBe('收货人1');
    await app.tap('保存');
    expect(app.requests('/address/updateAddress')).toHaveLength(1);
  });
});
