/*
 * Checks one inventory transaction against the store, then books it as stock changes, a money
 * booking and a record with its reply. The checks that can refuse come before the first write: new
 * stock quantities are gathered in a list and assigned only after stock, party and payment have
 * passed. The save kind and the adjustment reason together give a numeric kind, which steers the
 * later steps. Quantities are rounded to three decimals and money is compared in whole cents.
 */
import {
  invoiceSaveBodySchema,
  type InvoiceLine,
  type InvoiceSaveReply,
} from '../../src/core/wire/inventory';
import { outOfBounds } from '../bounds';
import type { DemoShopItem } from '../fixtures/scenario';
import { DEMO_SUPPLIERS } from '../fixtures/suppliers';
import type { Store } from '../store';
import { recordBooking, toCents } from './accountingBooks';
import { fundsOf, inventoryBooksOf, returnableLines, returnedOf } from './inventoryBooks';
import { productsById, shopItemsOf } from './shopItemsStore';

/** The code of a transaction the stand-in refuses; nothing is booked. */
export const INVENTORY_REFUSED = 1;

/**
 * SaveKind is derived from this list, so a name added here also needs its own branch in
 * kindOfSave; otherwise it falls through to the adjustment reasons.
 */
const SAVE_KINDS = ['purchase', 'inventoryAdjustment', 'transfer', 'deliveryChallans'] as const;
type SaveKind = (typeof SAVE_KINDS)[number];

export function saveKindOf(text: string): SaveKind | undefined {
  return SAVE_KINDS.find((kind) => kind === text);
}

/** The kind booked: the adjustment path tells its three kinds apart by the reason. */
function kindOfSave(saveKind: SaveKind, adjustReason: number | null | undefined): number | undefined {
  if (saveKind === 'purchase') return 1;
  if (saveKind === 'transfer') return 5;
  if (saveKind === 'deliveryChallans') return 6;
  // Only an adjustment gets this far. Reason 1 is a customer return (4), reason 2 a supplier
  // return (3), and 3 to 5 share kind 2. Any other reason, null included, gives undefined, which
  // the caller refuses.
  if (adjustReason === 1) return 4;
  if (adjustReason === 2) return 3;
  if (adjustReason === 3 || adjustReason === 4 || adjustReason === 5) return 2;
  return undefined;
}

// Stock comes in on a purchase and a customer return, and goes out on the others.
const STOCK_IN = new Set([1, 4]);

