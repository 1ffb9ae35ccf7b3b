/*
 * Checks how a report's graph texts become a chart description: texts are parsed into lists,
 * points turn into labels, and values set a rounded axis and its left margin. The first groups
 * test those steps one by one with tables of inputs and results. The last group chains readGraphs
 * into salesExpensesOption, over one shared set of texts. A null from reading carries through to a
 * null chart, while a single bad value leaves just a gap.
 */
import { describe, expect, it } from 'vitest';
import {
  buildChartOption,
  CHART_USES,
  chartUse,
  type ChartMode,
  type ChartTheme,
  type LabelFormat,
  leftMargin,
  localLabelFormat,
  niceAxis,
  parseGraphList,
  pointLabel,
  readGraphs,
  salesExpensesOption,
} from './chart';

/**
 * Each palette key holds a different word, so an expected option shows which key a colour was
 * taken from.
 */
const theme: ChartTheme = {
  cashUpGridBackGroun: 'card',
  text: 'ink',
  gray: 'grey',
  backgroundColorPopup: 'popup',
  lineColor: 'rule',
};
const colors = { sales: 'green', expenses: 'orange' };
/**
 * Both texts are cut from the ISO form, which is in UTC, so expected labels hold in whatever time
 * zone and locale the tests run.
 */
const utc: LabelFormat = {
  date: (date) => date.toISOString().slice(0, 10),
  time: (date) => date.toISOString().slice(11, 19),
};

describe('reading a graph text', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['null', []],
    ['[]', []],
    ['[1,"2",null]', [1, '2', null]],
    ['{"1":5}', null],
    ['"[1]"', null],
    ['7', null],
    ['[1,2', null],
    ['', null],
  ])('%j reads as %j', (text, list) => {
    // A missing text and a JSON null both read as an empty list. Null is kept for text that fails
    // to parse or parses to something other than an array, so callers must tell the two results
    // apart.
    expect(parseGraphList(text)).toEqual(list);
  });

  it.each([
    ['points', { xGraphValues: 'oops', yGraphValues: '[1]', yGraphValuesExpenses: '[1]' }],
    ['sales', { xGraphValues: '[1]', yGraphValues: '{}', yGraphValuesExpenses: '[1]' }],
    ['expenses', { xGraphValues: '[1]', yGraphValues: '[1]', yGraphValuesExpenses: '[1' }],
  ])('unreadable %s make the whole chart unreadable', (_, texts) => {
    // Each row spoils one text and keeps the other two readable, so one failure is enough to lose
    // the whole result.
    expect(readGraphs(texts)).toBeNull();
  });
});

describe('point labels', () => {
  it.each([
    [Date.UTC(2025, 2, 5, 9, 40), '2025-03-05 09:40:00'],
    ['2025-03-05T21:07:41Z', '2025-03-05 21:07:41'],
    ['not a date', ''],
    [null, ''],
    [{ at: 1 }, ''],
  ])('%j is labelled %j', (point, label) => {
    // Null and objects are turned down by their type before a Date is built; new Date(null) would
    // otherwise give the epoch and a plausible label.
    expect(pointLabel(point, utc)).toBe(label);
  });

  it("uses the device's local date and time texts by default", () => {
    const date = new Date(2025, 2, 5, 9, 40, 0);
    // The expected text is worked out at run time from the same date, because its form depends on
    // the device's locale.
    expect(pointLabel(date.getTime())).toBe(`${date.toLocaleDateString()} ${date.toLocaleTimeString()}`);
    expect(localLabelFormat.date(date)).toBe(date.toLocaleDateString());
  });
});

