import type { Locator, Page } from '@playwright/test';

/** The inventory transactions: the kind tabs, the form with its lines and keypad, the picker and the alerts. */
export class InventoryPage {
  constructor(readonly page: Page) {}

  tab = (name: string): Locator => this.page.getByRole('tab', { name, exact: true });
  button = (name: string | RegExp): Locator =>
    this.page.getByRole('button', { name, exact: typeof name === 'string' });
  reference = (): Locator => this.page.getByText(/^REF #: /);
  receiptField = (): Locator => this.page.getByLabel('ENTER RECEIPT REF#:', { exact: true });
  cell = (name: string, column: 'QTY' | 'PRICE' | 'VAT'): Locator =>
    this.page.getByRole('textbox', { name: `${column} of ${name}`, exact: true });
  key = (text: string): Locator =>
    this.page.getByRole('group', { name: 'Keypad' }).getByRole('button', { name: text, exact: true });
  picker = (): Locator => this.page.getByRole('dialog', { name: 'PRODUCTS', exact: true });
  field = (label: string): Locator => this.page.getByRole('textbox', { name: label, exact: true });
  heads = (): Locator => this.page.getByRole('columnheader');
  keypadPanel = (): Locator => this.page.getByRole('group', { name: 'Keypad panel', exact: true });
  newProduct = (): Locator => this.page.getByRole('dialog', { name: 'ADD NEW PRODUCT', exact: true });
  /** The form's alert, titled by the kind's label in capitals. */
  alert = (title: string): Locator => this.page.getByRole('dialog', { name: title, exact: true });

  /** Ticks the products in the picker and adds them as lines. */
  async pick(...names: string[]): Promise<void> {
    await this.button(/^(ADD PRODUCT\(S\)|SHOW RECEIPT PRODUCTS)$/).click();
    for (const name of names) await this.picker().getByRole('switch', { name, exact: true }).check();
    await this.picker().getByRole('button', { name: 'ADD', exact: true }).click();
  }

  /** Opens a line's cell on the keypad and presses the keys of the text; Enter closes it when asked. */
  async type(name: string, column: 'QTY' | 'PRICE' | 'VAT', text: string, close = true): Promise<void> {
    await this.cell(name, column).click();
    for (const key of text) await this.key(key).click();
    if (close) await this.key('Enter').click();
  }

  async choose(label: string, option: string): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
    await this.page
      .getByRole('listbox', { name: label })
      .getByRole('option', { name: option, exact: true })
      .click();
  }

  /** Opens a keypad field of the bottom panel and presses the keys; Enter closes it when asked. */
  async enter(label: string, keys: readonly string[], close = true): Promise<void> {
    await this.field(label).click();
    for (const key of keys) await this.key(key).click();
    if (close) await this.key('Enter').click();
  }

  /** Chooses a picture file in the new-product popup's gallery chooser. */
  async choosePicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.newProduct().getByRole('button', { name: 'Choose a picture', exact: true }).click();
    await (await chooser).setFiles(file);
  }

  /** Drags the keypad panel by its strip. */
  async dragKeypad(dx: number, dy: number): Promise<void> {
    const strip = await this.keypadPanel().locator('[data-drag-handle]').boundingBox();
    if (!strip) throw new Error('the keypad has no drag strip in view');
    const x = strip.x + strip.width / 2;
    const y = strip.y + strip.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y + dy / 2);
    await this.page.mouse.move(x + dx, y + dy);
    await this.page.mouse.up();
  }

  async answer(title: string, button: 'Proceed' | 'Cancel' | 'OK'): Promise<void> {
    await this.alert(title).getByRole('button', { name: button, exact: true }).click();
  }
}
