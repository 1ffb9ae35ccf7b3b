// How to read it: each row is the median (with min and max) of interleaved runs, in ms of the page's own clock.
// "ready" runs from the last byte of the till's load reply to the end of the first frame with an item tile drawn.
// "SHOP & GO tap to the grid's frame" adds the request, the stand-in's work and the transfer of the reply.
// "tap" runs from the pointerdown on an item's add button to the total's new text, and to the end of its frame.
// "scan" runs from the last key of a typed barcode to the end of the total's frame; the quiet time is part of it.
// "DOM writes" counts, for one tap or scan, added and removed nodes plus attribute and text changes.
// Taps and scans run on one Shop & Go sale filled to 300 lines by scans at full speed; each adds to a line it has.
// "--cpu 4" slows the page's CPU 4 times (the default, a tablet's pace); "--cpu 4,1" adds full speed.
// "--runs N" rounds (5), "--steps N" taps and scans a round (3), "--dist DIR" reuses an e2e build, "--port N".
import type { ElementHandle, Browser } from '@playwright/test';
import process from 'node:process';
import { largeCatalogueItems } from '../../server/fixtures/largeCatalogue';
import { setUpRecord } from '../../e2e/support/records';
import {
  buildE2eApp,
  launchBrowser,
  openSignedIn,
  removeFolder,
  startStandIn,
  type StandIn,
  type TillPage,
} from './harness';
import { armReadyProbe, armStepProbe, readyTimes, stepTimes, type StepProbe, type StepTimes } from './probes';

const SIZES = [
  { items: 50, scenario: 'large-50' },
  { items: 5_000, scenario: 'large-5000' },
  { items: 50_000, scenario: 'large' },
] as const;
const SALE_SCENARIO = 'large-5000';
const SALE_LINES = 300;
const TOTAL_LABEL = 'TOTAL (INC.VAT) (R)';
// Late writes (effects after the frame) still count for the step that caused them.
const SETTLE_MS = 300;
const PROBE_TIMEOUT_MS = 60_000;

interface Options {
  runs: number;
  steps: number;
  rates: number[];
  port: number;
  dist: string | null;
}

function readOptions(args: string[]): Options {
  const options: Options = { runs: 5, steps: 3, rates: [4], port: 8211, dist: null };
  for (let i = 0; i < args.length; i += 1) {
    const value = args[i + 1] ?? '';
    const number = Number(value);
    switch (args[i]) {
      case '--runs':
        options.runs = number;
        break;
      case '--steps':
        options.steps = number;
        break;
      case '--cpu':
        options.rates = value.split(',').map(Number);
        break;
      case '--port':
        options.port = number;
        break;
      case '--dist':
        options.dist = value;
        break;
      default:
        throw new Error(
          `Unknown option ${args[i]}: use --runs N, --steps N, --cpu 4[,1], --port N, --dist DIR`,
        );
    }
    i += 1;
  }
  const counts = [options.runs, options.steps, options.port, ...options.rates];
  if (counts.some((n) => !Number.isInteger(n) || n < 1))
    throw new Error('Counts, rates and port are whole numbers');
  return options;
}

/** The products with barcodes and no stock limit (ids 5, 15, 25, ...), so no scan or tap runs into stock. */
function saleItems() {
  const items = largeCatalogueItems(5_000).filter((item) => item.barcode !== null && item.qte === null);
  if (items.length < SALE_LINES) throw new Error(`Only ${items.length} unlimited products to sell`);
  return items.slice(0, SALE_LINES);
}

async function measureReady(browser: Browser, standIn: StandIn, scenario: string, rate: number) {
  const till = await openSignedIn(browser, standIn, scenario);
  try {
    await till.throttle(rate);
    await till.page.evaluate(armReadyProbe, PROBE_TIMEOUT_MS);
    await till.pos.button('SHOP & GO').tap();
    const times = await till.page.evaluate(readyTimes);
    return {
      drawn: times.drawnAt - times.replyEnd,
      frame: times.frameAt - times.replyEnd,
      fromTap: times.frameAt - times.tappedAt,
    };
  } finally {
    await till.close();
  }
}

interface SalePage {
  till: TillPage;
  total: ElementHandle<Node>;
}

