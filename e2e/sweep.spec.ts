import type { Locator, Page } from '@playwright/test';
import { LONG_PRODUCT_NAME } from '../server/fixtures/longTexts';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';
import {
  SHOWN_SCREEN,
  clippedTexts,
  collectConsoleErrors,
  contrastFaults,
  controlsNeverInView,
  fieldsWithoutHint,
  repeatedTitles,
  settle,
  stripsDraggedOut,
  wheelBackToTop,
  wheelThroughScreen,
} from './support/sweep';
import { exceptedPairs } from './support/sweepPairs';
import { wheelAndTap } from './support/wheel';

// Every sign-in that opens back-office screens, as a user walks them: each screen its top bar offers and each
// tab of it by taps, each scrolled to its end by the wheel, over texts as long as they grow. The sign-in without
// rights is refused at the sign-in, so it opens none.
const SIGN_INS = [
  { who: 'administrator', mobile: '0710000001', password: 'demo-admin' },
  { who: 'till', mobile: '0710000002', password: 'demo-till' },
  { who: 'accounting', mobile: '0710000003', password: 'demo-books' },
  { who: 'catalogue and stock', mobile: '0710000004', password: 'demo-stock' },
  { who: 'cash-up', mobile: '0710000005', password: 'demo-cashup' },
  { who: 'customers desk', mobile: '0710000007', password: 'demo-desk' },
  { who: 'journal', mobile: '0710000008', password: 'demo-journal' },
] as const;

const TABLET = { width: 1280, height: 800 };
const LARGE_TABLET = { width: 1920, height: 1200 };
const CASES = SIGN_INS.flatMap((signIn) => [
  { signIn, size: TABLET, dark: false },
  { signIn, size: LARGE_TABLET, dark: false },
  { signIn, size: TABLET, dark: true },
]);

/** What switches a screen between its parts: tabs, and the accounting screen's panel buttons. */
const SECTIONS = '[role="tab"], nav[aria-label="Accounting panels"] button';

/**
 * Popups and panels a view offers, each opened by taps where its opener shows, swept like a screen and closed
 * again; once a case, as the first view that shows the opener is swept.
 */
const POPUPS: {
  name: string;
  opener: (screen: Locator) => Locator;
  walk: (
    screen: Locator,
    tap: (target: Locator) => Promise<void>,
    sweep: (where: string) => Promise<void>,
  ) => Promise<void>;
}[] = [
  {
    name: 'the product picker and the keypad',
    opener: (screen) => screen.getByRole('button', { name: 'ADD PRODUCT(S)', exact: true }),
    walk: async (screen, tap, sweep) => {
      await tap(screen.getByRole('button', { name: 'ADD PRODUCT(S)', exact: true }));
      const picker = screen.getByRole('dialog', { name: 'PRODUCTS', exact: true });
      await sweep('the product picker');
      await tap(picker.getByRole('switch', { name: LONG_PRODUCT_NAME, exact: true }));
      await tap(picker.getByRole('button', { name: 'ADD', exact: true }));
      await tap(screen.getByRole('textbox', { name: `QTY of ${LONG_PRODUCT_NAME}`, exact: true }));
      await sweep('the keypad');
      await tap(
        screen.getByRole('group', { name: 'Keypad' }).getByRole('button', { name: 'Enter', exact: true }),
      );
    },
  },
  {
    name: 'a counted row',
    opener: (screen) => screen.getByRole('textbox', { name: /^Checked quantity of / }).first(),
    walk: async (screen, tap, sweep) => {
      // A tap on a product's name goes to its row, whose count field takes the focused colours.
      await tap(screen.locator('tbody tr').first().locator('td').nth(1));
      await sweep('a row gone to');
    },
  },
  {
    name: 'the move dialog and the order details',
    opener: (screen) => screen.getByRole('article', { name: 'Order 1043', exact: true }),
    walk: async (screen, tap, sweep) => {
      // Each as the sign-in's rights offer it on the card.
      const card = screen.getByRole('article', { name: 'Order 1043', exact: true });
      const move = card.getByRole('button', { name: /^TABLE: / });
      if (await move.isVisible()) {
        await tap(move);
        await sweep('the move dialog');
        await tap(
          screen
            .getByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' })
            .getByRole('button', { name: 'Close', exact: true }),
        );
      }
      const details = card.getByRole('button', { name: 'DETAILS', exact: true });
      if (await details.isVisible()) {
        await tap(details);
        await sweep('the order details');
        await tap(
          screen
            .getByRole('dialog', { name: 'ORDER DETAILS' })
            .getByRole('button', { name: 'CLOSE', exact: true }),
        );
      }
    },
  },
];

