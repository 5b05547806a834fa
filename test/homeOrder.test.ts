/*
 * Exercises the order form opened from a product row: loading the product and the addresses,
 * changing the quantity, choosing an address and saving the order. Many tests go through
 * orderForm, which boots the app, prepares the data and clicks the buy button; those that need a
 * broken reply or special timing do these steps themselves. Results are read from the page, the
 * toasts and the requests recorded per path. Addresses and route overrides have to be in place
 * before the request that uses them. Timers are fake, so a test with a server delay has to advance
 * the clock to get its replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { DeliveryAddress } from '../devserver/seed/addresses';
import { pageRegistry } from '@/pages';
import type { PageRegistry } from '@/platform/host';
import { address, fillFirstAddress, giveDemoAddresses } from './addressFixture';
import { bootApp, type BootedApp } from './harness';
import { breakReplies } from './replies';
import { bootOpened } from './opener';

const PRODUCT = { address: 'views/product', id: 'views/product' };

// Installed before each boot, so the server delays used below run on the fake clock and cost no
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An empty Setup means a member without addresses, the back end's own product details and no added
 * delay.
 */
interface Setup {
  addresses?: DeliveryAddress[];
  /** Answers the details query with this envelope instead of the back end. */
  details?: { code: number; message?: string; data?: unknown };
  /**
   * Server delay in milliseconds; 0 counts as not set, since orderForm tests it for truth.
   */
  delayMs?: number;
}

/** Boots the product tab and opens the order form of product `termId` from its "立即购买". */
async function orderForm(termId: string, setup: Setup = {}): Promise<BootedApp> {
  // With launch off, the product tab is started by hand further down, once the addresses and the
  // details route are ready.
  const app = await bootApp({ loggedIn: true, launch: false, server: setup.delayMs ? { delayMs: setup.delayMs } : undefined });
  giveDemoAddresses(app, setup.addresses ?? []);
  if (setup.details) {
    // The defaults come first so that the given fields win: a details value with only a code is
    // sent with an empty message and data null.
    const reply = JSON.stringify({ message: '', data: null, ...setup.details });
    app.device.http.route(`${requserUrl}/goods/find/`, () => ({ status: 200, text: reply }));
  }
  // A delay of 300 advances the clock by 620 ms, enough for two replies one after the other with
  // 20 ms to spare.
  const settle = () => (setup.delayMs ? app.advance(setup.delayMs * 2 + 20) : app.flush());
  await app.host.start(PRODUCT.address, PRODUCT.id);
  await settle();
  // A missing product row makes this throw, so a wrong termId fails here and not in a later
  // expectation.
  (app.root.querySelector(`[data-product="${termId}"] .product-row__buy`) as HTMLElement).click();
  await settle();
  return app;
}

/**
 * Gives undefined when the submit bar is not on the page.
 */
const total = (app: BootedApp) => app.root.querySelector('.order-submit__amount')?.textContent;
/**
 * An input's value is text, so counts are compared as "3" and not 3.
 */
const quantity = (app: BootedApp) => (app.root.querySelector('.order__count') as HTMLInputElement).value;
/**
 * Taps are awaited one by one, so each works on the quantity the previous one left.
 */
const press = async (app: BootedApp, sign: '+' | '-', times = 1) => {
  for (let i = 0; i < times; i++) await app.tap(sign);
};
const formRoot = (app: BootedApp) => app.root.querySelector('[data-bench="order-form"]')!;

