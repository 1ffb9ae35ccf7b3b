import { CHART_CHAR_WIDTH, type ChartOption } from './chart';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartLayout {
  plot: { left: number; top: number; right: number; bottom: number };
  /** The centre of each category's band. */
  xs: readonly number[];
  yTicks: readonly { label: string; y: number }[];
  xLabels: readonly { text: string; x: number }[];
  /** Each series as runs of placed points; a missing value ends a run. */
  lines: readonly { color: string; runs: readonly (readonly ChartPoint[])[] }[];
}

const X_LABEL_GAP = 16;

/** Every category's point, the ticks and the labels placed inside the margins of a chart of this size. */
export function layoutChart(option: ChartOption, width: number, height: number): ChartLayout {
  const { grid, xAxis, yAxis } = option;
  const plot = {
    left: grid.left,
    top: grid.top,
    right: Math.max(grid.left, width - grid.right),
    bottom: Math.max(grid.top, height - grid.bottom),
  };
  const count = xAxis.data.length;
  const band = count > 0 ? (plot.right - plot.left) / count : 0;
  const xs = Array.from({ length: count }, (_, i) => plot.left + (i + 0.5) * band);
  const span = yAxis.max - yAxis.min || 1;
  const yOf = (value: number) => plot.bottom - ((value - yAxis.min) / span) * (plot.bottom - plot.top);

  const yTicks = yAxis.ticks.map((tick, i) => ({ label: yAxis.tickLabels[i] ?? String(tick), y: yOf(tick) }));

  const widest = xAxis.data.reduce((most, label) => Math.max(most, label.length), 0);
  const labelWidth = widest * CHART_CHAR_WIDTH;
  const every = band > 0 ? Math.max(1, Math.ceil((labelWidth + X_LABEL_GAP) / band)) : 1;
  const half = labelWidth / 2;
  const xLabels: { text: string; x: number }[] = [];
  for (let i = 0; i < count; i += every) {
    const x = xs[i] ?? 0;
    // A label wider than its band stays inside the chart rather than being cut at its edge.
    xLabels.push({ text: xAxis.data[i] ?? '', x: Math.min(Math.max(x, half), Math.max(half, width - half)) });
  }

  const lines = option.series.map((series) => {
    const runs: ChartPoint[][] = [];
    let run: ChartPoint[] = [];
    for (let i = 0; i < count; i += 1) {
      const value = series.data[i] ?? null;
      if (value === null) {
        if (run.length > 0) runs.push(run);
        run = [];
      } else {
        run.push({ x: xs[i] ?? 0, y: yOf(value) });
      }
    }
    if (run.length > 0) runs.push(run);
    return { color: series.color, runs };
  });

  return { plot, xs, yTicks, xLabels, lines };
}

/** A run as the `points` text of a polyline. */
export function polylinePoints(run: readonly ChartPoint[]): string {
  return run.map((point) => `${round(point.x)},${round(point.y)}`).join(' ');
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The category nearest to a horizontal position over the chart; null when there is none. */
export function nearestIndex(layout: ChartLayout, x: number): number | null {
  const count = layout.xs.length;
  if (count === 0 || !Number.isFinite(x)) return null;
  const band = (layout.plot.right - layout.plot.left) / count;
  if (band <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor((x - layout.plot.left) / band)));
}

export interface TooltipRow {
  name: string;
  color: string;
  value: string;
}

export interface ChartTooltip {
  title: string;
  rows: readonly TooltipRow[];
  box: { x: number; y: number; width: number; height: number };
}

export const TOOLTIP_LINE = 18;
const TOOLTIP_PAD = 8;
const TOOLTIP_MARKER = 14;

/** The values of every series at one category, in a box beside its point that stays inside the chart. */
export function tooltipAt(
  option: ChartOption,
  layout: ChartLayout,
  index: number,
  width: number,
): ChartTooltip {
  const title = option.xAxis.data[index] ?? '';
  const rows = option.series.map((series) => {
    const value = series.data[index] ?? null;
    return { name: series.name, color: series.color, value: value === null ? '-' : String(value) };
  });
  const widest = Math.max(
    title.length * CHART_CHAR_WIDTH,
    ...rows.map((row) => TOOLTIP_MARKER + (row.name.length + row.value.length + 2) * CHART_CHAR_WIDTH),
  );
  const boxWidth = widest + 2 * TOOLTIP_PAD;
  const boxHeight = (rows.length + 1) * TOOLTIP_LINE + TOOLTIP_PAD;
  const anchor = layout.xs[index] ?? 0;
  const right = anchor + 10;
  const x = right + boxWidth <= width ? right : Math.max(0, anchor - 10 - boxWidth);
  return { title, rows, box: { x, y: layout.plot.top, width: boxWidth, height: boxHeight } };
}
