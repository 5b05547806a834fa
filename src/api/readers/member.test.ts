// The member readers against the development back end: each reply as the back end sends it for the
// demo member gives the typed value with every field filled from the contract's own field names, so
// a field the reader misspells fails here; data of the wrong shape gives null; a field left out
// gives its default.
import { beforeEach, describe, expect, it } from 'vitest';
import type { AgencyTotals, MemberInfo, PersonCenterFigures } from '../../../devserver/contract/account';
import type { AgentDetail } from '../../../devserver/contract/earnings';
import type { IdCardFront } from '../../../devserver/contract/networkAccess';
import { backEndReplies, type BackEndReplies } from '../../../test/backEndReplies';
import { getAgency, getTeamDetails, getYqm, myMassage } from '../mb';
import { getPersonCenter } from '../personCenter';
import type { ApiPage } from '../request';
import type { Outcome } from '../types';
import { verificPositive } from '../uploads';
import { readAgencyTotals, readCardFront, readInvitationCode, readMeFigures, readMember, readOwnLevel } from './member';

const MEMBER = '10001';
/**
 * Both variables are filled only before each test, so they may be used inside test bodies but not
 * in the it.each tables, which are built earlier, while they are still undefined.
 */
let page: ApiPage;
let replies: BackEndReplies;

// A new back end for each test keeps one test's calls from affecting the next. The page must come
// from the same replies object that later unwraps the data.
beforeEach(() => {
  replies = backEndReplies();
  page = replies.page;
});

/** The `data` of a reply of code 200, typed as the back end's contract declares it. */
const sent = <T>(call: Promise<Outcome<unknown>>): Promise<T> => replies.dataOf<T>(call);

/** Readers that give null for any data that is not an object. */
const WRONG_SHAPES: unknown[] = [null, undefined, 'text', 7, [], [{ name: 'x' }]];

describe('readMember', () => {
  it('reads the member record as the back end sends it, every field filled', async () => {
    const member = await sent<MemberInfo>(myMassage(page, MEMBER));
    // Picking the fields by the contract's names is what exposes a mismatch: a field that did not
    // arrive is undefined here but '' from the reader, and the comparison fails.
    const { name, nickname, mobile, avatar, balance } = member;
    expect(readMember(member)).toEqual({ name, nickname, mobile, avatar, balance: String(balance) });
    // A hand-written record adds fixed values that do not depend on the seed, among them a
    // fractional balance, 12.5, that must come out as '12.5'.
    const full: MemberInfo = { name: '王小檀', nickname: '小檀', mobile: '13800138000', avatar: 'https://pic/1.png', balance: 12.5 };
    expect(readMember(full)).toEqual({ name: '王小檀', nickname: '小檀', mobile: '13800138000', avatar: 'https://pic/1.png', balance: '12.5' });
  });

  // Vitest spreads table entries into arguments only when all of them are arrays. This table mixes
  // kinds, so [] and the one-entry list reach the reader whole.
  it.each(WRONG_SHAPES)('gives null for %j', (data) => expect(readMember(data)).toBeNull());

  // toMatchObject compares only the fields named in the last column, so each row states just the
  // defaults it is about.
  it.each<[string, unknown, Record<string, string>]>([
    ['no avatar', { name: '王小檀', mobile: '13800138000' }, { avatar: '', nickname: '', balance: '' }],
    ['an avatar that is no text', { avatar: null, balance: '88' }, { avatar: '', balance: '88' }],
  ])('a field left out gives its default: %s', (_case, data, expected) => expect(readMember(data)).toMatchObject(expected));
});

describe('readMeFigures', () => {
  it('reads the four figures exactly as sent', async () => {
    const figures = await sent<PersonCenterFigures>(getPersonCenter(page));
    const { totalAmount, payAmount, mallAmount, balance } = figures;
    const asText = { totalAmount: String(totalAmount), payAmount: String(payAmount), mallAmount: String(mallAmount), balance: String(balance) };
    expect(readMeFigures(figures)).toEqual(asText);
    // The satisfies clause makes the type check demand the contract's exact field names while
    // leaving the values free, so texts and numbers can be mixed. '12580.50' must keep its last
    // zero, which a trip through Number would lose, and 0 must become '0' rather than count as
    // missing.
    const sample = { totalAmount: '12580.50', payAmount: 860.25, mallAmount: 0, balance: '5000' } satisfies Record<keyof PersonCenterFigures, unknown>;
    expect(readMeFigures(sample)).toEqual({
      totalAmount: '12580.50',
      payAmount: '860.25',
      mallAmount: '0',
      balance: '5000',
    });
  });

  it.each(WRONG_SHAPES)('gives null for %j', (data) => expect(readMeFigures(data)).toBeNull());

  // Unlike the member record, a missing figure does not become ''. Its key is left out, so merging
  // the result over the shown figures cannot blank one: null and NaN vanish here and only balance
  // remains.
  it('leaves out a figure the server left out (or sent as no text or number), so the tab keeps what it shows', () => {
    expect(readMeFigures({ balance: 5000, payAmount: null, mallAmount: Number.NaN })).toEqual({ balance: '5000' });
  });
});

