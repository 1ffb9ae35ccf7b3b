/*
 * Fills in the first-run form through locators that are looked up afresh at each use, so the
 * object can be built before the form is drawn. The steps build on one another: setUp validates
 * the address, picks a location, then saves, and returns after the last click without waiting for
 * an outcome.
 */
import type { Page } from '@playwright/test';

/** The first-run set-up: server address, location, save. */
export class SetUpPage {
  constructor(readonly page: Page) {}

  domain = () => this.page.getByLabel('Domain');
  validateButton = () => this.page.getByRole('button', { name: /validate/i });
  saveButton = () => this.page.getByRole('button', { name: /save/i });
  locations = () => this.page.getByRole('button', { name: 'Locations' });
  dialog = (title: string) => this.page.getByRole('dialog', { name: title });

  async validate(address: string): Promise<void> {
    await this.domain().fill(address);
    await this.validateButton().click();
  }

  async chooseLocation(name: string): Promise<void> {
    await this.locations().click();
    // The name matches as a case-blind substring, so "Main" would hit both "Main Street" and "Main
    // Road" and the click would fail on two matches.
    await this.page.getByRole('option', { name }).click();
  }

  /** The whole first run against the given server. */
  async setUp(address: string, location: string): Promise<void> {
    await this.validate(address);
    await this.chooseLocation(location);
    await this.saveButton().click();
  }
}
