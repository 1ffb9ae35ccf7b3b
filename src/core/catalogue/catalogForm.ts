import { buildItemMaps, dropItemKeys, replaceItemKeys, type ItemMaps } from './itemMaps';
import { firstPage, pageOf, type PageWindow } from '../pageWindow';
import type { CatalogItemReply, ComboComponent, PickerEntry } from './catalogFormWire';

/** Category or brand: -1 none, -2 the pending one a save creates. */
export const NO_ENTRY = -1;
export const PENDING_ENTRY = -2;

export const NOT_NUMERIC = 'Sorry, You should input numeric value.';

/** The catalogue item being edited; a field keeps its place and a field set for the first time comes last. */
export interface CatalogItem {
  barcode: string;
  menuGroup: string;
  isCombo: boolean;
  id: number | null;
  outOfStock: boolean;
  active: boolean;
  newPrice: number | null;
  name: string;
  description: string;
  price: number;
  timing: number | string | null;
  volume: number | string | null;
  unit: string;
  brandId: number | string;
  productCategoryId: number | string;
  productId: number | null;
  newDataChanged: boolean;
  newItem: boolean;
  productCategoryName: string | null;
  brandName: string | null;
  productTypeId?: number;
  category?: string;
  brand?: string;
  imgPath?: string | null;
  imageChanged?: boolean;
  items?: ComboComponent[];
  vatExempt?: boolean;
  products?: PickerEntry[];
  costPrice?: number;
  qte?: number | null;
  selectedShopId?: string | number;
  userId?: number;
  photo?: string;
}

/** A blank form, its twenty fields in the order the save sends them. */
export function newItemObjectForm(): CatalogItem {
  return {
    barcode: '',
    menuGroup: '',
    isCombo: false,
    id: null,
    outOfStock: false,
    active: true,
    newPrice: null,
    name: '',
    description: '',
    price: 0,
    timing: 0,
    volume: 0,
    unit: '',
    brandId: NO_ENTRY,
    productCategoryId: NO_ENTRY,
    productId: null,
    newDataChanged: false,
    newItem: true,
    productCategoryName: null,
    brandName: null,
  };
}

/** The form of a record opened for editing: the reply as it came, in its order, gaps read as the form's blanks. */
export function formOfReply(reply: CatalogItemReply): CatalogItem {
  return {
    ...reply,
    id: reply.id,
    productId: reply.productId ?? null,
    name: reply.name,
    description: reply.description ?? '',
    barcode: reply.barcode ?? '',
    unit: reply.unit ?? '',
    menuGroup: reply.menuGroup ?? '',
    price: reply.price ?? 0,
    productCategoryId: reply.productCategoryId ?? NO_ENTRY,
    brandId: reply.brandId ?? NO_ENTRY,
    isCombo: reply.isCombo ?? false,
    active: reply.active ?? true,
    outOfStock: reply.outOfStock ?? false,
    newPrice: typeof reply.newPrice === 'number' ? reply.newPrice : null,
    newDataChanged: reply.newDataChanged === true,
    newItem: reply.newItem === true,
    productCategoryName: typeof reply.productCategoryName === 'string' ? reply.productCategoryName : null,
    brandName: typeof reply.brandName === 'string' ? reply.brandName : null,
  } as CatalogItem;
}

/** The table's row of a list item. */
export function catalogRowOf(item: CatalogItemReply): CatalogItem {
  return {
    barcode: item.barcode ?? '',
    menuGroup: item.menuGroup ?? '',
    isCombo: item.isCombo ?? false,
    id: item.id,
    active: item.active ?? true,
    outOfStock: item.outOfStock ?? false,
    newPrice: item.price ?? 0,
    name: item.name,
    description: item.description ?? '',
    price: item.price ?? 0,
    productTypeId: item.productTypeId,
    costPrice: 0,
    timing: item.timing ?? null,
    volume: item.volume ?? null,
    unit: item.unit ?? '',
    brand: item.brand ?? '',
    imgPath: item.imgPath ?? null,
    category: item.category ?? '',
    productCategoryId: item.productCategoryId ?? NO_ENTRY,
    brandId: item.brandId ?? NO_ENTRY,
    productId: item.productId ?? null,
    newDataChanged: false,
    productCategoryName: null,
    brandName: null,
    newItem: false,
  };
}

/** A copy of the form with one field changed, in its place. */
export function setField<K extends keyof CatalogItem>(
  form: CatalogItem,
  field: K,
  value: CatalogItem[K],
): CatalogItem {
  return { ...form, [field]: value };
}

/** The picked picture's name and its flag, in that order. */
export function changeSelectedImage(form: CatalogItem, fileName: string): CatalogItem {
  return { ...form, imgPath: fileName, imageChanged: true };
}

/** TIMING and VOLUME take what the standard text-to-number conversion reads, blanks included. */
export function numericOk(text: string): boolean {
  return !Number.isNaN(Number(text));
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** A component's quantity: the decimal number the text starts with, or null when it starts with none. */
export function qtyParse(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[1]) : null;
}

