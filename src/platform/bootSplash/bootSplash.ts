/**
 * Takes the page's static splash element away, after a 250 ms opacity fade when asked, and
 * resolves once it is removed. A missing element counts as done, so a call after the removal does
 * nothing; the fake only counts its calls.
 */
export interface BootSplash {
  hide(options: { fade: boolean }): Promise<void>;
}

const FADE_MS = 250;

/** The static splash of index.html, shown until the settings record is loaded. */
export const webBootSplash: BootSplash = {
  async hide({ fade }) {
    const element = document.getElementById('boot-splash');
    if (!element) return;
    if (fade) {
      element.style.transition = `opacity ${FADE_MS}ms ease-out`;
      element.style.opacity = '0';
      await new Promise((resolve) => setTimeout(resolve, FADE_MS));
    }
    element.remove();
  },
};

export const fakeBootSplash: BootSplash & { hidden: number } = {
  hidden: 0,
  async hide() {
    fakeBootSplash.hidden += 1;
  },
};
