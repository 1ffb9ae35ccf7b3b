/** The palette keys a chart is drawn with; a screen hands its whole palette. */
export interface ChartTheme {
  cashUpGridBackGroun: string;
  text: string;
  gray: string;
  backgroundColorPopup: string;
  lineColor: string;
}

/** One line of a chart: a value per category, null where it has none. */
export interface ChartSeries {
  type: 'line';
  name: string;
  color: string;
  data: readonly (number | null)[];
}

/** A chart description: what `SvgComponent` draws, in the words of a line chart with an axis tooltip. */
export interface ChartOption {
  backgroundColor: string;
  textStyle: { fontFamily: 'sans-serif'; fontSize: number };
  grid: { top: number; right: number; bottom: number; left: number };
  xAxis: { type: 'category'; data: readonly string[]; labelColor: string };
  yAxis: {
    type: 'value';
    min: number;
    max: number;
    ticks: readonly number[];
    tickLabels: readonly string[];
    labelColor: string;
    splitLineColor: string;
    splitLineType: 'dotted';
  };
  tooltip: { trigger: 'axis'; backgroundColor: string; borderColor: string; textColor: string };
  series: readonly ChartSeries[];
}

export const CHART_FONT_SIZE = 12;
/** A rough width of one character of the labels, so the left margin can hold the widest tick label. */
export const CHART_CHAR_WIDTH = 7;
const TICK_LABEL_GAP = 8;
const SPLIT_NUMBER = 5;

const GRID = { top: 20, right: 10, bottom: 30 } as const;

/** The round steps of the value axis, times a power of ten; about five intervals, so small charts stay legible. */
const NICE_STEPS = [1, 2, 5, 10] as const;

export interface ValueAxis {
  min: number;
  max: number;
  ticks: number[];
  tickLabels: string[];
}

/** The value axis over the given values: zero included, both ends on a round step. */
export function niceAxis(values: readonly (number | null)[]): ValueAxis {
  let lo = 0;
  let hi = 0;
  for (const value of values) {
    if (value === null) continue;
    if (value < lo) lo = value;
    if (value > hi) hi = value;
  }
  if (lo === hi) hi = lo + 1;
  const raw = (hi - lo) / SPLIT_NUMBER;
  const power = Math.pow(10, Math.floor(Math.log10(raw)));
  const step = (NICE_STEPS.find((nice) => nice * power >= raw * (1 - 1e-9)) ?? 10) * power;
  const decimals = Math.max(0, -Math.floor(Math.log10(step) + 1e-9));
  const first = Math.floor(lo / step + 1e-9);
  const last = Math.ceil(hi / step - 1e-9);
  const ticks: number[] = [];
  for (let i = first; i <= last; i += 1) ticks.push(Number((i * step).toFixed(decimals)));
  return {
    min: ticks[0] ?? 0,
    max: ticks[ticks.length - 1] ?? 1,
    ticks,
    tickLabels: ticks.map(String),
  };
}

/** The left margin: room for the widest tick label and its gap to the plot. */
export function leftMargin(tickLabels: readonly string[]): number {
  const widest = tickLabels.reduce((most, label) => Math.max(most, label.length), 1);
  return widest * CHART_CHAR_WIDTH + TICK_LABEL_GAP + 4;
}

/** The chart description of the report charts: the palette's card colours, dotted grid and the given lines. */
export function buildChartOption(
  categories: readonly string[],
  series: readonly ChartSeries[],
  theme: ChartTheme,
): ChartOption {
  const axis = niceAxis(series.flatMap((line) => line.data));
  return {
    backgroundColor: theme.cashUpGridBackGroun,
    textStyle: { fontFamily: 'sans-serif', fontSize: CHART_FONT_SIZE },
    grid: { ...GRID, left: leftMargin(axis.tickLabels) },
    xAxis: { type: 'category', data: categories, labelColor: theme.text },
    yAxis: {
      type: 'value',
      ...axis,
      labelColor: theme.text,
      splitLineColor: theme.gray,
      splitLineType: 'dotted',
    },
    tooltip: {
      trigger: 'axis',
      backgroundColor: theme.backgroundColorPopup,
      borderColor: theme.lineColor,
      textColor: theme.text,
    },
    series,
  };
}

