import type { Locator, Page } from '@playwright/test';

/** The till: menus, item tiles, the sale and its totals. */
export class PosPage {
  constructor(readonly page: Page) {}

  segment = (text: string) => this.page.getByRole('tab', { name: text, exact: true });
  tile = (name: string) => this.page.getByRole('group', { name, exact: true });
  addOne = (name: string) => this.page.getByRole('button', { name: `Add one ${name}`, exact: true });
  takeOneOff = (name: string) => this.page.getByRole('button', { name: `Take one ${name} off`, exact: true });
  line = (name: string) =>
    this.page.getByRole('region', { name: 'Sale' }).getByRole('row', { name, exact: true });
  figure = (label: string) =>
    this.page.getByRole('region', { name: 'Sale' }).getByLabel(label, { exact: true });
  button = (name: string | RegExp) => this.page.getByRole('button', { name });
  search = () => this.page.getByRole('searchbox', { name: 'Search' });
  dialog = (name: string) => this.page.getByRole('dialog', { name });
  keypad = () => this.page.getByRole('group', { name: 'Keypad' });
  key = (text: string) => this.keypad().getByRole('button', { name: text, exact: true });
  lineField = (name: string, field: 'PRICE' | 'QTY' | 'DISCOUNT') =>
    this.line(name).getByRole('textbox', { name: `${field} of ${name}`, exact: true });
  lineTotal = (name: string) => this.line(name).getByLabel(`TOTAL of ${name}`, { exact: true });
  cashField = () => this.page.getByRole('textbox', { name: /^CASH (RECEIVED|AMOUNT)$/ });

  /** Picks the employee whose receipt part the sale starts with. */
  async chooseEmployee(name: string): Promise<void> {
    await this.page.getByRole('dialog').getByRole('button', { name }).click();
  }

  async add(name: string, times = 1): Promise<void> {
    for (let i = 0; i < times; i += 1) await this.addOne(name).click();
  }

  /** Finds an item by name through the search segment and adds one. */
  async findAndAdd(name: string): Promise<void> {
    await this.segment('SEARCH').click();
    await this.search().fill(name);
    await this.addOne(name).click();
  }

  qtyOf(name: string): Locator {
    return this.lineField(name, 'QTY');
  }

  /** Presses the keypad keys of a text, one character a key. */
  async pressKeys(text: string): Promise<void> {
    for (const character of text) await this.key(character).click();
  }

  /** Enters a number into a field: on the keypad (closed again with Enter) where the shop uses it, else typed. */
  async enterNumber(field: Locator, text: string): Promise<void> {
    if (await field.isEditable()) {
      await field.fill(text);
      return;
    }
    await field.click();
    await this.pressKeys(text);
    await this.key('Enter').click();
  }

  async setLineField(name: string, field: 'PRICE' | 'QTY' | 'DISCOUNT', text: string): Promise<void> {
    await this.enterNumber(this.lineField(name, field), text);
  }

  async enterCash(text: string): Promise<void> {
    await this.enterNumber(this.cashField(), text);
  }
}
