import type { Locator, Page } from '@playwright/test';

/** The customer area: its segments, the customer list with its rows, the form and the dialogs. */
export class CustomersPage {
  constructor(readonly page: Page) {}

  segments = (): Locator => this.page.getByRole('tab');
  segment = (name: string): Locator => this.page.getByRole('tab', { name, exact: true });
  table = (): Locator => this.page.getByRole('table', { name: 'Customers' });
  /** The page's rows, the head left out. */
  rows = (): Locator => this.table().locator('tbody').getByRole('row');
  row = (name: string): Locator => this.table().locator(`tbody tr[aria-label="${name}"]`).first();
  button = (name: string | RegExp): Locator => this.page.getByRole('button', { name });
  form = (): Locator => this.page.getByRole('dialog', { name: 'CUSTOMER', exact: true });
  pickList = (): Locator => this.page.getByRole('dialog', { name: 'CUSTOMERS LIST' });
  alert = (): Locator => this.page.getByRole('dialog', { name: 'Customers' });

  rowNames(): Promise<string[]> {
    return this.rows().evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  /** Answers the panel's dialog with one of its buttons. */
  async answer(button: 'OK' | 'Proceed' | 'Cancel'): Promise<void> {
    await this.alert().getByRole('button', { name: button, exact: true }).click();
  }

  async search(name: string): Promise<void> {
    const field = this.page.getByRole('textbox', { name: 'ENTER NAME' });
    await field.fill(name);
    await field.press('Enter');
  }

  /** Touches a row, as a finger does, which selects it. */
  async select(name: string): Promise<void> {
    await this.row(name).getByRole('cell').first().dispatchEvent('pointerdown');
  }

  async fill(fields: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(fields)) {
      await this.form().getByLabel(label, { exact: true }).fill(text);
    }
  }
}