interface Section {
  name: string;
  selected: boolean;
  x: number;
  y: number;
  inWindow: boolean;
}

function sectionsShown(page: Page): Promise<Section[]> {
  return page.evaluate(
    ([screen, sections]) => {
      const root = document.querySelector(screen);
      if (!root) return [];
      return Array.from(root.querySelectorAll(sections))
        .filter(
          (el) => el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().width > 0,
        )
        .map((el) => {
          const r = el.getBoundingClientRect();
          return {
            name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
            selected:
              el.getAttribute('aria-selected') === 'true' || el.getAttribute('aria-pressed') === 'true',
            x: r.left + r.width / 2,
            y: r.top + r.height / 2,
            inWindow:
              r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth,
          };
        });
    },
    [SHOWN_SCREEN, SECTIONS] as const,
  );
}

// The cases share nothing: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

for (const { signIn, size, dark } of CASES) {
  const palette = dark ? 'dark' : 'light';
  test(`the ${signIn.who} sign-in at ${size.width} x ${size.height}, ${palette}: every screen and tab reached by the wheel, no text cut off or unreadable`, async ({
    app,
    standIn,
    baseURL,
  }) => {
    test.setTimeout(240_000);
    const page = app.page;
    await page.setViewportSize(size);
    await standIn.reset('long-texts');
    const errors = collectConsoleErrors(page);
    const excepted = exceptedPairs(palette);
    const problems: string[] = [];

    const sweepView = async (where: string) => {
      test.info().annotations.push({ type: 'swept', description: where });
      await settle(page);
      const report = (kind: string, found: string[]) =>
        problems.push(...found.map((finding) => `${where}: ${kind}: ${finding}`));
      report('cut off', await clippedTexts(page));
      report('title twice', await repeatedTitles(page));
      report('no hint', await fieldsWithoutHint(page));
      report('dragged out', await stripsDraggedOut(page));
      await wheelThroughScreen(page);
      report('never in the window', await controlsNeverInView(page));
      report('cut off', await clippedTexts(page));
      report('contrast', await contrastFaults(page, excepted));
      await wheelBackToTop(page);
    };

    const popupsLeft = [...POPUPS];
    /**
     * Sweeps the view and the popups it is the first to offer, then taps each tab it shows that is not chosen and that the way here did not show, and
     * walks on from there. The last tabs first: a row of tabs further down belongs to the chosen tab above it.
     */
    const walk = async (where: string, known: readonly string[]) => {
      await sweepView(where);
      const screen = page.locator(SHOWN_SCREEN);
      for (const popup of [...popupsLeft]) {
        if (!(await popup.opener(screen).isVisible())) continue;
        popupsLeft.splice(popupsLeft.indexOf(popup), 1);
        await popup.walk(
          screen,
          (target) => wheelAndTap(page, target),
          (name) => sweepView(`${where} > ${name}`),
        );
        await wheelBackToTop(page);
      }
      const shown = await sectionsShown(page);
      const names = shown.map((s) => s.name);
      const fresh = shown.filter((s) => !s.selected && !known.includes(s.name)).map((s) => s.name);
      for (const name of fresh.reverse()) {
        const section = (await sectionsShown(page)).find((s) => s.name === name);
        // A tab of a row that belongs to another tab above: it was walked there.
        if (!section) continue;
        if (!section.inWindow) {
          problems.push(`${where}: the tab "${name}" is not in the window at the top of the screen`);
          continue;
        }
        await page.touchscreen.tap(section.x, section.y);
        await walk(`${where} > ${name}`, [...known, ...names]);
      }
    };

    await app.open(setUpRecord(baseURL ?? '', { isDarkTheme: dark }));
    await new SignInPage(page).signIn(signIn.mobile, signIn.password);
    const topBar = new TopBar(page);
    await expect(topBar.bar()).toBeVisible();
    await settle(page);
    const entries = (await topBar.entryNames()).filter((name) => name !== 'Sign out');
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      await wheelBackToTop(page);
      const box = await topBar.entry(entry).boundingBox();
      if (!box) throw new Error(`the top bar entry ${entry} is not drawn`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await walk(entry, []);
    }

    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
}
