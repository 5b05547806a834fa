/*
 * Checks how reply data is read when it does not have the expected shape, and how a refusal
 * reaches the user. The field readers are plain functions and are tested by tables of input and
 * result. The refusal tests run a whole operation on a fake page, hand its outcome to `refused`,
 * let pending work settle and then look at the toasts, opened pages and store the fake has
 * recorded.
 */
import { isReply } from './types';
import { describe, expect, it } from 'vitest';
import { cutTitle, isYes, listOf, objectOf, refused, shown, textsOf } from '@/api/reply';
import { fakePage, replyWith, settle } from '../../test/fakePage';
import { operation, type ReplyHandling } from './request';

describe('isYes: the reminder and unread flags', () => {
  // Texts are trimmed, lowercased and then compared as numbers: '0.0' becomes 0 and says no, while
  // 'yes' becomes NaN, which is not 0, and says yes. NaN sent as a number is caught separately and
  // says no.
  it.each([
    [true, true],
    [1, true],
    [3, true],
    ['1', true],
    ['true', true],
    ['yes', true],
    [[{ id: 1 }], true],
    [{ count: 2 }, true],
    [false, false],
    [0, false],
    [NaN, false],
    ['', false],
    ['  ', false],
    ['0', false],
    ['0.0', false],
    ['false', false],
    ['FALSE', false],
    [[], false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (data, yes) => {
    expect(isYes(data)).toBe(yes);
  });
});

describe('reply data of the wrong shape counts as empty', () => {
  // A page object is not opened up: its `records` would have to be read with `recordsOf`.
  it.each([null, undefined, 'text', 7, { records: [] }])('listOf(%j) is []', (data) => {
    expect(listOf(data)).toEqual([]);
  });

  it('listOf keeps the objects of a list and drops the rest', () => {
    // The inner list `[1]` goes as well, since an array does not count as an object here.
    expect(listOf([{ id: 1 }, null, 'x', 3, [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('textsOf keeps the non-empty texts of a list', () => {
    expect(textsOf(['a.png', '', null, 4, 'b.png'])).toEqual(['a.png', 'b.png']);
    expect(textsOf({ 0: 'a.png' })).toEqual([]);
  });

  it.each([null, [], 'text', 0])('objectOf(%j) is null', (data) => {
    expect(objectOf(data)).toBeNull();
  });

  // A text is returned untouched, so '12.50' keeps its zero, while a number goes through `String`.
  // NaN is of type number but not finite, so it gets the fallback.
  it.each([
    ['12.50', '12.50'],
    [12.5, '12.5'],
    [0, '0'],
    [128650.42, '128650.42'],
    [null, '-'],
    [undefined, '-'],
    [{}, '-'],
    [NaN, '-'],
  ])('shown(%j) is %j, as received and never rounded', (value, text) => {
    expect(shown(value, '-')).toBe(text);
  });
});

describe('cutTitle', () => {
  // With the default limit of 14, a title of 14 characters stays whole and one of 15 keeps its
  // first 13 plus "...".
  it.each([
    ['十四个字的标题正好放得下一行', '十四个字的标题正好放得下一行'],
    ['十五个字的标题已经放不下一行了', '十五个字的标题已经放不下一...'],
    ['short', 'short'],
    ['', ''],
    // 14 characters, 15 UTF-16 units: shown whole.
    ['𠀀十三个字的标题放得下一行了', '𠀀十三个字的标题放得下一行了'],
    // The 13th character is outside the BMP: kept whole, not halved.
    ['一二三四五六七八九十一二😀尾巴', '一二三四五六七八九十一二😀...'],
  ])('%s → %s', (title, cut) => {
    expect(cutTitle(title)).toBe(cut);
    // Looks for half a surrogate pair: a high unit with no low one after it, or a low one with
    // none before it. This works because the pattern has no `u` flag and so matches single UTF-16
    // units.
    expect(cutTitle(title)).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});

describe('refused: a refusal is toasted once, by the operation row or by the page', () => {
  // The result is the same for all four rules, but by different ways: where the operation toasts,
  // `refused` finds that out through `toastedByRow` and stays silent; under 'no toast' it shows
  // the message itself.
  const rows: [ReplyHandling, string[]][] = [
    ['toast after', ['toast:余额不足']],
    ['toast first', ['toast:余额不足']],
    ['no toast', ['toast:余额不足']],
    ['login page', ['toast:余额不足']],
  ];
  it.each(rows)('a row of rule "%s" and the page\'s refused give %j', async (reply, toasts) => {
    const fake = fakePage({ store: { Token: 't', memberId: '1' } });
    const { page } = fake;
    fake.answer = replyWith({ code: 500, message: '余额不足', data: null });
    const op = operation<string>({ method: 'GET', path: '/x/', segment: 'arg', body: 'none', auth: true, reply });
    const outcome = await op(page, 'a');
    if (isReply(outcome)) refused(page, outcome);
    // The toast may come after the caller's own handling, so the events are complete only once
    // pending work has run.
    await settle();
    expect(fake.events.filter((event) => event.startsWith('toast'))).toEqual(toasts);
  });

  // `endLoginOn` answers true for these codes and `refused` returns before it gets to the toast.
  // The text '401' must count like the number.
  it.each([401, 1500, '401'])('code %j ends the login and toasts nothing of its own', async (code) => {
    const fake = fakePage({ store: { Token: 't', memberId: '1' } });
    const { page } = fake;
    fake.answer = replyWith({ code, message: '', data: null });
    const op = operation<string>({ method: 'GET', path: '/x/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
    const outcome = await op(page, 'a');
    if (isReply(outcome)) refused(page, outcome);
    await settle();
    expect(fake.opened).toEqual([{ address: 'login', id: 'login' }]);
    expect(fake.stored.has('Token')).toBe(false);
    expect(fake.toasts).toEqual([]);
  });

  it("a refusal without a message shows the page's own text", () => {
    const fake = fakePage();
    const { page } = fake;
    // The reply is made by hand and went through no operation, so no row has toasted it and the
    // fallback text is shown.
    refused(page, { code: 500, data: null }, '加载失败');
    expect(fake.toasts).toEqual(['加载失败']);
  });
});