describe('order form start', () => {
  it("asks the details by productIdD and the stored member's addresses, and shows the product with its unit price as sent", async () => {
    const app = await orderForm('3001', { addresses: [address(1, { isDefault: 1 })] });
    expect(app.top()).toMatchObject({ id: 'homeOrder', address: 'pages/homeOrder' });
    expect(app.requests('/goods/find/3001')).toHaveLength(1);
    expect(app.requests('/address/findAll/10001')).toHaveLength(1);
    const text = app.pageText('homeOrder');
    expect(text).toContain('填写订单');
    expect(text).toContain('青檀支付');
    expect(text).toContain('¥148');
    expect(text).toContain('商品金额\n￥148');
    expect(text).toContain('运费\n￥ 0.00');
    // The price appears as sent until the quantity changes; after that the total has two decimals,
    // as in "¥148.00" after going up and back to 1.
    expect(total(app)).toBe('¥148');
    expect(text).toContain('(含运费)');
    expect(app.root.querySelector('input[placeholder="选填"]')).not.toBeNull();
    expect(formRoot(app).getAttribute('data-ready')).toBe('true');
    expect(app.root.querySelector('[data-bench="order-form-data"]')?.getAttribute('data-ready')).toBe('true');
  });

  it('paints its frame at once and fills in the data when both replies are in', async () => {
    const app = await bootApp({ loggedIn: true, launch: false, server: { delayMs: 300 } });
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.advance(620);
    (app.root.querySelector('[data-product="3001"] .product-row__buy') as HTMLElement).click();
    // 10 ms is far below the 300 ms delay, so the form is open while both replies are still out.
    await app.advance(10);
    const dataBlock = () => app.root.querySelector('[data-bench="order-form-data"]');
    expect(formRoot(app).getAttribute('data-ready')).toBe('true');
    // The attribute is absent until the data is in, so its presence is checked and not a "false"
    // value.
    expect(dataBlock()?.hasAttribute('data-ready')).toBe(false);
    const frame = app.pageText('homeOrder');
    for (const label of ['填写订单', '商品金额', '运费', '合计：', '提交订单']) expect(frame).toContain(label);
    expect(app.root.querySelector('.order__address-placeholder')).not.toBeNull();
    expect(quantity(app)).toBe('1');

    // 10 + 320 = 330 ms covers one delay of 300 ms but not two in a row, so this also requires the
    // form to ask for the product and the addresses side by side.
    await app.advance(320);
    expect(dataBlock()?.getAttribute('data-ready')).toBe('true');
    expect(app.root.querySelector('.order__address-placeholder')).toBeNull();
    expect(app.pageText('homeOrder')).toContain('青檀支付');
  });

  // The third column is the address id the order must carry, or null where submitting must be
  // refused. address(n) gets the id 8000 + n, so with defaults 1 and 3 the last one, 8003, is
  // saved.
  it.each<[string, DeliveryAddress[], string | null, string]>([
    ['no address at all shows the add box', [], null, '添加收货地址'],
    ['addresses without a default show an empty block', [address(1), address(2)], null, '请选择收货地址'],
    ['the default address is chosen', [address(1), address(2, { isDefault: 1 })], '8002', '收货人2138****8000'],
    ['of several defaults the last wins', [address(1, { isDefault: 1 }), address(2), address(3, { isDefault: 1 })], '8003', '收货人3138****8000'],
  ])('%s', async (_name, addresses, chosen, shown) => {
    const app = await orderForm('3002', { addresses });
    expect(app.pageText('homeOrder')).toContain(shown);
    await app.tap('提交订单');
    if (chosen === null) {
      // The exact list shows that nothing else was toasted, and the check below that no request
      // went out without an address.
      expect(app.device.toasts).toEqual(['请填写地址信息']);
      expect(app.requests('/order/saveOrder')).toEqual([]);
    } else {
      expect(app.requests('/order/saveOrder')[0].body).toMatchObject({ addressId: chosen });
    }
  });

  it('a refused address list chooses nothing, so the order is refused until an address is picked', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // Set before the buy click, because the form asks for the addresses as it opens.
    app.device.http.route(`${requserUrl}/address/findAll/`, () => ({ status: 200, text: JSON.stringify({ code: 500, message: '系统繁忙', data: null }) }));
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    (app.root.querySelector('[data-product="3002"] .product-row__buy') as HTMLElement).click();
    await app.flush();
    expect(app.device.toasts).toEqual(['系统繁忙']);
    expect(app.pageText('homeOrder')).toContain('请选择收货地址');
    await app.tap('提交订单');
    expect(app.device.toasts).toContain('请填写地址信息');
  });
});

