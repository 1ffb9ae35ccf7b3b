/*
 * Checks both kinds of group box against one small tree of amounts. The cash-up tests go through a
 * helper with default props and cover signs, missing amounts, the shown mark, the product filter
 * and the column count. The two-column box is rendered directly, to check the side each child
 * takes and that grandchildren stay out.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../../core/money';
import type { StatNode } from '../../core/wire/report';
import { colors, reportBoxColors } from '../../settings/palettes';
import { StatsComponent, type StatsComponentProps } from './StatsComponent';
import { StatsComponentTwoColumns } from './StatsComponentTwoColumns';

const theme = colors.light;
const numberFormat = DEFAULT_NUMBER_FORMAT;
const band = reportBoxColors.band[1];

/**
 * Each child stands for one case: a negative amount with a child of its own, a positive one, a
 * zero, and one with no value at all.
 */
const sales: StatNode = {
  name: 'Sales',
  value: -25,
  show: true,
  children: {
    '1': { name: 'Products', value: -25, children: { '1': { name: 'Ann', value: 7 } } },
    '2': { name: 'Services', value: 40 },
    '3': { name: 'Food services', value: 0 },
    '4': { name: 'Tips' },
  },
};

/**
 * The overrides are spread last, so passing node as undefined really removes the default node.
 */
function drawCashUp(props: Partial<Extract<StatsComponentProps, { form: 'cashUp' }>> = {}) {
  return render(
    <StatsComponent
      form="cashUp"
      node={sales}
      bandColor={band}
      groupKey={1}
      numberFormat={numberFormat}
      theme={theme}
      {...props}
    />,
  );
}

/**
 * The pattern takes only capitals and spaces, so amounts such as R 40.00 drop out by their digits.
 * The group's own caption comes first in the list.
 */
const captions = () =>
  within(screen.getByRole('group', { name: 'SALES' }))
    .queryAllByText(/^[A-Z ]+$/)
    .map((element) => element.textContent);

describe('StatsComponent', () => {
  it('writes a negative line without its sign in the warning colour, while the band total keeps its sign', () => {
    drawCashUp();
    const box = within(screen.getByRole('group', { name: 'SALES' }));
    // The group and its Products line both hold -25, and the text match is exact, so R -25.00 can
    // only be the band and R 25.00 only the line.
    expect(box.getByText('R -25.00')).toHaveStyle({ color: band });
    expect(box.getByText('SALES')).toHaveStyle({ color: reportBoxColors.bandCaption, background: band });
    expect(box.getByText('R 25.00')).toHaveStyle({ color: reportBoxColors.negativeLine });
    expect(box.getByText('R 40.00')).toHaveStyle({ color: band });
    expect(box.getByText('PRODUCTS')).toHaveStyle({ color: reportBoxColors.caption });
    expect(box.getByText('R 7.00')).toHaveStyle({ color: theme.reportChildItemColor });
  });

  it('shows a missing amount as empty text, never as an invalid number', () => {
    drawCashUp();
    // The parent is the whole line, caption and amount together, so its text being the caption
    // alone proves that the amount is empty.
    const tips = screen.getByText('TIPS').parentElement;
    expect(tips?.textContent).toBe('TIPS');
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('draws a node only when marked shown in the cash-up, always in the business report', () => {
    // The mark is left undefined rather than false: the cash-up needs it to be set, not merely
    // absent of a refusal.
    const unmarked = { ...sales, show: undefined };
    const { container, rerender } = drawCashUp({ node: unmarked });
    expect(container).toBeEmptyDOMElement();
    // The same unmarked node now appears, and so does its child, although that child is marked
    // false.
    rerender(
      <StatsComponent
        form="business"
        node={{ ...unmarked, children: { '1': { name: 'Products', value: 5, show: false } } }}
        bandColor={band}
        height={650}
        numberFormat={numberFormat}
        theme={theme}
      />,
    );
    expect(screen.getByRole('group', { name: 'SALES' })).toHaveStyle({ height: '650px' });
    expect(screen.getByText('PRODUCTS')).toBeInTheDocument();
  });

  it('draws an empty band without a node', () => {
    drawCashUp({ node: undefined });
    // Without a node the card has no caption to be named by, so it is found by its role alone.
    const card = screen.getByRole('group');
    expect(card.textContent).toBe('');
    expect(card.firstElementChild).toHaveStyle({ background: band });
  });

  // Switching products off removes the Products line, and Ann with it, in groups 1, 2 and 4. Group
  // 3 and a box without a key ignore the switch.
  it.each([
    [1, ['SERVICES', 'FOOD SERVICES', 'TIPS']],
    [2, ['SERVICES', 'FOOD SERVICES', 'TIPS']],
    [4, ['SERVICES', 'FOOD SERVICES', 'TIPS']],
    [3, ['PRODUCTS', 'ANN', 'SERVICES', 'FOOD SERVICES', 'TIPS']],
    [undefined, ['PRODUCTS', 'ANN', 'SERVICES', 'FOOD SERVICES', 'TIPS']],
  ])('with showProducts false, group %s lists %j', (groupKey, shown) => {
    // The food services switch is not passed, and its line is still expected: a missing switch
    // does not hide anything.
    drawCashUp({ groupKey, showProducts: false, showServices: true });
    expect(captions()).toEqual(['SALES', ...shown]);
  });

  // Two columns need both an employee and group 3; each of the other rows takes away one of the
  // two conditions.
  it.each([
    ['7', 3, 2],
    [null, 3, 1],
    ['7', 1, 1],
  ])('employee %j in group %s lays the lines out in %s column(s)', (selectedEmployee, groupKey, columns) => {
    const { container } = drawCashUp({ selectedEmployee, groupKey });
    const lines = container.querySelector('[data-columns]');
    expect(lines).toHaveAttribute('data-columns', String(columns));
    const child = lines?.firstElementChild;
    if (columns === 2) {
      expect(lines).toHaveStyle({ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between' });
      expect(child).toHaveStyle({ width: '48%' });
    } else {
      // With one column the wrapper gets no width of its own, so a line fills the box.
      expect(child).not.toHaveStyle({ width: '48%' });
    }
  });
});

describe('StatsComponentTwoColumns', () => {
  it('puts odd children at the left and even at the right, without their own children', () => {
    render(
      <StatsComponentTwoColumns
        node={sales}
        bandColor={band}
        height={160}
        numberFormat={numberFormat}
        theme={theme}
      />,
    );
    // The side follows the child's key: Products has key 1 and goes left, Services has key 2 and
    // goes right.
    const box = within(screen.getByRole('group', { name: 'SALES' }));
    expect(box.getByText('PRODUCTS').parentElement).toHaveStyle({ width: '50%', paddingRight: '20px' });
    expect(box.getByText('SERVICES').parentElement).toHaveStyle({ paddingLeft: '25px', paddingRight: '5px' });
    expect(box.getByText('R 25.00')).toHaveStyle({ color: reportBoxColors.negativeLine });
    expect(box.queryByText('ANN')).toBeNull();
  });

  it('draws only its band without a node', () => {
    render(
      <StatsComponentTwoColumns
        node={null}
        bandColor={band}
        height={160}
        numberFormat={numberFormat}
        theme={theme}
      />,
    );
    // The given height holds even when there are no lines to fill the card.
    expect(screen.getByRole('group')).toHaveStyle({ height: '160px' });
    expect(screen.getByRole('group').textContent).toBe('');
  });
});
