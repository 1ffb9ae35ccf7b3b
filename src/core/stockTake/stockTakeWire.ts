import * as z from 'zod/mini';

/** Path of the company's catalogue items of one type: + item type. */
export const PRODUCT_LIST_PATH = '/api/inventory/productServiceMenuItem/list/';

/** The catalogue items the stock-take counts: the products. */
export const PRODUCT_ITEM_TYPE = 2;

/** Path of a stock-take's submission: + location. */
export const STOCK_TAKEN_PATH = '/api/inventory/addInventoryStockTaken/';

/** Path of every label of a location's products: + location + "/true". */
export const LOCATION_LABELS_PATH = '/api/inventory/generateBarcodes/';

/** Path of one product's label: + catalogue id. */
export const PRODUCT_LABEL_PATH = '/api/inventory/generateProductBarcode/';

/** One catalogue item of the list, as far as the stock-take reads it. */
export const stockTakeProductSchema = z.object({
  id: z.int(),
  productId: z.int(),
  barcode: z.nullish(z.string()),
  name: z.string(),
});
export type StockTakeProduct = z.infer<typeof stockTakeProductSchema>;

/** Reply of the product list: the items only when the code is 0. */
export const productListReplySchema = z.object({
  code: z.number(),
  items: z.optional(z.array(stockTakeProductSchema)),
});
export type ProductListReply = z.infer<typeof productListReplySchema>;

/** One counted product as the submission sends it. */
export const stockTakeEntrySchema = z.object({
  id: z.int(),
  productId: z.int(),
  /** Never NaN or infinite: the schema's numbers are finite. */
  qte: z.number(),
});
export type StockTakeEntryBody = z.infer<typeof stockTakeEntrySchema>;

/** Body of a submission: the user and the counts in the order they were first made. */
export const stockTakenBodySchema = z.object({
  userId: z.number(),
  items: z.array(stockTakeEntrySchema),
});
export type StockTakenBody = z.infer<typeof stockTakenBodySchema>;

/** Reply of a submission: code 0 when the counts were taken. */
export const stockTakenReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.optional(z.string()), undefined),
});
export type StockTakenReply = z.infer<typeof stockTakenReplySchema>;
