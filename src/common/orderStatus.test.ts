/*
 * Pins the order texts as tables of inputs and expected results, so a changed label, button or tab
 * shows up as one failing row. Statuses, payment types and tab values are given as numbers, texts
 * and unusable values, because the functions accept unknown input and must answer with an empty
 * result instead of throwing. The last group covers the places where terminal and mall orders
 * differ.
 */
import { describe, expect, it } from 'vitest';
import {
  ORDER_TABS,
  orderAddressView,
  orderBanner,
  orderListButtons,
  orderStatusLabel,
  orderStatusOf,
  payMethodLabel,
  receiptDoneText,
  startTab,
  type OrderKind,
} from './orderStatus';

const texts = (buttons: readonly { text: string }[]): string[] => buttons.map((b) => b.text);

describe('the order status table (both order kinds)', () => {
  // Numeric texts must read like numbers. Unusable values yield an empty label and no buttons:
  // "abc" becomes NaN, which equals no code, and 0 and 6 lie just outside the range 1 to 5.
  it.each([
    [1, '待支付', ['取消订单', '立即支付']],
    [2, '待发货', []],
    [3, '待收货', ['确认收货']],
    [4, '已完成', ['删除订单']],
    [5, '已取消', ['删除订单']],
    ['1', '待支付', ['取消订单', '立即支付']],
    ['5', '已取消', ['删除订单']],
    [0, '', []],
    [6, '', []],
    ['', '', []],
    [null, '', []],
    [undefined, '', []],
    ['abc', '', []],
  ])('status %j: label %j, list buttons %j', (status, label, buttons) => {
    expect(orderStatusLabel(status)).toBe(label);
    expect(texts(orderListButtons(status))).toEqual(buttons);
  });

  it('names each list button by its action', () => {
    expect(orderListButtons(1).map((b) => b.action)).toEqual(['cancel', 'pay']);
    expect(orderListButtons(3).map((b) => b.action)).toEqual(['receipt']);
    expect(orderListButtons(4).map((b) => b.action)).toEqual(['delete']);
  });

  // The banner's buttons are not the list's: status 1 words them differently, and 4 and 5 offer no
  // delete here.
  it.each([
    [1, '待支付', '请再提交订单后，尽快支付超时将取消订单', true, false, ['取消支付', '去支付']],
    [2, '待发货', '已通知商家，等待商家发货', false, false, []],
    [3, '待收货', '商家已发货，耐心等待收货', false, true, ['确认收货']],
    [4, '已完成', '订单已完成', false, false, []],
    [5, '已取消', '订单取消成功', false, false, []],
  ])('status %j banner: %s / %s', (status, heading, text, countdown, logistics, buttons) => {
    const banner = orderBanner(status)!;
    // `toMatchObject` ignores the buttons it is not given; the next line compares their texts.
    expect(banner).toMatchObject({ status, heading, text, countdown, logistics });
    expect(texts(banner.buttons)).toEqual(buttons);
  });

  it('shows no banner for an unknown status', () => {
    expect(orderBanner(9)).toBeNull();
    expect(orderBanner(undefined)).toBeNull();
    // A blank text is refused before conversion, since `Number(' ')` would be 0.
    expect(orderStatusOf(' ')).toBeNull();
  });

  // An empty text converts to 0, which has no entry in the table, while null is turned away by its
  // type.
  it.each([
    [1, '微信支付'],
    [2, '支付宝支付'],
    [3, '余额支付'],
    ['3', '余额支付'],
    [0, ''],
    [4, ''],
    [null, ''],
    ['', ''],
  ])('payment type %j reads %j', (type, label) => {
    expect(payMethodLabel(type)).toBe(label);
  });
});

describe('the status tabs', () => {
  it('are 全部, 待支付, 待收货, 已完成 with the statuses they ask', () => {
    expect(ORDER_TABS.map((t) => [t.text, t.status])).toEqual([
      ['全部', ''],
      ['待支付', '1'],
      ['待收货', '3'],
      ['已完成', '4'],
    ]);
  });

  // Statuses 2 and 5 exist but have no tab, so they behave like "x": no tab is marked and all
  // orders are asked. An absent value counts as the empty text and therefore finds the first tab.
  it.each([
    ['', 0, ''],
    [undefined, 0, ''],
    ['1', 1, '1'],
    ['3', 2, '3'],
    ['4', 3, '4'],
    ['2', -1, ''],
    ['5', -1, ''],
    ['x', -1, ''],
  ])('orderType %j starts on tab %i asking status %j', (orderType, index, status) => {
    expect(startTab(orderType)).toEqual({ index, status });
  });
});

describe('where the kinds differ', () => {
  it.each<[OrderKind, 'list' | 'detail', string]>([
    ['terminal', 'list', '收货成功'],
    ['terminal', 'detail', '确认成功'],
    ['mall', 'list', '操作成功'],
    ['mall', 'detail', '操作成功'],
  ])('a %s receipt confirmed on the %s toasts %s', (kind, place, toast) => {
    expect(receiptDoneText(kind, place)).toBe(toast);
  });

  const address = {
    receiverName: '张三',
    receiverPhone: '13812345678',
    receiverState: '山东省',
    receiverCity: '济南市',
    receiverDistrict: '历下区',
    receiverAddress: '泉城路1号',
  };

  // Only the mall masks the phone, keeping the first three and last four digits. An absent phone
  // stays empty instead of being masked, and absent parts of the address leave no gap in the line.
  it.each<[OrderKind, unknown, { name: string; phone: string; line: string }]>([
    ['terminal', address, { name: '张三', phone: '13812345678', line: '山东省济南市历下区泉城路1号' }],
    ['mall', address, { name: '张三', phone: '138****5678', line: '山东省济南市历下区泉城路1号' }],
    ['terminal', null, { name: '', phone: '', line: '' }],
    ['mall', undefined, { name: '', phone: '', line: '' }],
    ['mall', { receiverName: '李四', receiverCity: '青岛市' }, { name: '李四', phone: '', line: '青岛市' }],
  ])('a %s detail shows the address %j as %j', (kind, given, shown) => {
    expect(orderAddressView(kind, given)).toEqual(shown);
  });
});
