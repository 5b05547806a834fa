/*
 * Checks that `tipShow` turns each call into one toast on the fake page, dropping undefined, null
 * and the empty string.
 */
import { describe, expect, it } from 'vitest';
import { fakePage } from '../../test/fakePage';
import { tipShow } from './tipShow';

describe('tipShow', () => {
  it('shows every call, the same text twice included: a refusal is toasted once by its caller, not by a filter here', () => {
    const fake = fakePage();
    tipShow('余额不足');
    tipShow('余额不足');
    expect(fake.toasts).toEqual(['余额不足', '余额不足']);
  });

  it.each([undefined, null, ''])('shows nothing for %j', (text) => {
    const fake = fakePage();
    tipShow(text);
    expect(fake.toasts).toEqual([]);
  });

  it('shows a number or other value as its text', () => {
    const fake = fakePage();
    tipShow(500);
    // `toEqual` does not convert types, so a toast left as the number 500 would fail here.
    expect(fake.toasts).toEqual(['500']);
  });
});
