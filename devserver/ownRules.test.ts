/*
 * Table-driven tests of two pure functions, the card-number check and the release comparison; each
 * row holds the input and the boolean expected.
 */
import { describe, expect, it } from 'vitest';
import { isCardNumber } from './cardNumber';
import { isNewerRelease } from './versionNumbers';

describe("the back end's card-number test", () => {
  it.each([
    ['6222020200112233446', true],
    ['6225880123456783', true],
    ['4111111111111111', true],
    ['6222020200112233445', false],
    ['4111111111111112', false],
    // Luhn-valid but too short, too long, or not all digits.
    ['42', false],
    ['12345678903', false],
    ['41111111111111111113', false],
    ['4111 1111 1111 1111', false],
    ['', false],
  ])('%j is a card number: %s', (number, expected) => {
    expect(isCardNumber(number)).toBe(expected);
  });
});

// Parts compare as numbers, so 1.0.10 is newer than 1.0.9 although it sorts earlier as text. A
// leading v or V is ignored, and 1.0.0 is no newer than 1.0.
describe("the back end's release order", () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.3', '1.0.3', false],
    ['1.1', '1.0.9', true],
    ['1.0.0', '1.0', false],
    ['v2.0.0', '1.9.9', true],
    ['1.0.4', 'V1.0.3', true],
    ['1.0.x', '1.0.0', false],
  ])('%s is newer than %s: %s', (candidate, installed, expected) => {
    expect(isNewerRelease(candidate, installed)).toBe(expected);
  });
});
