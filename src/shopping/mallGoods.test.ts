/*
 * Pins the pure rules of the mall's goods screens with tables of input and result: labels and
 * movement of the category bar, the bodies of the goods queries, and the clean-up of search terms
 * and card names.
 */
import { describe, expect, it } from 'vitest';
import { barOffset, cardName, categoryBar, categoryLabel, searchQuery, searchTerm, tabQuery } from './mallGoods';

const NB = '\u00a0';

describe('category bar', () => {
  // Two characters become two blanks, the first, four blanks, the second; any other length passes
  // unchanged.
  it.each([
    ['家电', `${NB}${NB}家${NB}${NB}${NB}${NB}电`],
    ['食', '食'],
    ['日用品', '日用品'],
    ['办公用品', '办公用品'],
    ['', ''],
  ])('the label of %j is %j', (name, label) => {
    expect(categoryLabel(name)).toBe(label);
  });

  // The result is a position, not a step added to the current one: index 0 with the bar at 33
  // gives 0, and index 2 at 60 gives 2 × -60 = -120.
  it.each<[number | null, number, number]>([
    [0, 33, 0],
    [1, 0, 60],
    [2, 60, -120],
    [3, 0, -180],
    [6, 0, -360],
    // "全部" leaves the bar where it is.
    [null, -180, -180],
    [null, 0, 0],
  ])('tapping the category of index %j with the bar at %j moves it to %j px', (index, current, moved) => {
    expect(barOffset(index, current)).toBe(moved);
  });

  it('no category gives no item, not even "全部"; a reply that is no list is no bar at all', () => {
    expect(categoryBar([])).toEqual([]);
    expect(categoryBar(null)).toBeNull();
    expect(categoryBar({ records: [] })).toBeNull();
  });

  it('"全部" comes first without an index; each category carries its id, banner and index', () => {
    // The numeric id 7 comes out as the text "7", and the index counts categories, so the second
    // item of the bar has index 0.
    expect(
      categoryBar([
        { id: 7, name: '家电', picture: 'p.png' },
        { id: '8', name: '日用品', picture: '' },
      ]),
    ).toEqual([
      { id: '', label: '全部', picture: '', index: null },
      { id: '7', label: categoryLabel('家电'), picture: 'p.png', index: 0 },
      { id: '8', label: '日用品', picture: '', index: 1 },
    ]);
  });
});

describe('goods queries', () => {
  it('the tab sends an empty name, the category and type "0", 20 a page until the bar is tapped, then 10', () => {
    expect(tabQuery(1, { sortId: '', pageSize: 20 })).toEqual({ pageNum: 1, pageSize: 20, data: { goodsName: '', sortId: '', type: '0' } });
    expect(tabQuery(2, { sortId: '', pageSize: 20 })).toEqual({ pageNum: 2, pageSize: 20, data: { goodsName: '', sortId: '', type: '0' } });
    expect(tabQuery(1, { sortId: '102', pageSize: 10 })).toEqual({ pageNum: 1, pageSize: 10, data: { goodsName: '', sortId: '102', type: '0' } });
  });

  it('the search pages send the name and the category, 10 a page, and no type; page numbers and sizes are numbers', () => {
    const body = searchQuery(3, { goodsName: '耳机', sortId: '' });
    expect(body).toEqual({ pageNum: 3, pageSize: 10, data: { goodsName: '耳机', sortId: '' } });
    // toEqual passes over a property that is undefined, so the absence of the type is checked by
    // itself.
    expect(body.data).not.toHaveProperty('type');
  });

  it.each([
    [' 蓝牙 耳机\t', '蓝牙耳机'],
    ['   ', ''],
    ['a\u3000b', 'ab'],
  ])('the term of %j is %j', (typed, term) => {
    expect(searchTerm(typed)).toBe(term);
  });

  // Eight characters stay whole; the ninth brings the cut to eight and "…". A number is shown as
  // text, and null as nothing.
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八…'],
    ['短', '短'],
    [12, '12'],
    [null, ''],
  ])('the card name of %j is %j', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });
});
