import * as z from 'zod/mini';

/** Path of a location's shop items of one type: + location + "/" + item type. */
export const SHOP_ITEMS_LIST_PATH = '/api/inventory/shop/product/list/';

/** Path of the bulk save of price and stock changes: + location. */
export const SHOP_ITEMS_BULK_SAVE_PATH = '/api/inventory/shop/product/bulk/save/';

/** Path of a shop item's ACTIVE switch: + id + "/" + true or false. */
export const SHOP_ITEM_ACTIVATE_PATH = '/api/inventory/shop/product/activate/';

/** Path of a shop item's OUT OF STOCK switch: + id + "/" + true or false. */
export const SHOP_ITEM_OUT_OF_STOCK_PATH = '/api/inventory/shop/product/outStock/';

/** Path of a shop item's sale settings: + id. */
export const SHOP_ITEM_SETTING_PATH = '/api/inventory/shop/product/get/';

/** Path of the save of one shop item's sale settings. */
export const SHOP_ITEM_SETTING_SAVE_PATH = '/api/inventory/shop/product/save';

/** Path of every barcode label of one item type: + item type. */
export const BARCODE_LABELS_PATH = '/api/inventory/productServiceMenuItem/generateBarcodes/';

/** Path of one catalogue item's barcode label: + catalogue id. */
export const ITEM_BARCODE_LABEL_PATH = '/api/inventory/productServiceMenuItem/generateProductBarcode/';

/** A label picture that the server could not draw begins with this. */
export const LABEL_ERROR_PREFIX = 'ERROR';

/** A number or text shown as sent, such as a timing or a volume. */
const shownSchema = z.union([z.number(), z.string()]);

/** One shop item of the list: the location's copy of a catalogue item. */
export const shopItemSchema = z.object({
  /** Names this item at this location. */
  id: z.int(),
  /** The catalogue id. */
  productId: z.int(),
  name: z.string(),
  barcode: z.nullish(z.string()),
  price: z.number(),
  /** null: the item keeps no stock count. */
  qte: z.nullish(z.number()),
  active: z.boolean(),
  outOfStock: z.nullish(z.boolean()),
  timing: z.nullish(shownSchema),
  volume: z.nullish(shownSchema),
  unit: z.nullish(z.string()),
  productCategoryId: z.nullish(z.number()),
  productTypeId: z.nullish(z.number()),
});
export type ShopItem = z.infer<typeof shopItemSchema>;

/** Category id as text to its name. */
const idNameMapSchema = z.record(z.string(), z.string());

const absent = (value: unknown) => value === undefined || value === null;
const wholeNumber = (value: unknown) => Number.isSafeInteger(value);
const finiteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const optional = (value: unknown, check: (value: unknown) => boolean) => absent(value) || check(value);
const isText = (value: unknown) => typeof value === 'string';
const isShown = (value: unknown) => isText(value) || finiteNumber(value);

/**
 * `shopItemSchema`'s check written out: a list of 50,000 items is read once, field by field, with no copy of
 * any item made (the panel takes from an item only the fields named here).
 */
export function isShopItem(value: unknown): value is ShopItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const item = value as Record<string, unknown>;
  return (
    wholeNumber(item.id) &&
    wholeNumber(item.productId) &&
    isText(item.name) &&
    optional(item.barcode, isText) &&
    finiteNumber(item.price) &&
    optional(item.qte, finiteNumber) &&
    typeof item.active === 'boolean' &&
    optional(item.outOfStock, (flag) => typeof flag === 'boolean') &&
    optional(item.timing, isShown) &&
    optional(item.volume, isShown) &&
    optional(item.unit, isText) &&
    optional(item.productCategoryId, finiteNumber) &&
    optional(item.productTypeId, finiteNumber)
  );
}

/** Reply of the list; a non-zero code carries no list. Its items are checked by `isShopItem`, as they came. */
export const shopItemsListReplySchema = z.object({
  code: z.number(),
  shopItems: z.nullish(z.custom<ShopItem[]>((value) => Array.isArray(value) && value.every(isShopItem))),
  categories: z.nullish(idNameMapSchema),
});
export type ShopItemsListReply = z.infer<typeof shopItemsListReplySchema>;

/** One pending change; a null price or qte keeps the server's value. */
export const shopItemChangeSchema = z.object({
  id: z.int(),
  productId: z.int(),
  price: z.nullable(z.number()),
  qte: z.nullable(z.number()),
});
export type ShopItemChange = z.infer<typeof shopItemChangeSchema>;

/** Body of the bulk save. */
export const bulkSaveBodySchema = z.object({
  userId: z.number(),
  items: z.array(shopItemChangeSchema),
  changePriceforAllShops: z.boolean(),
});
export type BulkSaveBody = z.infer<typeof bulkSaveBodySchema>;

/** Reply of a save or a switch: code 0 when the server took it. */
export const codeMessageReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.optional(z.string()), undefined),
});
export type CodeMessageReply = z.infer<typeof codeMessageReplySchema>;

/** VAT exemption of a shop item: null keeps the catalogue item's own. */
export const vatExemptSchema = z.nullable(z.union([z.literal(0), z.literal(1)]));
export type VatExemptSetting = z.infer<typeof vatExemptSchema>;

/** One shop item's price and sale settings, as read and as saved; the reply's other fields go back as they came. */
export const shopItemSettingSchema = z.looseObject({
  productName: z.nullish(z.string()),
  category: z.nullish(z.string()),
  price: z.nullish(z.number()),
  variousPrice: z.nullish(z.boolean()),
  discountable: z.nullish(z.boolean()),
  commissionable: z.nullish(z.boolean()),
  /** Missing reads as null; another value chooses no entry. */
  vatExempt: z.nullish(z.number()),
  userId: z.optional(z.number()),
});
export type ShopItemSetting = z.infer<typeof shopItemSettingSchema>;

/** The save as the stand-in takes it: the setting with the shop item id its read handed out. */
export const shopItemSettingSaveSchema = z.extend(shopItemSettingSchema, { id: z.int() });

/** Reply of every label of a type: label text to a base64 PNG, or to a text beginning "ERROR". */
export const barcodeLabelsReplySchema = z.object({
  results: z.record(z.string(), z.string()),
});
export type BarcodeLabelsReply = z.infer<typeof barcodeLabelsReplySchema>;

/** Reply of one item's label: a base64 PNG, or a text beginning "ERROR". */
export const itemBarcodeLabelReplySchema = z.object({
  singleProductBase54Barcode: z.string(),
});
export type ItemBarcodeLabelReply = z.infer<typeof itemBarcodeLabelReplySchema>;
