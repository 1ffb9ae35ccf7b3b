/*
 * Checks receiptPrintout by comparing the operations it returns with exact texts, without any
 * printer. The receipt helper fills in defaults for whatever a case leaves out, and the row
 * helpers cut the lines table and the totals out of the body's text. The groups follow the
 * printout downwards: body, table cells, then vouchers, closing and drawer. Since the expected
 * strings depend on the column widths in PAPER_LAYOUT, changing those widths means working the
 * strings out again.
 */
import { describe, expect, it } from 'vitest';
import type { VoucherPrint } from '../wire/pos';
import { applyPaperSizeDefault } from './paper';
import type { PrintOperation } from './printOperation';
import { receiptPrintout, type ReceiptPrintLine, type ReceiptShop } from './receiptPrintout';

/**
 * The switches expected on each bill except the final feed, which carries null instead.
 */
const OFF = { beep: false, cut: false, tailingLine: false };
const SHOP: ReceiptShop = { name: 'Main Street', address: '1 Main Rd', phoneNumber: '021 555 0101' };
/**
 * The name has 12 characters: it fits the 15-character column at 80 mm and is cut to "Latte Gran"
 * in the 10 characters at 58 mm.
 */
const LATTE: ReceiptPrintLine = { item: { name: 'Latte Grande' }, qty: 2, discount: 0, total: 45.5 };

/**
 * What a case may vary. A shop left out means SHOP, while null means a receipt without a shop;
 * format holds decimal mark, thousands mark, currency and whether the currency stands on the left.
 */
interface ReceiptCase {
  is58?: boolean;
  shop?: ReceiptShop | null;
  lines?: ReceiptPrintLine[];
  totals?: [number, number, number];
  vouchers?: VoucherPrint[] | null;
  drawer?: { openCashDrawer: boolean; cashDrawerCommand?: string };
  format?: [string, string, string, boolean];
}

function receipt(c: ReceiptCase = {}): PrintOperation[] {
  const [decimalSep, thousandSep, currency, inLeft] = c.format ?? ['.', ',', 'R', true];
  const [subTotal, tips, total] = c.totals ?? [45.5, 5, 50.5];
  // An is58 left out keeps printerSizeIs58MM off the record altogether, so the default for a
  // missing field is exercised too.
  return receiptPrintout(
    {
      ...(c.is58 === undefined ? {} : { printerSizeIs58MM: c.is58 }),
      companyName: 'Blue Cup',
      ...(c.drawer ?? { openCashDrawer: false }),
    },
    c.shop === undefined ? SHOP : c.shop,
    c.lines ?? [LATTE],
    subTotal,
    tips,
    total,
    '5/03/2024 02:03:07',
    decimalSep,
    thousandSep,
    currency,
    inLeft,
    c.vouchers ?? null,
    'R-1001',
    17,
  );
}

/**
 * The body is the first operation; the check also narrows the type so that text can be read.
 */
function bodyText(operations: PrintOperation[]): string {
  const body = operations[0];
  if (body?.kind !== 'bill') throw new Error('the receipt starts with a bill');
  return body.text;
}

// The printed lines of a text, with the embedded alignment, bold and print-mode commands taken out.
function printedLines(text: string): string[] {
  // eslint-disable-next-line no-control-regex
  return text.replace(/\x1b[aE!][\s\S]/g, '').split('\n');
}

/**
 * The table starts two lines below "Q.", past the heading and the dashed rule under it, and ends
 * before the next dashed rule. An item too wide for one line gives two rows here.
 */
function tableRows(c: ReceiptCase): string[] {
  const lines = printedLines(bodyText(receipt(c)));
  const start = lines.findIndex((line) => line.startsWith('Q.')) + 2;
  return lines.slice(
    start,
    lines.findIndex((line, i) => i >= start && line.startsWith('---')),
  );
}

/**
 * Runs from SUB TOTAL up to the blank line that follows TOTAL, so amounts moved onto lines of
 * their own are included.
 */
function totalsRows(c: ReceiptCase): string[] {
  const lines = printedLines(bodyText(receipt(c)));
  const start = lines.findIndex((line) => line.startsWith('SUB TOTAL'));
  return lines.slice(start, lines.indexOf('', start));
}

