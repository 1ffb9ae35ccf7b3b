/*
 * Reads and changes the till settings through locators by role or label. The actions that need a
 * second answer press a page button, then pass through confirm, which looks for the answer inside
 * the dialog of the given title. They return once the answer is clicked, so a test must wait for
 * the effect itself.
 */
import type { Locator, Page } from '@playwright/test';

/** The till settings: the device's fields, the printer, the shop's switches and the employee codes. */
export class SettingsPage {
  constructor(readonly page: Page) {}

  title = () => this.page.getByRole('heading', { name: 'POS SETTING' });
  domain = () => this.page.getByLabel('Domain');
  cashier = () => this.page.getByLabel('Cashier #');
  scannerSpeed = () => this.page.getByLabel('Scanner Speed');
  command = () => this.page.getByLabel('Command', { exact: true });
  switch = (name: string): Locator => this.page.getByRole('switch', { name, exact: true });
  dropdown = (name: string): Locator => this.page.getByRole('button', { name, exact: true });
  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });
  dialog = (title: string): Locator => this.page.getByRole('dialog', { name: title });
  topEntry = (name: string): Locator =>
    this.page.getByRole('navigation', { name: 'Top menu' }).getByRole('button', { name, exact: true });

  async choose(dropdown: string, option: string): Promise<void> {
    await this.dropdown(dropdown).click();
    // The open list is found by the same name as its button, so the two names must stay equal on
    // the page.
    await this.page.getByRole('listbox', { name: dropdown }).getByRole('option', { name: option }).click();
  }

  async confirm(title: string, button: string): Promise<void> {
    await this.dialog(title).getByRole('button', { name: button, exact: true }).click();
  }

  /** Save, then Save in the question that follows. */
  async save(): Promise<void> {
    // Exact names are case-sensitive, which keeps this page button "SAVE" apart from the dialog's
    // "Save".
    await this.button('SAVE').click();
    await this.confirm('POS SETTING', 'Save');
  }

  async generateEmployeeCodes(): Promise<void> {
    await this.button('Generate Employee Codes').click();
    await this.confirm('POS SETTING', 'Generate');
  }

  async resetAll(): Promise<void> {
    await this.button('Reset ALL').click();
    await this.confirm('POS SETTING', 'Reset');
  }
}
