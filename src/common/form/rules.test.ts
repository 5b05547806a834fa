import { describe, expect, it } from 'vitest';
import { fakePage } from '../../../test/fakePage';
import { blank, firstFault, passes, type Rule } from './rules';

describe('ordered form rules', () => {
  const rules = (name: string, mobile: string): Rule[] => [
    [blank(name), '请输入姓名'],
    [blank(mobile), '请输入手机号'],
    [() => !/^1\d{10}$/.test(mobile), '手机号格式错误'],
  ];

  it.each([
    ['', '', '请输入姓名'],
    [' ', '138', '请输入姓名'],
    ['王', '  ', '请输入手机号'],
    ['王', '138', '手机号格式错误'],
    ['王', '13800138000', null],
  ])('name %j, mobile %j: %j', (name, mobile, fault) => {
    expect(firstFault(rules(name, mobile))).toBe(fault);
  });

  it('passes toasts only the first fault, and nothing when all pass', () => {
    const fake = fakePage();
    expect(passes(rules('', ''))).toBe(false);
    expect(passes(rules('王', '13800138000'))).toBe(true);
    expect(fake.toasts).toEqual(['请输入姓名']);
  });

  it('a later rule is not run once an earlier one fails', () => {
    let ran = false;
    firstFault([
      [true, 'a'],
      [() => (ran = true), 'b'],
    ]);
    expect(ran).toBe(false);
  });
});
