// @vitest-environment node
// The terminal readers against the development back end's replies, typed by its own contract.
import { describe, expect, it } from 'vitest';
import type { TerminalItem } from '../../../devserver/contract/terminals';
import type { GoodsProtocol } from '../../../devserver/contract/goods';
import { demoServer, devServerData } from '../../../test/devServerData';
import { readAgreementPicture, readTerminalItems, readTerminalNames } from './terminals';

describe('the terminal readers take what the back end sends', () => {
  const server = demoServer();

  it('the kind names', async () => {
    expect(readTerminalNames(await devServerData<string[]>(server, '/itme/getGoodsName/10001'))).toEqual(['青檀电签 E3', '云桥电签POS']);
  });

  it('the terminals, each with its model, number and state text', async () => {
    const rows = readTerminalItems(await devServerData<TerminalItem[]>(server, '/itme/getMyItem', { agentId: '10001', goodsName: '', status: '' }));
    expect(rows?.slice(3, 5)).toEqual([
      { goodsName: '青檀电签 E3', serialModel: 'QT-E3', serialNumber: 'QTE320260004', status: '已激活' },
      { goodsName: '青檀电签 E3', serialModel: 'QT-E3', serialNumber: 'QTE320260005', status: '待激活' },
    ]);
  });

  it("a product's agreement picture", async () => {
    const product = server.state.products.find((p) => p.isProtocol === 2)!;
    expect(readAgreementPicture(await devServerData<GoodsProtocol>(server, `/goods/queryProtocol?goodsId=${product.goodsId}`))).toBe(product.protocol);
  });
});

describe('data of another shape is no value', () => {
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['names of null', readTerminalNames, null],
    ['names of an object', readTerminalNames, { 0: 'a' }],
    ['terminals of null', readTerminalItems, null],
    ['terminals of a page', readTerminalItems, { records: [] }],
    ['an agreement of null', readAgreementPicture, null],
    ['an agreement without its picture', readAgreementPicture, {} satisfies Partial<GoodsProtocol>],
    ['an agreement whose picture is no text', readAgreementPicture, { protocol: 5 }],
  ])('%s', (_, read, data) => {
    expect(read(data)).toBeNull();
  });
});

describe('what a list leaves out or defaults', () => {
  it.each<[string, unknown, unknown]>([
    ['a name that is empty or no text is left out', readTerminalNames(['A', '', 3, null, 'B']), ['A', 'B']],
    [
      'a terminal without its model reads it as ""',
      readTerminalItems([{ goodsName: 'G', serialNumber: 'S', status: '未激活' }] satisfies Partial<TerminalItem>[]),
      [{ goodsName: 'G', serialModel: '', serialNumber: 'S', status: '未激活' }],
    ],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });
});
