import type { Locator, Page } from '@playwright/test';

/** The app as a whole: start-up, the back key and the screen stack. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** Opens the app with the given text stored as its settings (or nothing stored). */
  async open(storedSettings?: string): Promise<void> {
    if (storedSettings !== undefined) {
      await this.page.addInitScript((text) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('settings', text);
          sessionStorage.setItem('seeded', '1');
        }
      }, storedSettings);
    }
    await this.page.goto('/');
  }

  bootSplash(): Locator {
    return this.page.locator('#boot-splash');
  }

  /** The screen shown on top of the stack, whatever it draws. */
  onScreen(route: string): Locator {
    return this.page.locator(`[data-route="${route}"][aria-hidden="false"]`);
  }

  screenTitle(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }

  private hook<T>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([hookName, hookArgs]) => {
        const hooks = (window as unknown as { __tillTestHooks: Record<string, (...a: unknown[]) => unknown> })
          .__tillTestHooks;
        return hooks[hookName as string]?.(...(hookArgs as unknown[])) as T;
      },
      [name, args] as const,
    );
  }

  stack = () => this.hook<string[]>('stack');
  settings = () => this.hook<Record<string, unknown>>('settings');
  toggleTheme = () => this.hook<void>('toggleTheme');
  pressBack = () => this.hook<void>('pressBack');
  push = (route: string, params?: unknown) => this.hook<void>('push', route, params);
  navigate = (route: string, params?: unknown) => this.hook<void>('navigate', route, params);

  /** The palette as published for style sheets: every --c-* property on the root. */
  cssColors(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const style = document.documentElement.style;
      const out: Record<string, string> = {};
      for (let i = 0; i < style.length; i += 1) {
        const name = style.item(i);
        if (name.startsWith('--c-')) out[name.slice(4)] = style.getPropertyValue(name);
      }
      return out;
    });
  }
}
