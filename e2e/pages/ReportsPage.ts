import type { Locator, Page } from '@playwright/test';

/** The report screens and their period chooser. */
export class ReportsPage {
  constructor(readonly page: Page) {}

  periodLine = () => this.page.getByRole('button', { name: 'Report period' });
  chooser = () => this.page.getByRole('dialog', { name: 'Choose period' });
  period = (name: string) => this.chooser().getByRole('button', { name, exact: true });
  balance = (title: string) => this.page.getByRole('group', { name: title, exact: true });
  chart = () => this.page.getByRole('img', { name: 'Sales, Expenses' });
  entries = () => this.page.getByRole('table', { name: 'Report entries' });
  entryRows = () => this.entries().getByRole('row');
  select = () => this.chooser().getByRole('button', { name: 'SELECT' });
  alert = (title: string) => this.page.getByRole('alertdialog', { name: title });
  liveCard = (name: string) => this.page.getByRole('listitem', { name });
  topEntry = (title: string) => this.page.getByRole('button', { name: title, exact: true });

  async choose(name: string): Promise<void> {
    await this.periodLine().click();
    await this.period(name).click();
  }

  /** Picks a day in a date field: its tap opens the picker, the day goes in as the picker writes it. */
  async pickDay(field: 'Start Date' | 'End Date', isoDay: string): Promise<void> {
    await this.chooser().getByRole('button', { name: field }).click();
    await this.page.keyboard.press('Escape');
    await this.chooser().getByLabel(`${field} picker`).fill(isoDay);
  }

  /** The cells of an entry row, as their texts. */
  async cells(row: Locator): Promise<string[]> {
    return row.getByRole('cell').allTextContents();
  }
}
