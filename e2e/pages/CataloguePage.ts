import type { Locator, Page } from '@playwright/test';

/** The product manager: its section and sub-tab bars and the shop items panel. */
export class CataloguePage {
  constructor(readonly page: Page) {}

  tab = (name: string): Locator => this.page.getByRole('tab', { name, exact: true });
  row = (name: string): Locator => this.page.getByRole('row').filter({ hasText: name.toUpperCase() });
  rows = (): Locator => this.page.locator('tbody tr');
  cell = (name: string, column: 'QTE' | 'PRICE'): Locator =>
    this.row(name).getByRole('textbox', { name: `${column} of ${name.toUpperCase()}`, exact: true });
  switchOf = (name: string, which: 'ACTIVE' | 'OUT OF STOCK'): Locator =>
    this.row(name).getByRole('switch', { name: `${which} ${name.toUpperCase()}`, exact: true });
  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });
  key = (text: string): Locator =>
    this.page.getByRole('group', { name: 'Keypad' }).getByRole('button', { name: text, exact: true });
  /** The panel's alert: titled by the section's label + " Manager". */
  alert = (title: string | RegExp = / Manager$/): Locator => this.page.getByRole('dialog', { name: title });
  barcodeField = (): Locator => this.page.getByRole('textbox', { name: 'Barcode', exact: true });
  nameField = (label = 'Product'): Locator =>
    this.page.getByRole('textbox', { name: `${label} name`, exact: true });

  /** Opens a QTE or PRICE cell on the keypad, types the text and closes it with Enter. */
  async enter(name: string, column: 'QTE' | 'PRICE', text: string): Promise<void> {
    await this.cell(name, column).click();
    for (const key of text) await this.key(key).click();
    await this.key('Enter').click();
  }

  /** Answers the panel's question. */
  async answer(button: 'Proceed' | 'Cancel' | 'OK'): Promise<void> {
    await this.alert().getByRole('button', { name: button, exact: true }).click();
  }
}
