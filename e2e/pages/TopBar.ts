import type { Locator, Page } from '@playwright/test';

/** The top bar of the shown screen: its entries by name, the marked one, the logo. */
export class TopBar {
  constructor(readonly page: Page) {}

  bar = (): Locator => this.page.getByRole('navigation', { name: 'Top menu' });
  entries = (): Locator => this.bar().getByRole('button');
  entry = (name: string): Locator => this.bar().getByRole('button', { name, exact: true });
  current = (): Locator => this.bar().locator('button[aria-current="page"]');
  logo = (): Locator => this.bar().getByRole('img', { name: 'Company logo' });

  /** The entries' names from left to right. */
  entryNames(): Promise<string[]> {
    return this.entries().evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  }
}
