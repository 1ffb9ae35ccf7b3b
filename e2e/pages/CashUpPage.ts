import { expect, type Locator, type Page } from '@playwright/test';
import { wheelAndTap, wheelTo } from '../support/wheel';

/** The cash-up screen: its header buttons, the discrepancy fields, the figures and the entries table. */
export class CashUpPage {
  constructor(readonly page: Page) {}

  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });
  field = (name: 'OBS' | 'DISCREPANCY CASH' | 'DISCREPANCY BANK'): Locator =>
    this.page.getByRole('textbox', { name, exact: true });
  key = (text: string): Locator =>
    this.page.getByRole('group', { name: 'Keypad' }).getByRole('button', { name: text, exact: true });
  box = (name: string): Locator => this.page.getByRole('group', { name, exact: true });
  table = (): Locator => this.page.getByRole('table', { name: 'Report entries' });
  saleRow = (reference: string): Locator =>
    this.table().getByRole('row').filter({ hasText: 'POS SALES' }).filter({ hasText: reference });

  /**
   * The table draws the rows in the window only, so its head is brought into the window with the wheel, as a
   * user scrolls, before its rows are read.
   */
  async sale(reference: string): Promise<Locator> {
    await expect(this.table()).toBeVisible();
    await wheelTo(this.page, this.rows().first());
    return this.saleRow(reference);
  }
  rows = (): Locator => this.table().getByRole('row');
  employeeSelector = (): Locator => this.page.getByRole('button', { name: 'EMPLOYEES', exact: true });
  employeeName = (name: string): Locator => this.page.getByRole('heading', { name, exact: true });
  dialog = (): Locator => this.page.getByRole('dialog', { name: 'Cash Up' });
  platformAlert = (title: string): Locator => this.page.getByRole('alertdialog', { name: title });

  async keyIn(field: 'DISCREPANCY CASH' | 'DISCREPANCY BANK', keys: string[]): Promise<void> {
    await this.field(field).click();
    for (const key of keys) await this.key(key).click();
    await this.key('Enter').click();
  }

  async chooseEmployee(name: string): Promise<void> {
    await wheelAndTap(this.page, this.employeeSelector());
    await this.page.getByRole('option', { name, exact: true }).click();
  }

  /** Presses a header button and answers its question. */
  async confirmed(button: string, answer = button): Promise<void> {
    await this.button(button).click();
    await this.dialog().getByRole('button', { name: answer, exact: true }).click();
  }
}
