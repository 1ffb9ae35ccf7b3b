/*
 * Answers with barcode label pictures for catalogue products, either all of one type keyed by
 * product name or a single one by product id. Both routes draw through labelPicture, so an item
 * gets the same label either way. A product without a barcode yields an error text in the
 * picture's place, so it does not fail the rest of the set.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  BARCODE_LABELS_PATH,
  ITEM_BARCODE_LABEL_PATH,
  LABEL_ERROR_PREFIX,
  type BarcodeLabelsReply,
  type ItemBarcodeLabelReply,
} from '../../src/core/wire/catalogue';
import { code128PngBase64 } from '../barcodePng';
import type { DemoProduct } from '../fixtures/scenario';
import type { StandIn } from '../standIn';

const ITEM_TYPE = /^[123]$/;
const WHOLE = /^\d{1,9}$/;

/** The label picture of a catalogue item, or the error text of one without a barcode. */
export function labelPicture(product: Pick<DemoProduct, 'barcode'>): string {
  // A missing, null or blank barcode all end as the empty text; spaces around a real one are
  // dropped before drawing.
  const barcode = product.barcode?.trim() ?? '';
  return barcode === '' ? `${LABEL_ERROR_PREFIX}: no barcode` : code128PngBase64(barcode);
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

/** Barcode labels by catalogue identity: every item of a type, or one item. */
export async function registerBarcodeLabelRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<{ Params: { type: string } }>(`${BARCODE_LABELS_PATH}:type`, async (request, reply) => {
    const { type } = request.params;
    if (!ITEM_TYPE.test(type))
      return reply.code(400).send({ code: 400, message: 'The item type must be 1, 2 or 3' });
    const results: BarcodeLabelsReply['results'] = {};
    // A scenario without products gives an empty result, not an error.
    for (const product of standIn.store.scenario.products ?? []) {
      if (product.productType === Number(type)) results[product.name] = labelPicture(product);
    }
    return { results } satisfies BarcodeLabelsReply;
  });

  app.get<{ Params: { productId: string } }>(
    `${ITEM_BARCODE_LABEL_PATH}:productId`,
    async (request, reply) => {
      const { productId } = request.params;
      // The id is a product's, not a location's shop item id. Text that is not one to nine digits
      // skips the search and gets the same 404 as an unknown id.
      const product = WHOLE.test(productId)
        ? (standIn.store.scenario.products ?? []).find((p) => p.id === Number(productId))
        : undefined;
      if (!product) return notFound(reply, `No catalogue item ${productId}`);
      return { singleProductBase54Barcode: labelPicture(product) } satisfies ItemBarcodeLabelReply;
    },
  );
}
