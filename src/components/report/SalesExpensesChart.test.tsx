/*
 * Renders the real chart in its three views, the whole till, one employee and the business report,
 * and reads the result from the DOM. The window width is fixed before each test, so the expected
 * pixel sizes follow from each view's share of it. The other tests cover records that give no
 * chart, and a chart whose record changes while it is mounted.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartMode } from '../../core/report/chart';
import { webViewport } from '../../platform/viewport/viewport';
import { chartColors, colors } from '../../settings/palettes';
import { reportTextStyle } from './reportCard';
import { SalesExpensesChart } from './SalesExpensesChart';

const theme = colors.light;
const styles = { reportText: reportTextStyle(theme) };
const tillView: ChartMode = { report: 'cashUp', selectedEmployee: null };
const employeeView: ChartMode = { report: 'cashUp', selectedEmployee: { key: '7', name: 'Ana' } };
const businessView: ChartMode = { report: 'businessReport' };

/**
 * The times are built in local time (month 2 is March), so the tooltip check holds in any time
 * zone. The 9 o'clock point has sales 120 and expenses 15, the 10 o'clock point 80 and 45.
 */
const record = {
  xGraphValues: JSON.stringify([new Date(2025, 2, 5, 9).getTime(), new Date(2025, 2, 5, 10).getTime()]),
  yGraphValues: '[120, 80]',
  yGraphValuesExpenses: '[15, 45]',
};

/**
 * The texts replace the record as a whole and are not merged into it, so a case that omits a text
 * really leaves that prop undefined.
 */
function drawChart(mode: ChartMode, texts: Partial<typeof record> = record) {
  return render(<SalesExpensesChart {...texts} styles={styles} mode={mode} theme={theme} />);
}

/**
 * Names come in document order, so comparing the list also checks which series is drawn first.
 */
const seriesNames = () =>
  [...screen.getByRole('img').querySelectorAll('[data-series]')].map((line) =>
    line.getAttribute('data-series'),
  );

// The chart reads the width once, when it mounts, so the mock must be in place before the first
// render. At 1000, a share of 0.26 gives 260.
beforeEach(() => {
  vi.spyOn(webViewport, 'width').mockReturnValue(1000);
});

describe('the sales and expenses chart', () => {
  it('shows the whole till’s sales and expenses under a green and orange title, 0.26 of the window by 265', () => {
    drawChart(tillView);
    expect(screen.getByText('Sales')).toHaveStyle({ color: chartColors.sales });
    expect(screen.getByText('/')).toHaveStyle({ color: theme.gray, marginLeft: '3px', marginRight: '3px' });
    expect(screen.getByText('Expenses')).toHaveStyle({ color: chartColors.expenses });
    const chart = screen.getByRole('img');
    expect([chart.getAttribute('width'), chart.getAttribute('height')]).toEqual(['260', '265']);
    expect(seriesNames()).toEqual(['Sales', 'Expenses']);
  });

  it('shows one employee’s sales alone, 135 high, with one line', () => {
    drawChart(employeeView);
    expect(screen.getByText('Sales')).toBeInTheDocument();
    expect(screen.queryByText('Expenses')).toBeNull();
    expect(screen.queryByText('/')).toBeNull();
    expect(screen.getByRole('img')).toHaveAttribute('height', '135');
    expect(seriesNames()).toEqual(['Sales']);
    // Counting the lines themselves also catches an expenses line drawn outside a named series.
    expect(screen.getByRole('img').querySelectorAll('polyline')).toHaveLength(1);
  });

  it('shows the business report under SALES/EXPENSES, the orange line following the expenses', () => {
    drawChart(businessView);
    expect(screen.getByText('SALES/EXPENSES')).toHaveStyle({ color: chartColors.sales });
    const chart = screen.getByRole('img');
    // 290 of the 1000 wide window is a share of 0.29.
    expect([chart.getAttribute('width'), chart.getAttribute('height')]).toEqual(['290', '320']);
    expect(chart.querySelector('[data-series="Sales"] polyline')).toHaveAttribute(
      'stroke',
      chartColors.sales,
    );
    expect(chart.querySelector('[data-series="Expenses"] polyline')).toHaveAttribute(
      'stroke',
      chartColors.expenses,
    );
    // A touch at 280 on a chart 290 wide lies near its right edge, so the tooltip must show the
    // second point: 10 o'clock, 80 and 45.
    fireEvent.touchStart(chart, { touches: [{ clientX: 280 }] });
    const tooltip = screen.getByRole('tooltip');
    const ten = new Date(2025, 2, 5, 10);
    // The expected text is built with the same locale calls, so it does not depend on the
    // machine's language.
    expect(
      within(tooltip).getByText(`${ten.toLocaleDateString()} ${ten.toLocaleTimeString()}`),
    ).toBeInTheDocument();
    expect(within(tooltip).getByText('Sales: 80')).toBeInTheDocument();
    expect(within(tooltip).getByText('Expenses: 45')).toBeInTheDocument();
  });

  // Each case spoils one text: an empty list of points, a missing one, JSON cut off before its
  // bracket, and valid JSON that is an object. One bad text is enough to leave out the whole card,
  // title included.
  it.each([
    ['no points, even with sales', { ...record, xGraphValues: '[]' }],
    ['no points text', { yGraphValues: '[1]', yGraphValuesExpenses: '[2]' }],
    ['a text that is not JSON', { ...record, yGraphValues: '[120, 80' }],
    ['a text that is not a list', { ...record, yGraphValuesExpenses: '{"1": 15}' }],
  ])('draws nothing at all for %s', (_, texts) => {
    const { container } = drawChart(tillView, texts);
    expect(container).toBeEmptyDOMElement();
  });

  it('builds the chart anew for a new record and draws it again after leaving and coming back', () => {
    const { rerender, unmount } = drawChart(tillView);
    rerender(
      <SalesExpensesChart
        {...record}
        yGraphValues="[5, null]"
        styles={styles}
        mode={tillView}
        theme={theme}
      />,
    );
    // The null leaves the second point without a circle, so one of two remains. It also proves
    // that a changed text reaches a chart that is already mounted.
    expect(screen.getByRole('img').querySelectorAll('[data-series="Sales"] circle')).toHaveLength(1);
    unmount();
    expect(screen.queryByRole('img')).toBeNull();
    drawChart(tillView);
    expect(screen.getByRole('img').querySelectorAll('polyline')).toHaveLength(2);
  });
});
