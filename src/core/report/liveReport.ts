import { buildChartOption, chartValue, type ChartOption, type ChartTheme } from './chart';

/** The three lines of a shop's day chart, in the order drawn: key of a point, name and colour. */
export interface LiveLineColors {
  services: string;
  products: string;
  bills: string;
}

/** A shop card's chart: the lines, the no-business text, or nothing when the data cannot be read. */
export type LiveChart = { kind: 'chart'; option: ChartOption } | { kind: 'noBusiness' } | { kind: 'none' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const point = (value: unknown, key: string): number | null =>
  isRecord(value) ? chartValue(value[key]) : null;

/** The day chart of a shop from its `data` text: services, products and bills over the labels in key order. */
export function liveChart(data: unknown, theme: ChartTheme, colors: LiveLineColors): LiveChart {
  if (typeof data !== 'string') return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'none' };
  }
  if (!isRecord(parsed)) return { kind: 'none' };
  const points = parsed;
  // Object key order: whole-number labels first and ascending, the others as they came.
  const labels = Object.keys(points);
  if (labels.length === 0) return { kind: 'noBusiness' };
  const values = labels.map((label) => points[label]);
  return {
    kind: 'chart',
    option: buildChartOption(
      labels,
      [
        {
          type: 'line',
          name: 'Services',
          color: colors.services,
          data: values.map((v) => point(v, 'servicesSales')),
        },
        {
          type: 'line',
          name: 'Products',
          color: colors.products,
          data: values.map((v) => point(v, 'productSales')),
        },
        { type: 'line', name: 'Bills', color: colors.bills, data: values.map((v) => point(v, 'payBills')) },
      ],
      theme,
    ),
  };
}
