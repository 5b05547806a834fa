// The home tab's readers against the back end's own contract: each sample is typed by
// devserver/contract, so a field the client reads under another name than the server sends leaves
// its value at the default and fails here.
import { describe, expect, it } from 'vitest';
import type { ActivityBanner, BrandFigures, CarouselItem, HomeFigures, NoticeHeadline } from '../../../devserver/contract/home';
import { readActivityBanners, readBrandRows, readCarouselItems, readHomeFigures, readNoticeHeadlines, readYes } from './home';

/**
 * The keys are spelled as the reply spells them, `Mouth` and `Amout` included, and `MONEY_FIGURES`
 * must match them letter for letter. All values differ, so two figures read in each other's place
 * would show.
 */
const figures: HomeFigures = {
  payTotalAmount: 12880.5,
  myThisMouthTransAmount: 35.2,
  myThisMouthAmout: 1260,
  mySplitRunInCome: 820,
  myPromoteInCome: 300,
  myActiveInCome: 140,
  teams: 12,
};
const brand: BrandFigures = { brandName: '青檀', transNum: 58, activNum: 7, transAmount: 92000 };
const slide: CarouselItem = { id: 'A1', carousel: 'a1.png', title: '新春开门红' };
const banner: ActivityBanner = { id: 'B3', banner: 'b3.png', title: '满刷奖励' };
const notice: NoticeHeadline = { id: 'N1', title: '系统升级公告' };

describe('home readers on replies as the server sends them', () => {
  // Numbers arrive as numbers and leave as plain texts, without rounding or grouping: 12880.5
  // becomes '12880.5' and 92000 becomes '92000'.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    [
      'figures',
      readHomeFigures,
      figures,
      {
        money: {
          payTotalAmount: '12880.5',
          myThisMouthTransAmount: '35.2',
          myThisMouthAmout: '1260',
          mySplitRunInCome: '820',
          myPromoteInCome: '300',
          myActiveInCome: '140',
        },
        teams: '12',
      },
    ],
    ['brand rows', readBrandRows, [brand], [{ brandName: '青檀', transNum: '58', activNum: '7', transAmount: '92000' }]],
    ['carousel entries', readCarouselItems, [slide], [{ id: 'A1', carousel: 'a1.png', title: '新春开门红' }]],
    ['banners', readActivityBanners, [banner], [{ id: 'B3', banner: 'b3.png', title: '满刷奖励' }]],
    ['notice headlines', readNoticeHeadlines, [notice], [{ id: 'N1', title: '系统升级公告' }]],
  ])('%s: every field filled', (_name, read, data, value) => {
    expect(read(data)).toEqual(value);
  });

  it.each<[string, (data: unknown) => unknown]>([
    ['figures', readHomeFigures],
    ['brand rows', readBrandRows],
    ['carousel entries', readCarouselItems],
    ['banners', readActivityBanners],
    ['notice headlines', readNoticeHeadlines],
  ])('%s: data null, a text or the other shape is none', (_name, read) => {
    expect(read(null)).toBeNull();
    expect(read('x')).toBeNull();
    // The figures need an object and get a list; the other readers need a list and get an object.
    // Its key 0 makes that object look like a list when indexed, but it is still refused.
    expect(read(read === readHomeFigures ? [figures] : { 0: brand })).toBeNull();
  });

  it('fields left out take their defaults: figures "0", the head count and texts empty, no title', () => {
    // `teams` is read without the '0' default, so a head count left out stays distinct from a team
    // of zero.
    expect(readHomeFigures({})).toEqual({
      money: { payTotalAmount: '0', myThisMouthTransAmount: '0', myThisMouthAmout: '0', mySplitRunInCome: '0', myPromoteInCome: '0', myActiveInCome: '0' },
      teams: '',
    });
    // The brand rows have no '0' default either: their missing numbers stay empty.
    expect(readBrandRows([{}])).toEqual([{ brandName: '', transNum: '', activNum: '', transAmount: '' }]);
    // The title is trimmed before it is tested, so ' ' counts as none and the key is left off,
    // just as when no title was sent.
    expect(
      readCarouselItems([
        { id: 'A2', carousel: 'a2.png' },
        { id: 'A3', carousel: 'a3.png', title: ' ' },
      ]),
    ).toEqual([
      { id: 'A2', carousel: 'a2.png' },
      { id: 'A3', carousel: 'a3.png' },
    ]);
    expect(readActivityBanners([{ id: 'B1', banner: 'b1.png' }])).toEqual([{ id: 'B1', banner: 'b1.png' }]);
  });

  // Unlike the other readers this one has no null result: null is simply a no. The text 'false' is
  // also a no, although JavaScript treats it as truthy, so a plain `Boolean(data)` would not do.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [1, true],
    [0, false],
    ['', false],
    ['false', false],
  ])('the yes-or-no answer %j says %s', (data, yes) => {
    // `toBe` demands a real boolean, so handing back a truthy value such as 1 would fail.
    expect(readYes(data)).toBe(yes);
  });
});
