/*
 * Turns a finished sale into the ordered list of operations that prints its receipt, without
 * touching the printer. The paper size picks one layout, and the widths of the table, rules and
 * voucher pictures follow from it. The body is built as one text with embedded commands; vouchers,
 * closing rule, final feed and drawer pulse follow as separate operations. The order of the list
 * is the order on paper, so pieces cannot be moved freely.
 */
import type { LocalSettings } from '../localSettings';
import { formattedNumber } from '../money';
import type { VoucherPrint } from '../wire/pos';
import type { ShopDTO } from '../wire/signIn';
import { cell, lineTableRows, quantityText, recordText, rule, totalsRows } from './cells';
import { drawerPulseCommand } from './drawerPulse';
import { EscPos } from './escPos';
import { fitToHead, PAPER_LAYOUT, paperSizeOf } from './paper';
import { NO_BILL_ENDING, type PrintOperation } from './printOperation';

const { CENTRE, LEFT, RIGHT, BOLD_ON, BOLD_OFF, DOUBLE_WIDTH, NORMAL_SIZE, LF } = EscPos;

/** What the receipt reads of a sold line; the till's sale lines serve as they are. */
export interface ReceiptPrintLine {
  item: { name: string };
  qty: number;
  /** An amount off the line, not a rate. */
  discount: number;
  total: number;
}

export type ReceiptShop = Pick<ShopDTO, 'name' | 'address' | 'phoneNumber'>;

/**
 * A missing printerSizeIs58MM is read as 58 mm through paperSizeOf, which does not write it back
 * to the record.
 */
type ReceiptSettings = Pick<
  LocalSettings,
  'printerSizeIs58MM' | 'companyName' | 'openCashDrawer' | 'cashDrawerCommand'
>;

/**
 * Switches that are all off say "no ending", which differs from null. Each bill gets its own copy,
 * because NO_BILL_ENDING is shared and frozen.
 */
function bill(text: string): PrintOperation {
  return { kind: 'bill', text, switches: { ...NO_BILL_ENDING } };
}

/** The sale receipt: body, vouchers, closing rule, final feed with the driver's ending, then the drawer pulse if asked. */
export function receiptPrintout(
  settings: ReceiptSettings,
  shop: ReceiptShop | null,
  lines: readonly ReceiptPrintLine[],
  subTotal: number,
  tips: number,
  total: number,
  dateText: string,
  decimalSep: string,
  thousandSep: string,
  currency: string,
  currencyInLeft: boolean,
  vouchers: readonly VoucherPrint[] | null,
  reference: string,
  orderNumber: number | string,
): PrintOperation[] {
  const layout = PAPER_LAYOUT[paperSizeOf(settings)];
  // Table amounts go without the currency, which stands in the heading of their column; totals and
  // voucher amounts carry it.
  const money = (value: number, withCurrency: boolean) =>
    formattedNumber(value, withCurrency, decimalSep, thousandSep, recordText(currency), currencyInLeft);
  const [qtyWidth, nameWidth, discountWidth, totalWidth] = layout.lineColumns;

  // Record texts pass through recordText, so that a stray control character in a name cannot act
  // as a printer command.
  let body = `${CENTRE}${BOLD_ON}${recordText(settings.companyName)}${LF}`;
  if (shop) {
    body += `${CENTRE}${BOLD_ON}${recordText(shop.name)}${LF}`;
    body += `${CENTRE}${recordText(shop.address)}${LF}`;
    body += `${CENTRE}${recordText(shop.phoneNumber)}${LF}${LF}`;
  }
  body += `${LEFT}REF#:${recordText(reference)}${LF}`;
  body += `${RIGHT}${dateText}${LF}${LF}`;
  // The table below is laid out for normal width, so the double width ends with the order number's line.
  body += `${CENTRE}${BOLD_ON}${DOUBLE_WIDTH}${recordText(orderNumber)}${LF}${NORMAL_SIZE}`;
  body += `${CENTRE}${rule('=', layout.ruleWidth)}${LF}${LF}`;
  // The same widths as the rows below, joined by single spaces: 32 characters at 58 mm and 48 at
  // 80 mm.
  const heading = [
    cell('Q.', qtyWidth, 'left'),
    cell('ITEM', nameWidth, 'left'),
    cell('DIS.', discountWidth, 'left'),
    cell(recordText(currency), totalWidth, 'left'),
  ].join(' ');
  body += `${BOLD_ON}${heading}${BOLD_OFF}${LF}`;
  body += `${CENTRE}${rule('-', layout.ruleWidth)}${CENTRE}${LF}`;
  for (const line of lines) {
    // Returns more than one row when the amounts are too wide to share a line with the name. The
    // replacement changes only the first right quotation mark.
    const rows = lineTableRows(
      quantityText(line.qty, decimalSep),
      recordText(line.item.name).replace('\u2019', "'"),
      money(line.discount, false),
      money(line.total, false),
      layout.lineColumns,
    );
    for (const row of rows) body += `${row}${LF}`;
  }
  body += `${CENTRE}${rule('-', layout.ruleWidth)}${CENTRE}${LF}`;
  // The three amounts are printed as given; nothing here adds tips to subTotal or checks the
  // total.
  const totals = [
    ...totalsRows('SUB TOTAL', money(subTotal, true), layout.totalsColumns),
    ...totalsRows('TIPS', money(tips, true), layout.totalsColumns),
    ...totalsRows('TOTAL', money(total, true), layout.totalsColumns),
  ];
  body += totals.map((row) => `${row}${LF}`).join('') + LF;
  body += `${CENTRE}THANK YOU FOR YOUR SUPPORT!${LF}${LF}`;

  const operations: PrintOperation[] = [bill(body)];
  // One size for all vouchers, taken from the layout and not from the pictures: 400 x 100 becomes
  // 384 x 96 at 58 mm.
  const picture = fitToHead(layout.voucherPicture.width, layout.voucherPicture.height, layout.headDots);
  (vouchers ?? []).forEach((voucher, index) => {
    if (index === 0) {
      operations.push(
        bill(`${CENTRE}${rule('=', layout.ruleWidth)}${CENTRE}${LF}${CENTRE}YOUR VOUCHERS${LF}`),
      );
    }
    operations.push(bill(`${CENTRE}${rule('*', layout.ruleWidth)}${CENTRE}${LF}`));
    // The picture is not decoded here, so a broken one does not stop the receipt from being built.
    operations.push({ kind: 'image', base64: voucher.img, ...picture, headDots: layout.headDots });
    operations.push(
      bill(
        `${CENTRE}${BOLD_ON}${recordText(voucher.code)}${BOLD_OFF}${LF}` +
          `${CENTRE}${BOLD_ON}${money(voucher.amount, true)}${BOLD_OFF}${LF}`,
      ),
    );
  });
  operations.push(bill(`${CENTRE}${rule('=', layout.ruleWidth)}${CENTRE}${LF}`));
  // Null lets the driver add its own ending, so this must stay the last bill; on an earlier one
  // that ending would fall in the middle of the receipt.
  operations.push({ kind: 'bill', text: LF, switches: null });
  // Null means no pulse is wanted, and then the list ends with the feed.
  const command = drawerPulseCommand(settings);
  if (command !== null) operations.push({ kind: 'drawer', command });
  return operations;
}
