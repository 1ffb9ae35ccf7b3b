import { PENDING_ENTRY, type CatalogItem } from './catalogForm';

/** A category or brand of the drop-downs: the server's key text, the pending -2, or the id a save gave it. */
export type NamePair = readonly [id: string | number, name: string];

/** The pairs of an id-name map in its key order. */
export function namePairs(map: Record<string, string> | null | undefined): NamePair[] {
  return Object.entries(map ?? {});
}

/** A name as compared: accents, curly quotes, blank runs and case aside. */
export function normalizeCategoryName(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2018\u2019\u2032]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();
}

export function equalCatNames(a: string | null | undefined, b: string | null | undefined): boolean {
  return normalizeCategoryName(a) === normalizeCategoryName(b);
}

/** The first pair whose name equals the name once both are normalised. */
export function getCategoryByName(list: readonly NamePair[], name: string): NamePair | undefined {
  const wanted = normalizeCategoryName(name);
  return list.find(([, held]) => normalizeCategoryName(held) === wanted);
}

/** The position of the pair an id points at, ids compared as text; null for none. */
export function chosenIndex(
  list: readonly NamePair[],
  id: string | number | null | undefined,
): number | null {
  if (id === null || id === undefined) return null;
  const at = list.findIndex(([held]) => String(held) === String(id));
  return at < 0 ? null : at;
}

/** The name of the pair an id points at, text and number compared by value; "" for none. */
export function nameOfId(list: readonly NamePair[], id: string | number | null | undefined): string {
  if (id === null || id === undefined) return '';
  return list.find(([held]) => String(held) === String(id))?.[1] ?? '';
}

export type ConfirmAdd =
  | { kind: 'empty' }
  | { kind: 'existing'; id: string | number }
  | { kind: 'pending'; list: NamePair[]; name: string };

/** A typed name: nothing, an entry it already names, or the one pending entry first in the list. */
export function confirmAddName(list: readonly NamePair[], text: string | null | undefined): ConfirmAdd {
  const name = (text ?? '').trim();
  if (name === '') return { kind: 'empty' };
  const found = getCategoryByName(list, name);
  if (found) return { kind: 'existing', id: found[0] };
  const others = list.filter(([id]) => id !== PENDING_ENTRY);
  return { kind: 'pending', list: [[PENDING_ENTRY, name], ...others], name };
}

export const CATEGORY_NAME_REQUIRED = 'Category name required.Please enter a category name';
export const BRAND_NAME_REQUIRED = 'Brand name required.Please enter a brand name';

/** A form pointing at the pending entry without its name carries the pending pair's name, so the save can create it. */
export function withPendingNames(
  form: CatalogItem,
  categories: readonly NamePair[],
  brands: readonly NamePair[],
): CatalogItem {
  let next = form;
  if (Number(form.productCategoryId) === PENDING_ENTRY && !form.productCategoryName) {
    next = { ...next, productCategoryName: nameOfId(categories, PENDING_ENTRY) || null };
  }
  if (Number(form.brandId) === PENDING_ENTRY && !form.brandName) {
    next = { ...next, brandName: nameOfId(brands, PENDING_ENTRY) || null };
  }
  return next;
}

export interface Settled {
  form: CatalogItem;
  categories: NamePair[];
  brands: NamePair[];
}

function settleOne(
  list: readonly NamePair[],
  id: string | number,
  pendingName: string | null,
  givenId: number | null | undefined,
): { id: string | number; name: string; list: NamePair[] } {
  if (Number(id) !== PENDING_ENTRY || givenId === null || givenId === undefined) {
    return { id, name: nameOfId(list, id), list: [...list] };
  }
  const name = pendingName ?? nameOfId(list, PENDING_ENTRY);
  return {
    id: givenId,
    name,
    list: list.map((pair) => (pair[0] === PENDING_ENTRY ? ([givenId, pair[1]] as const) : pair)),
  };
}

/** After a save: a created category or brand takes the server's id in its place; the names the table shows are set. */
export function settleAfterSave(
  form: CatalogItem,
  reply: { categoryId?: number | null; brandId?: number | null },
  categories: readonly NamePair[],
  brands: readonly NamePair[],
  isProduct: boolean,
): Settled {
  const category = settleOne(categories, form.productCategoryId, form.productCategoryName, reply.categoryId);
  let next: CatalogItem = { ...form, productCategoryId: category.id, category: category.name };
  if (Number(form.productCategoryId) === PENDING_ENTRY && category.id !== form.productCategoryId) {
    next.productCategoryName = null;
  }
  if (!isProduct) return { form: next, categories: category.list, brands: [...brands] };
  const brand = settleOne(brands, form.brandId, form.brandName, reply.brandId);
  next = { ...next, brandId: brand.id, brand: brand.name };
  if (Number(form.brandId) === PENDING_ENTRY && brand.id !== form.brandId) next.brandName = null;
  return { form: next, categories: category.list, brands: brand.list };
}