describe('a failed address list', () => {
  // Each fail function breaks the list and returns a handle whose mend lets replies through again.
  // The last column holds the toasts expected: of the three, only the refusal has a message to
  // show.
  it.each<[string, (app: BootedApp) => { mend(): void }, string[]]>([
    ['a transport failure', (app) => app.device.http.fail('/address/findAll/'), []],
    ['a refusal', (app) => breakReplies(app, '/address/findAll/', { code: 500, message: '系统繁忙', data: null }), ['系统繁忙']],
    ['a reply without a list (data null)', (app) => breakReplies(app, '/address/findAll/', { code: 200, message: '', data: null }), []],
  ])('after %s the address block offers to ask again, the product stays; the retry takes the default', async (_name, fail, toasts) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    giveDemoAddresses(app, [address(1, { isDefault: 1 })]);
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    // Broken only after the product tab has loaded and before the form opens, so the form's first
    // address list is the one that fails.
    const broken = fail(app);
    (app.root.querySelector('[data-product="3001"] .product-row__buy') as HTMLElement).click();
    await app.flush();
    const text = app.pageText('homeOrder');
    expect(text).toContain('加载失败，点击重试');
    // Product and addresses are separate requests; losing one must not hide what the other
    // brought.
    expect(text).toContain('青檀支付');
    expect(text).toContain('提交订单');
    // "添加收货地址" would say the member has none: a list that did not come is no empty list.
    expect(text).not.toContain('添加收货地址');
    expect(app.device.toasts).toEqual(toasts);
    // Has to come before the retry, which would otherwise fail the same way.
    broken.mend();
    await app.tap('加载失败，点击重试');
    expect(app.pageText('homeOrder')).not.toContain('加载失败，点击重试');
    expect(app.pageText('homeOrder')).toContain('收货人1138****8000');
    await app.tap('提交订单');
    expect(app.requests('/order/saveOrder')[0]?.body).toMatchObject({ addressId: '8001' });
  });
  it('an address list lost while the save is out keeps the save\'s guard: a second "提交订单" sends nothing', async () => {
    // The form is opened from an opener page, which lets the test fire events at it as another
    // page would. The address is seeded beforehand, so the form starts with 8001 chosen and can
    // submit.
    const app = await bootOpened(
      'pages/homeOrder',
      'homeOrder',
      { productIdD: '3002' },
      {
        before: (booted) => {
          giveDemoAddresses(booted, [address(1, { isDefault: 1 })]);
        },
      },
    );
    // Keeps the save unanswered until its release, so the list below is lost while the save is
    // still out.
    const held = app.device.http.hold('/order/saveOrder');
    await app.tap('提交订单');
    // The first list has already succeeded; only lists asked for from here on fail.
    const lost = app.device.http.fail('/address/findAll/');
    // The event makes the form ask for the addresses again, and that request is the one that gets
    // lost.
    app.opener.fire('homeOrder', 'newAddressFunc');
    await app.flush();
    expect(app.pageText('homeOrder')).toContain('加载失败，点击重试');
    await app.tap('提交订单');
    // Still one held save: the failed list must not release the guard that the save set.
    expect(held).toHaveLength(1);
    lost.mend();
    // Once answered, the first save completes as usual and opens the cashier, so the failed list
    // did not disturb it.
    held[0]!.release();
    await app.flush();
    expect(app.requests('/order/saveOrder')).toHaveLength(1);
    expect(app.top()?.id).toBe('homeOrderSub');
  });
});

describe('a failed product load', () => {
  // The second case answers code 200 with text where a product object is expected. It has to count
  // as a failed load too, but has no message to toast.
  it.each<[string, (app: BootedApp) => void, string[]]>([
    [
      'a refusal',
      (app) =>
        app.device.http.route(`${requserUrl}/goods/find/`, () => ({ status: 200, text: JSON.stringify({ code: 500, message: '商品不存在', data: null }) })),
      ['商品不存在'],
    ],
    [
      'a reply of the wrong shape',
      (app) => app.device.http.route(`${requserUrl}/goods/find/`, () => ({ status: 200, text: JSON.stringify({ code: 200, message: '', data: 'x' }) })),
      [],
    ],
    ['a transport failure', (app) => app.device.http.route(`${requserUrl}/goods/find/`, () => Promise.reject(new Error('offline'))), []],
  ])('after %s offers to load again in place, with no submit bar; the retry shows the product', async (_, fail, toasts) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    fail(app);
    (app.root.querySelector('[data-product="3001"] .product-row__buy') as HTMLElement).click();
    await app.flush();
    expect(app.pageText('homeOrder')).toContain('加载失败，点击重试');
    // Without a product there is nothing to order, unlike a failed address list, where the submit
    // bar stays.
    expect(app.pageText('homeOrder')).not.toContain('提交订单');
    expect(app.device.toasts).toEqual(toasts);
    const product = { brandName: '青檀支付', goodsPrice: 148, num: 3, goodsPictures: [] };
    // A later route for the same address takes over from the failing one, so the retry gets this
    // product.
    app.device.http.route(`${requserUrl}/goods/find/`, () => ({ status: 200, text: JSON.stringify({ code: 200, message: '', data: product }) }));
    await app.tap('加载失败，点击重试');
    expect(app.pageText('homeOrder')).toContain('青檀支付');
    expect(app.pageText('homeOrder')).toContain('提交订单');
    expect(app.top()?.id).toBe('homeOrder');
  });
});

