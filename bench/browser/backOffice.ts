/*
 * Times back-office screens under load, handing each sample to the sink the runner passes in. A
 * round prepares its screen, slows the page's CPU, then wraps one tap or key at a time in
 * `watchStep` and records differences between the page times it returns. Every round but the
 * purchase invoice's runs inside `withApp`, on a tab opened for it and closed after it. The
 * invoice is slow to fill, so its tabs live in a map shared by the rounds until `close`. The
 * report figure also has a measure in Node, without a page.
 */
import { CataloguePage } from '../../e2e/pages/CataloguePage';
import { InventoryPage } from '../../e2e/pages/InventoryPage';
import { ReportsPage } from '../../e2e/pages/ReportsPage';
import { TopBar } from '../../e2e/pages/TopBar';
import { largeCatalogueItems } from '../../server/fixtures/largeCatalogue';
import { ItemObjectType } from '../../src/core/wire/pos';
import { businessReportRecordSchema } from '../../src/core/wire/businessReport';
import { readReply } from '../../src/services/request';
import { addWrites, thousands, watchStep, type BenchContext, type Figure } from './figures';
import { ADMIN_USER, openApp, TILL_USER, type AppTab } from './harness';

/** The screen on top of the stack: screens beneath it stay drawn, hidden. */
const shown = (route: string) => `[data-route="${route}"][aria-hidden="false"]`;

/**
 * The same year in two spellings: ISO days for the date pickers, day-first for the query string.
 * Change them together, or the Node check reads a different reply from the one the rounds time.
 */
const YEAR = { from: '2025-01-01', to: '2025-12-31', query: 'strStartDate=01/01/2025&strEndDate=31/12/2025' };
/**
 * Serves both as a fragment looked for in the resource timings' URLs and as the start of the URL
 * that `once` fetches.
 */
const REPORT_PATH = '/api/report/businessReport/';

async function withApp(
  { browser, standIn }: BenchContext,
  scenario: string,
  user: typeof ADMIN_USER,
  use: (tab: AppTab) => Promise<void>,
): Promise<void> {
  const tab = await openApp(browser, standIn, scenario, user);
  try {
    await use(tab);
  } finally {
    // Runs when a step throws or times out too, so a failed round leaves no browser context open.
    await tab.close();
  }
}

/**
 * Sorts a copy, so the caller's samples keep their order. Five values give index 2, the middle
 * one; four would also give index 2, the upper of the two middle ones. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** A year of bookings (40,000) chosen by custom dates: from SELECT, and from the reply's last byte, to the entries. */
