// The revenue chart: a rose pie of two slices sized by radius, at the left, with a vertical legend
// to its right and no labels on the slices; no slice narrower than 3 degrees.
import type { ChartOption } from '@/common/ui/chartParts';

export const AGENT_COLOUR = '#EE5454';
export const MINE_COLOUR = '#4C78DC';

/** A figure as the chart sizes it: a text or number as sent, anything unreadable as 0. */
const size = (figure: string): number => {
  const n = Number(figure);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export function revenueChart(agent: string, mine: string): ChartOption {
  const names = [`代理商收益:${agent}`, `我的收益:${mine}`];
  return {
    legend: { orient: 'vertical', left: 110, top: 'middle', data: names, selectedMode: false, textStyle: { fontSize: 13, color: '#333' } },
    series: [
      {
        type: 'pie',
        roseType: 'radius',
        radius: [8, 40],
        center: [50, '50%'],
        minAngle: 3,
        label: { show: false },
        labelLine: { show: false },
        silent: true,
        data: [
          { name: names[0], value: size(agent), itemStyle: { color: AGENT_COLOUR } },
          { name: names[1], value: size(mine), itemStyle: { color: MINE_COLOUR } },
        ],
      },
    ],
  };
}
