// The mall's goods readers held against the back end's own contract: a reply built from the
// contract's types (and the in-process back end's real replies) gives the typed value with every
// field filled, so a field name the client misspells fails here; a reply of another shape gives null.
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../../../devserver/app';
import { memberCall } from '../../../devserver/memberCall';
import type { PageResult } from '../../../devserver/contract/envelope';
import type { JfCarouselItem, JfCategory, JfGoods, JfGoodsDetail } from '../../../devserver/contract/mall';
import { countIn, readActivityPictures, readMallCarousel, readMallCategories, readMallGoodsDetail, readMallGoodsPage } from './mallGoods';

/**
 * Wraps records as a single page, with total following their count. The page reader looks at
 * records alone, so the other figures only complete the contract's type.
 */
const pageReply = <R>(records: R[]): PageResult<R> => ({ records, total: records.length, size: 10, current: 1, pages: 1 });

/**
 * These samples are annotated with the contract's types, so a field renamed in the contract shows
 * up in the type check here before any reader runs.
 */
const category: JfCategory = { id: '101', name: '家电', picture: 'https://p.test/101.png' };
const slide: JfCarouselItem = { goodsId: '6005', shelves: 2, carousel: 'https://p.test/slide.png' };
/**
 * The price and the stock are both numbers here but part ways in the reader: 12.5 becomes the text
 * '12.5', while 5 stays a number that can be compared with a quantity.
 */
const goods: JfGoods = { goodsId: '6003', goodsName: '迷你加湿器', goodsPicture: 'https://p.test/6003.png', goodsPrice: 12.5, num: 5 };
/**
 * The goodsId is part of the contract but not of the typed details, so the expected value below
 * leaves it out; a reader that passed the whole object through would fail on it.
 */
const detail: JfGoodsDetail = {
  goodsId: '6001',
  goodsName: '青檀空气净化器',
  goodsPrice: 399,
  goodsPictures: ['https://p.test/1.png', 'https://p.test/2.png'],
  goodsDetails: ['https://p.test/d1.png'],
  specParam: [{ name: '品牌', value: '青檀优选' }],
  num: 12,
};

