/*
 * Fills either sign-in form, by mobile and password or by employee code, and presses the same
 * LOGIN button for both. The result is left for the test to check.
 */
import type { Page } from '@playwright/test';

/** The sign-in form, in either of its two forms. */
export class SignInPage {
  constructor(readonly page: Page) {}

  mobile = () => this.page.getByLabel('MOBILE');
  password = () => this.page.getByLabel('PASSWORD');
  employeeCode = () => this.page.getByLabel('Employee Code');
  loginButton = () => this.page.getByRole('button', { name: 'LOGIN' });
  dialog = (title: string) => this.page.getByRole('dialog', { name: title });
  /**
   * The role "dialog" does not match an "alertdialog", so these two locators find different boxes.
   */
  platformAlert = (title: string) => this.page.getByRole('alertdialog', { name: title });

  async signIn(mobile: string, password: string): Promise<void> {
    await this.mobile().fill(mobile);
    await this.password().fill(password);
    await this.loginButton().click();
  }

  async signInWithCode(code: string): Promise<void> {
    await this.employeeCode().fill(code);
    await this.loginButton().click();
  }
}
