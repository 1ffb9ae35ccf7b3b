import type { Locator, Page } from '@playwright/test';

/** The stock-take screen: its search fields, the product table, the keypad and its questions. */
export class StockTakePage {
  constructor(readonly page: Page) {}

  title = (): Locator => this.page.getByRole('heading', { name: 'STOCK TAKEN', exact: true });
  rows = (): Locator => this.page.locator('tbody tr');
  row = (name: string): Locator => this.page.getByRole('row').filter({ hasText: name.toUpperCase() });
  count = (name: string): Locator =>
    this.page.getByRole('textbox', { name: `Checked quantity of ${name.toUpperCase()}`, exact: true });
  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });
  key = (text: string): Locator =>
    this.page.getByRole('group', { name: 'Keypad' }).getByRole('button', { name: text, exact: true });
  barcodeField = (): Locator => this.page.getByRole('textbox', { name: 'Barcode', exact: true });
  nameField = (): Locator => this.page.getByRole('textbox', { name: 'Product name', exact: true });
  chooser = (): Locator => this.page.getByRole('list', { name: 'Select a Product', exact: true });
  /** The screen's own alert, titled "Managament". */
  alert = (): Locator => this.page.getByRole('dialog', { name: 'Managament', exact: true });
  platformAlert = (title: string): Locator => this.page.getByRole('alertdialog', { name: title });

  /** Opens a row's count on the keypad and presses the keys, one by one. */
  async press(name: string, ...keys: string[]): Promise<void> {
    await this.count(name).click();
    for (const key of keys) await this.key(key).click();
  }

  /** A barcode as a keyboard scanner types it: fast, ending with Enter. */
  async scanInto(code: string): Promise<void> {
    await this.barcodeField().click();
    await this.page.keyboard.type(code, { delay: 5 });
    await this.page.keyboard.press('Enter');
  }

  async answer(button: 'Proceed' | 'Cancel' | 'OK'): Promise<void> {
    await this.alert().getByRole('button', { name: button, exact: true }).click();
  }
}
