/*
 * Renders the entries table in both modes and reads it back through its ARIA roles, as rows of
 * cells keyed by header text. Small builders make entries with quiet defaults, so a test names
 * just the fields it is about. The cash-up cases cover the running balance, colours, detail lines
 * and row actions; the business cases cover grouped entries. The last case scrolls a long list to
 * check that rows are built for the visible window while balances still count the rows above it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../../core/money';
import type { ReportEntry } from '../../core/wire/report';
import { colors, reportTableColors } from '../../settings/palettes';
import { ReportEntriesTable } from './ReportEntriesTable';

const theme = colors.light;

// No breakdown line stands unless a test gives the field a value.
const quiet: Omit<ReportEntry, 'type'> = {
  clientCreatedDate: '05/01/2026 10:30',
  serviceAmount: 0,
  productAmount: 0,
  taxAmount: 0,
  discountAmountService: 0,
  discountAmountProduct: 0,
  shippingFee: 0,
  shippingFeeTax: 0,
  payedAmount: 0,
  tipAmount: 0,
  subTotal: 0,
  total: 0,
};
/**
 * The given fields are spread last, so they override the quiet values, and an explicit null stays
 * null.
 */
const entry = (type: number, fields: Partial<ReportEntry> = {}): ReportEntry => ({
  ...quiet,
  type,
  ...fields,
});
/**
 * Wraps each entry in its own list under keys "1", "2" and so on. JavaScript walks such integer
 * keys in ascending order, so the rows keep the order of the arguments.
 */
const listed = (...entries: ReportEntry[]) => Object.fromEntries(entries.map((e, i) => [String(i + 1), [e]]));

/**
 * The defaults fill in for undefined alone, so an approved of null reaches the table as null. The
 * two mocks are returned for tests that click the actions.
 */
function cashUp(entries: ReportEntry[], approved: boolean | null = false, totalBalanceItemsTable = 1000) {
  const sendReceiptToPrint = vi.fn();
  const removeItem = vi.fn();
  render(
    <ReportEntriesTable
      mode="cashUp"
      theme={theme}
      numberFormat={DEFAULT_NUMBER_FORMAT}
      totalBalanceItemsTable={totalBalanceItemsTable}
      items={listed(...entries)}
      approved={approved}
      sendReceiptToPrint={sendReceiptToPrint}
      removeItem={removeItem}
    />,
  );
  return { sendReceiptToPrint, removeItem };
}

/** The cells of each body row, by header text. */
function bodyRows(): Record<string, HTMLElement>[] {
  // The header must be the first row found; the rest are taken as body rows.
  const [header, ...rows] = screen.getAllByRole('row');
  const heads = within(header!)
    .getAllByRole('columnheader')
    .map((cell) => cell.textContent ?? '');
  return rows.map((row) => {
    const cells = within(row).getAllByRole('cell');
    // Cells pair with headers by position, so a row must have its cells in header order for the
    // names to hold.
    return Object.fromEntries(heads.map((head, i) => [head, cells[i]!]));
  });
}

/**
 * Gives the empty string for a missing cell as well as for an empty one.
 */
const text = (cell: HTMLElement | undefined) => cell?.textContent ?? '';

