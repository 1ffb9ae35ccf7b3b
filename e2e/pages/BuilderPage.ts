import type { Locator, Page } from '@playwright/test';
import { CataloguePage } from './CataloguePage';

/** The catalogue builder: its table, the item editor and the popups over it. */
export class BuilderPage extends CataloguePage {
  constructor(page: Page) {
    super(page);
  }

  editor = (label: string): Locator =>
    this.page.getByRole('dialog', { name: label.toUpperCase(), exact: true });
  field = (label: string, caption: string): Locator =>
    this.editor(label).getByRole('textbox', { name: caption, exact: true });
  dropdown = (label: string, caption: 'CATEGORIES' | 'BRANDS'): Locator =>
    this.editor(label).getByRole('button', { name: caption, exact: true });
  namePopup = (title: 'NEW CATEGORY' | 'NEW BRAND'): Locator =>
    this.page.getByRole('textbox', { name: title, exact: true });
  picker = (): Locator => this.page.getByRole('dialog', { name: /^SELECT\s+PRODUCT\(S\)$/ });

  /** Types a name into NEW CATEGORY or NEW BRAND and adds it with the keyboard's done key. */
  async addName(label: string, which: 'CATEGORIES' | 'BRANDS', name: string): Promise<void> {
    await this.editor(label)
      .getByRole('button', { name: `Add to ${which}`, exact: true })
      .click();
    const field = this.namePopup(which === 'CATEGORIES' ? 'NEW CATEGORY' : 'NEW BRAND');
    await field.fill(name);
    await field.press('Enter');
  }

  /** Chooses a picture file in the library's chooser. */
  async choosePicture(
    label: string,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.editor(label).getByRole('button', { name: 'Choose a picture', exact: true }).click();
    await (await chooser).setFiles(file);
  }
}
