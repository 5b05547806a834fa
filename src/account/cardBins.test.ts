/*
 * Checks card recognition at two levels: bankCardAttribution maps a number to its bank and card
 * type, and lookUpCard decides by length and Luhn checksum whether that answer is given at all.
 * The prefix table behind them is tested for consistency too.
 */
import { describe, expect, it } from 'vitest';
import { luhnCheck } from '@/common/luhn';
import { bankCardAttribution, CARD_ISSUERS, lookUpCard } from './cardBins';

describe('bankCardAttribution', () => {
  // An unmatched number gives blank strings, not null. The last row is the first row's six-digit
  // prefix alone, which is not enough to name the bank.
  it.each([
    ['6222020200112233446', { bankName: '中国工商银行', cardTypeName: '储蓄卡', bankCode: 'ICBC' }],
    ['6225880123456783', { bankName: '招商银行', cardTypeName: '储蓄卡', bankCode: 'CMB' }],
    ['6228480000111122222', { bankName: '中国农业银行', cardTypeName: '储蓄卡', bankCode: 'ABC' }],
    ['6217991234567890124', { bankName: '中国邮政储蓄银行', cardTypeName: '储蓄卡', bankCode: 'PSBC' }],
    ['6225211234567893', { bankName: '上海浦东发展银行', cardTypeName: '信用卡', bankCode: 'SPDB' }],
    ['9876543210000007', { bankName: '', cardTypeName: '', bankCode: '' }],
    ['', { bankName: '', cardTypeName: '', bankCode: '' }],
    ['622202', { bankName: '', cardTypeName: '', bankCode: '' }],
  ])('%s', (number, expected) => {
    expect(bankCardAttribution(number)).toEqual(expected);
  });

  it('holds each prefix once, and every prefix is six digits', () => {
    const prefixes = CARD_ISSUERS.flatMap((issuer) => Object.keys(issuer.prefixes));
    // Object keys cannot repeat within one issuer, so a smaller set means two issuers claim the
    // same prefix.
    expect(new Set(prefixes).size).toBe(prefixes.length);
    expect(prefixes.every((p) => /^\d{6}$/.test(p))).toBe(true);
  });
});

describe('lookUpCard', () => {
  // "found" means the length and checksum passed, not that the bank is known: 9876543210000007 is
  // found, though its attribution is blank.
  it.each([
    ['15 digits: no lookup', '622588012345678', 'none'],
    ['17 digits: no lookup', '62258801234567830', 'none'],
    ['18 digits: no lookup', '622202020011223344', 'none'],
    ['16 digits failing the Luhn test', '6225880123456784', 'bad'],
    ['19 digits failing the Luhn test', '6222020200112233447', 'bad'],
    ['16 digits passing it', '6225880123456783', 'found'],
    ['19 digits passing it', '6222020200112233446', 'found'],
    ['an unknown bank passing it', '9876543210000007', 'found'],
  ])('%s', (_name, number, kind) => {
    expect(lookUpCard(number).kind).toBe(kind);
  });

  it('finds the bank only after the Luhn test', () => {
    // Only the last digit differs between the two numbers: the Luhn sum is 70 when it is 3 and 71
    // when it is 4, and only a multiple of 10 passes.
    expect(luhnCheck('6225880123456784')).toBe(false);
    expect(lookUpCard('6225880123456784')).toEqual({ kind: 'bad' });
    expect(lookUpCard('6225880123456783')).toEqual({ kind: 'found', attribution: { bankName: '招商银行', cardTypeName: '储蓄卡', bankCode: 'CMB' } });
  });
});
