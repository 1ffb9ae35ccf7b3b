import { ItemObjectType } from '../wire/pos';
import type { InvoiceFormProduct, InvoiceLine } from '../wire/inventory';
import type { IdName, InvoiceModel } from './invoiceForm';

/** The product a purchase invoice creates: its own blank record, apart from the catalogue builder's. */
export interface NewProductRecord {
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
  timing: number;
  volume: number | string;
  unit: string;
  brandId: number;
  productCategoryId: number;
  productId: number | null;
  newDataChanged: boolean;
  newItem: boolean;
  imgPath?: string;
  imageChanged?: boolean;
  selectedShopId?: string;
  userId?: number;
  productTypeId?: number;
  photo?: string;
  shopId?: string;
  brand?: string;
}

/** The eighteen fields in the order the body sends them. */
export function newItemObjectForm(): NewProductRecord {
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
    brandId: -1,
    productCategoryId: -1,
    productId: null,
    newDataChanged: false,
    newItem: true,
  };
}

export const VOLUME_NOT_NUMERIC = 'Sorry, You should input numeric value.';

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A VOLUME text is taken when blank or a whole decimal; null when refused. */
export function acceptedVolume(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || DECIMAL.test(trimmed) ? text : null;
}

/** The VOLUME box shows nothing for the blank 0. */
export function volumeText(volume: number | string): string {
  return volume === 0 ? '' : String(volume);
}

/** The checks of ADD, in order; empty when the product may be sent. */
export function newProductChecks(record: NewProductRecord): string[] {
  const messages: string[] = [];
  if (record.name.trim() === '') messages.push('Product Name musnt be empty');
  if (record.brandId === -1) messages.push('Brand musnt be none');
  if (record.productCategoryId === -1) messages.push('Category musnt be none');
  return messages;
}

/** The picture picked for the record: its file's name, not a local address. */
export function withPicture(record: NewProductRecord, fileName: string): NewProductRecord {
  return { ...record, imgPath: fileName, imageChanged: true };
}

/** The sending fields written into the record in their order; the photo only when a picture was picked. */
export function newProductBody(
  record: NewProductRecord,
  location: string,
  userId: number,
  photo?: string,
): NewProductRecord {
  const body: NewProductRecord = {
    ...record,
    selectedShopId: location,
    userId,
    productTypeId: ItemObjectType.product,
  };
  if (record.imageChanged === true && photo !== undefined) body.photo = photo;
  body.shopId = location;
  return body;
}

/** The brand's name in the list, or the empty text. */
export function getBrandName(brands: readonly IdName[], brandId: number): string {
  return brands.find((brand) => brand.id === brandId)?.name ?? '';
}

/** The created product goes into the invoice at once as a line and as a product already taken. */
export function addNewProductInInvoice(
  model: InvoiceModel,
  id: number,
  name: string,
  brandName: string,
): InvoiceModel {
  const line: InvoiceLine = { id, name, productId: id, qty: 1, price: 0, vat: 0, amount: 0, total: 0 };
  const entry: InvoiceFormProduct = { id, name, brandName, selected: true };
  const products = model.products;
  let nextProducts: InvoiceFormProduct[];
  if (!products) nextProducts = [entry];
  else if (products.some((product) => product.id === id))
    nextProducts = products.map((product) => (product.id === id ? { ...product, selected: true } : product));
  else nextProducts = [...products, entry];
  return { ...model, items: [...(model.items ?? []), line], products: nextProducts };
}
