/*
 * Renders receipts to HTML, parses the result back into a document and reads what a viewer would
 * see. The helpers build a sale line, a complete receipt with overrides, and the totals as rows of
 * cell texts. They rely on the page's table order: sale lines first, totals second. The last group
 * checks the picture filter on its own, without a page around it.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../money';
import type { SaleLine } from '../till/saleState';
import { posItem } from '../../testing/tillTestData';
import { createHTMLReceipt, imageDataUrl } from './htmlReceipt';
import type { SavedReceipt } from './savedReceipt';

const INK = { paper: 'white', text: 'black', rule: 'black', lightRule: 'grey' };
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

/**
 * The total is worked out from the unrounded quantity: 4 × 2.5 less a discount of 1 gives 9. An
 * override of the total is not possible here.
 */
function line(name: string, price: number, qty = 1, discount = 0): SaleLine {
  return {
    item: posItem({ id: 1, name, price }),
    id: `0-${name}`,
    qty,
    price,
    discount,
    total: price * qty - discount,
  };
}

/**
 * Overrides replace whole fields, so a test that changes the shop or the number format must pass
 * the complete object. The defaults describe a 15 % sale: 100 plus 15 VAT makes 115, without tips.
 */
function receipt(overrides: Partial<SavedReceipt> = {}): SavedReceipt {
  return {
    shop: { name: 'Main Street', address: '12 Main Street, Springfield', phoneNumber: '0210000100' },
    subtotalExclVat: 100,
    vatTotal: 15,
    totalInclVat: 115,
    tips: 0,
    payAmount: 115,
    tax: 15,
    vatMark: '(I.V)',
    numberFormat: { ...DEFAULT_NUMBER_FORMAT },
    lines: [line('Flat White', 115)],
    dateText: '4/03/2027 14:03:07',
    orderNumber: 17,
    reference: 'POS-1-1',
    vouchers: [],
    ...overrides,
  };
}

/**
 * The parser accepts broken markup and does not run scripts, so hostile text can be inspected as
 * elements.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Picks the second table; if it were missing the result would be an empty list, not an error.
 */
function totalsOf(doc: Document): string[][] {
  const tables = doc.querySelectorAll('table');
  return Array.from(tables[1]?.querySelectorAll('tr') ?? []).map((row) =>
    Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent ?? ''),
  );
}

