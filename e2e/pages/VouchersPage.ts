import type { Locator, Page } from '@playwright/test';

/** The VOUCHERS panel of the customer area: its kinds, switches, table and popups. */
export class VouchersPage {
  constructor(readonly page: Page) {}

  panel = (): Locator => this.page.getByRole('region', { name: 'VOUCHERS' });
  kind = (name: 'GIFT' | 'PROMO' | 'CREDIT'): Locator => this.panel().getByRole('tab', { name, exact: true });
  kinds = (): Locator => this.panel().getByRole('tab');
  table = (): Locator => this.page.getByRole('table', { name: 'Vouchers' });
  rows = (): Locator => this.table().locator('tbody tr');
  row = (code: string): Locator => this.table().locator(`tbody tr[aria-label="${code}"]`);
  button = (name: string | RegExp): Locator => this.panel().getByRole('button', { name });
  switchOf = (name: string): Locator => this.panel().getByRole('switch', { name, exact: true });
  dialog = (name: string): Locator => this.page.getByRole('dialog', { name, exact: true }).first();
  alert = (title: string, text: string): Locator =>
    this.page.getByRole('dialog', { name: title, exact: true }).filter({ hasText: text });

  codes(): Promise<string[]> {
    return this.rows().evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  /** One row's cells: CODE, TYPE, CREATED, AMOUNT, REMAINING, EXPIRY DATE, ACTIVE. */
  cells(code: string): Promise<string[]> {
    return this.row(code)
      .getByRole('cell')
      .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
  }

  /** Fills the generator popup of the shown kind and presses GENERATE. */
  async generate(title: string, fields: Record<string, string>): Promise<void> {
    const popup = this.dialog(title);
    for (const [label, text] of Object.entries(fields)) {
      await popup.getByRole('textbox', { name: label, exact: true }).fill(text);
    }
    await popup.getByRole('button', { name: 'GENERATE' }).click();
  }
}
