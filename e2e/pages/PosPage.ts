import type { Locator, Page } from '@playwright/test';

/** The till: menus, item tiles, the sale and its totals. */
export class PosPage {
  constructor(readonly page: Page) {}

  segment = (text: string) => this.page.getByRole('tab', { name: text, exact: true });
  tile = (name: string) => this.page.getByRole('group', { name, exact: true });
  addOne = (name: string) => this.page.getByRole('button', { name: `Add one ${name}`, exact: true });
  takeOneOff = (name: string) => this.page.getByRole('button', { name: `Take one ${name} off`, exact: true });
  line = (name: string) =>
    this.page.getByRole('region', { name: 'Sale' }).getByRole('row', { name, exact: true });
  figure = (label: string) =>
    this.page.getByRole('region', { name: 'Sale' }).getByLabel(label, { exact: true });
  button = (name: string | RegExp) => this.page.getByRole('button', { name });
  search = () => this.page.getByRole('searchbox', { name: 'Search' });
  dialog = (name: string) => this.page.getByRole('dialog', { name });
  keypad = () => this.page.getByRole('group', { name: 'Keypad' });
  key = (text: string) => this.keypad().getByRole('button', { name: text, exact: true });
  lineField = (name: string, field: 'PRICE' | 'QTY' | 'DISCOUNT') =>
    this.line(name).getByRole('textbox', { name: `${field} of ${name}`, exact: true });
  lineTotal = (name: string) => this.line(name).getByLabel(`TOTAL of ${name}`, { exact: true });
  cashField = () => this.page.getByRole('textbox', { name: /^CASH (RECEIVED|AMOUNT)$/ });

  /** Picks the employee whose receipt part the sale starts with. */
  async chooseEmployee(name: string): Promise<void> {
    await this.page.getByRole('dialog').getByRole('button', { name }).click();
  }

  async add(name: string, times = 1): Promise<void> {
    for (let i = 0; i < times; i += 1) await this.addOne(name).click();
  }

  /** Finds an item by name through the search segment and adds one. */
  async findAndAdd(name: string): Promise<void> {
    await this.segment('SEARCH').click();
    await this.search().fill(name);
    await this.addOne(name).click();
  }

  qtyOf(name: string): Locator {
    return this.lineField(name, 'QTY');
  }

  /** Presses the keypad keys of a text, one character a key. */
  async pressKeys(text: string): Promise<void> {
    for (const character of text) await this.key(character).click();
  }

  /** Enters a number into a field: on the keypad (closed again with Enter) where the shop uses it, else typed. */
  async enterNumber(field: Locator, text: string): Promise<void> {
    if (await field.isEditable()) {
      await field.fill(text);
      return;
    }
    await field.click();
    await this.pressKeys(text);
    await this.key('Enter').click();
  }

  async setLineField(name: string, field: 'PRICE' | 'QTY' | 'DISCOUNT', text: string): Promise<void> {
    await this.enterNumber(this.lineField(name, field), text);
  }

  /** The tips of one employee's receipt part. */
  async setSectionTips(employeeName: string, text: string): Promise<void> {
    await this.enterNumber(this.page.getByLabel(`TIPS of ${employeeName}`, { exact: true }), text);
  }

  async enterCash(text: string): Promise<void> {
    await this.enterNumber(this.cashField(), text);
  }

  /** The wallet button: the wallet text, or the linked customer's name. */
  walletButton = (name: string | RegExp = /^WALLET/) =>
    this.page.getByRole('region', { name: 'Sale' }).getByRole('button', { name });
  walletPopup = () => this.page.getByRole('dialog', { name: /^WALLET.* MANAGER$/ });
  giftPopup = () => this.page.getByRole('dialog', { name: 'GIFT VOUCHER MANAGER' });

  async findCustomerByPhone(phone: string): Promise<void> {
    const popup = this.walletPopup();
    await popup.getByRole('textbox', { name: 'PHONE NUMBER' }).fill(phone);
    await popup.getByRole('button', { name: 'SEARCH', exact: true }).click();
  }

  /** Checks a typed voucher code on the popup's voucher tab. */
  async checkVoucherCode(code: string): Promise<void> {
    const popup = this.walletPopup();
    await popup.getByRole('tab', { name: 'VOUCHER', exact: true }).click();
    const search = popup.getByRole('button', { name: 'NEW SEARCH' });
    if (await search.isVisible()) await search.click();
    await popup.getByRole('textbox', { name: 'VOUCHER CODE' }).fill(code);
    await popup.getByRole('button', { name: 'SEARCH', exact: true }).click();
  }

  /** Opens the gift-voucher popup from its tile on the GIFT VOUCHER segment. */
  async openGiftVoucher(tile: 'NEW GIFT' | 'PRINTED GIFT'): Promise<void> {
    await this.segment('GIFT VOUCHER').click();
    await this.button(tile).click();
  }

  /** The Dine In sale's table button, which reads "TABLE" over the table number. */
  tableButton = () => this.page.getByRole('button', { name: /^TABLE\b/ });

  /** A free table's button in the chooser or the table popup, by the number staff see. */
  freeTable = (number: number) => this.page.getByRole('button', { name: String(number), exact: true });

  /** Types a code the way a keyboard-type scanner does: a fast burst of keys (Enter last if told), then quiet. */
  async scan(code: string, { enter = false } = {}): Promise<void> {
    await this.page.keyboard.type(enter ? `${code}\n` : code, { delay: 5 });
    // The till's quiet time (100 ms in the test record) ends the scan.
    await this.page.waitForTimeout(150);
  }

  receiptDone = () => this.dialog('Receipt saved');
  receiptAction = (name: string) => this.receiptDone().getByRole('button', { name, exact: true });
  savedTotal = (label: string) => this.receiptDone().getByRole('status', { name: label, exact: true });
  savedLines = () => this.receiptDone().getByRole('table', { name: 'Saved lines' }).getByRole('row');

  /** E-mails the saved receipt from the popup to the address. */
  async emailReceipt(address: string): Promise<void> {
    await this.receiptAction('Email').click();
    const dialog = this.dialog('Send Email');
    await dialog.getByPlaceholder('Enter email').fill(address);
    await dialog.getByRole('button', { name: 'Proceed' }).click();
  }
}
