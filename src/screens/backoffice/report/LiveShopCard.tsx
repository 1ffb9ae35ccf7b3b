/*
 * Shows one shop's current day as a card: the figures are formatted straight from `shop`, while
 * the chart is first worked out by `liveChart`, whose result decides between a chart, a notice and
 * nothing. Line colours and figure colours come from the same palette entries, so the figures
 * double as the chart's legend.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { SvgComponent } from '../../../components/report/SvgComponent';
import { DateFormat, formatDate } from '../../../core/dateFormat';
import type { NumberFormat } from '../../../core/money';
import { liveChart } from '../../../core/report/liveReport';
import { reportAmount } from '../../../core/report/reportAmount';
import type { LiveShopReport } from '../../../core/wire/businessReport';
import { webViewport } from '../../../platform/viewport/viewport';
import { chartColors, type ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';

/**
 * Services, products and expenses reuse these colours in the figures below; change them in both
 * places. The `bills` line matches the Expenses figure.
 */
const LIVE_LINES = {
  services: chartColors.sales,
  products: chartColors.products,
  bills: chartColors.expenses,
};
/**
 * Also the height of the notice shown when there was no business, so a card with the notice lines
 * up with one that has a chart.
 */
const CHART_HEIGHT = 150;

interface LiveShopCardProps {
  shop: LiveShopReport;
  numberFormat: NumberFormat;
  theme: ThemePalette;
}

/** One location's day: its name and start, four figures, and its day chart. */
export function LiveShopCard({ shop, numberFormat, theme }: LiveShopCardProps) {
  // Read once at mount, so the chart keeps its width when the window is resized.
  const [windowWidth] = useState(() => webViewport.width());
  // Recomputed when the data or the theme changes. `LIVE_LINES` can stay out of the dependencies
  // because it is a module constant.
  const chart = useMemo(() => liveChart(shop.data, theme, LIVE_LINES), [shop.data, theme]);
  const styles = makeStyles(theme);
  // The three spaces before the amount are its distance from the label; they survive because the
  // `figure` style sets `whiteSpace` to `pre`.
  const figure = (label: string, value: unknown, color: string) => (
    <div style={styles.figure}>
      <span style={styles.label}>{label}</span>
      <span style={{ ...styles.label, color }}>{`   ${reportAmount(value, numberFormat, true)}`}</span>
    </div>
  );
  const name = shop.name ?? '';
  // The chart gets half of the window less 100 px: 1280 gives (1280 - 100) / 2 = 590. Below 100 px
  // the result would be negative, so it is held at 0. A chart kind other than the two tested draws
  // nothing.
  return (
    <div role="listitem" aria-label={name} style={styles.card}>
      <div style={styles.top}>
        <span style={styles.name}>{name}</span>
        <span
          style={styles.start}
        >{`Start Business: ${formatDate(shop.startBusiness, DateFormat.DATE)}`}</span>
      </div>
      <div style={styles.row}>
        {figure('Outstanding Cash:', shop.cashNotDiposedYet, theme.primaryRed)}
        {figure('Expenses:', shop.expenses, chartColors.expenses)}
      </div>
      <div style={styles.row}>
        {figure('Services:', shop.servicesSales, chartColors.sales)}
        {figure('Products:', shop.productsSales, chartColors.products)}
      </div>
      {chart.kind === 'chart' ? (
        <SvgComponent
          option={chart.option}
          chartWidth={Math.max(0, Math.round((windowWidth - 100) / 2))}
          chartHeight={CHART_HEIGHT}
        />
      ) : chart.kind === 'noBusiness' ? (
        <div style={styles.noBusiness}>There is no business made today.</div>
      ) : null}
    </div>
  );
}

/**
 * At 49% two cards fit side by side, with 2% left over for the space between them. `border-box`
 * keeps the padding inside that share; without it the two would be too wide for one row in a
 * narrow container.
 */
function makeStyles(theme: ThemePalette) {
  return {
    card: {
      width: '49%',
      boxSizing: 'border-box',
      padding: 12,
      borderRadius: 12,
      background: theme.cashUpGridBackGroun,
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
    },
    top: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
    name: { ...fontFace('Exo2-Bold'), fontSize: 20, color: theme.accentYellow },
    start: { ...fontFace('Exo2-Bold'), fontSize: 16, color: theme.gray },
    row: { display: 'flex' },
    figure: { flex: 1, display: 'flex', whiteSpace: 'pre' },
    label: { ...fontFace('Exo2-Bold'), fontSize: 16, color: theme.gray },
    noBusiness: {
      height: CHART_HEIGHT,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...fontFace('Exo2-SemiBold'),
      fontSize: 18,
      color: theme.liveReportColor,
    },
  } as const satisfies Record<string, CSSProperties>;
}