/**
 * Takes '12', '12.', '.5' and '-3', but not '1e3', '1,5' or a blank text, which Number alone would
 * turn into 0.
 */
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** A line's price, a number or a decimal text; undefined when it is neither. */
function priceOf(line: InvoiceLine): number | undefined {
  if (typeof line.price === 'number') return Number.isFinite(line.price) ? line.price : undefined;
  const text = line.price.trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * Drops binary residue from stock sums: 0.3 - 0.1 gives 0.19999999999999998, which becomes 0.2.
 */
function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

export interface SaveOutcome {
  status: number;
  reply: InvoiceSaveReply;
}

/**
 * A refusal still has HTTP status 200; the code in the reply tells it from a success. Only an
 * unreadable body gets 400.
 */
const refused = (message: string): SaveOutcome => ({
  status: 200,
  reply: { code: INVENTORY_REFUSED, message },
});

type StockMove = [shopItem: DemoShopItem, qte: number];

/** Books an inventory transaction whole, or refuses it and changes nothing; a repeat gets the first reply. */
export function saveInventoryTransaction(store: Store, saveKind: SaveKind, body: unknown): SaveOutcome {
  const read = invoiceSaveBodySchema.safeParse(body);
  if (!read.success) return { status: 400, reply: { code: 400, message: 'The transaction cannot be read' } };
  const input = read.data;
  const reference = String(input.reference);
  const books = inventoryBooksOf(store);
  // Looked up before the other checks, so a resend moves no stock twice, even if its lines differ.
  // Refusals are not recorded, so a refused reference can be sent again.
  const first = books.transactions.find((t) => t.reference === reference);
  if (first) return { status: 200, reply: first.reply };

  const location = String(input.shopId);
  if (books.issued.get(reference) !== location) return refused(`Unknown form reference ${reference}`);
  const kind = kindOfSave(saveKind, input.adjustReason);
  if (kind === undefined) return refused('Adjustment reason is mandatory');
  const party = input.invoiceToId == null ? undefined : String(input.invoiceToId);
  // Object.hasOwn keeps inherited names such as 'toString' from passing as a supplier.
  if ((kind === 1 || kind === 3) && (party === undefined || !Object.hasOwn(DEMO_SUPPLIERS, party)))
    return refused('Supplier is mandatory');
  // For these kinds the party is a location. The source itself is never matched, so sending goods
  // to the same place is refused below.
  const destination =
    kind === 5 || kind === 6
      ? store.scenario.locations.find((l) => l.id === party && l.id !== location)
      : undefined;
  if ((kind === 5 || kind === 6) && !destination) return refused('Location is mandatory');

  // The lines: each a shop item of the location, a quantity of 0 or more and a readable price.
  const here = new Map(shopItemsOf(store, location).map((item) => [item.id, item]));
  const names = productsById(store);
  // Sums the lines by item, so repeated items are checked together: lines of 3 and 4 against a
  // stock of 5 count as 7 and are refused.
  const wanted = new Map<number, number>();
  for (const line of input.items) {
    const shopItem = here.get(line.id);
    if (!shopItem) return refused(`Unknown item ${line.id}`);
    if (priceOf(line) === undefined) return refused(`Unreadable price of ${line.name}`);
    if (!Number.isFinite(line.qty) || line.qty < 0)
      return refused(`Quantity of ${line.name} cannot be negative`);
    // A line of 0 is still validated but books nothing; if all are 0, the transaction is refused.
    if (line.qty > 0) wanted.set(line.id, (wanted.get(line.id) ?? 0) + line.qty);
  }
  if (wanted.size === 0) return refused('No quantity to book');
  const bound = outOfBounds([
    ...input.items.flatMap((line) => [
      [`quantity of ${line.name}`, 'amount', line.qty] as const,
      [`price of ${line.name}`, 'amount', priceOf(line)] as const,
    ]),
    ['shipping', 'amount', input.totalShipping],
    ['description', 'text', input.description],
  ]);
  if (bound) return refused(bound);

  // A customer return takes back no more than is left of its sale.
  if (kind === 4) {
    const sale = input.receiptRef ?? '';
    const left = returnableLines(store, location, sale);
    if (!left) return refused(`Unknown receipt ${sale}`);
    // An item that is not on the sale counts as 0 left, so any quantity of it is refused.
    for (const [id, qty] of wanted) {
      const offered = left.find((product) => product.id === id);
      if (!offered || qty > (offered.qte ?? 0))
        return refused(`Quantity cannot exceed available stock (${offered?.qte ?? 0}).`);
    }
  }

  // Holds final quantities, not differences, so a refusal halfway through the loop leaves the
  // stock as it was.
  const moves: StockMove[] = [];
  const there = destination ? shopItemsOf(store, destination.id) : [];
  for (const [id, qty] of wanted) {
    const shopItem = here.get(id)!;
    const name = names.get(shopItem.productId)?.name ?? String(id);
    // An item whose quantity is null is neither checked nor changed.
    if (shopItem.qte !== null) {
      const left = round3(shopItem.qte + (STOCK_IN.has(kind) ? qty : -qty));
      if (left < 0) return refused(`Not enough stock for ${name}`);
      moves.push([shopItem, left]);
    }
    // Only kind 5 adds the goods at the destination; kind 6 just takes them from the source. The
    // counterpart is found by product, not by shop item id.
    if (kind === 5 && destination) {
      const target = there.find((item) => item.productId === shopItem.productId);
      if (!target) return refused(`${name} is not sold at ${destination.name}`);
      if (target.qte !== null) moves.push([target, round3(target.qte + qty)]);
    }
  }

  // The money: none on an adjustment or a transfer without shipping; a supplier return pays in.
  const paysMoney = kind !== 2 && !(kind === 5 && !(toCents(input.totalShipping ?? 0) > 0));
  // With no money due, the amount sent counts as 0, so the method and funds checks do not apply.
  const cents = paysMoney ? toCents(input.amountPayed) : 0;
  if (cents < 0) return refused('Payment amount cannot be negative.');
  const paymentBound = outOfBounds([['payment amount', 'amount', input.amountPayed]]);
  if (paymentBound) return refused(paymentBound);
  const method = input.methodPaymentId;
  if (cents > 0 && method !== 1 && method !== 2) return refused('Payment method is mandatory');
  // A supplier return brings money in, so it needs no funds at the location.
  if (cents > 0 && kind !== 3) {
    const funds = fundsOf(store, location);
    const available = toCents(method === 1 ? funds.cashOnHand : funds.cashInBank);
    if (cents > available)
      return refused(method === 1 ? 'The amount entered exceeds the available cash' : 'Insufficient balance');
  }

  // The first write; no refusal comes after it.
  for (const [shopItem, qte] of moves) shopItem.qte = qte;
  if (kind === 4) {
    const returned = returnedOf(store, location, input.receiptRef ?? '');
    for (const [id, qty] of wanted) returned.set(id, (returned.get(id) ?? 0) + qty);
  }
  if (cents > 0) {
    // Paying 12.50 by bank books -1250 bank cents and 0 cash cents; the same amount from a
    // supplier return books +1250.
    const signed = kind === 3 ? cents : -cents;
    recordBooking(store, {
      location,
      cashCents: method === 1 ? signed : 0,
      bankCents: method === 2 ? signed : 0,
    });
  }
  const reply: InvoiceSaveReply = { code: 0, message: 'OK' };
  books.transactions.push({ reference, location, kind, body, reply });
  return { status: 200, reply };
}