describe('receipt body', () => {
  it('lays out the whole body at 58 mm, the double width ending with the order number', () => {
    // The heading is 3 + 10 + 7 + 9 characters plus three spaces, 32 in all, and a totals row is
    // 15 + 1 + 15 = 31; the rules are 34 wide.
    expect(bodyText(receipt())).toBe(
      '\x1ba\x01\x1bE\x01Blue Cup\n' +
        '\x1ba\x01\x1bE\x01Main Street\n' +
        '\x1ba\x011 Main Rd\n' +
        '\x1ba\x01021 555 0101\n\n' +
        '\x1ba\x00REF#:R-1001\n' +
        '\x1ba\x025/03/2024 02:03:07\n\n' +
        '\x1ba\x01\x1bE\x01\x1b!\x2017\n\x1b!\x00' +
        `\x1ba\x01${'='.repeat(34)}\n\n` +
        '\x1bE\x01Q.  ITEM       DIS.    R        \x1bE\x00\n' +
        `\x1ba\x01${'-'.repeat(34)}\x1ba\x01\n` +
        '  2 Latte Gran    0.00     45.50\n' +
        `\x1ba\x01${'-'.repeat(34)}\x1ba\x01\n` +
        'SUB TOTAL               R 45.50\n' +
        'TIPS                     R 5.00\n' +
        'TOTAL                   R 50.50\n\n' +
        '\x1ba\x01THANK YOU FOR YOUR SUPPORT!\n\n',
    );
    expect(receipt()[0]).toMatchObject({ kind: 'bill', switches: OFF });
  });

  it.each([
    [
      '58 mm',
      true,
      'Q.  ITEM       DIS.    R        ',
      '  2 Latte Gran    0.00     45.50',
      [
        'SUB TOTAL               R 45.50',
        'TIPS                     R 5.00',
        'TOTAL                   R 50.50',
      ],
    ],
    [
      '80 mm',
      false,
      'Q.    ITEM            DIS.       R              ',
      '    2 Latte Grande          0.00           45.50',
      [
        'SUB TOTAL                                R 45.50',
        'TIPS                                      R 5.00',
        'TOTAL                                    R 50.50',
      ],
    ],
  ])('prints the worked heading, line and totals at %s', (_paper, is58, heading, line, totals) => {
    // The commands are stripped first, so the strings compared are the characters that take up
    // columns.
    const lines = printedLines(bodyText(receipt({ is58 })));
    expect(lines).toContain(heading);
    expect(tableRows({ is58 })).toEqual([line]);
    expect(totalsRows({ is58 })).toEqual(totals);
  });

  it('reads an absent paper size as 58 mm, and the receipt default writes it into the record', () => {
    expect(tableRows({})).toEqual(tableRows({ is58: true }));
    // The default is written only into a record that lacks the field; an explicit false for 80 mm
    // must survive it.
    const settings: { printerSizeIs58MM?: boolean } = {};
    applyPaperSizeDefault(settings);
    expect(settings.printerSizeIs58MM).toBe(true);
    const eighty = { printerSizeIs58MM: false };
    applyPaperSizeDefault(eighty);
    expect(eighty.printerSizeIs58MM).toBe(false);
  });

  it('follows the company name with the reference line when there is no shop', () => {
    // The blank line after the phone number belongs to the shop block, so it disappears together
    // with the shop.
    const lines = printedLines(bodyText(receipt({ shop: null })));
    expect(lines.slice(0, 2)).toEqual(['Blue Cup', 'REF#:R-1001']);
  });

  it('takes control characters out of record texts, so they cannot switch the printer', () => {
    // If the escape character got through, printedLines would strip it along with "!0" and leave
    // "Main". Seeing "Main!0" shows that the character was removed and the harmless rest kept.
    const shop = { name: 'Main\x1b!\x30', address: 'a\nb', phoneNumber: '1\t2' };
    const lines = [{ ...LATTE, item: { name: 'Lat\x1bte Grande' } }];
    expect(printedLines(bodyText(receipt({ shop }))).slice(1, 4)).toEqual(['Main!0', 'ab', '12']);
    expect(tableRows({ lines })).toEqual(['  2 Latte Gran    0.00     45.50']);
  });
});

