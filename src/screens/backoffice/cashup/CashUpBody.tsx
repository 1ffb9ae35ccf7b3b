/*
 * Lays out one cash-up record as balance boxes, a chart, group boxes and tip figures, in two
 * variants: the whole till when `selectedEmployee` is null, one employee's share otherwise. Groups
 * and summary parts are put in key order, paired with a band colour and handed to the shared
 * report components. Nothing is fetched or changed here: the employee selector and the entries
 * table arrive as finished nodes, and the one piece of state is the window width, from which the
 * column and box widths follow.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BalanceComponent } from '../../../components/report/BalanceComponent';
import { reportTextStyle } from '../../../components/report/reportCard';
import { SalesExpensesChart } from '../../../components/report/SalesExpensesChart';
import { StatsComponent } from '../../../components/report/StatsComponent';
import { TipData } from '../../../components/report/TipData';
import { keyOrdered, summaryPart } from '../../../core/cashup/record';
import type { NumberFormat } from '../../../core/money';
import { reportAmount } from '../../../core/report/reportAmount';
import type { CashUpRecord } from '../../../core/wire/cashup';
import type { StatNode } from '../../../core/wire/report';
import { webViewport } from '../../../platform/viewport/viewport';
import { reportBoxColors, type ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';

interface CashUpBodyProps {
  record: CashUpRecord;
  /**
   * Null stands for the whole till. The layout follows this value and not the record, so the two
   * must be passed in step: an employee's share together with that employee's key.
   */
  selectedEmployee: string | null;
  numberFormat: NumberFormat;
  theme: ThemePalette;
  /** The employee selector, drawn under DETAILS in the whole-till view. */
  employeeSelector: ReactNode;
  /** The entries table. */
  table: ReactNode;
}

/**
 * A key the palette has no band for gives an empty string instead of undefined, so `bandColor` is
 * a string for whatever groups the record brings.
 */
const bandOf = (key: string): string =>
  reportBoxColors.band[key as unknown as keyof typeof reportBoxColors.band] ?? '';

/** The cash-up's figures: balance boxes and the chart on the left, group boxes on the right, then the details. */
export function CashUpBody({
  record,
  selectedEmployee,
  numberFormat,
  theme,
  employeeSelector,
  table,
}: CashUpBodyProps) {
  // Read once when the component mounts. Resizing the window later leaves the widths as they were
  // until the body is mounted again.
  const [windowWidth] = useState(() => webViewport.width());
  const styles = makeStyles(theme, windowWidth);
  const employeeView = selectedEmployee !== null;
  const summary = record.summary;
  const groups = keyOrdered(record.groups);
  // Keys are compared as numbers, so '1' and '2' stay and '3' is dropped. A key that is no number
  // becomes NaN, which fails the comparison and is dropped too.
  const summaryBoxes = keyOrdered(summary?.children).filter(([key]) => Number(key) < 3);

  // Tolerates a missing node: the title falls back to an empty string and the amount is formatted
  // from undefined, so a record without a summary, such as the empty one held before the first
  // load, still draws its boxes.
  const balance = (node: StatNode | undefined, color: string, background?: string) => (
    <BalanceComponent
      form="cashUp"
      title={(node?.name ?? '').toUpperCase()}
      amount={reportAmount(node?.value, numberFormat, true)}
      amountColor={color}
      backgroundColor={background}
      theme={theme}
    />
  );

  // The employee view leaves out the three part balances and the selector, and stretches the last
  // group box to the width of two. In the whole-till view the tips get a top margin, because the
  // selector then stands directly above them.
  return (
    <>
      <div style={styles.columns}>
        <div style={styles.left}>
          {balance(summary ?? undefined, reportBoxColors.totalBalance)}
          {employeeView ? null : (
            <>
              {balance(
                summaryPart(record, 1),
                reportBoxColors.cashBalance,
                reportBoxColors.cashBalanceBackground,
              )}
              {balance(summaryPart(record, 2), reportBoxColors.partBalance)}
              {balance(summaryPart(record, 3), reportBoxColors.partBalance)}
            </>
          )}
          <SalesExpensesChart
            xGraphValues={record.xGraphValues}
            yGraphValues={record.yGraphValues}
            yGraphValuesExpenses={record.yGraphValuesExpenses}
            styles={{ reportText: reportTextStyle(theme) }}
            mode={{ report: 'cashUp', selectedEmployee }}
            theme={theme}
          />
        </div>
        <div style={styles.right}>
          {groups.map(([key, node], index) => (
            <div key={key} style={employeeView && index === groups.length - 1 ? styles.wideBox : styles.box}>
              <StatsComponent
                form="cashUp"
                node={node}
                bandColor={bandOf(key)}
                groupKey={key}
                showProducts={record.showProducts}
                showServices={record.showServices}
                showFoodServices={record.showFoodServices}
                selectedEmployee={selectedEmployee}
                numberFormat={numberFormat}
                theme={theme}
              />
            </div>
          ))}
          {summaryBoxes.map(([key, node]) => (
            <div key={`summary-${key}`} style={styles.box}>
              <StatsComponent
                form="cashUp"
                node={node}
                bandColor={bandOf(key)}
                selectedEmployee={selectedEmployee}
                numberFormat={numberFormat}
                theme={theme}
              />
            </div>
          ))}
        </div>
      </div>
      <div role="separator" style={styles.details}>
        <span style={styles.rule} />
        <span style={styles.detailsTitle}>DETAILS</span>
        <span style={styles.rule} />
      </div>
      {employeeView ? null : employeeSelector}
      <div style={employeeView ? styles.tips : { ...styles.tips, marginTop: 20 }}>
        {keyOrdered(record.tipPool?.children).map(([key, child]) => (
          <TipData key={key} pool={record.tipPool} child={child} numberFormat={numberFormat} theme={theme} />
        ))}
      </div>
      {table}
    </>
  );
}

/**
 * Widths are shares of the window, while gaps and padding are fixed pixels. At 1000 px the left
 * column takes 300 and a box 310; a wide box is 620 + 20 = 640, exactly two boxes and the gap
 * between them. If the columns span the window, 1000 - 40 padding - 20 gap - 300 leaves the right
 * side the same 640. In a narrower window two boxes no longer fit on a row and wrap, so change
 * these factors together.
 */
function makeStyles(theme: ThemePalette, windowWidth: number) {
  return {
    columns: { display: 'flex', flexDirection: 'row', gap: 20, padding: 20 } satisfies CSSProperties,
    left: {
      width: windowWidth * 0.3,
      flexShrink: 0,
      display: 'flex',
      flexDirection: 'column',
      gap: 20,
    } satisfies CSSProperties,
    right: {
      flex: 1,
      display: 'flex',
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
      gap: 20,
    } satisfies CSSProperties,
    box: { width: windowWidth * 0.31 } satisfies CSSProperties,
    wideBox: { width: windowWidth * 0.62 + 20 } satisfies CSSProperties,
    details: {
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: '0 20px',
    } satisfies CSSProperties,
    rule: { flex: 1, height: 1, background: theme.lineColor } satisfies CSSProperties,
    detailsTitle: {
      ...fontFace('Exo2-Bold'),
      fontSize: 18,
      letterSpacing: 2,
      color: theme.text,
    } satisfies CSSProperties,
    tips: {
      display: 'flex',
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 20,
      padding: '0 20px',
    } satisfies CSSProperties,
  };
}
