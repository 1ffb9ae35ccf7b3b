/*
 * Renders the chart in a DOM without layout and checks its drawn shapes and its tooltip. The tests
 * share one description, built by the real buildChartOption, so the expected coordinates also
 * depend on the layout code. The DOM reports a zero-sized box for the chart, so clientX counts
 * directly as chart units, except in the last test, which supplies a box of its own. Points are
 * chosen by their distance to the band centres, at about 52.6, 91.9, 131.1 and 170.4.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildChartOption } from '../../core/report/chart';
import { colors } from '../../settings/palettes';
import { SvgComponent } from './SvgComponent';

const theme = colors.light;
// Ticks 0 to 100 leave a left margin of 33: on a 200 wide chart the four bands are 39.25 wide from 33.
const option = buildChartOption(
  ['Mon', 'Tue', 'Wed', 'Thu'],
  [
    { type: 'line', name: 'Sales', color: 'green', data: [100, 40, null, 0] },
    { type: 'line', name: 'Expenses', color: 'orange', data: [0, 20, 35, 5] },
  ],
  theme,
);

/**
 * Takes another description when given one, and otherwise the shared four-day option, at the fixed
 * size that the coordinates below assume.
 */
function drawChart(given = option) {
  const view = render(<SvgComponent option={given} chartWidth={200} chartHeight={100} />);
  return { ...view, chart: screen.getByRole('img') };
}

/**
 * Gives one points string for each unbroken run of two or more values. A lone value is drawn as a
 * circle, so it does not appear here.
 */
const lineOf = (chart: HTMLElement, name: string) =>
  [...chart.querySelectorAll(`[data-series="${name}"] polyline`)].map((line) => line.getAttribute('points'));

describe('the SVG chart', () => {
  it('draws each series as lines broken at gaps, the labels in text and the dotted grid in gray', () => {
    const { chart } = drawChart();
    expect(chart).toHaveAttribute('width', '200');
    expect(chart).toHaveAttribute('height', '100');
    // Monday's centre is 33 + 39.25 / 2 = 52.625, written as 52.6. Values 100 and 0 stand at y 20
    // and 70, so 40 lands at 70 - 0.4 × 50 = 50. The null on Wednesday ends the run.
    expect(lineOf(chart, 'Sales')).toEqual(['52.6,20 91.9,50']);
    // Thursday's 0 stands alone after the gap, so it becomes a dot.
    expect(chart.querySelectorAll('[data-series="Sales"] circle')).toHaveLength(1);
    expect(lineOf(chart, 'Expenses')).toEqual(['52.6,70 91.9,60 131.1,52.5 170.4,67.5']);
    for (const label of ['Mon', 'Thu', '0', '100']) {
      const text = within(chart).getByText(label);
      expect(text).toHaveAttribute('fill', theme.text);
      expect(text).toHaveAttribute('font-family', 'sans-serif');
    }
    const grid = [...chart.querySelectorAll('line[stroke-dasharray]')];
    // One dotted line for each tick; the solid category axis has no dash attribute and is not
    // counted.
    expect(grid).toHaveLength(6);
    expect(grid.every((line) => line.getAttribute('stroke') === theme.gray)).toBe(true);
  });

  it.each([
    ['a pointer over Tuesday', (chart: Element) => fireEvent.pointerMove(chart, { clientX: 90 })],
    ['a touch on Tuesday', (chart: Element) => fireEvent.touchStart(chart, { touches: [{ clientX: 80 }] })],
  ])('%s shows the values of every series there', (_, point) => {
    const { chart } = drawChart();
    // Nothing is pointed at before the first event, so the tooltip found later comes from that
    // event.
    expect(screen.queryByRole('tooltip')).toBeNull();
    point(chart);
    const tooltip = screen.getByRole('tooltip');
    expect(within(tooltip).getByText('Tue')).toBeInTheDocument();
    expect(within(tooltip).getByText('Sales: 40')).toBeInTheDocument();
    expect(within(tooltip).getByText('Expenses: 20')).toBeInTheDocument();
  });

  it('follows the finger to the nearest point, a dash for a series without a value there', () => {
    const { chart } = drawChart();
    // 10 lies left of the plot, yet Monday is still the nearest centre.
    fireEvent.touchStart(chart, { touches: [{ clientX: 10 }] });
    expect(within(screen.getByRole('tooltip')).getByText('Sales: 100')).toBeInTheDocument();
    // 140 is 8.9 from Wednesday's centre and 30.4 from Thursday's. Sales has null there, which
    // shows as a dash.
    fireEvent.touchMove(chart, { touches: [{ clientX: 140 }] });
    const tooltip = screen.getByRole('tooltip');
    expect(within(tooltip).getByText('Wed')).toBeInTheDocument();
    expect(within(tooltip).getByText('Sales: -')).toBeInTheDocument();
    expect(within(tooltip).getByText('Expenses: 35')).toBeInTheDocument();
  });

  it('drops the tooltip when the mouse leaves, and keeps it when a finger lifts', () => {
    const { chart } = drawChart();
    fireEvent.pointerMove(chart, { clientX: 90 });
    // The pointer type alone decides here: the same leave event keeps the tooltip for a finger and
    // drops it for a mouse.
    fireEvent.pointerLeave(chart, { pointerType: 'touch' });
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.pointerLeave(chart, { pointerType: 'mouse' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('draws a new description anew, without the tooltip of the old one', () => {
    const { chart, rerender } = drawChart();
    fireEvent.pointerMove(chart, { clientX: 190 });
    expect(within(screen.getByRole('tooltip')).getByText('Thu')).toBeInTheDocument();
    const fewer = buildChartOption(
      ['Fri'],
      [{ type: 'line', name: 'Sales', color: 'green', data: [7] }],
      theme,
    );
    // Same size, new option: the layout is rebuilt, so the index 3 pointed at before must not be
    // applied to a chart with one category.
    rerender(<SvgComponent option={fewer} chartWidth={200} chartHeight={100} />);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(screen.queryByText('Thu')).toBeNull();
    expect(chart.querySelectorAll('[data-series="Expenses"]')).toHaveLength(0);
    // With a single category, every position resolves to it, so the same 190 that meant Thursday
    // now finds Friday.
    fireEvent.pointerMove(chart, { clientX: 190 });
    expect(within(screen.getByRole('tooltip')).getByText('Sales: 7')).toBeInTheDocument();
  });

  it('reads the pointer in the chart’s own units when the page scales it', () => {
    const { chart } = drawChart();
    // The box is twice the chart's 200 units wide and starts at 100, so both the offset and the
    // scale are tested.
    chart.getBoundingClientRect = () => ({ left: 100, width: 400 }) as DOMRect;
    // 100 + 2 × 90 on the page is 90 across the chart: Tuesday.
    fireEvent.pointerDown(chart, { clientX: 280 });
    expect(within(screen.getByRole('tooltip')).getByText('Tue')).toBeInTheDocument();
  });
});