describe('quantity and total', () => {
  // Columns: name, product, setup, presses, then the expected quantity, total and toasts. Product
  // 3001 has stock 3, so three "+" go 1, 2, 3 and the last is refused, leaving 3 × 148 = 444.00. A
  // stock of null, "" or none is unknown and sets no limit, while "0" is a real stock. Turning the
  // value into a number without a check would make null and "" 0 and refuse those orders. A
  // missing or non-numeric price counts as 0.
  it.each<[string, string, Setup, ('+' | '-')[], string, string, string[]]>([
    ['148: three units', '3001', {}, ['+', '+'], '3', '¥444.00', []],
    ['148: three units and back to one', '3001', {}, ['+', '+', '-', '-'], '1', '¥148.00', []],
    ['148, stock 3: "+" at the stock', '3001', {}, ['+', '+', '+'], '3', '¥444.00', ['商品库存不足']],
    ['"-" at 1', '3001', {}, ['-'], '1', '¥148', ['最少选择1']],
    ['99.9: three units', '3002', {}, ['+', '+'], '3', '¥299.70', []],
    [
      'stock null: unknown, "+" is not limited',
      '3001',
      { details: { code: 200, data: { num: null, goodsPrice: 10, goodsPictures: [] } } },
      ['+', '+', '+', '+'],
      '5',
      '¥50.00',
      [],
    ],
    [
      'stock empty: unknown, "+" is not limited',
      '3001',
      { details: { code: 200, data: { num: '', goodsPrice: 10, goodsPictures: [] } } },
      ['+', '+'],
      '3',
      '¥30.00',
      [],
    ],
    ['stock missing: unknown', '3001', { details: { code: 200, data: { goodsPrice: 10, goodsPictures: [] } } }, ['+', '+'], '3', '¥30.00', []],
    [
      'stock 0 as text: "+" is refused',
      '3001',
      { details: { code: 200, data: { num: '0', goodsPrice: 10, goodsPictures: [] } } },
      ['+'],
      '1',
      '¥10',
      ['商品库存不足'],
    ],
    ['a missing unit price', '3001', { details: { code: 200, data: { num: 9, brandName: 'X', goodsPictures: [] } } }, ['+'], '2', '¥0.00', []],
    ['a unit price that is not a number', '3001', { details: { code: 200, data: { num: 9, goodsPrice: '面议', goodsPictures: [] } } }, ['+'], '2', '¥0.00', []],
  ])('%s', async (_name, termId, setup, presses, count, shown, toasts) => {
    const app = await orderForm(termId, setup);
    for (const sign of presses) await press(app, sign);
    expect(quantity(app)).toBe(count);
    expect(total(app)).toBe(shown);
    expect(total(app)).not.toContain('NaN');
    // Compared in full, so a press that is allowed must not toast anything.
    expect(app.device.toasts).toEqual(toasts);
  });

  it('the goods amount keeps showing the unit price', async () => {
    const app = await orderForm('3001');
    await press(app, '+', 2);
    // At three units the total is 444.00, but this line stays at the price of one.
    expect(app.pageText('homeOrder')).toContain('商品金额\n￥148');
  });
});

