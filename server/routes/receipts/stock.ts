import { ItemObjectType } from '../../../src/core/wire/pos';
import type { DemoItem, DemoLocation, DemoOpenOrder } from '../../fixtures/scenario';
import type { Store } from '../../store';
import { setStockLeft } from '../shopItemsStore';
import { round3 } from './outcome';
import type { SaleLineInput } from './readReceipt';

function qtyByItem(lines: { id: number | null; qty: number }[]): Map<number, number> {
  const map = new Map<number, number>();
  for (const line of lines) if (line.id !== null) map.set(line.id, (map.get(line.id) ?? 0) + line.qty);
  return map;
}

/** Only products have a stock that sales take down; a service's or menu item's count limits one sale. */
export function hasLimitedStock(item: DemoItem): item is DemoItem & { qte: number } {
  return item.productType === ItemObjectType.product && item.qte !== null;
}

/** The units left of the location's limited products, as the till applies them. */
export function productQtyMap(items: readonly DemoItem[]): Record<string, number> {
  const map: Record<string, number> = {};
  for (const item of items) if (hasLimitedStock(item)) map[String(item.id)] = item.qte;
  return map;
}

/** The catalogue items the lines sell; a reason when one is not sold at the location. */
export function itemsSold(
  catalogue: readonly DemoItem[],
  lines: readonly SaleLineInput[],
  location: DemoLocation,
): Map<number, DemoItem> | string {
  const items = new Map<number, DemoItem>();
  for (const line of lines) {
    if (line.productId === null || items.has(line.productId)) continue;
    const item = catalogue.find((i) => i.id === line.productId);
    if (!item) return `Unknown item ${line.productId} at ${location.name}`;
    items.set(item.id, item);
  }
  return items;
}

export type StockLeft = [item: DemoItem, left: number][];

/** The stock each limited product keeps after the sale, less what an open order already took. */
export function planStock(
  catalogue: readonly DemoItem[],
  items: ReadonlyMap<number, DemoItem>,
  lines: readonly SaleLineInput[],
  order: DemoOpenOrder | undefined,
): StockLeft | string {
  const wanted = qtyByItem(lines.map((line) => ({ id: line.productId, qty: line.qty })));
  const before = qtyByItem(
    (order?.receipt.receiptEmployeeModels ?? []).flatMap((part) =>
      part.items.map((item) => ({ id: item.productShopId, qty: item.qty })),
    ),
  );
  const stockLeft: StockLeft = [];
  for (const id of new Set([...wanted.keys(), ...before.keys()])) {
    const item = items.get(id) ?? catalogue.find((i) => i.id === id);
    if (!item || !hasLimitedStock(item)) continue;
    const left = round3(item.qte - ((wanted.get(id) ?? 0) - (before.get(id) ?? 0)));
    if (left < 0) return `Not enough stock for ${item.name}`;
    stockLeft.push([item, left]);
  }
  return stockLeft;
}

/** Takes the sale's units off the location's shop items, and off the joined items the reply reads. */
export function takeStock(store: Store, location: string, stockLeft: StockLeft): void {
  for (const [item, left] of stockLeft) item.qte = left;
  setStockLeft(
    store,
    location,
    stockLeft.map(([item, left]) => [item.id, left]),
  );
}
