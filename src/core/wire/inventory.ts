import * as z from 'zod/mini';

/** Path of the inventory transactions: + path kind + "/form/" + location, or + path kind + "/save". */
export const INVENTORY_TRANSACTION_PATH = '/api/transaction/inventory/';

/** Id as text to a name: suppliers, locations, brands, categories. */
export const idNameMapSchema = z.record(z.string(), z.string());
export type IdNameMap = z.infer<typeof idNameMapSchema>;

/** A price as the form holds it: a number, or a two-decimal text until the keypad sets one. */
export const linePriceSchema = z.union([z.number(), z.string()]);

/** A product a form offers to the picker. */
export const invoiceFormProductSchema = z.looseObject({
  id: z.int(),
  name: z.string(),
  qte: z.nullish(z.number()),
  price: z.nullish(z.number()),
  brandName: z.nullish(z.string()),
  selected: z.optional(z.boolean()),
});
export type InvoiceFormProduct = z.infer<typeof invoiceFormProductSchema>;

/** One line of a transaction; its `id` is the shop item id. */
export const invoiceLineSchema = z.looseObject({
  id: z.int(),
  name: z.string(),
  productId: z.int(),
  qty: z.number(),
  price: linePriceSchema,
  vat: z.number(),
  amount: z.number(),
  total: z.number(),
  totalQty: z.optional(z.nullable(z.number())),
});
export type InvoiceLine = z.infer<typeof invoiceLineSchema>;

const nullishNumber = z.nullish(z.number());

/** The form reply: what the form reads of it; every other field rides along untouched. */
export const invoiceFormReplySchema = z.looseObject({
  code: z.number(),
  message: z.nullish(z.string()),
  reference: z.nullish(z.union([z.string(), z.number()])),
  businessDate: z.nullish(z.union([z.string(), z.number()])),
  receiptRef: z.nullish(z.string()),
  is: z.optional(z.unknown()),
  invoiceTo: z.nullish(idNameMapSchema),
  products: z.nullish(z.array(invoiceFormProductSchema)),
  productsMap: z.nullish(z.record(z.string(), invoiceFormProductSchema)),
  brands: z.nullish(idNameMapSchema),
  categories: z.nullish(idNameMapSchema),
  cashOnHand: nullishNumber,
  cashInBank: nullishNumber,
  items: z.nullish(z.array(invoiceLineSchema)),
  invoiceToId: nullishNumber,
  adjustReason: nullishNumber,
  methodPaymentId: nullishNumber,
  subTotal: nullishNumber,
  taxAmount: nullishNumber,
  shippingFee: nullishNumber,
  shippingTax: nullishNumber,
  totalShipping: nullishNumber,
  total: nullishNumber,
  amountPayed: nullishNumber,
  description: z.nullish(z.string()),
  includeOVATReturn: z.nullish(z.boolean()),
});
export type InvoiceFormReply = z.infer<typeof invoiceFormReplySchema>;

/** What the stand-in reads of a save body; the rest of the model comes along unread. */
export const invoiceSaveBodySchema = z.looseObject({
  reference: z.union([z.string(), z.number()]),
  receiptRef: z.nullish(z.string()),
  items: z.array(invoiceLineSchema),
  invoiceToId: nullishNumber,
  adjustReason: nullishNumber,
  methodPaymentId: z.number(),
  amountPayed: z.number(),
  totalShipping: nullishNumber,
  shopId: z.union([z.string(), z.number()]),
  userId: z.number(),
});
export type InvoiceSaveBody = z.infer<typeof invoiceSaveBodySchema>;

/** The save reply. */
export const invoiceSaveReplySchema = z.object({
  code: z.number(),
  message: z.nullish(z.string()),
});
export type InvoiceSaveReply = z.infer<typeof invoiceSaveReplySchema>;

/** Path of the product a purchase invoice creates. */
export const NEW_PRODUCT_PATH = '/api/inventory/saveProductFromInvoiceScreen';

const locationKeySchema = z.union([z.string(), z.number()]);

/** What the stand-in reads of a new product; the blank fields the form never changes ride along unread. */
export const newProductBodySchema = z.looseObject({
  name: z.string(),
  description: z.nullish(z.string()),
  barcode: z.nullish(z.string()),
  unit: z.nullish(z.string()),
  volume: z.nullish(z.union([z.number(), z.string()])),
  brandId: z.number(),
  productCategoryId: z.number(),
  imgPath: z.optional(z.string()),
  imageChanged: z.optional(z.boolean()),
  selectedShopId: locationKeySchema,
  userId: z.number(),
  productTypeId: z.number(),
  photo: z.optional(z.string()),
  shopId: locationKeySchema,
});
export type NewProductBody = z.infer<typeof newProductBodySchema>;

/** The reply: `productShopId` is the new product's shop item at the location when `code` is 0. */
export const newProductReplySchema = z.object({
  code: z.number(),
  message: z.nullish(z.string()),
  productShopId: z.nullish(z.int()),
});
export type NewProductReply = z.infer<typeof newProductReplySchema>;
