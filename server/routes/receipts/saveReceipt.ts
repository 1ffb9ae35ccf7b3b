/*
 * Turns one save from the till into changes of the store and the reply the till reads. The first
 * half looks up the location, answers a repeated sale and makes plans for stock, table, wallet and
 * vouchers; a string from any of these steps is a reason and becomes a refusal. The second half
 * applies those plans without further checks, so a new check belongs before takeStock. A save with
 * manageOrder and a table ends as an open order, other saves end as a sale with a journal entry
 * and loyalty.
 */
import type { SaveReceiptReply, VoucherPrint } from '../../../src/core/wire/pos';
import type { DemoLocation } from '../../fixtures/scenario';
import type { Store } from '../../store';
import { saleJournalEntry } from '../../reports/saleEntry';
import { awardSale } from '../loyaltyStore';
import { recordSave } from '../restaurantOrders';
import { locationItems } from '../shopItemsStore';
import { giftLineName, planVouchers, sellVouchers } from './giftVouchers';
import { keptReceipt } from './keptReceipt';
import { closeOrder, openOrderOf, placeOrder, tableOf } from './openOrders';
import { orderNumberOf } from './orderNumbers';
import { refused, type Outcome } from './outcome';
import type { ReceiptInput, SaleLineInput } from './readReceipt';
import { repeatOf } from './repeatRule';
import { itemsSold, planStock, productQtyMap, takeStock } from './stock';
import { planRedeem, redeemVoucher } from './voucherRedeem';
import { chargeWallet, planWallet } from './wallet';

export interface SaveContext {
  store: Store;
  /** The body as it came, to tell a retry of a sale from another sale under its reference. */
  body: unknown;
  input: ReceiptInput;
  now: Date;
  newReference: (location: DemoLocation) => string;
}

/** Records one receipt save, or refuses it having changed nothing. */
export function saveReceipt({ store, body, input, now, newReference }: SaveContext): Outcome {
  const location = store.scenario.locations.find((l) => l.shop.id === input.shopId);
  if (!location) return refused(`Unknown shop ${input.shopId}`);
  const reference = input.reference ?? newReference(location);
  const repeat = repeatOf(store, input, body, reference);
  // Answered before any plan is made: a retry checked against the stock and balance its first save
  // already took could be refused instead of getting its first reply.
  if (repeat) return repeat;

  const order = openOrderOf(store, input, location, reference);
  if (typeof order === 'string') return refused(order);
  const catalogue = locationItems(store, location.id);
  const lines = input.receiptEmployeeModels.flatMap((part) => part.items);
  const items = itemsSold(catalogue, lines, location);
  if (typeof items === 'string') return refused(items);
  // Passing the open order counts its units as already taken. With 5 left, an order of 2 saved
  // again with 3 gives 5 - (3 - 2) = 4.
  const stockLeft = planStock(catalogue, items, lines, order);
  if (typeof stockLeft === 'string') return refused(stockLeft);
  const table = tableOf(store, input, location, order);
  if (typeof table === 'string') return refused(table);
  const wallet = planWallet(store, input);
  if (typeof wallet === 'string') return refused(wallet);
  const redeem = planRedeem(store, input, now);
  if (typeof redeem === 'string') return refused(redeem);
  const voucherSales = planVouchers(store, lines);
  if (typeof voucherSales === 'string') return refused(voucherSales);

  // Everything is checked: from here on the save only changes the store.
  const date = now.toISOString();
  // This also sets qte on the catalogue's own items, so productQtyMap in the reply below must run
  // after it to show the units left.
  takeStock(store, location.id, stockLeft);
  chargeWallet(wallet, { store, location, reference, date });
  if (redeem) redeemVoucher(redeem);
  // Placing an order sells no vouchers, so its barcodeToPrints is empty; they are sold by the save
  // that pays.
  const prints = input.manageOrder
    ? new Map<SaleLineInput, VoucherPrint>()
    : sellVouchers(store, voucherSales, date);
  const barcodeToPrints = [...prints.values()];

  // A resumed order keeps its receipt id, and a new receipt uses up the next one.
  const id = order?.receipt.id ?? store.nextIds.receipt++;
  const orderNumber = orderNumberOf(store, location, order);
  const kept = keptReceipt({
    store,
    input,
    location,
    order,
    table,
    id,
    reference,
    orderNumber,
    date,
    items,
    giftNames: new Map(voucherSales.map((sale) => [sale.line, giftLineName(sale)])),
    voucherToPrint: barcodeToPrints,
  });
  const reply: SaveReceiptReply = {
    code: 0,
    message: input.manageOrder ? 'Order saved' : 'Receipt saved',
    date,
    orderNumber,
    reference,
    barcodeToPrints,
    productQtyMap: productQtyMap(catalogue),
  };

  if (input.manageOrder && table) {
    placeOrder(store, location, order, table, kept);
  } else {
    if (order) closeOrder(store, location, order, id);
    // The body and reply are kept because repeatOf compares the one and sends back the other.
    store.sales.push({ location: location.id, receipt: kept, reply, body });
    // Only a paid sale is booked: a placed order is booked when it is paid.
    store.journal.push(saleJournalEntry(location.id, kept, now));
    // Tips earn nothing: the customer earns on what was sold.
    awardSale(store, {
      customerId: input.customerId,
      total: (kept.total ?? 0) - input.tips,
      reference,
      shopId: location.id,
      shopName: location.name,
      date,
    });
  }
  const change = recordSave(store, location.id, kept, input.manageOrder ? table : undefined, order);
  return { status: 200, reply, recorded: kept, repeat: false, change };
}
