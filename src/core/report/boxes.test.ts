/*
 * Checks the rules that turn a tree of report figures into boxes: how amounts are written, which
 * children show and in what order, and which layout a box takes. The nodes are small literals, and
 * the cases mix numeric and text keys because both must behave alike. Tip cards come last and
 * combine these rules, with captions and formatted amounts in one result.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT, type NumberFormat } from '../money';
import type { StatNode } from '../wire/report';
import {
  balanceSubLines,
  boxAmountText,
  cashUpBoxForm,
  childEntries,
  isFilteredGroup,
  lineAmount,
  shownChildren,
  tipCard,
  usesTwoColumns,
  type LineSwitches,
} from './boxes';

const rand = DEFAULT_NUMBER_FORMAT;
/**
 * Differs from the rand format in both separators and in the side of the currency, so a hard-coded
 * choice would show.
 */
const euro: NumberFormat = {
  decimalSeperator: ',',
  thousandSeperator: '.',
  currency: 'EUR',
  currencyInLeft: false,
};

describe('box amounts', () => {
  // Anything but a real number is written as empty text, numeric strings and NaN included; 0 is a
  // value and is written out.
  it.each([
    [1234.5, rand, 'R 1,234.50'],
    [-25, rand, 'R -25.00'],
    [0, euro, '0,00 EUR'],
    [null, rand, ''],
    [undefined, rand, ''],
    ['12', rand, ''],
    [Number.NaN, rand, ''],
  ])('%s is written %j', (value, format, text) => {
    expect(boxAmountText(value, format)).toBe(text);
  });

  // A line's sign moves out of the text into a flag, unlike the box amount above, which keeps its
  // minus.
  it.each([
    [-25, { text: 'R 25.00', negative: true }],
    [25, { text: 'R 25.00', negative: false }],
    [0, { text: 'R 0.00', negative: false }],
    [null, { text: '', negative: false }],
  ])('a line shows %s as %j', (value, shown) => {
    expect(lineAmount(value, rand)).toEqual(shown);
  });
});

describe('child order', () => {
  it('takes whole-number keys ascending, then the others as they came', () => {
    // JavaScript lists whole-number keys in ascending order before other keys, whatever order the
    // JSON had. So "2" comes before "10", and "b" goes last though it was written first.
    const node: StatNode = {
      children: JSON.parse('{"b":{"name":"B"},"10":{"name":"Ten"},"2":{"name":"Two"}}'),
    };
    expect(childEntries(node).map(([key]) => key)).toEqual(['2', '10', 'b']);
    expect(childEntries({ name: 'leaf' })).toEqual([]);
  });
});

describe('which group lines show', () => {
  // The fifth child is switched off by its own flag and is missing from every expected list.
  // Children without a flag count as shown.
  const group: StatNode = {
    name: 'Sales',
    show: true,
    children: {
      '1': { name: 'Products', value: 10 },
      '2': { name: 'Services', value: 20 },
      '3': { name: 'Food services', value: 30 },
      '4': { name: 'VAT', value: 4 },
      '5': { name: 'Hidden', value: 5, show: false },
    },
  };
  const keysShown = (groupKey: string | number | undefined, switches: LineSwitches) =>
    shownChildren(group, groupKey, switches).map(([key]) => key);

  // Only an explicit false hides a line; null or an absent switch keeps it. The switches act in
  // groups 1, 2 and 4, given as number or text, so group 5 keeps its lines with all three off. The
  // VAT line has no switch and stays.
  it.each([
    [1, { showProducts: false }, ['2', '3', '4']],
    [2, { showProducts: false }, ['2', '3', '4']],
    ['4', { showProducts: false }, ['2', '3', '4']],
    [3, { showProducts: false }, ['1', '2', '3', '4']],
    [5, { showProducts: false, showServices: false, showFoodServices: false }, ['1', '2', '3', '4']],
    [undefined, { showProducts: false }, ['1', '2', '3', '4']],
    [1, { showServices: false, showFoodServices: false }, ['1', '4']],
    [1, { showProducts: null, showServices: true }, ['1', '2', '3', '4']],
    [1, {}, ['1', '2', '3', '4']],
  ])('group %s with %j lists %j', (groupKey, switches, shown) => {
    expect(keysShown(groupKey, switches)).toEqual(shown);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, true],
    [5, false],
    [6, false],
    ['2', true],
    [null, false],
    ['', false],
    ['x', false],
  ])('group key %j filters product, service and food lines: %s', (groupKey, filtered) => {
    expect(isFilteredGroup(groupKey)).toBe(filtered);
  });

  // A box needs show to be true, so a node without the flag draws nothing, whereas a child line
  // without it is shown. A missing node is a separate case and draws the empty form.
  it.each([
    [undefined, 'empty'],
    [null, 'empty'],
    [{ name: 'Sales', show: true }, 'lines'],
    [{ name: 'Sales', show: false }, 'none'],
    [{ name: 'Sales' }, 'none'],
  ] as const)('a cash-up box of %j draws %s', (node, form) => {
    expect(cashUpBoxForm(node)).toBe(form);
  });

  // Both conditions are needed: an employee is given and the group is 3, each as number or text.
  it.each([
    ['7', 3, true],
    [7, '3', true],
    [null, 3, false],
    [undefined, 3, false],
    ['7', 1, false],
    ['7', undefined, false],
  ])('employee %j and group %j lay out in two columns: %s', (employee, groupKey, two) => {
    expect(usesTwoColumns(employee, groupKey)).toBe(two);
  });
});