describe('the cash-up entries table', () => {
  it('draws the header row in column order, and nothing else for empty items', () => {
    render(
      <ReportEntriesTable
        mode="cashUp"
        theme={theme}
        numberFormat={DEFAULT_NUMBER_FORMAT}
        totalBalanceItemsTable={0}
        items={{}}
        approved={false}
        sendReceiptToPrint={vi.fn()}
        removeItem={vi.fn()}
      />,
    );
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(1);
    expect(
      within(rows[0]!)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['DATE', 'ENTRY', 'DETAILS', 'METHOD', 'TIP', 'SUB TOTAL', 'TOTAL', 'BALANCE', 'ACTIONS']);
    expect(rows[0]!.firstElementChild).toHaveStyle({
      backgroundColor: theme.headerTableColor,
      color: theme.text,
    });
  });

  // Each row shows the balance before its own total is taken off. Type 59 counts its 50 as
  // negative: 1000 - (-50) = 1050, then 1050 - 50 = 1000, the zero changes nothing, and 1000 -
  // (-12.5) = 1012.5. The fifth entry is there to show that last result; its own total reaches no
  // row.
  it('carries the balance from the record down the rows by each signed total', () => {
    cashUp([
      entry(59, { payedAmount: 50 }),
      entry(4, { total: 50 }),
      entry(4, { total: 0 }),
      entry(52, { total: -12.5 }),
      entry(52, { total: 1 }),
    ]);
    const rows = bodyRows();
    expect(rows.map((row) => text(row.BALANCE))).toEqual([
      '1,000.00',
      '1,050.00',
      '1,000.00',
      '1,000.00',
      '1,012.50',
    ]);
    expect(text(rows[0]!.TOTAL)).toBe('50.00');
    expect(rows[0]!.TOTAL).toHaveStyle({ backgroundColor: reportTableColors.negativeTotal });
  });

  // Zero counts as not negative, so it takes the green side. The minus sign is dropped because the
  // red background carries it.
  it('writes a total of 0 in black on green and one of -12.5 as 12.50 in white on red', () => {
    cashUp([entry(4, { total: 0 }), entry(52, { total: -12.5 })]);
    const [zero, negative] = bodyRows();
    expect(text(zero!.TOTAL)).toBe('0.00');
    expect(zero!.TOTAL).toHaveStyle({ backgroundColor: '#7ad27a', color: '#000' });
    expect(text(negative!.TOTAL)).toBe('12.50');
    expect(negative!.TOTAL).toHaveStyle({ backgroundColor: '#fe6e6e', color: '#FFF' });
  });

  it('stripes the rows from the first colour and writes them in the table colour', () => {
    cashUp([entry(4), entry(4)]);
    const [first, second] = bodyRows();
    expect(first!.DATE).toHaveStyle({ backgroundColor: theme.rowTableColor_1, color: theme.tableColor });
    expect(second!.DATE).toHaveStyle({ backgroundColor: theme.rowTableColor_2 });
  });

  // The figures agree with each other: 20 + 30.5 and 30 + 20.5 both make the total of 50.5, and
  // taking off the discount of 2 gives the sub-total of 48.5. Split parts are written as plain
  // numbers, while the sub-total lines have two decimals. Amounts left at 0, such as tax, give no
  // line.
  it('shows a sale: reference under its label, sections with their items, split parts, tip and sub-total lines', () => {
    cashUp([
      entry(4, {
        reference: 'POS-1-7',
        isSplit: true,
        cashSplitAmount: 20,
        bankSplitAmount: 30.5,
        tipAmount: 2,
        subTotal: 48.5,
        serviceAmount: 30,
        productAmount: 20.5,
        discountAmountService: 2,
        total: 50.5,
        receiptItems: [{ employeeName: 'Anna', itemsDetails: { '1 x Haircut': 30, '1 x Shampoo': 20.5 } }],
      }),
    ]);
    const [sale] = bodyRows();
    expect(text(sale!.ENTRY)).toBe('POS SALESPOS-1-7');
    expect([...sale!.DETAILS!.children].map((line) => line.textContent)).toEqual([
      'ANNA',
      '1 x Haircut',
      '1 x Shampoo',
    ]);
    expect([...sale!.METHOD!.children].map((line) => line.textContent)).toEqual([
      'SPLIT',
      'CASH: 20',
      'BANK: 30.5',
    ]);
    expect(text(sale!.TIP)).toBe('2.00');
    expect([...sale!['SUB TOTAL']!.children].map((line) => line.textContent)).toEqual([
      '48.50',
      'SERVICES : 30.00',
      'PRODUCTS : 20.50',
      'S.DISCOUNT : 2.00',
    ]);
  });

  // A null total leaves nothing to carry, so the next row's balance is empty too, though that
  // entry has a total of its own. The row with no total also keeps its stripe in place of green or
  // red.
  it('leaves a tip of 0 empty and shows a value the entry lacks as the empty text', () => {
    cashUp([entry(4, { tipAmount: 0, clientCreatedDate: null, total: null }), entry(4, { total: 5 })]);
    const [lacking, next] = bodyRows();
    expect(text(lacking!.TIP)).toBe('');
    expect(text(lacking!.DATE)).toBe('');
    expect(text(lacking!.TOTAL)).toBe('');
    expect(lacking!.TOTAL).toHaveStyle({ backgroundColor: theme.rowTableColor_1 });
    expect(text(next!.BALANCE)).toBe('');
    expect(screen.getByRole('table')).not.toHaveTextContent(/Invalid number|NaN/);
  });

  // The entry carries 500 and a payment method, so the blanks come from its type and not from
  // missing values. The lines vanish by taking the stripe's colour; it is the second row, hence
  // the second stripe.
  it('blanks an opening balance row and drops the lines between its details and totals', () => {
    cashUp([entry(4), entry(67, { subTotal: 500, total: 500, methodPaymentId: 1 })]);
    const opening = bodyRows()[1]!;
    for (const head of ['METHOD', 'SUB TOTAL', 'TOTAL']) expect(text(opening[head])).toBe('');
    for (const head of ['DETAILS', 'METHOD', 'SUB TOTAL', 'TOTAL']) {
      expect(opening[head]).toHaveStyle({
        backgroundColor: theme.rowTableColor_2,
        borderLeftColor: theme.rowTableColor_2,
        borderRightColor: theme.rowTableColor_2,
      });
    }
    // TIP lies outside the blanked run's styling and keeps its visible side lines.
    expect(opening.TIP).toHaveStyle({ borderLeftColor: theme.lineColor, borderRightColor: theme.lineColor });
  });

  // Just the bank side is given; the cash line is its opposite, 70 into the bank being 70 out of
  // the cash.
  it('writes a cash deposit total in the text colour on the stripe, with its cash and bank moves', () => {
    cashUp([entry(65, { bankAmount: 70, subTotal: 70, total: 70 })]);
    const [deposit] = bodyRows();
    expect(deposit!.TOTAL).toHaveStyle({ backgroundColor: theme.rowTableColor_1, color: theme.text });
    expect([...deposit!['SUB TOTAL']!.children].map((line) => line.textContent)).toEqual([
      '70.00',
      'CASH : -70.00',
      'BANK : 70.00',
    ]);
  });

  // The three types differ in what they offer: 4 has both buttons, 52 has delete, and 59 has none.
  it('offers reprint and delete on an unapproved cash-up, handing over the entry and its type', async () => {
    const sale = entry(4, { reference: 'POS-1-7', sourceId: 7 });
    const bill = entry(52, { sourceId: 3 });
    const { sendReceiptToPrint, removeItem } = cashUp([sale, bill, entry(59)], false);
    const [saleRow, billRow, otherRow] = bodyRows();
    expect(
      within(saleRow!.ACTIONS!)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Reprint', 'Delete']);
    expect(
      within(billRow!.ACTIONS!)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Delete']);
    expect(within(otherRow!.ACTIONS!).queryAllByRole('button')).toHaveLength(0);

    await userEvent.click(within(saleRow!.ACTIONS!).getByRole('button', { name: 'Reprint' }));
    // The printed entry also carries the balance shown on its row, here the opening 1000 because
    // the sale is first.
    expect(sendReceiptToPrint).toHaveBeenCalledWith({ ...sale, balanceFromTable: 1000 });
    await userEvent.click(within(billRow!.ACTIONS!).getByRole('button', { name: 'Delete' }));
    // Matched loosely, as the entry handed over may hold more fields than the one sent in; the
    // type comes as a second argument.
    expect(removeItem).toHaveBeenCalledWith(expect.objectContaining({ sourceId: 3 }), 52);
  });

  // Null behaves like true here: delete is offered for an approved of false, not for one that is
  // merely unset.
  it.each([true, null])('offers only the printer on sales when approved is %s', (approved) => {
    cashUp([entry(4), entry(52)], approved);
    const [saleRow, billRow] = bodyRows();
    expect(
      within(saleRow!.ACTIONS!)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Reprint']);
    expect(within(billRow!.ACTIONS!).queryAllByRole('button')).toHaveLength(0);
  });

  // The balance is added to an entry on its way to the printer, so this checks that the caller's
  // own object does not gain the field.
  it('leaves the record it is handed as it came', () => {
    const sent = entry(4, { total: 10 });
    cashUp([sent, entry(4)]);
    expect(sent.balanceFromTable).toBeUndefined();
  });
});

describe('the business report entries table', () => {
  // Entries are grouped under date keys, which are not integers, so the groups keep the order in
  // which they are written.
  function business(
    itemsBusiness: Record<string, Record<string, ReportEntry>>,
    totalBalanceItemsTable = 100,
  ) {
    render(
      <ReportEntriesTable
        mode="business"
        theme={theme}
        numberFormat={DEFAULT_NUMBER_FORMAT}
        totalBalanceItemsTable={totalBalanceItemsTable}
        itemsBusiness={itemsBusiness}
      />,
    );
  }

  // The balance does not restart at a new date. The supplier's 30 counts as negative, so 100
  // becomes 130, and the sale of 50 then brings it to 80 for the deposit in the same group.
  it('runs one balance through the groups, a supplier payment on red raising the next balance', () => {
    business({
      '05/01/2026': { '1': entry(102, { total: 30, methodPaymentId: 2, subTotal: -30 }) },
      '04/01/2026': {
        '1': entry(4, { total: 50, subTotal: 50, bankAmount: 20, cashAmount: 30, discountAmountProduct: 1 }),
        '2': entry(65, { subTotal: 40, total: 40, bankAmount: 40 }),
      },
    });
    expect(
      within(screen.getAllByRole('row')[0]!)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['DATE', 'ENTRY', 'BANK', 'CASH', 'SUB TOTAL', 'TOTAL', 'BALANCE']);
    const [supplier, sale, deposit] = bodyRows();
    expect(text(supplier!.TOTAL)).toBe('30.00');
    expect(supplier!.TOTAL).toHaveStyle({ backgroundColor: '#fe6e6e' });
    expect([supplier, sale, deposit].map((row) => text(row!.BALANCE))).toEqual(['100.00', '130.00', '80.00']);
    // The supplier's -30 sub-total lands under BANK with cash at 0.00. The deposit gives no cash
    // amount, yet its 40 to the bank shows as -40 in cash.
    expect([supplier, sale, deposit].map((row) => [text(row!.BANK), text(row!.CASH)])).toEqual([
      ['-30.00', '0.00'],
      ['20.00', '30.00'],
      ['40.00', '-40.00'],
    ]);
    expect(text(supplier!['SUB TOTAL']?.firstElementChild as HTMLElement)).toBe('-30.00');
    expect(supplier!.DATE).toHaveStyle({ backgroundColor: theme.rowTableColor_2 });
    expect(sale!.DATE).toHaveStyle({ backgroundColor: theme.rowTableColor_1 });
    expect(within(sale!['SUB TOTAL']!).getByText('P.DISCOUNT : 1.00')).toHaveStyle({ color: '#fe6e6e' });
  });
});

describe('a year of entries', () => {
  const many = Array.from({ length: 5000 }, (_, i) =>
    entry(4, { reference: `POS-1-${i}`, total: 1, clientCreatedDate: `row ${i}` }),
  );

  it('builds only the rows in the window and follows the page as it scrolls', () => {
    cashUp(many, true, 5000);
    const built = bodyRows();
    expect(built.length).toBeGreaterThan(5);
    expect(built.length).toBeLessThan(100);
    // The row count covers all 5000 entries and the header, so assistive tools learn the full
    // length although few rows exist in the page.
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '5001');

    const rowGroup = screen.getByRole('rowgroup');
    // Read from a built row, so the scroll distance follows the table's own row height.
    const rowHeight = (rowGroup.querySelector('[role="row"]') as HTMLElement).style.minHeight;
    const scrolled = 3000 * parseFloat(rowHeight);
    // The test DOM does no layout, so the scroll is imitated by placing the group's top 3000 row
    // heights above the viewport before the event is sent.
    vi.spyOn(rowGroup, 'getBoundingClientRect').mockReturnValue({ top: -scrolled } as DOMRect);
    act(() => {
      fireEvent.scroll(document);
    });
    const rows = bodyRows();
    const dates = rows.map((row) => text(row.DATE));
    expect(dates).toContain('ROW 3000');
    // toContain compares whole array elements, so "ROW 3000" cannot pass for "ROW 0".
    expect(dates).not.toContain('ROW 0');
    expect(rows.length).toBeLessThan(100);
    // The 3000 rows above each take off 1, so 5000 - 3000 = 2000, even though those rows are not
    // all built.
    expect(text(rows[dates.indexOf('ROW 3000')]!.BALANCE)).toBe('2,000.00');
  });
});