describe('the value axis', () => {
  // The step is the first of 1, 2, 5 or 10 times a power of ten that covers a fifth of the span.
  // For 80 and 120 the span from 0 is 120, a fifth is 24, so the step is 50 and the top 150. For
  // -30 and 45 a fifth is 15, the step 20, and the ends round outwards to -40 and 60. With only
  // zeros the top is set to 1, which avoids a span of 0.
  it.each([
    ['no values', [], [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['only zeros and gaps', [0, null, 0], [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['sales of 80 and 120', [80, 120], [0, 50, 100, 150]],
    ['a refund below zero', [-30, 45], [-40, -20, 0, 20, 40, 60]],
    ['small amounts', [0.3], [0, 0.1, 0.2, 0.3]],
    ['thousands', [1000, 2350], [0, 500, 1000, 1500, 2000, 2500]],
    ['an even hundred', [100], [0, 20, 40, 60, 80, 100]],
  ])('%s gives the ticks %j', (_, values, ticks) => {
    const axis = niceAxis(values);
    expect(axis.ticks).toEqual(ticks);
    expect([axis.min, axis.max]).toEqual([ticks[0], ticks[ticks.length - 1]]);
  });

  it('labels ticks without trailing zeros or float noise', () => {
    // Three steps of 0.1 make 0.30000000000000004 in floating point; rounding each tick to the
    // step's decimals keeps that out of the labels.
    expect(niceAxis([0.3]).tickLabels).toEqual(['0', '0.1', '0.2', '0.3']);
    expect(niceAxis([0.7]).tickLabels).toEqual(['0', '0.2', '0.4', '0.6', '0.8']);
  });

  it.each([
    [['0', '1'], 19],
    [['-40', '60'], 33],
    [['0', '500', '2500'], 40],
  ])('tick labels %j leave a left margin of %i', (labels, margin) => {
    // The margin is 7 for each character of the longest label plus 12, so three characters give 21
    // + 12 = 33. The minus sign counts as a character.
    expect(leftMargin(labels)).toBe(margin);
  });
});

describe('the chart description', () => {
  it('holds the margins, the palette, the font, the categories and the lines in order', () => {
    const option = buildChartOption(
      ['a', 'b'],
      [
        { type: 'line', name: 'Sales', color: 'green', data: [10, 2500] },
        { type: 'line', name: 'Expenses', color: 'orange', data: [5, null] },
      ],
      theme,
    );
    // The left margin of 40 follows from the data: the peak of 2500 gives steps of 500, and "2500"
    // has four characters, 28 + 12. The null in the expenses is skipped when the axis is measured.
    expect(option).toMatchObject({
      backgroundColor: 'card',
      textStyle: { fontFamily: 'sans-serif' },
      grid: { top: 20, right: 10, bottom: 30, left: 40 },
      xAxis: { type: 'category', data: ['a', 'b'], labelColor: 'ink' },
      yAxis: { min: 0, max: 2500, labelColor: 'ink', splitLineColor: 'grey', splitLineType: 'dotted' },
      tooltip: { trigger: 'axis' },
    });
    expect(option.series.map((line) => line.color)).toEqual(['green', 'orange']);
  });
});

describe('the chart of a report', () => {
  const texts = {
    xGraphValues: JSON.stringify([
      Date.UTC(2025, 0, 1, 10),
      '2025-01-01T11:00:00Z',
      Date.UTC(2025, 0, 1, 12),
    ]),
    yGraphValues: '[120, "80.5", "n/a"]',
    yGraphValuesExpenses: '[0, 30]',
  };

  it.each<[string, ChartMode, string]>([
    ['whole till', { report: 'cashUp', selectedEmployee: null }, 'cashUpTill'],
    ['whole till, no employee given', { report: 'cashUp', selectedEmployee: undefined }, 'cashUpTill'],
    ['one employee', { report: 'cashUp', selectedEmployee: { key: '3', name: 'Ana' } }, 'cashUpEmployee'],
    ['business report', { report: 'businessReport' }, 'businessReport'],
  ])('the %s is drawn as %s', (_, mode, use) => {
    // Null and undefined both mean the whole till; whatever else is selected counts as an
    // employee.
    expect(chartUse(mode)).toBe(use);
  });

  it.each([
    ['cashUpTill', ['Sales', 'Expenses'], 265, 0.26],
    ['cashUpEmployee', ['Sales'], 135, 0.26],
    ['businessReport', ['Sales', 'Expenses'], 320, 0.29],
  ] as const)('%s draws %j, %i high and %f of the window wide', (use, lines, height, share) => {
    const option = salesExpensesOption(readGraphs(texts), use, theme, colors, utc);
    expect(option?.series.map((line) => line.name)).toEqual(lines);
    expect([CHART_USES[use].height, CHART_USES[use].widthShare]).toEqual([height, share]);
  });

  it('draws the sales in green and the expenses in orange, a value per point, gaps where none', () => {
    const option = salesExpensesOption(readGraphs(texts), 'businessReport', theme, colors, utc);
    expect(option?.xAxis.data).toEqual(['2025-01-01 10:00:00', '2025-01-01 11:00:00', '2025-01-01 12:00:00']);
    // The points decide the length of both lines. "80.5" is converted to a number, "n/a" becomes a
    // gap, and the third expense, which the list lacks, is a gap too, while the 0 stays a real
    // value.
    expect(option?.series).toEqual([
      { type: 'line', name: 'Sales', color: 'green', data: [120, 80.5, null] },
      { type: 'line', name: 'Expenses', color: 'orange', data: [0, 30, null] },
    ]);
  });

  it.each([
    [
      'no points, even with sales',
      { xGraphValues: '[]', yGraphValues: '[5, 6]', yGraphValuesExpenses: '[1]' },
    ],
    ['points missing', { yGraphValues: '[5]' }],
    ['points null', { xGraphValues: 'null', yGraphValues: '[5]' }],
    ['a text that is not JSON', { ...texts, yGraphValuesExpenses: 'NaN,' }],
    ['a text that is not a list', { ...texts, xGraphValues: '{"0": 1}' }],
  ])('%s draws nothing', (_, given) => {
    // Two routes end in null here: an empty list of points, whatever the sales hold, and a text
    // that cannot be read.
    expect(salesExpensesOption(readGraphs(given), 'cashUpTill', theme, colors, utc)).toBeNull();
  });

  it('draws points whose sales and expenses are missing as gaps', () => {
    const option = salesExpensesOption(
      readGraphs({ xGraphValues: '[1, 2]' }),
      'cashUpTill',
      theme,
      colors,
      utc,
    );
    // Missing value lists read as empty, not unreadable, so the two points keep the chart alive
    // and each line gets one null per point.
    expect(option?.series.map((line) => line.data)).toEqual([
      [null, null],
      [null, null],
    ]);
  });
});