describe('the mall goods readers, on replies shaped by the contract', () => {
  // Each read is wrapped in a function so that it runs inside its own test. Called directly in the
  // table, a reader that throws would stop the whole suite while its tests are being collected.
  it.each([
    ['categories', () => readMallCategories([category]), [{ id: '101', name: '家电', picture: 'https://p.test/101.png' }]],
    ['carousel', () => readMallCarousel([slide]), [{ goodsId: '6005', shelves: 2, carousel: 'https://p.test/slide.png' }]],
    [
      'goods page',
      () => readMallGoodsPage(pageReply([goods])),
      [{ goodsId: '6003', goodsName: '迷你加湿器', goodsPicture: 'https://p.test/6003.png', goodsPrice: '12.5', num: 5 }],
    ],
    [
      'goods details',
      () => readMallGoodsDetail(detail),
      {
        goodsName: '青檀空气净化器',
        goodsPrice: '399',
        goodsPictures: ['https://p.test/1.png', 'https://p.test/2.png'],
        goodsDetails: ['https://p.test/d1.png'],
        specParam: [{ name: '品牌', value: '青檀优选' }],
        num: 12,
      },
    ],
    ['activity pictures', () => readActivityPictures(['https://p.test/a.png', 'https://p.test/b.png']), ['https://p.test/a.png', 'https://p.test/b.png']],
  ])('%s: every field is read', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  // The readers themselves stand in the table, because all of them take the same four bad values.
  it.each([
    ['categories', readMallCategories],
    ['carousel', readMallCarousel],
    ['goods page', readMallGoodsPage],
    ['goods details', readMallGoodsDetail],
    ['activity pictures', readActivityPictures],
  ])('%s: data null, a text or a number is no reply of that shape', (_name, read) => {
    // toBeNull refuses undefined. The list readers get undefined from their optional chain when
    // there is no list, and it is their closing ?? null that makes this pass.
    for (const data of [null, undefined, '', 7]) expect(read(data)).toBeNull();
  });

  // Each reader gets valid rows in the wrong container: a page where a bare list is due, a bare
  // list where a page is due, or a list around a single object. Finding good rows inside must not
  // be enough.
  it.each([
    ['categories', readMallCategories, { records: [category] }],
    ['carousel', readMallCarousel, { records: [slide] }],
    ['goods page (records no list)', readMallGoodsPage, { records: null }],
    ['goods page (a bare list)', readMallGoodsPage, [goods]],
    ['goods details', readMallGoodsDetail, [detail]],
    ['activity pictures', readActivityPictures, { records: [] }],
  ])('%s: a reply of another shape gives null', (_name, read, data) => {
    expect(read(data)).toBeNull();
  });

  // An empty list is not nullish, so it passes through map and ?? null unchanged. A page can
  // therefore tell "nothing to show" from a failed load, which is null.
  it('an empty list is no failure: no category, no slide, no goods, no picture', () => {
    expect(readMallCategories([])).toEqual([]);
    expect(readMallCarousel([])).toEqual([]);
    expect(readMallGoodsPage(pageReply([]))).toEqual([]);
    expect(readActivityPictures([])).toEqual([]);
  });

  // The two fields are converted in opposite directions: goodsId 6001 becomes the text '6001', and
  // shelves '2' becomes the number 2, so that comparing it with the off-shelf code works.
  it('the carousel takes its goods and shelf flag as sent in numbers or texts', () => {
    expect(readMallCarousel([{ goodsId: 6001, shelves: '2', carousel: 'a.png' }])).toEqual([{ goodsId: '6001', shelves: 2, carousel: 'a.png' }]);
  });

  // A missing count has two defaults. A slide's shelves falls back to 0, which is not the
  // off-shelf 2, while stock stays null so that it cannot be mistaken for sold out. In a picture
  // list, entries that are no text or are empty are dropped rather than kept as gaps.
  it.each([
    ['a category', () => readMallCategories([{}]), [{ id: '', name: '', picture: '' }]],
    ['a slide (on the shelf)', () => readMallCarousel([{}]), [{ goodsId: '', shelves: 0, carousel: '' }]],
    ['a goods card (stock unknown)', () => readMallGoodsPage({ records: [{}] }), [{ goodsId: '', goodsName: '', goodsPicture: '', goodsPrice: '', num: null }]],
    ['goods details', () => readMallGoodsDetail({}), { goodsName: '', goodsPrice: '', goodsPictures: [], goodsDetails: [], specParam: [], num: null }],
    ['an activity picture that is no text', () => readActivityPictures(['a.png', null, 3, '']), ['a.png']],
  ])('%s without its fields reads them as their defaults', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  // The empty text needs its own check, since Number('') is 0 and would read as no stock. ' 12 '
  // gives 12 because Number ignores surrounding spaces, '多' turns into NaN and so null, and a real
  // 0 must survive as 0.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['0', 0],
    [' 12 ', 12],
    ['', null],
    ['多', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('the count of %j is %j', (value, count) => {
    expect(countIn(value)).toBe(count);
  });
});

describe('the mall goods readers, on the development back end', () => {
  const server = createDevServer({ demoLogin: true });
  const call = memberCall(server, 'application/json;charsetset=UTF-8');
  // This is the server's own state, not a copy written here, so the expectations follow the seed
  // data when it changes.
  const mall = server.state.mall;

  it('read its categories, carousel, goods page, details and activity as it keeps them', async () => {
    expect(readMallCategories((await call('GET', '/sort/limitSeven')).data)).toEqual(mall.categories);
    // The second category route is asked with an empty name and is expected to give the same full
    // list, so one reader serves both.
    expect(readMallCategories((await call('POST', '/sort/queryPageList', { json: { name: '' } })).data)).toEqual(mall.categories);
    expect(readMallCarousel((await call('GET', '/integralAct/list')).data)).toEqual(mall.carousel);

    // The page size has to cover all the kept goods, because the result is compared with the whole
    // list, in order. A seed grown past 20 goods would need a larger size here.
    const page = readMallGoodsPage(
      (await call('POST', '/goodsInfo/selectPageList', { json: { pageNum: 1, pageSize: 20, data: { goodsName: '', sortId: '' } } })).data,
    );
    expect(page).toEqual(
      mall.goods.map((g) => ({ goodsId: g.goodsId, goodsName: g.goodsName, goodsPicture: g.goodsPicture, goodsPrice: String(g.goodsPrice), num: g.num })),
    );

    // The first goods are taken whatever their id, so the seed must hold at least one.
    const kept = mall.goods[0];
    expect(readMallGoodsDetail((await call('GET', `/goodsInfo/goodsDetails?goodsId=${kept.goodsId}`)).data)).toEqual({
      goodsName: kept.goodsName,
      goodsPrice: String(kept.goodsPrice),
      goodsPictures: kept.goodsPictures,
      goodsDetails: kept.goodsDetails,
      specParam: kept.specParam,
      num: kept.num,
    });
    // The activity id appears twice, in the path and as the key into the kept state, and both must
    // name the same activity.
    expect(readActivityPictures((await call('GET', '/integralAct/find/1')).data)).toEqual(mall.activities['1']);
  });
});
