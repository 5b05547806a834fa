/*
 * Opens the revenue page in a booted app with chart drawing replaced by a recorder, then checks
 * the last options drawn and that closing the page disposes of the chart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_ADDRESS, LAUNCH_ID } from '@/pages';
import { startPageOf } from '@/shell/startPage';
import type { ChartOption } from '@/common/ui/chartParts';
import { bootApp } from './harness';

// ECharts itself draws in the browser test; here its init stands in, to see what the page does with it.
const charts = vi.hoisted(() => [] as { options: ChartOption[]; disposed: boolean }[]);
// vi.mock is lifted above the imports, so charts has to come from vi.hoisted to exist by the time
// the factory uses it.
vi.mock('@/common/ui/chartParts', () => ({
  init: () => {
    const chart = { options: [] as ChartOption[], disposed: false };
    charts.push(chart);
    return { setOption: (o: ChartOption) => void chart.options.push(o), resize: () => {}, dispose: () => void (chart.disposed = true) };
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  charts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the revenue chart', () => {
  it('is drawn once the page is up, follows the reply, and is disposed of when the page closes', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID, { startPage: startPageOf('?open=pages/home/revenueInformation') });
    await app.until(() => app.query('[data-chart-ready="true"]').length === 1);
    expect(app.top()?.id).toBe('revenueInformation');
    expect(charts).toHaveLength(1);
    const drawn = charts[0].options.at(-1)?.legend;
    const legend = (Array.isArray(drawn) ? drawn[0] : drawn)?.data;
    expect(legend?.[0]).toMatch(/^代理商收益:[\d.]+$/);
    // A zero would pass the pattern above, so this shows that the reply's figure was drawn.
    expect(legend?.[0]).not.toBe('代理商收益:0');

    await app.back();
    expect(app.page('revenueInformation')).toBeNull();
    expect(charts[0].disposed).toBe(true);
  });
});
