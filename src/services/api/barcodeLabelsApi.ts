/*
 * Fetches printable barcode labels, either as a set (by catalogue type or by location) or for one
 * product. The exported functions differ in the path they build and the schema they read with;
 * getLabels does the sending, the status check and the JSON parsing for them. A failure at any of
 * these steps rejects the promise, so a caller never receives a half-read reply.
 */
import {
  BARCODE_LABELS_PATH,
  ITEM_BARCODE_LABEL_PATH,
  barcodeLabelsReplySchema,
  itemBarcodeLabelReplySchema,
  type BarcodeLabelsReply,
  type ItemBarcodeLabelReply,
} from '../../core/wire/catalogue';
import { LOCATION_LABELS_PATH, PRODUCT_LABEL_PATH } from '../../core/stockTake/stockTakeWire';
import { RequestError, getRequest, joinUrl, path, readJson, readReply, serverErrorText } from '../request';

/**
 * Returns the body as unknown on purpose: the caller has to pass it through a schema before using
 * it. A status that is not OK throws before the body is parsed, so an HTML error page is reported
 * by its status and not as bad JSON.
 */
async function getLabels(url: string, fetchImpl: typeof fetch | undefined): Promise<unknown> {
  const reply = await getRequest(url, { jsonHeader: true, fetchImpl });
  if (!reply.ok) throw new RequestError('badReply', serverErrorText(reply.status));
  return readJson(reply);
}

/** GET "/api/inventory/productServiceMenuItem/generateBarcodes/" + type: every label the server holds for the type. */
export async function getBarcodeLabels(
  server: string,
  type: number,
  fetchImpl?: typeof fetch,
): Promise<BarcodeLabelsReply> {
  const body = await getLabels(joinUrl(server, BARCODE_LABELS_PATH + path`${type}`), fetchImpl);
  return readReply(barcodeLabelsReplySchema, body, 'The server sent labels that could not be read');
}

/** GET "/api/inventory/productServiceMenuItem/generateProductBarcode/" + catalogue id: one item's label. */
export async function getItemBarcodeLabel(
  server: string,
  productId: number,
  fetchImpl?: typeof fetch,
): Promise<ItemBarcodeLabelReply> {
  // Shares its reply schema with getProductBarcodeLabel, but not its path, so a change to that
  // schema affects both.
  const body = await getLabels(joinUrl(server, ITEM_BARCODE_LABEL_PATH + path`${productId}`), fetchImpl);
  return readReply(itemBarcodeLabelReplySchema, body, 'The server sent a label that could not be read');
}

/** GET "/api/inventory/generateBarcodes/" + location + "/true": the labels of the location's products. */
export async function getLocationBarcodeLabels(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<BarcodeLabelsReply> {
  // The trailing "true" is a fixed part of the path: location 1 gives "1/true" after the prefix.
  const body = await getLabels(joinUrl(server, LOCATION_LABELS_PATH + path`${location}/true`), fetchImpl);
  return readReply(barcodeLabelsReplySchema, body, 'The server sent labels that could not be read');
}

/** GET "/api/inventory/generateProductBarcode/" + catalogue id: one product's label for the stock-take. */
export async function getProductBarcodeLabel(
  server: string,
  productId: number,
  fetchImpl?: typeof fetch,
): Promise<ItemBarcodeLabelReply> {
  const body = await getLabels(joinUrl(server, PRODUCT_LABEL_PATH + path`${productId}`), fetchImpl);
  return readReply(itemBarcodeLabelReplySchema, body, 'The server sent a label that could not be read');
}