const businessReport: Figure = {
  name: 'report',
  async round(context, rate, sink) {
    await withApp(context, 'large-journal', ADMIN_USER, async ({ page, throttle }) => {
      const reports = new ReportsPage(page);
      await new TopBar(page).entry('Business report').click();
      await reports.periodLine().waitFor();
      await reports.choose('CUSTOM DATES');
      await reports.pickDay('Start Date', YEAR.from);
      await reports.pickDay('End Date', YEAR.to);
      // Slowed only now: the navigation and date picking above are preparation and run at full
      // speed.
      await throttle(rate);
      const times = await watchStep(
        page,
        {
          input: 'pointerdown',
          until: {
            kind: 'count',
            selector: `${shown('BusinessReportScreen')} [aria-label="Report entries"] [role="row"]`,
          },
          replyPath: REPORT_PATH,
        },
        () => reports.select().tap(),
      );
      const label = 'business report, a year';
      // `replyEnd` is set because the watch names a `replyPath`, and it rejects when no such reply
      // is found. With the tap at 400, the last byte at 900, the rows at 1300 and the frame at
      // 1340, the three samples are 400, 440 and 940 ms.
      sink.time(`${label}: reply's last byte to the entries in the DOM`, times.doneAt - times.replyEnd!);
      sink.time(`${label}: reply's last byte to their frame`, times.frameAt - times.replyEnd!);
      sink.time(`${label}: SELECT tap to the entries' frame`, times.frameAt - times.inputAt);
    });
  },
  // The schema check against JSON.parse of the same reply, in Node at full speed: the page's code is minified.
  async once(context) {
    if (!context) return [];
    const { standIn } = context;
    await standIn.reset('large-journal');
    const url = `${standIn.baseURL}${REPORT_PATH}1?periodType=2&${YEAR.query}`;
    // The whole reply is read before any clock starts, which keeps the transfer out of both
    // timings.
    const text = await (await fetch(url)).text();
    const parse: number[] = [];
    const check: number[] = [];
    let entries = 0;
    // Each pass parses the text again, so the schema check gets a new object every time, and the
    // median plays down a slow first pass.
    for (let i = 0; i < 5; i += 1) {
      let at = performance.now();
      const body: unknown = JSON.parse(text);
      parse.push(performance.now() - at);
      at = performance.now();
      const record = readReply(businessReportRecordSchema, body, 'unreadable');
      check.push(performance.now() - at);
      // Outside both timed spans. Groups holding 3 and 2 keys count as 5 entries; a reply with no
      // groups counts as 0.
      entries = Object.values(record.itemsBusiness ?? {}).reduce(
        (n, group) => n + Object.keys(group).length,
        0,
      );
    }
    return [
      `business report, a year: reply ${(text.length / 1e6).toFixed(1)} MB, ${thousands(entries)} entries`,
      `  in Node: JSON.parse ${median(parse).toFixed(0)} ms, schema check ${median(check).toFixed(0)} ms ` +
        `(${(median(check) / median(parse)).toFixed(2)} of JSON.parse)`,
    ];
  },
};

const CUSTOMERS_TABLE = `${shown('CustomerLoyalyVoucherScreen')} table[aria-label="Customers"] tbody tr`;
// Customer 10,000 of the 20,000: the demo's fourteen, then generated names.
const SOUGHT = { typed: 'Adams10000', row: 'ALEX ADAMS10000' };

/** The customer area over 20,000 customers: its opening, a keystroke in the name search, and Enter. */
const customers: Figure = {
  name: 'customers',
  async round(context, rate, sink) {
    await withApp(context, 'large', ADMIN_USER, async ({ page, throttle }) => {
      // Slowed before the screen opens, because here the opening itself is measured.
      await throttle(rate);
      const label = 'customer list of 20,000';
      const opened = await watchStep(
        page,
        {
          input: 'pointerdown',
          until: { kind: 'count', selector: CUSTOMERS_TABLE },
          replyPath: '/api/customermanager/list',
        },
        () => new TopBar(page).entry('Customers, loyalty and vouchers').tap(),
      );
      sink.time(`${label}: entry tap to the rows' frame`, opened.frameAt - opened.inputAt);
      sink.time(`${label}: reply's last byte to the rows' frame`, opened.frameAt - opened.replyEnd!);
      const field = page.getByRole('textbox', { name: 'ENTER NAME', exact: true });
      // Puts the focus in the field first, since `keyboard.press` sends its key to whatever has
      // the focus.
      await field.tap();
      // One sample a character: 3 steps type "A", "d", "a". More steps than the name has
      // characters give no more than its ten.
      for (const key of SOUGHT.typed.slice(0, context.steps)) {
        const typed = await watchStep(page, { input: 'keydown', until: { kind: 'input' } }, () =>
          page.keyboard.press(key),
        );
        sink.time(`${label}: a keystroke in the name search to its frame`, typed.frameAt - typed.inputAt);
        addWrites(sink, `${label}: a keystroke`, typed);
      }
      // Replaces whatever the steps typed with the whole name, so Enter looks for the same
      // customer at any number of steps.
      await field.fill(SOUGHT.typed);
      // The selector matches only the sought row once it is marked, so the count goes from 0 to 1.
      // A row already marked at arming would leave the count unchanged, and the watch would run to
      // its timeout.
      const found = await watchStep(
        page,
        {
          input: 'keydown',
          until: {
            kind: 'count',
            selector: `${CUSTOMERS_TABLE}[aria-selected="true"][aria-label="${SOUGHT.row}"]`,
          },
        },
        () => field.press('Enter'),
      );
      sink.time(`${label}: Enter to the marked row's frame`, found.frameAt - found.inputAt);
      addWrites(sink, `${label}: Enter`, found);
    });
  },
};

