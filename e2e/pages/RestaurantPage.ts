import type { Locator, Page } from '@playwright/test';
import { TopBar } from './TopBar';

export type BoardName = 'Orders' | 'Customer orders';

/** The heads of both boards from left to right, one a status from new to cancelled. */
export const BOARD_COLUMNS = ['NEW', 'IN PREPARATION', 'READY', 'COMPLETED', 'CANCELLED'] as const;
export type BoardColumnHead = (typeof BOARD_COLUMNS)[number];

/** The restaurant manager on top of the stack: its tabs, the order board, the monitor and their alerts. */
export class RestaurantPage {
  constructor(readonly page: Page) {}

  /** The shown restaurant screen; screens beneath it on the stack stay drawn but hidden. */
  screen = (): Locator => this.page.locator('[data-route="RestaurantManagerScreen"][aria-hidden="false"]');
  tab = (name: string): Locator => this.screen().getByRole('tab', { name, exact: true });
  loading = (): Locator => this.screen().getByRole('progressbar', { name: 'Loading' });
  board = (name: BoardName = 'Orders'): Locator => this.screen().getByRole('grid', { name, exact: true });
  columnHeads = (name: BoardName = 'Orders'): Locator => this.board(name).getByRole('columnheader');
  /** The order rows from the top, the column heads left out. */
  rows = (name: BoardName = 'Orders'): Locator => this.board(name).getByRole('row', { name: /^Order / });
  row = (orderNumber: string | number, name: BoardName = 'Orders'): Locator =>
    this.board(name).getByRole('row', { name: `Order ${String(orderNumber)}`, exact: true });
  card = (orderNumber: string | number, name: BoardName = 'Orders'): Locator =>
    this.board(name).getByRole('article', { name: `Order ${String(orderNumber)}`, exact: true });
  cardButton = (orderNumber: string | number, text: string): Locator =>
    this.card(orderNumber).getByRole('button', { name: text, exact: true });
  /** The board's own question and error box. */
  alert = (): Locator => this.screen().getByRole('dialog', { name: 'ORDERS', exact: true });
  /** The app-wide alert a failed load raises. */
  loadError = (): Locator => this.page.getByRole('alertdialog', { name: 'Error' });

  /** Opens the restaurant manager as staff do: its entry on the top bar. */
  async openFromTopBar(): Promise<void> {
    await new TopBar(this.page).entry('Restaurant manager').click();
  }

  async chooseTab(name: 'ORDERS' | 'TABLES' | 'CUSTOMER ORDERS MONITOR'): Promise<void> {
    await this.tab(name).click();
  }

  /**
   * The head of the column the order's card stands under, as the board is drawn; null while the board shows
   * no such card.
   */
  columnOf(orderNumber: string | number, name: BoardName = 'Orders'): Promise<string | null> {
    return this.board(name).evaluate(
      (grid, label) => {
        const card = Array.from(grid.querySelectorAll('article')).find(
          (element) => element.getAttribute('aria-label') === label,
        );
        if (!card) return null;
        const box = card.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        const head = Array.from(grid.querySelectorAll('[role="columnheader"]')).find((element) => {
          const column = element.getBoundingClientRect();
          return column.left <= middle && middle < column.right;
        });
        return head?.textContent ?? null;
      },
      `Order ${String(orderNumber)}`,
    );
  }

  /** Presses a status button of a card and answers PROCEED to the question that follows. */
  async step(orderNumber: string | number, text: string): Promise<void> {
    await this.cardButton(orderNumber, text).click();
    await this.alert().getByRole('button', { name: 'PROCEED', exact: true }).click();
  }
}