describe('lines table cells', () => {
  // Prints one line, LATTE with the given fields replaced, and returns its table rows.
  const row = (line: Partial<ReceiptPrintLine>, is58 = true, format?: ReceiptCase['format']) =>
    tableRows({ is58, lines: [{ ...LATTE, ...line }], ...(format ? { format } : {}) });

  // Each row stays 32 characters wide. A quantity wider than its 3 characters takes the room from
  // the name: "2.25" leaves 9 characters and "0.125" leaves 8. Names are cut after their
  // characters are converted, so three printed dots use three columns.
  it.each([
    [
      'a long name is cut to its column',
      { item: { name: 'Cappuccino Extra Hot' } },
      '  2 Cappuccino    0.00     45.50',
    ],
    [
      'the first right quotation mark becomes an apostrophe',
      { item: { name: 'Chef\u2019s\u2019 pie' } },
      "  2 Chef's\u2019 pi    0.00     45.50",
    ],
    ['a discount prints as an amount', { discount: 4.5 }, '  2 Latte Gran    4.50     45.50'],
    ['a whole quantity prints as an integer', { qty: 2.0000004 }, '  2 Latte Gran    0.00     45.50'],
    ['a part quantity keeps its decimals', { qty: 1.5 }, '1.5 Latte Gran    0.00     45.50'],
    ['trailing zeros of a quantity are dropped', { qty: 2.25 }, '2.25 Latte Gra    0.00     45.50'],
    ['a quantity keeps three decimals at most', { qty: 0.1254 }, '0.125 Latte Gr    0.00     45.50'],
    ['a negative quantity keeps its sign', { qty: -1 }, ' -1 Latte Gran    0.00     45.50'],
    ['dots are counted as printed', { item: { name: 'Tea\u2026 cake' } }, '  2 Tea... cak    0.00     45.50'],
    [
      'an emoji takes one column',
      { item: { name: '\u{1f369}\u{1f369} Donut' } },
      '  2 ?? Donut      0.00     45.50',
    ],
    [
      'an accent comes composed',
      { item: { name: 'Cafe\u0301 latte' } },
      '  2 Caf\u00e9 latte    0.00     45.50',
    ],
  ])('58 mm: %s', (_rule, line, expected) => {
    expect(row(line)).toEqual([expected]);
  });

  it('writes a part quantity with the location decimal mark', () => {
    // Quantity and amounts must use the same marks, or "1.5" would stand beside "1.234,50" with
    // the dot meaning two things.
    expect(row({ qty: 1.5, total: 1234.5 }, true, [',', '.', 'R', true])).toEqual([
      '1,5 Latte Gran    0,00  1.234,50',
    ]);
  });

  // The amount has 12 characters. At 58 mm its column has 9, so the name gives up three and
  // shrinks to "Latte G"; at 80 mm the 15-character column holds it and the name stays whole.
  it.each([
    ['58 mm', true, ['  1 Latte G    0.00 1,234,567.50']],
    ['80 mm', false, ['    1 Latte Grande          0.00    1,234,567.50']],
  ])('never cuts a line total: 1,234,567.50 at %s', (_paper, is58, expected) => {
    expect(row({ qty: 1, total: 1234567.5 }, is58)).toEqual(expected);
  });

  it('moves amounts too wide to share the line onto a line of their own, whole and right-justified', () => {
    // The amounts take 9 + 1 + 20 = 30 of the 32 characters, leaving too little for quantity and
    // name. With the first row to itself, the name is no longer cut to 10.
    expect(row({ qty: 1, discount: 12345.5, total: 1e12 })).toEqual([
      '  1 Latte Grande                ',
      '  12,345.50 1,000,000,000,000.00',
    ]);
  });

  // "R 1,000,000,000.00" has 18 characters and uses three of the blanks after the label. The
  // larger amount has 26, which with the 9 of "SUB TOTAL" exceeds the 31 of a row.
  it.each([
    ['fits the label blanks', 1e9, ['SUB TOTAL    R 1,000,000,000.00']],
    ['goes on its own line', 1e15, ['SUB TOTAL      ', '     R 1,000,000,000,000,000.00']],
  ])('never cuts a totals amount: one that %s', (_case, subTotal, expected) => {
    // The rows for TIPS and TOTAL follow, so only the leading rows are compared.
    expect(totalsRows({ totals: [subTotal, 0, 0] }).slice(0, expected.length)).toEqual(expected);
  });
});