describe('readOwnLevel', () => {
  it("reads the LEVEL of the member's own team detail", async () => {
    // The reply is a list and its first entry is taken, then wrapped in a list again because the
    // reader expects one. An empty reply would fail here, as own would be undefined.
    const [own] = await sent<AgentDetail[]>(getTeamDetails(page, MEMBER));
    expect(readOwnLevel([own])).toBe(String(own.LEVEL));
  });

  // Each row is spread into arguments, so a list given as data has to sit inside the row as its
  // second item. A missing or null LEVEL gives null, not '', and with levels 2 and 5 only the
  // first counts.
  it.each<[string, unknown, string | null]>([
    ['a level as text', [{ LEVEL: '3' }], '3'],
    ['the first entry only', [{ LEVEL: 2 }, { LEVEL: 5 }], '2'],
    ['an empty list', [], null],
    ['no LEVEL', [{ NAME: '王小檀' }], null],
    ['a LEVEL of null', [{ LEVEL: null }], null],
    ['no list', { LEVEL: 4 }, null],
    ['null', null, null],
  ])('%s gives %j', (_case, data, expected) => expect(readOwnLevel(data)).toBe(expected));
});

describe('readAgencyTotals', () => {
  it('reads the totals as sent', async () => {
    const totals = await sent<AgencyTotals[]>(getAgency(page, MEMBER));
    // Without this check an empty reply would compare [] with [] and pass without reading a single
    // field.
    expect(totals.length).toBeGreaterThan(0);
    const asText = totals.map(({ totalSum, mySum, num }) => ({ totalSum: String(totalSum), mySum: String(mySum), num: String(num) }));
    expect(readAgencyTotals(totals)).toEqual(asText);
  });

  // An entry with a missing field stays in the list with '' in its place; only data that is no
  // list gives null.
  it.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['a field left out', [{ totalSum: 10 }], [{ totalSum: '10', mySum: '', num: '' }]],
    ['an object', { totalSum: 10 }, null],
    ['null', null, null],
  ])('%s gives %j', (_case, data, expected) => expect(readAgencyTotals(data)).toEqual(expected));
});

describe('readInvitationCode', () => {
  it('reads the code as the back end sends it', async () => {
    const code = await sent<string>(getYqm(page));
    // Makes sure there is a real code to compare before the reader is held to returning it
    // unchanged.
    expect(code).not.toBe('');
    expect(readInvitationCode(code)).toBe(code);
  });

  // The code is a bare value, not a field of an object. A number is turned into text, while an
  // object or a list gives null even when a code can be found inside it.
  it.each<[unknown, string | null]>([
    [10001, '10001'],
    [null, null],
    [{ code: 'QT10001' }, null],
    [['QT10001'], null],
  ])('%j gives %j', (data, expected) => expect(readInvitationCode(data)).toBe(expected));
});

describe('readCardFront', () => {
  it("reads the name and number the back end read from a card's front", async () => {
    const photo = { name: 'front.jpg', url: 'blob:front', blob: new Blob(['front']) };
    const front = await sent<IdCardFront>(verificPositive(page, photo));
    // An empty number would equal the reader's own default for a missing field, so it is ruled out
    // before the comparison.
    expect(front.idcard).not.toBe('');
    expect(readCardFront(front)).toEqual({ name: front.name, idcard: front.idcard });
  });

  it.each(WRONG_SHAPES)('gives null for %j', (data) => expect(readCardFront(data)).toBeNull());

  // One missing field does not discard the reply: the name is kept and the number reads as ''.
  // Callers therefore have to check for '' as well as null.
  it('a field left out gives ""', () => expect(readCardFront({ name: '林青檀' })).toEqual({ name: '林青檀', idcard: '' }));
});
