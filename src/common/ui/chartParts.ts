// The pieces of ECharts the app draws with, and no others: a chart type or component joins this
// list when a page first needs it. Loaded by ChartCanvas.vue only when a chart is mounted, so no other
// page carries ECharts.
import { init, use, type ComposeOption } from 'echarts/core';
import { PieChart, type PieSeriesOption } from 'echarts/charts';
import { LegendComponent, type LegendComponentOption } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

use([PieChart, LegendComponent, SVGRenderer]);

/** The options of the charts the app draws. */
export type ChartOption = ComposeOption<PieSeriesOption | LegendComponentOption>;

export { init };
