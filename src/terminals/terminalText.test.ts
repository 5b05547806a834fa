/*
 * Tests the cut lengths on both sides of each limit, and which states share a card background.
 */
import { describe, expect, it } from 'vitest';
import { cardName, causeText, filterLabel, terminalPicture } from './terminalText';

describe('terminal and allotment texts', () => {
  // Seven characters exceed the limit of 6, yet 7 are kept, so the second name loses nothing and
  // still gets the dots.
  it.each([
    ['六个字的名字', '六个字的名字'],
    ['七个字的机具名', '七个字的机具名...'],
    ['十个字的机具名称很长', '十个字的机具名...'],
  ])('the filter label of %j is %j', (name, label) => {
    expect(filterLabel(name)).toBe(label);
  });

  it.each([
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四...'],
  ])('a card shows the name %j as %j', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  it('shows a reason of 32 characters whole and one of 33 cut to 31 and "..."', () => {
    expect(causeText('理'.repeat(32))).toBe('理'.repeat(32));
    expect(causeText('理'.repeat(33))).toBe(`${'理'.repeat(31)}...`);
  });

  it('gives 待激活 and unknown states the activated background', () => {
    // Without this inequality, the two checks below would also pass if every state gave the same
    // picture.
    expect(terminalPicture('未激活')).not.toBe(terminalPicture('已激活'));
    expect(terminalPicture('待激活')).toBe(terminalPicture('已激活'));
    expect(terminalPicture('其他')).toBe(terminalPicture('已激活'));
  });
});