/** A graph text read: its list, or null when the text is not JSON or not a list. */
export function parseGraphList(text: string | null | undefined): readonly unknown[] | null {
  if (text === null || text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null) return [];
  return Array.isArray(value) ? value : null;
}

export interface GraphTexts {
  xGraphValues?: string | null;
  yGraphValues?: string | null;
  yGraphValuesExpenses?: string | null;
}

export interface Graphs {
  points: readonly unknown[];
  sales: readonly unknown[];
  expenses: readonly unknown[];
}

/** The three lists of a report, or null when any of them cannot be read: such a chart is not drawn at all. */
export function readGraphs(texts: GraphTexts): Graphs | null {
  const points = parseGraphList(texts.xGraphValues);
  const sales = parseGraphList(texts.yGraphValues);
  const expenses = parseGraphList(texts.yGraphValuesExpenses);
  if (points === null || sales === null || expenses === null) return null;
  return { points, sales, expenses };
}

/** A point in time as a date: milliseconds since the epoch or a date text; null when neither makes one. */
export function pointDate(value: unknown): Date | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface LabelFormat {
  date(date: Date): string;
  time(date: Date): string;
}

const localDate = new Intl.DateTimeFormat();
const localTime = new Intl.DateTimeFormat(undefined, {
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The device's own date and time texts, as toLocaleDateString and toLocaleTimeString give them, made once. */
export const localLabelFormat: LabelFormat = {
  date: (date) => localDate.format(date),
  time: (date) => localTime.format(date),
};

/** A point's label: the local date, a blank, the local time; empty for a point no date can be made of. */
export function pointLabel(value: unknown, format: LabelFormat = localLabelFormat): string {
  const date = pointDate(value);
  return date === null ? '' : `${format.date(date)} ${format.time(date)}`;
}

/** A series value as a number; anything else leaves a gap in the line. */
export function chartValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Where the chart is shown: the mode of the cash-up is its selected employee, none for the whole till. */
export type ChartMode = { report: 'cashUp'; selectedEmployee: unknown } | { report: 'businessReport' };

export type ChartUse = 'cashUpTill' | 'cashUpEmployee' | 'businessReport';

export type TitleTone = 'sales' | 'expenses' | 'separator';

export interface ChartUseRule {
  expenses: boolean;
  widthShare: number;
  height: number;
  title: readonly { text: string; tone: TitleTone }[];
}

export const CHART_USES = {
  cashUpTill: {
    expenses: true,
    widthShare: 0.26,
    height: 265,
    title: [
      { text: 'Sales', tone: 'sales' },
      { text: '/', tone: 'separator' },
      { text: 'Expenses', tone: 'expenses' },
    ],
  },
  cashUpEmployee: {
    expenses: false,
    widthShare: 0.26,
    height: 135,
    title: [{ text: 'Sales', tone: 'sales' }],
  },
  businessReport: {
    expenses: true,
    widthShare: 0.29,
    height: 320,
    title: [{ text: 'SALES/EXPENSES', tone: 'sales' }],
  },
} as const satisfies Record<ChartUse, ChartUseRule>;

export function chartUse(mode: ChartMode): ChartUse {
  if (mode.report === 'businessReport') return 'businessReport';
  return mode.selectedEmployee === null || mode.selectedEmployee === undefined
    ? 'cashUpTill'
    : 'cashUpEmployee';
}

export interface LineColors {
  sales: string;
  expenses: string;
}

/** The sales, and where shown the expenses, over the points; null when there are no points to draw. */
export function salesExpensesOption(
  graphs: Graphs | null,
  use: ChartUse,
  theme: ChartTheme,
  colors: LineColors,
  format: LabelFormat = localLabelFormat,
): ChartOption | null {
  if (graphs === null || graphs.points.length === 0) return null;
  const count = graphs.points.length;
  const values = (list: readonly unknown[]) => Array.from({ length: count }, (_, i) => chartValue(list[i]));
  const series: ChartSeries[] = [
    { type: 'line', name: 'Sales', color: colors.sales, data: values(graphs.sales) },
  ];
  if (CHART_USES[use].expenses) {
    series.push({ type: 'line', name: 'Expenses', color: colors.expenses, data: values(graphs.expenses) });
  }
  return buildChartOption(
    graphs.points.map((point) => pointLabel(point, format)),
    series,
    theme,
  );
}