/** The component quantity as the field shows it. */
export function qtyText(qty: number): string {
  return qty.toFixed(2);
}

/** The picker selection with an id added, or taken out when it was in. */
export function toggleProductSelection(selection: readonly number[], productId: number): number[] {
  return selection.includes(productId)
    ? selection.filter((id) => id !== productId)
    : [...selection, productId];
}

export interface ComboState {
  form: CatalogItem;
  picker: PickerEntry[];
}

/** The chosen products become components, quantity 1, in the order chosen, and leave the picker. */
export function confirmProductAdd({ form, picker }: ComboState, selection: readonly number[]): ComboState {
  const items = [...(form.items ?? [])];
  const chosen = new Set(selection);
  const byId = new Map(picker.map((entry) => [entry.productId, entry]));
  for (const productId of selection) {
    const entry = byId.get(productId);
    if (entry) items.push({ productId, productName: entry.productName, qty: 1, exist: true });
  }
  return {
    form: { ...form, items },
    picker: picker.map((entry) => (chosen.has(entry.productId) ? { ...entry, exist: true } : entry)),
  };
}

/** A component deleted: every one with the id goes and the picker offers it again. */
export function onRemoveItem({ form, picker }: ComboState, productId: number): ComboState {
  return {
    form: { ...form, items: (form.items ?? []).filter((item) => item.productId !== productId) },
    picker: picker.map((entry) => (entry.productId === productId ? { ...entry, exist: false } : entry)),
  };
}

/** A component's quantity as typed; a text that starts with no number changes nothing. */
export function onQtyChange(form: CatalogItem, productId: number, text: string): CatalogItem {
  const qty = qtyParse(text);
  if (qty === null) return form;
  return {
    ...form,
    items: (form.items ?? []).map((item) => (item.productId === productId ? { ...item, qty } : item)),
  };
}

/** A fresh picker of all products, none a component yet. */
export function freshPicker(products: readonly { productId: number; name: string }[]): PickerEntry[] {
  return products.map(({ productId, name }) => ({ productId, productName: name, exist: false }));
}

/** A server picture is fetched anew at each opening; "&" joins an address that already asks something. */
export function cacheBust(imgPath: string | null | undefined, now: number): string | null | undefined {
  if (typeof imgPath !== 'string' || !imgPath.startsWith('http')) return imgPath;
  return `${imgPath}${imgPath.includes('?') ? '&' : '?'}${now}`;
}

export interface SaveContext {
  location: string | number;
  userId: number;
  type: number;
  /** The picked picture as base64, when one was picked. */
  photo?: string;
}

/** The body of a save: the form as held, then the location, the user, a new item's type and the picture. */
export function saveBody(form: CatalogItem, context: SaveContext): CatalogItem {
  const body: CatalogItem = { ...form, selectedShopId: context.location, userId: context.userId };
  if (form.id === null) body.productTypeId = context.type;
  if (form.imageChanged === true && context.photo !== undefined) body.photo = context.photo;
  return body;
}

/** The builder's catalogue: rows by id in list order, the lookup maps, the list and the page window. */
export interface CatalogState {
  rows: Map<number, CatalogItem>;
  maps: ItemMaps;
  list: CatalogItem[];
  window: PageWindow;
}

/** The catalogue of a list load. */
export function loadCatalog(items: readonly CatalogItemReply[]): CatalogState {
  const rows = new Map<number, CatalogItem>();
  const keyed: { id: number; name: string; barcode: string }[] = [];
  for (const item of items) {
    if (item.id === null) continue;
    const row = catalogRowOf(item);
    rows.set(item.id, row);
    keyed.push({ id: item.id, name: row.name, barcode: row.barcode });
  }
  return { rows, maps: buildItemMaps(keyed), list: [...rows.values()], window: firstPage() };
}

/**
 * A saved form into the catalogue: its row replaced or added last, its old keys out and its own in.
 * The maps and the list are changed in place, as a 50,000-item copy per save would cost more than its budget.
 */
export function manageItemObjectChanges(state: CatalogState, form: CatalogItem): CatalogState {
  const id = form.id;
  if (id === null) return state;
  const old = state.rows.get(id);
  replaceItemKeys(state.maps, id, old, form);
  state.rows.set(id, form);
  // The list follows the item map's order: an edited row keeps its place, a new one comes last.
  const list = state.list;
  const at = old ? list.indexOf(old) : -1;
  if (at >= 0) list[at] = form;
  else list.push(form);
  const window = form.newItem ? pageOf(state.window, list.length - 1, list.length) : state.window;
  return { ...state, list, window };
}

/** A deleted row out of the catalogue, its keys with it; the window goes back to the first page. */
export function deleteItemObject(state: CatalogState, id: number): CatalogState {
  const old = state.rows.get(id);
  if (!old) return state;
  dropItemKeys(state.maps, id, old);
  state.rows.delete(id);
  return { ...state, list: [...state.rows.values()], window: firstPage() };
}