describe('voucher block, closing and drawer', () => {
  // The picture text is no real PNG; receiptPrintout passes it on without decoding it.
  const voucher = (code: string, amount: number): VoucherPrint => ({ code, img: `png-${code}`, amount });

  it.each([
    ['null', null],
    ['empty', []],
  ])(
    'prints no voucher block for %s vouchers, but the closing rule and the final feed',
    (_name, vouchers) => {
      // The body is skipped. What remains is the closing rule and a feed with null switches, the
      // one piece that leaves the ending to the driver.
      expect(receipt({ vouchers }).slice(1)).toEqual([
        { kind: 'bill', text: `\x1ba\x01${'='.repeat(34)}\x1ba\x01\n`, switches: OFF },
        { kind: 'bill', text: '\n', switches: null },
      ]);
    },
  );

  it('prints "YOUR VOUCHERS" once, then each voucher with its rule, picture, code and amount', () => {
    const operations = receipt({ is58: false, vouchers: [voucher('GV-1', 100), voucher('GV-2', 25.5)] });
    const star = `\x1ba\x01${'*'.repeat(48)}\x1ba\x01\n`;
    // 600 x 100 dots scaled to the 576-dot head give a height of 100 * 576 / 600 = 96.
    const picture = (code: string) => ({
      kind: 'image',
      base64: `png-${code}`,
      width: 576,
      height: 96,
      headDots: 576,
    });
    // The star rule comes before each voucher, whereas the "=" rule stands once above the heading
    // and once after the last voucher.
    expect(operations.slice(1)).toEqual([
      { kind: 'bill', text: `\x1ba\x01${'='.repeat(48)}\x1ba\x01\n\x1ba\x01YOUR VOUCHERS\n`, switches: OFF },
      { kind: 'bill', text: star, switches: OFF },
      picture('GV-1'),
      {
        kind: 'bill',
        text: '\x1ba\x01\x1bE\x01GV-1\x1bE\x00\n\x1ba\x01\x1bE\x01R 100.00\x1bE\x00\n',
        switches: OFF,
      },
      { kind: 'bill', text: star, switches: OFF },
      picture('GV-2'),
      {
        kind: 'bill',
        text: '\x1ba\x01\x1bE\x01GV-2\x1bE\x00\n\x1ba\x01\x1bE\x01R 25.50\x1bE\x00\n',
        switches: OFF,
      },
      { kind: 'bill', text: `\x1ba\x01${'='.repeat(48)}\x1ba\x01\n`, switches: OFF },
      { kind: 'bill', text: '\n', switches: null },
    ]);
  });

  it('scales the 400-dot voucher picture down to the 384-dot head at 58 mm', () => {
    expect(receipt({ vouchers: [voucher('GV-1', 1)] })).toContainEqual({
      kind: 'image',
      base64: 'png-GV-1',
      width: 384,
      height: 96,
      headDots: 384,
    });
  });

  // An empty stored command does not switch the pulse off: with the drawer on, a default command
  // is sent in its place.
  it.each([
    ['off', { openCashDrawer: false, cashDrawerCommand: '\x1bp\x00\x19\xfa' }, undefined],
    [
      'on with a stored command',
      { openCashDrawer: true, cashDrawerCommand: '\x1bp\x00\x19\xfa' },
      '\x1bp\x00\x19\xfa',
    ],
    ['on with an empty command', { openCashDrawer: true, cashDrawerCommand: '' }, '\x1bp\x00\x25\x50'],
  ])(
    'ends with the drawer pulse after the final feed only when the drawer is %s',
    (_name, drawer, command) => {
      // A voucher is included so that the order is checked on a receipt with every kind of piece
      // before the drawer.
      const operations = receipt({ drawer, vouchers: [voucher('GV-1', 1)] });
      const last = operations.at(-1);
      if (command === undefined) expect(last).toEqual({ kind: 'bill', text: '\n', switches: null });
      else {
        expect(last).toEqual({ kind: 'drawer', command });
        expect(operations.at(-2)).toEqual({ kind: 'bill', text: '\n', switches: null });
      }
    },
  );
});
