// The bound-card reader against the back end's own contract of a card row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devPage } from '../../../test/devPage';
import { getBankFindAll } from '@/api/bank';
import { isReply } from '@/api/types';
import type { MemberBankCard } from '../../../devserver/contract/account';
import { readBankCards } from './bankCards';

/**
 * Typed by the contract, so a field renamed or newly required there is reported by the type
 * checker here.
 */
const card: MemberBankCard = { id: 'card-1', name: '王小檀', bankCard: '6225880123456783', bankName: '招商银行', bankType: '储蓄卡', bankCode: 'CMB' };

describe('readBankCards', () => {
  // All six fields go through `shown`, which is why the id 7 comes back as '7' and a missing name
  // as ''. Entries that are not objects are dropped, so the result can be shorter than the input:
  // `[card, null, 'x']` gives one row.
  it.each<[string, unknown, unknown]>([
    ['the cards in the order received', [card, { ...card, id: 'card-2', bankCode: 'ICBC' }], [card, { ...card, id: 'card-2', bankCode: 'ICBC' }]],
    ['an id sent as a number reads as a text', [{ ...card, id: 7 }], [{ ...card, id: '7' }]],
    ['a card missing its fields reads them empty', [{ id: 'card-3' }], [{ id: 'card-3', name: '', bankCard: '', bankName: '', bankType: '', bankCode: '' }]],
    ['no card', [], []],
    ['entries that are no card are left out', [card, null, 'x'], [card]],
  ])('%s', (_name, data, expected) => {
    expect(readBankCards(data)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { records: [card] }],
    ['a text', '[]'],
  ])('%s is no list of cards: null, never "no card"', (_name, data) => {
    expect(readBankCards(data)).toBeNull();
  });
});

describe('readBankCards on the development back end', () => {
  // The fake clock has to be in place before `devPage()` runs, since a timer set earlier would be
  // a real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads the demo member's two cards with every field filled", async () => {
    const { app, page } = await devPage();
    // Started but not awaited, so that the flush on the next line runs while the request is still
    // open.
    const pending = getBankFindAll(page, '10001');
    await app.flush();
    const outcome = await pending;
    // An outcome that is no reply becomes null, which the length check then rejects.
    const cards = isReply(outcome) ? readBankCards(outcome.data) : null;
    expect(cards).toHaveLength(2);
    // '' is what an absent field reads as, so a field that is not '' was found under its name. The
    // `?? []` only satisfies the types, as null has already failed above.
    for (const row of cards ?? []) for (const field of Object.values(row)) expect(field).not.toBe('');
  });
});
