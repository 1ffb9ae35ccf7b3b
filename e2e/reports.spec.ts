/*
 * Checks the live report and the business report against a sale really made at the till. The
 * fixture's page acts as the till in the first two tests, while an administrator reads the figures
 * in a separate browser context. The requests recorded by the standIn fixture show which period
 * and dates the screen asked for, and a fault injected on the same path shows what remains on
 * screen when a request fails.
 */
import type { Browser, Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { ReportsPage } from './pages/ReportsPage';
import { SignInPage } from './pages/SignInPage';
import { setUpRecord } from './support/records';
import { expect, test } from './support/fixtures';
import { openShopAndGo } from './support/till';

/**
 * Serves both to look up the recorded requests and to aim the injected fault, so the two must stay
 * the same path.
 */
const REPORT_PATH = '/api/report/businessReport/1';

/** A second tablet at Main Street, signed in by the given demo user. */
async function signedIn(browser: Browser, baseURL: string, mobile: string, password: string) {
  // A context of its own has its own storage, so this sign-in does not disturb the one at the
  // till. The caller ends it through the returned close.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
  });
  const app = new AppPage(await context.newPage());
  await app.open(setUpRecord(baseURL));
  await new SignInPage(app.page).signIn(mobile, password);
  return { app, reports: new ReportsPage(app.page), close: () => context.close() };
}

/** A sale of one Iced Tea (R 2.10 with VAT included) paid by bank at Main Street. */
async function sellByBank(app: AppPage, baseURL: string) {
  // Waits for the saved receipt before returning, so that a report opened next can already count
  // the sale.
  const pos = await openShopAndGo(app, baseURL);
  await pos.segment('PRODUCTS').click();
  await pos.add('Iced Tea 500ml');
  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
}

/** Whether the page has the report screens' heading font declared. */
const hasRobotoFace = (page: Page) =>
  page.evaluate(() => {
    // Looks at declared faces, loaded or not. Quotes are stripped because a browser may report the
    // family name with them.
    let found = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/['"]/g, '') === 'Roboto') found = true;
    });
    return found;
  });

/**
 * Gives one query object per request, so a test can compare the whole sequence and notice an extra
 * request.
 */
const queries = async (standIn: { received(path: string): Promise<{ query: Record<string, unknown> }[]> }) =>
  (await standIn.received(REPORT_PATH)).map((r) => r.query);

