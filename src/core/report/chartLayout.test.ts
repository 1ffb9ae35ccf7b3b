/*
 * Checks the geometry of a chart: where points, ticks and labels land, which category a touch
 * picks, and where the tooltip opens. One small option and its 200 by 100 layout are built once
 * and shared by most tests, which read but do not change them. The expected coordinates follow
 * from its plot of 157 by 50 split into four bands.
 */
import { describe, expect, it } from 'vitest';
import { buildChartOption, type ChartSeries } from './chart';
import { layoutChart, nearestIndex, polylinePoints, tooltipAt } from './chartLayout';

const theme = {
  cashUpGridBackGroun: 'card',
  text: 'ink',
  gray: 'grey',
  backgroundColorPopup: 'popup',
  lineColor: 'rule',
};
/**
 * The name doubles as the colour, so a result that carries just the colour still tells which
 * series it came from.
 */
const line = (name: string, data: (number | null)[]): ChartSeries => ({
  type: 'line',
  name,
  color: name,
  data,
});

// Ticks 0 to 100 leave a left margin of 33: the plot spans 33 to 190 across and 20 to 70 down a 200 by 100 chart.
const option = buildChartOption(
  ['a', 'b', 'c', 'd'],
  [line('Sales', [100, null, 50, 0]), line('Expenses', [0, 20, null, null])],
  theme,
);
const layout = layoutChart(option, 200, 100);

describe('placing the chart inside its margins', () => {
  it('puts each point at the centre of its band, the axis ends at the plot edges', () => {
    expect(layout.plot).toEqual({ left: 33, top: 20, right: 190, bottom: 70 });
    // A band is 157 / 4 = 39.25 wide, so the first centre is 33 + 19.625 = 52.625 and the next
    // ones follow 39.25 apart.
    expect(layout.xs).toEqual([52.625, 91.875, 131.125, 170.375]);
    expect(layout.yTicks.map((tick) => [tick.label, tick.y])).toEqual([
      ['0', 70],
      ['20', 60],
      ['40', 50],
      ['60', 40],
      ['80', 30],
      ['100', 20],
    ]);
  });

  it('breaks a line where a value is missing', () => {
    // The gap at b splits the sales into a run of one point and a run of two. Gaps at the end of
    // the expenses add no empty run. Coordinates are rounded to one decimal here, though the
    // layout keeps them exact.
    expect(layout.lines.map((series) => series.runs.map(polylinePoints))).toEqual([
      ['52.6,20', '131.1,45 170.4,70'],
      ['52.6,70 91.9,60'],
    ]);
  });

  it('labels every category that has room, and keeps a wide label inside the chart', () => {
    expect(layout.xLabels).toEqual([
      { text: 'a', x: 52.625 },
      { text: 'b', x: 91.875 },
      { text: 'c', x: 131.125 },
      { text: 'd', x: 170.375 },
    ]);
    const crowded = buildChartOption(
      Array.from({ length: 10 }, (_, i) => `2025-01-0${i} 10:00`),
      [line('Sales', [])],
      theme,
    );
    const labels = layoutChart(crowded, 300, 100).xLabels;
    // 16 characters need 128 across: every fifth of ten 25.7-wide bands.
    expect(labels.map((label) => label.text)).toEqual(['2025-01-00 10:00', '2025-01-05 10:00']);
    // The first band's centre is at 45.85, but half of the 112-wide label is 56, so the label
    // moves right to stay inside.
    expect(labels[0]?.x).toBe(56);
  });

  it('draws nothing of a chart without categories and never divides by zero', () => {
    // With a size of 0 the plot's right and bottom edges are held at its left and top, so its
    // width and height are 0, not negative.
    const empty = layoutChart(buildChartOption([], [line('Sales', [])], theme), 0, 0);
    expect(empty.xs).toEqual([]);
    expect(empty.lines).toEqual([{ color: 'Sales', runs: [] }]);
    expect(nearestIndex(empty, 10)).toBeNull();
  });
});

describe('the tooltip', () => {
  it.each([
    [0, 0],
    [33, 0],
    [72, 0],
    [73, 1],
    [150, 2],
    [189, 3],
    [400, 3],
    [Number.NaN, null],
  ])('a touch at %f reads category %j', (x, index) => {
    // The index is the distance from the plot's left edge divided by 39.25 and rounded down: 72
    // gives 0.99, so 0, and 73 gives 1.02, so 1. Touches outside the plot are held to the first or
    // last category.
    expect(nearestIndex(layout, x)).toBe(index);
  });

  it('lists every series at the point, a dash where one has no value', () => {
    const tooltip = tooltipAt(option, layout, 1, 200);
    expect(tooltip.title).toBe('b');
    expect(tooltip.rows).toEqual([
      { name: 'Sales', color: 'Sales', value: '-' },
      { name: 'Expenses', color: 'Expenses', value: '20' },
    ]);
  });

  it.each([
    ['right of a point with room', 0, 62.625],
    ['left of a point near the right edge', 3, 53.375],
  ])('opens %s', (_, index, x) => {
    const { box } = tooltipAt(option, layout, index, 200);
    // The box is 107 wide in both rows, set by the expenses row. From 52.625 it fits at 10 to the
    // right; from 170.375 it would pass 200, so it opens at 170.375 - 10 - 107 = 53.375.
    expect(box.x).toBe(x);
    expect(box.x + box.width).toBeLessThanOrEqual(200);
  });
});
