import type { Locator, Page } from '@playwright/test';

/** The customer area's LOYALTY panel: its segments, the configuration, the tiers, the popups and its dialog. */
export class LoyaltyPage {
  constructor(readonly page: Page) {}

  segment = (name: string): Locator => this.page.getByRole('tab', { name, exact: true });
  button = (name: string | RegExp): Locator => this.page.getByRole('button', { name });
  field = (name: string): Locator => this.page.getByRole('textbox', { name, exact: true });
  historyRows = (): Locator =>
    this.page.getByRole('table', { name: 'Loyalty configurations' }).locator('tbody').getByRole('row');
  tiers = (): Locator => this.page.getByRole('table', { name: 'Loyalty tiers' });
  tier = (name: string): Locator => this.tiers().locator(`tbody tr[aria-label="${name}"]`);
  tierField = (name: string, field: 'NAME' | 'THRESHOLD' | 'MULTIPLIER'): Locator =>
    this.tier(name).getByRole('textbox', { name: field, exact: true });
  tierButton = (name: string, button: string): Locator =>
    this.tier(name).getByRole('button', { name: button, exact: true });
  testPopup = (): Locator => this.page.getByRole('dialog', { name: 'TEST LOYALTY', exact: true });
  historyPopup = (): Locator =>
    this.page.getByRole('dialog', { name: 'LOYALTY TIER CONFIGURATIONS HISTORY' });
  alert = (title: string): Locator => this.page.getByRole('dialog', { name: title, exact: true });

  /** Answers the dialog of a title with one of its buttons. */
  async answer(title: string, button: 'OK' | 'Proceed' | 'Cancel'): Promise<void> {
    await this.alert(title).getByRole('button', { name: button, exact: true }).click();
  }

  /** The two figures of one section of the test popup. */
  testFigures(section: string): Promise<string[]> {
    return this.testPopup()
      .getByRole('region', { name: section })
      .getByRole('textbox')
      .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
  }
}
