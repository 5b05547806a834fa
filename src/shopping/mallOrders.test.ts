/*
 * Checks that `mallPageNumbers` switches `pageNum` from text to number after page 1, a difference
 * `toEqual` notices, while `pageSize` stays text.
 */
import { describe, expect, it } from 'vitest';
import { mallPageNumbers } from './mallOrders';

describe('the mall order list query', () => {
  it.each([
    [1, { pageNum: '1', pageSize: '10' }],
    [2, { pageNum: 2, pageSize: '10' }],
    [11, { pageNum: 11, pageSize: '10' }],
  ])('page %i goes as %j: the first page as texts, later page numbers as numbers', (pageNum, sent) => {
    expect(mallPageNumbers(pageNum)).toEqual(sent);
  });
});
