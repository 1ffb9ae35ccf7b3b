import type { Locator, Page } from '@playwright/test';
import { TopBar } from './TopBar';

export type AccountingPanelName =
  'ATTENDANCE' | 'CASH DEPOSIT' | 'PAYBILLS' | 'GIVE ADVANCE' | 'REPAY ADVANCE' | 'PAY TIPS' | 'JOURNAL';

/** The accounting screen on top of the stack: its panel buttons, the chosen panel's form and its alert. */
export class AccountingPage {
  constructor(readonly page: Page) {}

  screen = (): Locator => this.page.locator('[data-route="AccountingManagerScreen"][aria-hidden="false"]');
  panelColumn = (): Locator => this.screen().getByRole('navigation', { name: 'Accounting panels' });
  panelButton = (name: AccountingPanelName): Locator =>
    this.panelColumn().getByRole('button', { name, exact: true });
  /** The title band over the chosen panel. */
  title = (): Locator => this.screen().getByRole('heading', { level: 2 });
  field = (label: string): Locator => this.screen().getByRole('textbox', { name: label, exact: true });
  button = (name: string): Locator => this.screen().getByRole('button', { name, exact: true });
  reference = (): Locator => this.screen().getByText(/^REF #: /);
  cashOnHand = (): Locator => this.screen().getByText(/^CASH ON HAND : /);
  outstanding = (): Locator => this.screen().getByText(/^Outstanding: /);
  noActiveTransaction = (): Locator => this.screen().getByText('No active transaction.', { exact: true });
  keypad = (): Locator => this.screen().getByRole('group', { name: 'Keypad' });
  employees = (): Locator => this.screen().getByRole('button', { name: 'EMPLOYEES', exact: true });
  employeeRows = (): Locator => this.screen().getByRole('option');
  attendanceRow = (name: string): Locator =>
    this.screen().getByRole('table', { name: 'Attendance' }).getByRole('row', { name, exact: true });
  /** The screen's own question and error box, titled by the panel. */
  alert = (title: string): Locator => this.page.getByRole('dialog', { name: title, exact: true });
  /** The app-wide alert a failed request raises. */
  failure = (): Locator => this.page.getByRole('alertdialog', { name: 'Error' });

  async panelNames(): Promise<string[]> {
    return this.panelColumn()
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.textContent ?? ''));
  }

  async choose(name: AccountingPanelName): Promise<void> {
    await this.panelButton(name).click();
  }

  /** Opens the keypad on a field, presses the keys and closes it with Enter. */
  async keyIn(label: string, keys: readonly string[]): Promise<void> {
    await this.field(label).click();
    for (const key of keys) await this.keypad().getByRole('button', { name: key, exact: true }).click();
    await this.keypad().getByRole('button', { name: 'Enter', exact: true }).click();
  }

  async answer(title: string, button: string): Promise<void> {
    await this.alert(title).getByRole('button', { name: button, exact: true }).click();
  }

  async chooseEmployee(name: string): Promise<void> {
    await this.employees().click();
    await this.screen().getByRole('option', { name, exact: true }).click();
  }

  /** Leaves for the business report and comes back by the top bar, as staff do. */
  async leaveAndComeBack(): Promise<void> {
    const bar = new TopBar(this.page);
    await bar.entry('Business report').click();
    await this.page.locator('[data-route="BusinessReportScreen"][aria-hidden="false"]').waitFor();
    await bar.entry('Accounting').click();
  }
}
