/*
 * Builds the receipt page as one string with inline styles: shop details, a table of sale lines, a
 * table of totals, then the vouchers. Values from the receipt, the company name and the colours go
 * through escapeHtml before they join the markup, and the number helpers do so for formatted
 * amounts. Voucher pictures must first pass imageDataUrl, which rebuilds them as data URLs.
 * Everything comes from the arguments, so the same input gives the same page.
 */
import { formattedNumberIn } from '../money';
import { decodeBase64 } from '../printer/base64';
import type { SavedReceipt } from './savedReceipt';

/** The colours of the paper receipt, handed in from the palette. */
export interface HtmlReceiptInk {
  paper: string;
  text: string;
  /**
   * Borders the heading cells; the lighter colour draws the lines under sale and total rows.
   */
  rule: string;
  lightRule: string;
}

/**
 * Needs an entry for each character in the pattern of escapeHtml; one without an entry would pass
 * through unchanged.
 */
const REFERENCES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes any value plain text inside the document, in element content and in quoted attributes alike. */
export function escapeHtml(value: unknown): string {
  // Null and undefined become empty text. One pass replaces all characters, so the ampersands it
  // inserts are not escaped again: "<&" gives "&lt;&amp;".
  return String(value ?? '').replace(/[&<>"']/g, (character) => REFERENCES[character] ?? character);
}

/**
 * Leading bytes that identify each format. The longest has 8, which sets how much imageDataUrl has
 * to decode.
 */
const IMAGE_SIGNATURES: readonly { type: string; bytes: readonly number[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

/**
 * Full groups of four, with padding allowed only in the last. Quotes and angle brackets cannot
 * match.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A data URL for a base64 picture, or null when the text is not base64 of a PNG, JPEG or GIF. */
export function imageDataUrl(base64: unknown): string | null {
  if (typeof base64 !== 'string') return null;
  // Base64 broken over several lines is accepted, and the URL is built from the joined text.
  const clean = base64.replace(/\s+/g, '');
  if (clean.length < 12 || !BASE64.test(clean)) return null;
  // Twelve characters carry up to 9 bytes, enough for the longest signature, so a large picture is
  // not decoded in full.
  const head = decodeBase64(clean.slice(0, 12));
  const known = IMAGE_SIGNATURES.find((signature) => signature.bytes.every((byte, i) => head[i] === byte));
  return known ? `data:${known.type};base64,${clean}` : null;
}

/** Whole units, a value exactly halfway going away from zero. */
function wholeQuantity(qty: number): string {
  // Math.round alone would turn -2.5 into -2. Rounding the magnitude and putting the sign back
  // gives -3, matching 2.5 to 3.
  return String(Math.sign(qty) * Math.round(Math.abs(qty)));
}

/** The sale as an HTML page 315 px wide, for the PDF that is e-mailed or shared. */
export function createHTMLReceipt(
  receipt: SavedReceipt,
  companyName: string | null | undefined,
  ink: HtmlReceiptInk,
): string {
  const format = receipt.numberFormat;
  // Amounts without the currency, for the sale lines, whose heading names it once. The result is
  // escaped because the separators come from settings.
  const plain = (value: number) => escapeHtml(formattedNumberIn(value, format, false));
  const money = (value: number) => escapeHtml(formattedNumberIn(value, format, true));
  const shop = receipt.shop;
  const rule = escapeHtml(ink.rule);
  const lightRule = escapeHtml(ink.lightRule);
  // Lets a long figure break inside its cell instead of widening the column.
  const numberCell = 'word-break:break-all;overflow-wrap:anywhere';

  const heading =
    `<tr>` +
    `<th style="width:20%;border:1px solid ${rule}">Q.</th>` +
    `<th style="width:40%;border:1px solid ${rule}">Description</th>` +
    `<th style="width:20%;border:1px solid ${rule}">Dis.</th>` +
    `<th style="width:20%;border:1px solid ${rule}">${escapeHtml(`${format.currency} ${receipt.vatMark}`)}</th>` +
    `</tr>`;
  // The name's replace takes a string pattern, so it changes the first curly apostrophe and leaves
  // later ones.
  const rows = receipt.lines
    .map(
      (line) =>
        `<tr style="font-size:11px">` +
        `<td style="text-align:center;border-bottom:1px solid ${lightRule};${numberCell}">${escapeHtml(wholeQuantity(line.qty))}</td>` +
        `<td style="text-align:left;border-bottom:1px solid ${lightRule}">${escapeHtml(line.item.name.replace('\u2019', "'"))}</td>` +
        `<td style="text-align:right;border-bottom:1px solid ${lightRule};${numberCell}">${plain(line.discount)}</td>` +
        `<td style="text-align:right;border-bottom:1px solid ${lightRule};${numberCell}">${plain(line.total)}</td>` +
        `</tr>`,
    )
    .join('');

  // Chosen by the rate, not the VAT amount, so a taxed sale with 0 VAT still lists all three rows.
  const totals: [string, number][] =
    receipt.tax > 0
      ? [
          ['SUBTOTAL (EXCL. VAT)', receipt.subtotalExclVat],
          [`VAT: (${receipt.tax} %)`, receipt.vatTotal],
          ['TOTAL (INCL. VAT)', receipt.totalInclVat],
        ]
      : [['SUB TOTAL', receipt.subtotalExclVat]];
  // Added after either set, so the amount to pay closes the table.
  totals.push(['TIPS', receipt.tips], ['TOTAL', receipt.payAmount]);
  const totalCell = `font-weight:bold;font-size:11px;text-align:right;border-bottom:1px solid ${lightRule}`;
  // With VAT rows, the first row gets extra space above it.
  const totalRows = totals
    .map(
      ([label, value], index) =>
        `<tr>` +
        `<td style="width:66.67%;${totalCell}${index === 0 && receipt.tax > 0 ? ';padding-top:15px' : ''}">${escapeHtml(label)}</td>` +
        `<td style="width:33.33%;${totalCell}${index === 0 && receipt.tax > 0 ? ';padding-top:15px' : ''}">${money(value)}</td>` +
        `</tr>`,
    )
    .join('');

  const vouchers = receipt.vouchers
    .map((voucher) => {
      // Null drops the img element alone; the voucher's code is still printed.
      const picture = imageDataUrl(voucher.img);
      return (
        `<div style="margin-top:5px">` +
        `<div>${escapeHtml(voucher.code)}</div>` +
        (picture ? `<img alt="" src="${escapeHtml(picture)}" style="width:100%;height:50px">` : '') +
        `</div>`
      );
    })
    .join('');

  // Without a shop its paragraph is left out, while a missing company name leaves an empty heading
  // line.
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">` +
    // Nothing in the page may load from elsewhere or run: pictures are inline data only.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'">` +
    `<title>Receipt ${escapeHtml(receipt.reference)}</title></head>` +
    `<body style="margin:0;background:${escapeHtml(ink.paper)}">` +
    `<div style="width:315px;font-size:12px;text-align:center;text-transform:uppercase;font-family:sans-serif;color:${escapeHtml(ink.text)};background:${escapeHtml(ink.paper)}">` +
    `<div style="font-weight:bold;font-size:14px">${escapeHtml(companyName)}</div>` +
    (shop
      ? `<p>${escapeHtml(shop.name)}<br>${escapeHtml(shop.address)}<br>${escapeHtml(shop.phoneNumber)}</p>`
      : '') +
    `<div style="text-align:right">${escapeHtml(receipt.dateText)}</div>` +
    `<table style="width:100%;border-collapse:collapse">${heading}${rows}</table>` +
    `<table style="width:100%;border-collapse:collapse">${totalRows}</table>` +
    vouchers +
    `<p>Thank you for your valued support!</p>` +
    `</div></body></html>`
  );
}