describe('balance sub-lines', () => {
  it('gives lines for keys "1" and "2" only, in key order', () => {
    // Key "3" is left out in spite of its value. A line without a value stays in the list as
    // undefined rather than 0, so it can be told from a true zero.
    const lines = balanceSubLines(
      JSON.parse(
        '{"3":{"name":"Deposits","value":999},"2":{"name":"Paid out","value":-30.5},"1":{"name":"Cash sales"}}',
      ),
    );
    expect(lines).toEqual([
      { key: '1', caption: 'CASH SALES', value: undefined },
      { key: '2', caption: 'PAID OUT', value: -30.5 },
    ]);
    expect(balanceSubLines(undefined)).toEqual([]);
  });
});

describe('tip cards', () => {
  // The paid-out part is the child whose key equals the number of children: three children, so key
  // "3" with 35.
  const pool: StatNode = {
    name: 'Tip pool',
    value: 100,
    children: {
      '1': {
        name: 'Daily tips',
        value: 60,
        children: { '1': { name: 'Ann', value: 40 }, '2': { name: 'Bo', value: 20 } },
      },
      '2': { name: 'Monthly tips', value: 40, children: { '1': { name: 'Ann', value: 40 } } },
      '3': { name: 'Paid tips', value: 35 },
    },
  };

  it('draws a part with children as its breakdown', () => {
    expect(tipCard(pool, pool.children?.['1'], rand)).toEqual({
      kind: 'part',
      head: { caption: 'DAILY TIPS', amount: 'R 60.00' },
      lines: [
        { caption: 'ANN', amount: 'R 40.00' },
        { caption: 'BO', amount: 'R 20.00' },
      ],
    });
  });

  // An empty breakdown counts as none, and the second case shows that the part need not belong to
  // the pool: the lines come from the pool itself.
  it.each([
    ['the paid-out part', pool.children?.['3']],
    ['a part with an empty breakdown', { name: 'Other', value: 1, children: {} }],
  ])('draws the pool for %s: paid from the child keyed N, unpaid the rest', (_, child) => {
    // Unpaid is the pool's value less the paid child's: 100 - 35 = 65.
    expect(tipCard(pool, child, rand)).toEqual({
      kind: 'pool',
      head: { caption: 'TIP POOL', amount: 'R 100.00' },
      lines: [
        { caption: 'PAID TIP', amount: 'R 35.00' },
        { caption: 'UNPAID TIP', amount: 'R 65.00' },
      ],
    });
  });

  // In the first case two children make N 2, but the keys are 1 and 3, so nothing is found. In the
  // last, the paid amount is known and shown, yet without a pool value there is nothing to
  // subtract it from.
  it.each([
    [
      'no child keyed N',
      { name: 'Tips', value: 50, children: { '1': { name: 'A' }, '3': { name: 'Paid', value: 5 } } },
      '',
      '',
    ],
    [
      'a paid child without a value',
      { name: 'Tips', value: 50, children: { '1': { name: 'Paid' } } },
      '',
      '',
    ],
    ['a pool without a value', { name: 'Tips', children: { '1': { name: 'Paid', value: 5 } } }, 'R 5.00', ''],
  ])('leaves what it cannot read empty with %s', (_, shownPool: StatNode, paid, unpaid) => {
    // The part passed in has no children, which selects the pool form in each case.
    expect(tipCard(shownPool, { name: 'Paid' }, rand).lines).toEqual([
      { caption: 'PAID TIP', amount: paid },
      { caption: 'UNPAID TIP', amount: unpaid },
    ]);
  });
});
