/*
 * Draws a finished business report without holding state or fetching: the left column shows the
 * period, three balances and the chart, the right column the groups, and below them come the tips
 * and the entries. Each part reads its own piece of `report`, and most of them format amounts with
 * the one `numberFormat`. The sole way out is `onOpenChooser`, which runs when the period title is
 * pressed.
 */
import type { CSSProperties } from 'react';
import { PeriodTitle } from '../../../components/period/PeriodTitle';
import { BalanceComponent } from '../../../components/report/BalanceComponent';
import { reportTextStyle } from '../../../components/report/reportCard';
import { ReportEntriesTable } from '../../../components/report/ReportEntriesTable';
import { SalesExpensesChart } from '../../../components/report/SalesExpensesChart';
import { StatsComponent } from '../../../components/report/StatsComponent';
import { StatsComponentTwoColumns } from '../../../components/report/StatsComponentTwoColumns';
import { TipData } from '../../../components/report/TipData';
import type { NumberFormat } from '../../../core/money';
import { childEntries, nodeCaption } from '../../../core/report/boxes';
import { reportAmount } from '../../../core/report/reportAmount';
import type { BusinessReportRecord } from '../../../core/wire/businessReport';
import type { StatNode } from '../../../core/wire/report';
import { reportBoxColors, type ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';

interface BusinessReportBodyProps {
  report: BusinessReportRecord;
  /**
   * Handed down to the balances, groups, tips and table alike, so that an amount looks the same
   * wherever it appears. The chart does not take it.
   */
  numberFormat: NumberFormat;
  theme: ThemePalette;
  /**
   * Changing the period is left to the parent, which then passes a new `report`.
   */
  onOpenChooser: () => void;
}

/**
 * Defined outside the component so that the chart gets the same object on every render. The
 * cash-up counterpart carries the selected employee and has to be built each time.
 */
const MODE = { report: 'businessReport' } as const;

/** The business report laid out: period, balances and chart on the left, the groups on the right, then the details. */
export function BusinessReportBody({ report, numberFormat, theme, onOpenChooser }: BusinessReportBodyProps) {
  const styles = makeStyles(theme);
  // Draws one part of the summary with its children as sub-lines, which the report balance above
  // it does not have. The key type admits just '1' and '2', the two parts this layout places.
  const summaryBox = (key: '1' | '2') => {
    // The summary, its children or the part itself may be missing. The box is drawn even so, with
    // its caption and amount worked out from undefined, and the column keeps its shape.
    const node: StatNode | undefined = report.summary?.children?.[key];
    return (
      <BalanceComponent
        form="business"
        title={nodeCaption(node).toUpperCase()}
        amount={reportAmount(node?.value, numberFormat, true)}
        amountColor={reportBoxColors.partBalance}
        subLines={node?.children}
        numberFormat={numberFormat}
        theme={theme}
      />
    );
  };
  // Groups '1' and '2' share a row as equal halves, both 650 high, and group '4' lies below them
  // at full width and 160 high. A group under another key is not drawn. Without `groups` the whole
  // right side is left out, while the left column keeps its width.
  const { groups } = report;
  // `totalBalanceItemsTable` feeds both the REPORT BALANCE box and the entries table, so the two
  // show the same total. The separator carries an `aria-label` because its role does not take a
  // name from the text inside.
  return (
    <div style={styles.scroll}>
      <div style={styles.columns}>
        <div style={styles.left}>
          <PeriodTitle
            startDate={report.startDate}
            endDate={report.endDate}
            onPress={onOpenChooser}
            theme={theme}
          />
          <BalanceComponent
            form="business"
            title="REPORT BALANCE"
            amount={reportAmount(report.totalBalanceItemsTable, numberFormat, true)}
            amountColor={reportBoxColors.totalBalance}
            numberFormat={numberFormat}
            theme={theme}
          />
          {summaryBox('1')}
          {summaryBox('2')}
          <SalesExpensesChart
            xGraphValues={report.xGraphValues}
            yGraphValues={report.yGraphValues}
            yGraphValuesExpenses={report.yGraphValuesExpenses}
            styles={{ reportText: reportTextStyle(theme) }}
            mode={MODE}
            theme={theme}
          />
        </div>
        {groups ? (
          <div style={styles.right}>
            <div style={styles.pair}>
              {(['1', '2'] as const).map((key) => (
                <div key={key} style={styles.half}>
                  <StatsComponent
                    form="business"
                    node={groups[key]}
                    bandColor={reportBoxColors.businessBand[key]}
                    height={650}
                    numberFormat={numberFormat}
                    theme={theme}
                  />
                </div>
              ))}
            </div>
            <StatsComponentTwoColumns
              node={groups['4']}
              bandColor={reportBoxColors.businessBand[4]}
              height={160}
              numberFormat={numberFormat}
              theme={theme}
            />
          </div>
        ) : null}
      </div>
      <div role="separator" aria-label="DETAILS" style={styles.separator}>
        <span style={styles.rule} />
        <span style={styles.separatorTitle}>DETAILS</span>
        <span style={styles.rule} />
      </div>
      <div style={styles.tips}>
        {childEntries(report.tipPool).map(([key, child]) => (
          <TipData key={key} pool={report.tipPool} child={child} numberFormat={numberFormat} theme={theme} />
        ))}
      </div>
      <ReportEntriesTable
        mode="business"
        itemsBusiness={report.itemsBusiness}
        totalBalanceItemsTable={report.totalBalanceItemsTable}
        numberFormat={numberFormat}
        theme={theme}
      />
    </div>
  );
}

/**
 * The outer box scrolls its own content. The columns take 31% and 68%, and the remaining 1%
 * becomes the space between them: 1000 px splits into 310, 680 and a gap of 10. Widening either
 * one uses up that gap. Unlike the cash-up's pixel widths, these follow the window when it is
 * resized.
 */
function makeStyles(theme: ThemePalette) {
  return {
    scroll: {
      alignSelf: 'stretch',
      flex: 1,
      overflowY: 'auto',
      margin: 20,
      display: 'flex',
      flexDirection: 'column',
    },
    columns: { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' },
    left: { width: '31%', display: 'flex', flexDirection: 'column', gap: 12 },
    right: { width: '68%', display: 'flex', flexDirection: 'column', gap: 12 },
    pair: { display: 'flex', gap: 12 },
    half: { flex: 1 },
    separator: { display: 'flex', alignItems: 'center', gap: 12, margin: '20px 0' },
    rule: { flex: 1, height: 1, background: theme.lineColor },
    separatorTitle: { ...fontFace('Exo2-Bold'), fontSize: 18, color: theme.text },
    tips: { display: 'flex', justifyContent: 'space-between', gap: 12, marginBottom: 12 },
  } as const satisfies Record<string, CSSProperties>;
}