const FORM_LINES = 500;
/**
 * Must match before a digit is tapped: a text watch throws at arming when its selector finds
 * nothing.
 */
const FORM_TOTAL = `${shown('InvoiceManagerScreen')} output[aria-label="INVOICE TOTAL"]`;

/** The first products the 5,000-item catalogue offers a purchase invoice, in its order. */
const formProducts = largeCatalogueItems(5_000)
  .filter((item) => item.productType === ItemObjectType.product)
  .slice(0, FORM_LINES);

/** The purchase invoices of 500 lines, one a build, filled on first use and kept open for every round. */
const forms = new Map<string, Promise<AppTab>>();

/** A purchase invoice of 500 lines, each picked by its name, with the first line's price open on the keypad. */
async function openForm({ browser, standIn }: BenchContext): Promise<AppTab> {
  console.log(`Picking ${FORM_LINES} products into a purchase invoice...`);
  // The scenario has to go with the 5,000-item list that `formProducts` is cut from, as the
  // products are picked by those names.
  const tab = await openApp(browser, standIn, 'large-5000', ADMIN_USER);
  const inventory = new InventoryPage(tab.page);
  await new TopBar(tab.page).entry('Inventory transactions').click();
  await inventory.tab('PURCHASE INVOICE').click();
  await inventory.button('ADD PRODUCT(S)').click();
  const search = inventory.picker().getByRole('textbox', { name: 'ENTER PRODUCT NAME', exact: true });
  // A name also finds the longer ones it starts, whose ids come later: its own row is the first.
  for (const product of formProducts) {
    await search.fill(product.name);
    await inventory.picker().getByRole('switch', { name: product.name, exact: true }).check();
  }
  await inventory.picker().getByRole('button', { name: 'ADD', exact: true }).click();
  // Waits for exactly 500 remove controls, so no round starts while lines are still being added.
  await tab.page.waitForFunction(
    (lines) => document.querySelectorAll('[aria-label^="Remove "]').length === lines,
    FORM_LINES,
  );
  // Leaves the keypad on this price; the rounds tap digits without choosing a cell again.
  await inventory.cell(formProducts[0]!.name, 'PRICE').click();
  return tab;
}

/** A keypad digit in a line's price to the invoice's new total, at 500 lines. */
const inventoryForm: Figure = {
  name: 'inventory',
  async round(context, rate, sink) {
    let form = forms.get(context.standIn.baseURL);
    if (!form) {
      form = openForm(context);
      // The promise is stored, not the tab, so the fill starts once for each address and later
      // rounds await the same one.
      forms.set(context.standIn.baseURL, form);
    }
    const { page, throttle } = await form;
    const inventory = new InventoryPage(page);
    // Comes after the form is awaited, so a first-use fill runs at full speed.
    await throttle(rate);
    const label = `inventory form of ${FORM_LINES} lines`;
    for (let step = 0; step < context.steps; step += 1) {
      // Digits run 1 to 9 and start over: step 0 taps 1, step 8 taps 9, step 9 taps 1. Zero is
      // left out because it could leave the total's text as it was, and the watch ends only on a
      // change.
      const times = await watchStep(
        page,
        { input: 'pointerdown', until: { kind: 'text', selector: FORM_TOTAL } },
        () => inventory.key(String(1 + (step % 9))).tap(),
      );
      sink.time(`${label}: a digit to the new total`, times.doneAt - times.inputAt);
      sink.time(`${label}: a digit to its frame`, times.frameAt - times.inputAt);
      addWrites(sink, `${label}: a digit`, times);
      // Back to no price, so every round types on the same line.
      await watchStep(page, { input: 'pointerdown', until: { kind: 'text', selector: FORM_TOTAL } }, () =>
        inventory.key('Delete').tap(),
      );
    }
    // The tab outlives the round, so the slowdown has to be lifted here.
    await throttle(1);
  },
  async close() {
    for (const form of forms.values()) await (await form).close();
    forms.clear();
  },
};