describe('choosing the address', () => {
  it('the arrow opens the list in pick mode; a picked address comes back by addressFunc, with no badge for isDefault 2', async () => {
    // The second address has spaces inside its receiver and street and an empty area, to show that
    // inner spaces survive and that an empty part leaves no extra gap.
    const app = await orderForm('3002', {
      addresses: [address(1, { isDefault: 1 }), address(2, { receiver: '陈 小桥', address: '建国路 1 号 A 座', area: '' })],
    });
    (app.root.querySelector('.order-address') as HTMLElement).click();
    await app.flush();
    expect(app.top()).toMatchObject({ id: 'myAddress', extras: { pageName: 'confirmOrder' } });
    // Pick mode is announced twice, in the extras and in the store, and both are checked.
    expect(app.device.store.get('confirmOrder')).toBe('confirmOrder');
    await app.tap('陈 小桥');
    expect(app.top()?.id).toBe('homeOrder');
    // Picking closes the list page; it does not stay open behind the form.
    expect(app.page('myAddress')).toBeNull();
    const block = app.root.querySelector('.order-address__text')!.textContent;
    // An exact match: a "默认" badge in front of the receiver would fail it.
    expect(block).toBe('陈 小桥138****8000浙江省 杭州市 建国路 1 号 A 座');
    await app.tap('提交订单');
    // The picked address replaces the default 8001 that the form started with.
    expect(app.requests('/order/saveOrder')[0].body).toMatchObject({ addressId: '8002' });
  });

  it('a first address added from the form with the switch on is taken (newAddressFunc)', async () => {
    const app = await orderForm('3002');
    await app.tap('添加收货地址');
    expect(app.top()).toMatchObject({ id: 'address', extras: { typeO: 'new' } });
    await fillFirstAddress(app);
    // Must be on before saving; the next test leaves it off, and then the new address is not
    // taken.
    (app.root.querySelector('.van-switch') as HTMLElement).click();
    await app.flush();
    await app.tap('保存');
    expect(app.device.toasts).toEqual(['新增成功']);
    expect(app.top()?.id).toBe('homeOrder');
    // One list when the form opened and one after the new address was saved.
    expect(app.requests('/address/findAll/10001')).toHaveLength(2);
    expect(app.pageText('homeOrder')).toContain('默认王小檀138****8000');
    expect(app.pageText('homeOrder')).not.toContain('添加收货地址');
  });

  it('a first address added with the switch off is not taken: the block stays empty until one is picked', async () => {
    const app = await orderForm('3002');
    await app.tap('添加收货地址');
    await fillFirstAddress(app);
    await app.tap('保存');
    // The member now has an address, so the block asks to choose one; as it is not the default,
    // nothing is chosen and the order is still refused.
    expect(app.pageText('homeOrder')).toContain('请选择收货地址');
    await app.tap('提交订单');
    expect(app.device.toasts).toContain('请填写地址信息');
  });
});

