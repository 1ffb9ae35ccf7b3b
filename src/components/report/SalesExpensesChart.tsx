/*
 * Turns the three graph texts of a report into a chart option and draws it in a card under a title
 * of coloured parts. The view's mode selects one rule, which sets the title, the height and the
 * share of the window's width. A record that gives no option draws nothing, not even the card.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import {
  CHART_USES,
  chartUse,
  readGraphs,
  salesExpensesOption,
  type ChartMode,
  type TitleTone,
} from '../../core/report/chart';
import { webViewport } from '../../platform/viewport/viewport';
import { chartColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { reportCard } from './reportCard';
import { SvgComponent } from './SvgComponent';

interface SalesExpensesChartProps {
  xGraphValues?: string | null;
  yGraphValues?: string | null;
  yGraphValuesExpenses?: string | null;
  /** The screen's style table: its report text gives the title's separator its colour. */
  styles: { reportText: CSSProperties };
  mode: ChartMode;
  theme: ThemePalette;
}

/** A report's sales, and its expenses where the view shows them, in a card under a coloured title. */
export function SalesExpensesChart({
  xGraphValues,
  yGraphValues,
  yGraphValuesExpenses,
  styles,
  mode,
  theme,
}: SalesExpensesChartProps) {
  // The use is the key into the rules and also tells the option builder which view it draws for.
  const use = chartUse(mode);
  const rule = CHART_USES[use];
  // Taken once at mount, so the chart keeps its width when the window is resized.
  const [windowWidth] = useState(() => webViewport.width());
  // Depends on the raw texts, which compare by value, so the JSON is read again only when a text,
  // the use or the theme changes.
  const option = useMemo(
    () =>
      salesExpensesOption(
        readGraphs({ xGraphValues, yGraphValues, yGraphValuesExpenses }),
        use,
        theme,
        chartColors,
      ),
    [xGraphValues, yGraphValues, yGraphValuesExpenses, use, theme],
  );
  // Must stay below the hooks, which have to run in the same order on every drawing.
  if (option === null) return null;

  const look = makeStyles(theme);
  // Every tone but the separator is itself a key of the chart colours; the separator takes its
  // colour from the screen's styles and its margins from here.
  const toneStyle = (tone: TitleTone): CSSProperties =>
    tone === 'separator'
      ? { ...look.separator, color: styles.reportText.color }
      : { color: chartColors[tone] };
  return (
    <div style={look.card}>
      <div style={look.title}>
        {rule.title.map((part) => (
          <span key={part.text} style={toneStyle(part.tone)}>
            {part.text}
          </span>
        ))}
      </div>
      <SvgComponent
        option={option}
        chartWidth={Math.round(windowWidth * rule.widthShare)}
        chartHeight={rule.height}
      />
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    card: { ...reportCard(theme), alignItems: 'center' },
    title: {
      display: 'flex',
      justifyContent: 'center',
      marginBottom: 10,
      ...fontFace('Exo2-Bold'),
      fontSize: 18,
    },
    separator: { marginLeft: 3, marginRight: 3 },
  } as const satisfies Record<string, CSSProperties>;
}
