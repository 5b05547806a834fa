/*
 * Checks that versions compare number by number, with missing or unreadable parts counting as 0.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from './version';

describe('compareVersions', () => {
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.4', '1.0.3', 1],
    ['1.0.3', '1.0.3', 0],
    ['1.0', '1.0.0', 0],
    ['1.0.0.1', '1.0', 1],
    ['2.0', '1.99.99', 1],
    ['1.0.9', '1.0.10', -1],
    ['V1.1.0', '1.0.9', 1],
    ['1.0.x', '1.0.0', 0],
    [' 1.2 ', '1.1', 1],
  ])('%j against %j gives %i', (a, b, sign) => {
    // Only the sign is compared, since the function returns the raw difference of the first
    // unequal parts: 1.0.5 against 1.0.2 gives 3.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('isNewerVersion is true only for a strictly newer version', () => {
    expect(isNewerVersion('1.0.10', '1.0.9')).toBe(true);
    expect(isNewerVersion('1.0.9', '1.0.9')).toBe(false);
    expect(isNewerVersion('1.0.8', '1.0.9')).toBe(false);
  });
});
