/*
 * Checks small helpers by input and expected result, without booting the app or a page. Most are
 * plain functions of their arguments; `appendHtml` alone works on a DOM element, which it changes
 * in place.
 */
import { describe, expect, it } from 'vitest';
import { IOSAnd, isDate, random } from './checks';
import { homePageBottomList } from './ui/goodsList';
import { appendHtml } from './ui/appendHtml';

describe('isDate, random, IOSAnd', () => {
  // A date string and a millisecond count are refused although `new Date` would accept both: the
  // value must already be a Date holding a real time.
  it.each([
    [new Date(2024, 0, 1), true],
    [new Date('x'), false],
    ['2024-01-01', false],
    [1704067200000, false],
    [null, false],
  ])('isDate(%j) is %s', (value, result) => {
    expect(isDate(value)).toBe(result);
  });

  it('random stays from the lower bound up to the upper one, not included', () => {
    // With 500 draws from three values a missing one is practically impossible, so the set shows
    // both ends of the range.
    const seen = new Set(Array.from({ length: 500 }, () => random(3, 6)));
    expect([...seen].sort()).toEqual([3, 4, 5]);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
  ])('IOSAnd(%s) is %s', (ua, system) => {
    expect(IOSAnd(ua)).toBe(system);
  });
});

describe('homePageBottomList', () => {
  it('groups goods by category in the order of their first row', () => {
    const rows = [
      { id: 1, categoryName: 'POS' },
      { id: 2, categoryName: '配件' },
      { id: 3, categoryName: 'POS' },
    ];
    // The third row joins the first group although another category stands between them.
    expect(homePageBottomList(rows)).toEqual([
      { category: 'POS', goods: [rows[0], rows[2]] },
      { category: '配件', goods: [rows[1]] },
    ]);
    expect(homePageBottomList(null)).toEqual([]);
  });
});

describe('appendHtml', () => {
  it('appends sanitised elements carrying the data', () => {
    const box = document.createElement('ul');
    box.innerHTML = '<li>old</li>';
    // The `onclick` is dropped, and the key `goodsId` becomes the attribute `data-goods-id` on the
    // added elements only.
    const added = appendHtml(box, '<li onclick="alert(1)">a</li><li>b</li>', { goodsId: 7 });
    expect(added).toHaveLength(2);
    expect(box.innerHTML).toBe('<li>old</li><li data-goods-id="7">a</li><li data-goods-id="7">b</li>');
  });
});
