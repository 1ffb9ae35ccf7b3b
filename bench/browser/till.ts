import type { Browser, ElementHandle } from '@playwright/test';
import { setUpRecord } from '../../e2e/support/records';
import { largeCatalogueItems } from '../../server/fixtures/largeCatalogue';
import { addWrites, rotated, thousands, watchStep, type BenchContext, type Figure } from './figures';
import { firstScriptGzipBytes, openSignedIn, type StandIn, type TillPage } from './harness';

const SIZES = [
  { items: 50, scenario: 'large-50' },
  { items: 5_000, scenario: 'large-5000' },
  { items: 50_000, scenario: 'large' },
] as const;
const SALE_SIZES = [SIZES[1], SIZES[2]] as const;
const SALE_LINES = 300;
const TOTAL_LABEL = 'TOTAL (INC.VAT) (R)';
const ITEM_TILE = '[role="grid"][aria-label="Items"] [role="group"]';
// The wedge's quiet time after the last key, which every scan waits out.
const QUIET_MS = (JSON.parse(setUpRecord('')) as { scannerKeyCode: number }).scannerKeyCode;

/** The products with barcodes and no stock limit (ids 5, 15, 25, ...), so no scan or tap runs into stock. */
function saleItems() {
  const items = largeCatalogueItems(5_000).filter((item) => item.barcode !== null && item.qte === null);
  if (items.length < SALE_LINES) throw new Error(`Only ${items.length} unlimited products to sell`);
  return items.slice(0, SALE_LINES);
}

interface SalePage {
  till: TillPage;
  total: ElementHandle<Node>;
  /** The selector of the total's figure, for the watch. */
  totalSelector: string;
}

/** A Shop & Go sale at full speed with one line for each sale item, each added by a wedge scan. */
async function openSaleAt300Lines(browser: Browser, standIn: StandIn, scenario: string): Promise<SalePage> {
  const till = await openSignedIn(browser, standIn, scenario);
  const { page, pos } = till;
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  await pos.segment('PRODUCTS').click();
  for (const [index, item] of saleItems().entries()) {
    await page.keyboard.type(item.barcode ?? '');
    await page.waitForFunction(
      (lines) => document.querySelectorAll('section[aria-label="Sale"] [role="row"]').length >= lines,
      index + 1,
    );
  }
  const lines = await page.getByRole('region', { name: 'Sale' }).getByRole('row').count();
  if (lines !== SALE_LINES) throw new Error(`The sale has ${lines} lines, not ${SALE_LINES}`);
  const total = await pos.figure(TOTAL_LABEL).elementHandle();
  if (!total) throw new Error(`No ${TOTAL_LABEL} figure`);
  // Marked, so the watch in the page finds the same node by a selector.
  await total.evaluate((node) => (node as Element).setAttribute('data-bench-total', ''));
  return { till, total, totalSelector: '[data-bench-total]' };
}

/** The sales at 300 lines, one a build and catalogue size, filled on first use and kept open for every round. */
const sales = new Map<string, Promise<SalePage>>();

function saleOver(context: BenchContext, size: (typeof SALE_SIZES)[number]): Promise<SalePage> {
  const key = `${context.standIn.baseURL} ${size.items}`;
  let sale = sales.get(key);
  if (!sale) {
    console.log(
      `Filling a sale with ${SALE_LINES} lines by wedge scans over ${thousands(size.items)} items...`,
    );
    sale = openSaleAt300Lines(context.browser, context.standIn, size.scenario);
    sales.set(key, sale);
  }
  return sale;
}

async function closeSales(): Promise<void> {
  for (const sale of sales.values()) await (await sale).till.close();
  sales.clear();
}

/** From the SHOP & GO tap: the load's reply, the first item tile in the DOM and its frame. */
const ready: Figure = {
  name: 'till-ready',
  async round({ browser, standIn }, rate, sink, run) {
    for (const size of rotated(SIZES, run)) {
      const till = await openSignedIn(browser, standIn, size.scenario);
      try {
        await till.throttle(rate);
        const times = await watchStep(
          till.page,
          {
            input: 'pointerdown',
            until: { kind: 'count', selector: ITEM_TILE },
            replyPath: '/api/pos/generatePOS/',
          },
          () => till.pos.button('SHOP & GO').tap(),
        );
        const label = `till ready, ${thousands(size.items)} items`;
        sink.time(`${label}: reply to grid in the DOM`, times.doneAt - times.replyEnd!);
        sink.time(`${label}: reply to the grid's frame`, times.frameAt - times.replyEnd!);
        sink.time(`${label}: SHOP & GO tap to the grid's frame`, times.frameAt - times.inputAt);
      } finally {
        await till.close();
      }
    }
  },
};

const items = saleItems();
// Item 5 heads the PRODUCTS grid, so its tile is drawn without scrolling.
const TAP_ITEM = items[0]!;

/** Runs `step` the round's number of times on each 300-line sale at the rate; the sale is back at full speed after. */
async function onEachSale(
  context: BenchContext,
  rate: number,
  what: string,
  step: (sale: SalePage, label: string) => Promise<void>,
): Promise<void> {
  for (const size of SALE_SIZES) {
    const sale = await saleOver(context, size);
    await sale.till.throttle(rate);
    const label = `till ${what} at ${SALE_LINES} lines over ${thousands(size.items)} items`;
    for (let i = 0; i < context.steps; i += 1) await step(sale, label);
    await sale.till.throttle(1);
  }
}

/** A tap on an item's add button at 300 lines, over each catalogue size. */
const tap: Figure = {
  name: 'till-tap',
  round: (context, rate, sink) =>
    onEachSale(context, rate, 'tap', async (sale, label) => {
      const times = await watchStep(
        sale.till.page,
        { input: 'pointerdown', until: { kind: 'text', selector: sale.totalSelector } },
        () => sale.till.pos.addOne(TAP_ITEM.name).tap(),
      );
      sink.time(`${label}: to the new total`, times.doneAt - times.inputAt);
      sink.time(`${label}: to its frame`, times.frameAt - times.inputAt);
      addWrites(sink, label, times, true);
    }),
  close: closeSales,
};

let scanIndex = 0;

/** A wedge scan of a product the sale has, at 300 lines, over each catalogue size. */
const scan: Figure = {
  name: 'till-scan',
  round: (context, rate, sink) =>
    onEachSale(context, rate, 'scan', async (sale, label) => {
      scanIndex = (scanIndex % (items.length - 1)) + 1;
      const times = await watchStep(
        sale.till.page,
        { input: 'keydown', until: { kind: 'text', selector: sale.totalSelector } },
        () => sale.till.page.keyboard.type(items[scanIndex]!.barcode ?? ''),
      );
      sink.time(`${label}: last key to the total's frame`, times.frameAt - times.inputAt);
      sink.time(`${label}: the same past the ${QUIET_MS} ms quiet`, times.frameAt - times.inputAt - QUIET_MS);
      addWrites(sink, label, times);
    }),
  close: closeSales,
};

/** The shop build's first script, built afresh. */
const firstScript: Figure = {
  name: 'first-script',
  async once() {
    return [`first script of the shop build: ${(firstScriptGzipBytes() / 1024).toFixed(1)} KB gzipped`];
  },
};

export const tillFigures: Figure[] = [ready, tap, scan, firstScript];