/** A Shop & Go sale at full speed with one line for each sale item, each added by a wedge scan. */
async function openSaleAt300Lines(browser: Browser, standIn: StandIn): Promise<SalePage> {
  const till = await openSignedIn(browser, standIn, SALE_SCENARIO);
  const { page, pos } = till;
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  await pos.segment('PRODUCTS').click();
  const items = saleItems();
  for (const [index, item] of items.entries()) {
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
  return { till, total };
}

/** Times one step: `act` taps or types while the probe, armed first, watches the total and the DOM. */
async function measureStep(sale: SalePage, input: StepProbe['input'], act: () => Promise<void>) {
  const probe = { total: sale.total, input, settleMs: SETTLE_MS, timeoutMs: PROBE_TIMEOUT_MS };
  const { page } = sale.till;
  await page.evaluate(armStepProbe, probe);
  await act();
  return page.evaluate(stepTimes);
}

const measureTap = (sale: SalePage, itemName: string) =>
  measureStep(sale, 'tap', () => sale.till.pos.addOne(itemName).tap());

const measureScan = (sale: SalePage, barcode: string) =>
  measureStep(sale, 'scan', () => sale.till.page.keyboard.type(barcode));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Samples by row label, kept in the order the rows first appear. */
class Samples {
  readonly rows = new Map<string, number[]>();
  add(label: string, value: number): void {
    const row = this.rows.get(label) ?? [];
    row.push(value);
    this.rows.set(label, row);
  }
}

function printTable(title: string, samples: Samples, unit: string): void {
  console.log(`\n${title}`);
  const width = Math.max(...[...samples.rows.keys()].map((label) => label.length));
  const cell = (n: number) => n.toFixed(unit === 'ms' ? 1 : 0).padStart(8);
  console.log(`${''.padEnd(width)}   median      min      max    n`);
  for (const [label, values] of samples.rows) {
    const line = `${label.padEnd(width)} ${cell(median(values))} ${cell(Math.min(...values))} ${cell(Math.max(...values))}`;
    console.log(`${line} ${String(values.length).padStart(4)}  ${unit}`);
  }
}

const rotated = <T>(list: readonly T[], by: number): T[] => list.map((_, i) => list[(i + by) % list.length]!);

/** Interleaves the rounds: every size and rate in a rotating order, each round's taps and scans between them. */
async function runAll(
  browser: Browser,
  standIn: StandIn,
  options: Options,
  timings: Map<number, Samples>,
  writes: Map<number, Samples>,
  quietMs: number,
): Promise<void> {
  console.log(`Filling a sale with ${SALE_LINES} lines by wedge scans...`);
  const sale = await openSaleAt300Lines(browser, standIn);
  const items = saleItems();
  // Item 5 heads the PRODUCTS grid, so its tile is drawn without scrolling.
  const tapItem = items[0]!;
  let scanIndex = 0;
  for (let run = 0; run < options.runs; run += 1) {
    for (const rate of rotated(options.rates, run)) {
      const rows = timings.get(rate)!;
      const counts = writes.get(rate)!;
      for (const size of rotated(SIZES, run)) {
        const ready = await measureReady(browser, standIn, size.scenario, rate);
        const count = size.items.toLocaleString('en');
        rows.add(`ready, ${count} items: reply to grid in the DOM`, ready.drawn);
        rows.add(`ready, ${count} items: reply to the grid's frame`, ready.frame);
        rows.add(`ready, ${count} items: SHOP & GO tap to the grid's frame`, ready.fromTap);
      }
      await sale.till.throttle(rate);
      for (let step = 0; step < options.steps; step += 1) {
        const tap = await measureTap(sale, tapItem.name);
        rows.add(`tap at ${SALE_LINES} lines: to the new total`, tap.changedAt - tap.inputAt);
        rows.add(`tap at ${SALE_LINES} lines: to its frame`, tap.frameAt - tap.inputAt);
        counts.add(`tap at ${SALE_LINES} lines: all writes`, totalWrites(tap));
        addWriteKinds(counts, 'tap', tap);
        scanIndex = (scanIndex % (items.length - 1)) + 1;
        const scan = await measureScan(sale, items[scanIndex]!.barcode ?? '');
        rows.add(`scan at ${SALE_LINES} lines: last key to the total's frame`, scan.frameAt - scan.inputAt);
        rows.add(
          `scan at ${SALE_LINES} lines: the same past the ${quietMs} ms quiet`,
          scan.frameAt - scan.inputAt - quietMs,
        );
        counts.add(`scan at ${SALE_LINES} lines: all writes`, totalWrites(scan));
      }
    }
    console.log(`run ${run + 1} of ${options.runs} done`);
  }
  await sale.till.close();
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const quietMs = (JSON.parse(setUpRecord('')) as { scannerKeyCode: number }).scannerKeyCode;
  const timings = new Map(options.rates.map((rate) => [rate, new Samples()]));
  const writes = new Map(options.rates.map((rate) => [rate, new Samples()]));
  const dist = options.dist ?? buildE2eApp();
  try {
    const standIn = await startStandIn(dist, options.port);
    try {
      const browser = await launchBrowser();
      try {
        await runAll(browser, standIn, options, timings, writes, quietMs);
      } finally {
        await browser.close();
      }
    } finally {
      await standIn.stop();
    }
  } finally {
    if (options.dist === null) removeFolder(dist);
  }
  for (const rate of options.rates) {
    const pace = rate === 1 ? 'CPU at full speed' : `CPU ${rate} times slower`;
    printTable(`Till in Chromium, 1280 x 800 with touch, ${pace}: times`, timings.get(rate)!, 'ms');
    printTable(`Till in Chromium, ${pace}: DOM writes for one step`, writes.get(rate)!, 'nodes');
  }
}

const totalWrites = ({ writes }: StepTimes) =>
  writes.added + writes.removed + writes.attributes + writes.text;

function addWriteKinds(counts: Samples, step: string, times: StepTimes): void {
  for (const [kind, n] of Object.entries(times.writes))
    counts.add(`${step} at ${SALE_LINES} lines: ${kind}`, n);
}

await main();
