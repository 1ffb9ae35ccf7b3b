import * as z from 'zod/mini';

/** Path of the company catalogue of one item type: + item type. */
export const CATALOG_LIST_PATH = '/api/inventory/productServiceMenuItem/list/';

/** Path of one catalogue item for editing: + catalogue id. */
export const CATALOG_GET_PATH = '/api/inventory/productServiceMenuItem/get/';

/** Path of a catalogue item's delete: + catalogue id. */
export const CATALOG_DELETE_PATH = '/api/inventory/productServiceMenuItem/delete/';

/** Path of the save of one catalogue item, with its final "/". */
export const CATALOG_SAVE_PATH = '/api/inventory/productServiceMenuItem/save/';

/** The delete's code while a shop item with stock, a sale or a combo refers to the item. */
export const DELETE_HAS_ASSOCIATED_DATA = 1;

/** A category or brand id: -1 none, -2 the one a save creates, else an id as number or key text. */
const idSchema = z.union([z.number(), z.string()]);
const shownSchema = z.union([z.number(), z.string()]);

/** One component of a combo menu item. */
export const comboComponentSchema = z.object({
  productId: z.number(),
  productName: z.string(),
  qty: z.number(),
  exist: z.boolean(),
});
export type ComboComponent = z.infer<typeof comboComponentSchema>;

/** A product that a menu item can take as a component; `exist` when it already is one. */
export const pickerEntrySchema = z.object({
  productId: z.number(),
  productName: z.string(),
  exist: z.catch(z.boolean(), false),
});
export type PickerEntry = z.infer<typeof pickerEntrySchema>;

/** A company catalogue item as the list, the get and the save carry it; other fields travel as they came. */
export const catalogItemSchema = z.looseObject({
  id: z.nullable(z.number()),
  productId: z.nullish(z.number()),
  productTypeId: z.optional(z.number()),
  name: z.catch(z.string(), ''),
  description: z.catch(z.nullish(z.string()), ''),
  barcode: z.catch(z.nullish(z.string()), null),
  unit: z.catch(z.nullish(z.string()), ''),
  timing: z.catch(z.nullish(shownSchema), null),
  volume: z.catch(z.nullish(shownSchema), null),
  price: z.catch(z.nullish(z.number()), 0),
  active: z.catch(z.optional(z.boolean()), true),
  outOfStock: z.catch(z.optional(z.boolean()), false),
  productCategoryId: z.catch(z.nullish(idSchema), -1),
  category: z.catch(z.nullish(z.string()), ''),
  brandId: z.catch(z.nullish(idSchema), -1),
  brand: z.catch(z.nullish(z.string()), ''),
  imgPath: z.catch(z.nullish(z.string()), null),
  menuGroup: z.catch(z.nullish(z.string()), ''),
  isCombo: z.catch(z.optional(z.boolean()), false),
  items: z.optional(z.array(comboComponentSchema)),
  vatExempt: z.optional(z.boolean()),
  products: z.optional(z.array(pickerEntrySchema)),
});
export type CatalogItemReply = z.infer<typeof catalogItemSchema>;

/** Id as text to its name, in key order. */
const idNameMapSchema = z.record(z.string(), z.string());

/** Reply of the list; a non-zero code carries no list. */
export const catalogListReplySchema = z.object({
  code: z.number(),
  items: z.nullish(z.array(catalogItemSchema)),
  categories: z.nullish(idNameMapSchema),
  brands: z.nullish(idNameMapSchema),
});
export type CatalogListReply = z.infer<typeof catalogListReplySchema>;

/** Reply of a delete. */
export const catalogDeleteReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.nullish(z.string()), null),
});
export type CatalogDeleteReply = z.infer<typeof catalogDeleteReplySchema>;

/** Reply of a save: the ids the server gave a new item and a category or brand it created. */
export const catalogSaveReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.nullish(z.string()), null),
  productId: z.catch(z.nullish(z.number()), null),
  categoryId: z.catch(z.nullish(z.number()), null),
  brandId: z.catch(z.nullish(z.number()), null),
});
export type CatalogSaveReply = z.infer<typeof catalogSaveReplySchema>;