const MANAGER_ROWS = `${shown('ProductManagerScreen')} tbody tr`;

/** The shop items manager over 50,000 items: the PRODUCTS tab's load and a name search with thousands of hits. */
const shopItems: Figure = {
  name: 'shop-items',
  async round(context, rate, sink) {
    await withApp(context, 'large', ADMIN_USER, async ({ page, throttle }) => {
      const manager = new CataloguePage(page);
      await new TopBar(page).entry('Product manager').click();
      // Rows must be there before the next watch is armed, as it compares the first row's text
      // with what it was.
      await page.locator(MANAGER_ROWS).first().waitFor();
      await throttle(rate);
      const label = 'shop items of 50,000';
      // Watches the first row's text, not the number of rows: the table is already filled, and
      // another tab's list could have as many rows.
      const opened = await watchStep(
        page,
        { input: 'pointerdown', until: { kind: 'text', selector: `${MANAGER_ROWS}:first-child` } },
        () => manager.tab('PRODUCTS').tap(),
      );
      sink.time(`${label}: PRODUCTS tab tap to the rows' frame`, opened.frameAt - opened.inputAt);
      // Full speed just for filling in the name, which is not measured; the rate returns before
      // the search tap.
      await throttle(1);
      await manager.nameField().fill('co');
      await throttle(rate);
      const searched = await watchStep(
        page,
        {
          input: 'pointerdown',
          until: { kind: 'count', selector: '[aria-label="Select a Product"] button' },
        },
        () => manager.button('Search by name').tap(),
      );
      // Read after the watch has settled, so choices added shortly after the frame are included.
      const drawn = await page.locator('ul[aria-label="Select a Product"] li').count();
      sink.time(`${label}: name search ("co") to its popup's frame`, searched.frameAt - searched.inputAt);
      // Goes through `nodes`, so this count is printed in the table of DOM writes, though it
      // counts the choices present.
      sink.nodes(`${label}: choices drawn for "co"`, drawn);
    });
  },
};

/** The restaurant manager's order board over 10,000 orders, opened from the till's top bar. */
const orderBoard: Figure = {
  name: 'orders',
  async round(context, rate, sink) {
    await withApp(context, 'large-orders', TILL_USER, async ({ page, throttle }) => {
      const bar = new TopBar(page);
      // Waits for the entry at full speed, so the sign-in's loading stays out of the timed tap.
      await bar.entry('Restaurant manager').waitFor();
      await throttle(rate);
      const opened = await watchStep(
        page,
        {
          input: 'pointerdown',
          until: {
            kind: 'count',
            selector: `${shown('RestaurantManagerScreen')} [role="grid"][aria-label="Orders"] article`,
          },
          replyPath: '/api/restaurantmanager/orders/',
        },
        () => bar.entry('Restaurant manager').tap(),
      );
      const label = 'order board of 10,000 orders';
      sink.time(`${label}: entry tap to the cards' frame`, opened.frameAt - opened.inputAt);
      sink.time(`${label}: reply's last byte to the cards' frame`, opened.frameAt - opened.replyEnd!);
    });
  },
};

/**
 * The runner finds `--only` names in this list and rotates its order from round to round; a figure
 * left out of it cannot be run.
 */
export const backOfficeFigures: Figure[] = [businessReport, customers, inventoryForm, shopItems, orderBoard];
