import type { Locator, Page } from '@playwright/test';

/** The customer wallet: its header figures, its transactions table and the deposit and withdraw popups. */
export class WalletPage {
  constructor(readonly page: Page) {}

  table = (): Locator => this.page.getByRole('table', { name: 'Wallet transactions' });
  rows = (): Locator => this.table().locator('tbody tr');
  figure = (label: string): Locator => this.page.getByText(new RegExp(`^${label}`));
  button = (name: string | RegExp): Locator => this.page.getByRole('button', { name });
  /** The popup of that title; the alerts it raises carry the same title. */
  popup = (title: 'DEPOSIT' | 'WITHDRAW'): Locator =>
    this.page.getByRole('dialog', { name: title, exact: true }).filter({ has: this.page.getByText('REF #') });
  alert = (title: string, text: string): Locator =>
    this.page.getByRole('dialog', { name: title, exact: true }).filter({ hasText: text });

  /** The texts of one column, row by row: 0 DATE, 1 TYPE, 2 REF, 3 LOCATION, 4 METHOD, 5 AMOUNT, 6 BALANCE. */
  column(index: number): Promise<string[]> {
    return this.rows().evaluateAll(
      (rows, at) => rows.map((row) => row.children[at]?.textContent ?? ''),
      index,
    );
  }

  /** Opens the popup, chooses the method, types the amount and presses its confirm button. */
  async book(title: 'DEPOSIT' | 'WITHDRAW', method: 'CASH' | 'BANK', amount: string): Promise<void> {
    await this.button(new RegExp(`^${title}$`)).click();
    const popup = this.popup(title);
    await popup.getByRole('button', { name: method }).click();
    await popup.getByRole('textbox', { name: 'AMOUNT' }).fill(amount);
    await popup.getByRole('button', { name: title, exact: true }).click();
  }

  async answer(title: string, text: string, button: 'OK' | 'Proceed' | 'Cancel'): Promise<void> {
    await this.alert(title, text).getByRole('button', { name: button, exact: true }).click();
  }
}
