/*
 * Checks the option object `revenueChart` builds, without drawing it: the fixed layout of the pie
 * and legend, then how a figure sent as text becomes both a slice's size and its name.
 */
import type { PieSeriesOption } from 'echarts/charts';
import { describe, expect, it } from 'vitest';
import { revenueChart } from './revenueChart';

describe('revenue chart', () => {
  it('is a rose pie of two slices at the left, radii 8 to 40, no labels, no slice under 3 degrees, legend upright at its right', () => {
    const option = revenueChart('292', '359.4');
    const [series] = option.series as PieSeriesOption[];
    expect(series).toMatchObject({ type: 'pie', roseType: 'radius', radius: [8, 40], minAngle: 3, label: { show: false }, labelLine: { show: false } });
    expect(series.data).toEqual([
      { name: '代理商收益:292', value: 292, itemStyle: { color: '#EE5454' } },
      { name: '我的收益:359.4', value: 359.4, itemStyle: { color: '#4C78DC' } },
    ]);
    expect(option.legend).toMatchObject({ orient: 'vertical', data: ['代理商收益:292', '我的收益:359.4'] });
  });

  // Only the size is cleaned: "-3" is finite but not above 0, and "abc" is not a number, so both
  // give 0, while the name keeps the text.
  it.each<[string, number]>([
    ['12.5', 12.5],
    ['0', 0],
    ['', 0],
    ['-3', 0],
    ['abc', 0],
  ])('a figure "%s" sizes its slice as %d and is named as sent', (figure, size) => {
    const [series] = revenueChart(figure, '1').series as PieSeriesOption[];
    expect(series.data?.[0]).toMatchObject({ name: `代理商收益:${figure}`, value: size });
  });
});