describe('createHTMLReceipt', () => {
  it('writes the VAT rows, the fourth heading and the lines of a 15 % sale with prices including VAT', () => {
    const doc = parse(createHTMLReceipt(receipt(), 'Demo Trading', INK));
    expect(Array.from(doc.querySelectorAll('th')).map((th) => th.textContent)).toEqual([
      'Q.',
      'Description',
      'Dis.',
      'R (I.V)',
    ]);
    expect(totalsOf(doc)).toEqual([
      ['SUBTOTAL (EXCL. VAT)', 'R 100.00'],
      ['VAT: (15 %)', 'R 15.00'],
      ['TOTAL (INCL. VAT)', 'R 115.00'],
      ['TIPS', 'R 0.00'],
      ['TOTAL', 'R 115.00'],
    ]);
    // Heading cells are th elements, so selecting td leaves just the four cells of the one sale
    // line.
    const cells = Array.from(doc.querySelectorAll('table')[0]!.querySelectorAll('td')).map(
      (td) => td.textContent,
    );
    expect(cells).toEqual(['1', 'Flat White', '0.00', '115.00']);
    expect(doc.body.textContent).toContain('Demo Trading');
    expect(doc.body.textContent).toContain('4/03/2027 14:03:07');
    expect(doc.body.textContent).toContain('Thank you for your valued support!');
  });

  // The rate alone decides which rows appear. At 7.5 % the three VAT rows stay even though the VAT
  // amount is 0, while a rate of 0 leaves a single subtotal row.
  it.each([
    [
      0,
      0,
      [
        ['SUB TOTAL', 'R 100.00'],
        ['TIPS', 'R 0.00'],
        ['TOTAL', 'R 100.00'],
      ],
    ],
    [
      7.5,
      0,
      [
        ['SUBTOTAL (EXCL. VAT)', 'R 100.00'],
        ['VAT: (7.5 %)', 'R 0.00'],
        ['TOTAL (INCL. VAT)', 'R 100.00'],
        ['TIPS', 'R 0.00'],
        ['TOTAL', 'R 100.00'],
      ],
    ],
  ])('with a rate of %d and a VAT amount of %d writes its rows', (tax, vatTotal, rows) => {
    // The subtotal keeps its default of 100, so the totals are lowered to 100 to agree with a VAT
    // amount of 0.
    const html = createHTMLReceipt(
      receipt({ tax, vatTotal, totalInclVat: 100, payAmount: 100, vatMark: '' }),
      'Demo Trading',
      INK,
    );
    expect(totalsOf(parse(html))).toEqual(rows);
  });

  // Rounding touches the printed quantity only: 2.5 shows as 3 beside a total of 9.00, and 1.5 as
  // 2 beside 3.00.
  it('lists lines of zero value, rounds quantities to whole units and keeps a second curly apostrophe', () => {
    const lines = [
      line('Free Refill', 0, 2),
      line('Tom\u2019s \u2019Special\u2019', 4, 2.5, 1),
      line('Half', 2, 1.5),
    ];
    const doc = parse(createHTMLReceipt(receipt({ lines }), 'Demo Trading', INK));
    // Drops the heading row, which has no td cells and would add an empty list.
    const rows = Array.from(doc.querySelectorAll('table')[0]!.querySelectorAll('tr')).slice(1);
    expect(rows.map((row) => Array.from(row.querySelectorAll('td')).map((td) => td.textContent))).toEqual([
      ['2', 'Free Refill', '0.00', '0.00'],
      ['3', "Tom's \u2019Special\u2019", '1.00', '9.00'],
      ['2', 'Half', '0.00', '3.00'],
    ]);
  });

  // The second picture is well-formed base64 but matches no known image signature; the third holds
  // characters base64 does not have. Both vouchers must still show their codes.
  it('writes one block per voucher with its picture, and leaves out a picture that is not image data', () => {
    const vouchers = [
      { code: 'GV-1', img: PNG_BASE64, amount: 50 },
      { code: 'GV-2', img: 'bm90IGFuIGltYWdlIGF0IGFsbA==', amount: 20 },
      { code: 'GV-3', img: '"><script>alert(1)</script>', amount: 20 },
    ];
    const doc = parse(createHTMLReceipt(receipt({ vouchers }), 'Demo Trading', INK));
    const images = Array.from(doc.querySelectorAll('img'));
    expect(images.map((img) => img.getAttribute('src'))).toEqual([`data:image/png;base64,${PNG_BASE64}`]);
    // A single match across the text also proves that the codes keep the order of the vouchers.
    expect(doc.body.textContent).toMatch(/GV-1.*GV-2.*GV-3/);
    expect(doc.querySelector('script')).toBeNull();
    expect(parse(createHTMLReceipt(receipt(), 'Demo Trading', INK)).body.textContent).not.toContain('GV-');
  });

  it('keeps every outside value as plain text', () => {
    // Holds all five characters that escapeHtml replaces, and would become an img element with a
    // handler if it got through as markup.
    const markup = `<img src=x onerror=alert(1)>&"'`;
    const html = createHTMLReceipt(
      receipt({
        shop: { name: markup, address: markup, phoneNumber: markup },
        lines: [line(markup, 1)],
        dateText: markup,
        vatMark: markup,
        numberFormat: { ...DEFAULT_NUMBER_FORMAT, currency: markup, decimalSeperator: '<' },
        vouchers: [{ code: markup, img: PNG_BASE64, amount: 1 }],
      }),
      markup,
      INK,
    );
    // Splitting on the markup yields one piece more than its occurrences, so more than nine pieces
    // means at least nine copies survived as readable text.
    const doc = parse(html);
    // Company, shop name, address and phone, date, heading, line name, voucher code, and the currency in amounts.
    expect(doc.body.textContent?.split(markup).length).toBeGreaterThan(9);
    // The one img is the voucher's own picture; a second would have come from the markup.
    expect(doc.querySelectorAll('img')).toHaveLength(1);
    expect(Array.from(doc.querySelectorAll('*')).some((el) => el.hasAttribute('onerror'))).toBe(false);
    expect(html).not.toMatch(/<img src=x/);
  });
});

// A refusal is null, whether the value is not a string, is too short, has a character outside
// base64 or lacks a known signature.
describe('imageDataUrl', () => {
  it.each([
    [PNG_BASE64, `data:image/png;base64,${PNG_BASE64}`],
    ['/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
    ['bm90IGFuIGltYWdlIGF0IGFsbA==', null],
    ['iVBORw0KGgo" onload="x', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, url) => {
    expect(imageDataUrl(text)).toBe(url);
  });
});