describe('submitting', () => {
  it('saves the order with the fields in order and opens the cashier as a new page with the order number', async () => {
    const app = await orderForm('3002', { addresses: [address(1, { isDefault: 1 })] });
    // Starting from 1, two presses give 3 units: 3 × 99.9 = 299.7, the payment checked below.
    await press(app, '+', 2);
    await app.fill('选填', '周末送达');
    await app.tap('提交订单');
    const [save] = app.requests('/order/saveOrder');
    expect(save.contentType).toBe('application/json;charsetset=UTF-8');
    // toEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(save.body as object)).toEqual(['num', 'postFee', 'remark', 'comId', 'memberId', 'termId', 'addressId']);
    // The quantity goes out as the text "3"; the server's order holds the number 3.
    expect(save.body).toEqual({ num: '3', postFee: '', remark: '周末送达', comId: '2001', memberId: '10001', termId: '3002', addressId: '8001' });
    // The newest order is the last one; its number has to reach the cashier as orderId.
    const order = app.server.state.orders.at(-1)!;
    expect(order).toMatchObject({ status: 1, num: 3, payment: 299.7 });
    expect(app.top()?.id).toBe('homeOrderSub');
    expect(app.host.find('homeOrderSub')?.extras).toEqual({ orderId: order.orderNo });
    expect(app.device.loading.open).toBe(false);
  });

  it('"提交订单" ignores further taps while the save is in flight: one tap, one order', async () => {
    const app = await orderForm('3002', { addresses: [address(1, { isDefault: 1 })], delayMs: 300 });
    // The 300 ms delay keeps the save unanswered through all three taps, because the clock is not
    // advanced until after them.
    await app.tap('提交订单', { page: 'homeOrder' });
    await app.tap('提交订单', { page: 'homeOrder' });
    await app.tap('提交订单', { page: 'homeOrder' });
    await app.advance(400);
    expect(app.requests('/order/saveOrder')).toHaveLength(1);
    expect(app.device.loading.history).toContain('提交中...');
  });

  it('taps that land while the cashier is opening save nothing: the guard holds until it is open', async () => {
    // The cashier's code is asked for once the order is saved; two more taps land on the form then.
    const submit = () => (app.root.querySelector('.order-submit__button') as HTMLElement).click();
    // Other pages load as usual. For the cashier, the loader first clicks submit twice, which
    // places the taps after the save is answered and before the page exists. submit reads app only
    // when called, so app may be assigned further down.
    const registry: PageRegistry = (address) => {
      const load = pageRegistry(address);
      if (address !== 'pages/homeOrderSub' || !load) return load;
      return () => {
        submit();
        submit();
        return load();
      };
    };
    const app = await bootApp({ loggedIn: true, launch: false, registry });
    app.server.state.addresses.push(address(1, { isDefault: 1 }));
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    (app.root.querySelector('[data-product="3002"] .product-row__buy') as HTMLElement).click();
    await app.flush();
    // The server may already hold orders, so the test compares with this count and not with 1.
    const before = app.server.state.orders.length;
    await app.tap('提交订单');
    await app.flush();
    expect(app.requests('/order/saveOrder')).toHaveLength(1);
    expect(app.server.state.orders.length).toBe(before + 1);
    expect(app.top()?.id).toBe('homeOrderSub');
  });

  // Both replies say success but carry no usable order number, which the cashier needs to be
  // opened with.
  it.each([
    ['no data', null],
    ['an empty order number', ''],
  ])('a saved order with %s opens no cashier: the form toasts and may submit again', async (_, data) => {
    const app = await orderForm('3002', { addresses: [address(1, { isDefault: 1 })] });
    app.device.http.route(`${requserUrl}/order/saveOrder`, () => ({ status: 200, text: JSON.stringify({ code: 200, message: '操作成功', data }) }));
    await app.tap('提交订单');
    expect(app.device.toasts).toEqual(['服务异常，请稍后重试！']);
    expect(app.top()?.id).toBe('homeOrder');
    expect(app.host.find('homeOrderSub')).toBeNull();
    await app.tap('提交订单');
    // Counted from what the device sent, since the route above answers in the back end's place.
    // Two requests show that the guard was released after the first.
    expect(app.device.http.sent.filter((r) => r.url.endsWith('/order/saveOrder'))).toHaveLength(2);
  });

  it('a refused save leaves the form as it was, toasting the message once; a transport failure frees the button', async () => {
    const app = await orderForm('3001', { addresses: [address(1, { isDefault: 1 })] });
    await press(app, '+', 2);
    // Lowered behind the form's back: the form still counts with 3, so the refusal comes from the
    // server and not from the "+" limit.
    app.server.state.products[0].num = 2;
    await app.tap('提交订单');
    expect(app.device.toasts).toEqual(['商品库存不足']);
    expect(app.top()?.id).toBe('homeOrder');
    expect(quantity(app)).toBe('3');
    app.device.http.failing = true;
    await app.tap('提交订单');
    expect(app.device.loading.open).toBe(false);
    app.device.http.failing = false;
    // Stock for three units again, so the last tap is not refused for the same reason as the
    // first.
    app.server.state.products[0].num = 3;
    await app.tap('提交订单');
    // Three taps but two requests: the one lost in transport is not counted, and the last shows
    // that the button works again after both kinds of failure.
    expect(app.requests('/order/saveOrder')).toHaveLength(2);
  });

  // Unlike the refusal with code 500 above, these two codes leave the form for the login page.
  it.each([401, 1500])('a save answered %d ends the login', async (code) => {
    const app = await orderForm('3002', { addresses: [address(1, { isDefault: 1 })] });
    app.device.http.route(`${requserUrl}/order/saveOrder`, () => ({ status: 200, text: JSON.stringify({ code, message: '未登录', data: null }) }));
    await app.tap('提交订单');
    expect(app.top()?.id).toBe('login');
  });
});
