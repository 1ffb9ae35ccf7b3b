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
    return this.line(name).locator('span').nth(2);
  }
}