test('after a sale the administrator reads the live report and the business report of each period', async ({
  app,
  standIn,
  baseURL,
  browser,
}) => {
  // The sale has to come first, as the figures and the chart points below rest on it.
  await sellByBank(app, baseURL ?? '');
  // The till's own script carries no font of the report screens.
  expect(await hasRobotoFace(app.page)).toBe(false);
  const admin = await signedIn(browser, baseURL ?? '', '0710000001', 'demo-admin');
  const { reports } = admin;

  // Sign-in opens the live report for an administrator.
  const main = reports.liveCard('Main Street');
  // One sale is one point of each of the three lines.
  await expect(
    main.getByRole('img', { name: 'Services, Products, Bills' }).locator('g[data-series]'),
  ).toHaveCount(3);
  await expect(reports.liveCard('Harbour')).toContainText('There is no business made today.');

  await reports.topEntry('Business report').click();
  await expect(reports.periodLine()).toBeVisible();
  // The font is tested again after this choice: it was absent on the till's page and must be
  // declared here.
  await reports.choose('CURRENT DAY');
  expect(await hasRobotoFace(admin.app.page)).toBe(true);
  const sale = reports.entryRows().filter({ hasText: 'POS SALES' });
  await expect(sale).toHaveCount(1);
  // Takes the third and fourth cells: the single Iced Tea at 2.10 and a zero beside it.
  expect((await reports.cells(sale)).slice(2, 4)).toEqual(['2.10', '0.00']);
  await expect(reports.balance('REPORT BALANCE')).toContainText('R 2.10');
  await expect(reports.balance('BANK')).toContainText('R 2.10');
  await expect(reports.chart()).toBeVisible();

  // Waiting for the chooser to close and the period line to return lets one request finish before
  // the next choice, which keeps the order of the list below fixed.
  for (const name of ['CURRENT MONTH', 'START BUSINESS', 'FROM RECENT SALARY DAY']) {
    await reports.choose(name);
    await expect(reports.chooser()).toHaveCount(0);
    await expect(reports.periodLine()).toBeVisible();
  }
  // The first request has no query. Then come the choices in the order made: CURRENT DAY as 0,
  // CURRENT MONTH as 3, START BUSINESS as 4 and FROM RECENT SALARY DAY as 1. Dates that are not
  // set travel as the text "null".
  expect(await queries(standIn)).toEqual([
    {},
    { periodType: '0', strStartDate: 'null', strEndDate: 'null' },
    { periodType: '3', strStartDate: 'null', strEndDate: 'null' },
    { periodType: '4', strStartDate: 'null', strEndDate: 'null' },
    { periodType: '1', strStartDate: 'null', strEndDate: 'null' },
  ]);

  // Custom dates: reversed ones leave SELECT dimmed and send nothing; two in order are sent.
  await reports.choose('CUSTOM DATES');
  // Days are picked as year-month-day, but the button and the request carry day/month/year:
  // 2025-05-04 becomes 04/05/2025.
  await reports.pickDay('Start Date', '2025-05-04');
  await reports.pickDay('End Date', '2025-05-03');
  await expect(reports.chooser().getByRole('button', { name: 'Start Date' })).toHaveText('04/05/2025');
  await reports.select().click();
  await expect(reports.chooser()).toBeVisible();
  // Five is the count from before, so the click on the dimmed button added no request.
  expect(await queries(standIn)).toHaveLength(5);
  // Just the start is moved, to 1 May; the end stays at 3 May, which puts the two in order.
  await reports.pickDay('Start Date', '2025-05-01');
  await reports.select().click();
  await expect(reports.periodLine()).toHaveText('FROM: 01/05/2025  TO: 03/05/2025');
  expect((await queries(standIn)).at(-1)).toEqual({
    periodType: '2',
    strStartDate: '01/05/2025',
    strEndDate: '03/05/2025',
  });
  await expect(reports.entryRows()).toHaveCount(1);

  await reports.periodLine().click();
  await expect(reports.period('CUSTOM DATES')).toHaveAttribute('aria-current', 'true');
  await admin.close();
});

test('a status fault on a period request shows "Error" and keeps the figures and the marked period', async ({
  app,
  standIn,
  baseURL,
  browser,
}) => {
  await sellByBank(app, baseURL ?? '');
  const admin = await signedIn(browser, baseURL ?? '', '0710000001', 'demo-admin');
  const { reports } = admin;
  await reports.topEntry('Business report').click();
  await reports.choose('CURRENT DAY');
  await expect(reports.entryRows().filter({ hasText: 'POS SALES' })).toHaveCount(1);
  // Armed after CURRENT DAY has loaded, so there are figures to keep and the fault meets the START
  // BUSINESS request.
  await standIn.fail({ path: REPORT_PATH, mode: 'status', status: 500, times: 1 });
  await reports.choose('START BUSINESS');
  const alert = reports.alert('Error');
  await expect(alert).toContainText('Network response was not ok');
  await alert.getByRole('button').click();
  await expect(reports.balance('REPORT BALANCE')).toContainText('R 2.10');
  await expect(reports.entryRows().filter({ hasText: 'POS SALES' })).toHaveCount(1);
  // Opens the chooser again: the mark must still be on the last period that loaded, not on the one
  // that failed.
  await reports.periodLine().click();
  await expect(reports.period('CURRENT DAY')).toHaveAttribute('aria-current', 'true');
  await admin.close();
});

test('the live report refused to a user who is not an administrator shows "Error"', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  await app.open(setUpRecord(baseURL ?? ''));
  await new SignInPage(app.page).signIn('0710000003', 'demo-books');
  // The top bar offers no live report here, so the screen is opened by hand once sign-in has landed.
  await expect(app.page.getByRole('button', { name: 'Business report' })).toBeVisible();
  await app.push('BusinessReportLiveScreen');
  const reports = new ReportsPage(app.page);
  await expect(reports.alert('Error')).toContainText(
    'Only an administrator may see the live report of every location',
  );
  // The refusal leaves no location entries behind the alert.
  await expect(app.page.getByRole('listitem')).toHaveCount(0);
});
