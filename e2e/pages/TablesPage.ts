import type { Locator, Page } from '@playwright/test';
import { TopBar } from './TopBar';

/** The TABLES tab of the restaurant manager on top of the stack: the grid, its cards, dialogs and alert. */
export class TablesPage {
  constructor(readonly page: Page) {}

  /** The shown restaurant screen; screens beneath it on the stack stay drawn but hidden. */
  screen = (): Locator => this.page.locator('[data-route="RestaurantManagerScreen"][aria-hidden="false"]');
  tab = (name: string): Locator => this.screen().getByRole('tab', { name, exact: true });
  grid = (): Locator => this.screen().getByRole('region', { name: 'Tables', exact: true });
  cards = (): Locator => this.grid().getByRole('article');
  card = (number: string | number): Locator =>
    this.grid().getByRole('article', { name: `Table ${String(number)}`, exact: true });
  cardButton = (number: string | number, name: string): Locator =>
    this.card(number).getByRole('button', { name, exact: true });
  editIcon = (number: string | number): Locator =>
    this.card(number).getByRole('button', { name: `Edit table ${String(number)}`, exact: true });
  editIcons = (): Locator => this.grid().getByRole('button', { name: /^Edit table / });
  switchOf = (number: string | number): Locator => this.card(number).getByRole('switch', { name: 'ACTIVE' });
  switches = (): Locator => this.grid().getByRole('switch');
  barButton = (name: 'MARK TABLES AS AVAILABLE' | 'ADD TABLE'): Locator =>
    this.screen().getByRole('button', { name, exact: true }).first();
  loading = (): Locator => this.page.getByRole('progressbar', { name: 'Loading' });

  editDialog = (): Locator => this.page.getByRole('dialog', { name: 'TABLE', exact: true });
  numberField = (): Locator => this.editDialog().getByRole('textbox');
  editButton = (name: 'ADD TABLE' | 'UPDATE TABLE' | 'CLOSE'): Locator =>
    this.editDialog().getByRole('button', { name, exact: true });
  detailsDialog = (): Locator => this.page.getByRole('dialog', { name: 'ORDER DETAILS', exact: true });
  moveDialog = (): Locator =>
    this.page.getByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE', exact: true });
  moveSelect = (): Locator => this.moveDialog().getByRole('button', { name: 'SELECT TABLE' });
  moveOptions = (): Locator => this.moveDialog().getByRole('option');
  moveButton = (): Locator => this.moveDialog().getByRole('button', { name: 'MOVE', exact: true });
  /** The tab's one question, message and error box. */
  alert = (): Locator => this.page.getByRole('dialog', { name: 'Tables', exact: true });

  /** Opens the restaurant manager from its entry on the top bar, then the TABLES tab. */
  async openFromTopBar(): Promise<void> {
    await new TopBar(this.page).entry('Restaurant manager').click();
    await this.tab('TABLES').click();
    await this.grid().waitFor();
  }

  async answer(name: 'OK' | 'Proceed' | 'Cancel'): Promise<void> {
    await this.alert().getByRole('button', { name, exact: true }).click();
  }

  /** Opens the edit dialog for a new table and types the text into its number field. */
  async typeNewTable(text: string): Promise<void> {
    await this.barButton('ADD TABLE').click();
    await this.numberField().pressSequentially(text);
  }

  /** Starts the move of the order on a table and chooses the target table by its number. */
  async moveOrder(from: string | number, to: string | number): Promise<void> {
    await this.cardButton(from, 'MOVE TO OTHER TABLE').click();
    await this.moveSelect().click();
    await this.moveDialog()
      .getByRole('option', { name: String(to), exact: true })
      .click();
    await this.moveButton().click();
  }
}
