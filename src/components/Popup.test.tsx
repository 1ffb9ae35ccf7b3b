/*
 * Checks the popup frame as a user meets it: its dialog name and title row, CLOSE, the back key,
 * the busy overlay, the fade and the focus. Popups are mounted on a navigation stack, and back
 * presses are sent through the shared hardwareBack object, so a test also sees whether a press is
 * kept by the popup or passed on. Calling redraw with null takes the popup down, which shows what
 * ends with it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../platform/hardwareBack/hardwareBack';
import { colors } from '../settings/palettes';
import { mountOnStack } from '../testing/mountOnStack';
import { Popup } from './Popup';

const theme = colors.light;
// The popup stands on a screen of the stack, as in the till.
const mount = mountOnStack;

afterEach(() => vi.restoreAllMocks());

describe('Popup', () => {
  it('is named by its title; CLOSE and the back key call onClose until it is gone', async () => {
    const onClose = vi.fn();
    const view = await mount(
      <Popup title="SELECT A NEW TABLE" onClose={onClose} theme={theme} boxStyle={{}}>
        <p>tables</p>
      </Popup>,
    );
    const dialog = screen.getByRole('dialog', { name: 'SELECT A NEW TABLE' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toContainElement(screen.getByRole('heading', { name: 'SELECT A NEW TABLE' }));
    expect(dialog).toHaveTextContent('tables');
    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    // The press comes from outside React's own events, so act lets the updates it causes finish
    // before the next check.
    act(() => hardwareBack.press());
    // One call from CLOSE and one from the back key.
    expect(onClose).toHaveBeenCalledTimes(2);

    await view.redraw(null);
    act(() => hardwareBack.press());
    // Still two: the popup's back handler must go when the popup does, or a closed popup would
    // keep taking presses.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws no title row when the content brings its own, and is still named by the title', async () => {
    await mount(
      <Popup title="Receipt saved" onClose={() => undefined} theme={theme} boxStyle={{}} titleRow="none">
        <p>receipt</p>
      </Popup>,
    );
    expect(screen.getByRole('dialog', { name: 'Receipt saved' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CLOSE' })).toBeNull();
  });

  it('asks its own back rule in place of onClose; a press it declines goes on to the screen', async () => {
    const below = vi.fn(() => true);
    // Stands for a listener that was there before the popup, so it hears a press only when the
    // popup lets it through. It is removed at the end because hardwareBack is shared between
    // tests.
    const off = hardwareBack.addListener(below);
    const onClose = vi.fn();
    // Takes the first press and declines the second, so the counts go from 1 and 0 to 2 and 1.
    const onBack = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    await mount(
      <Popup title="T" onClose={onClose} onBack={onBack} theme={theme} boxStyle={{}}>
        {null}
      </Popup>,
    );
    act(() => hardwareBack.press());
    expect([onBack.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
    act(() => hardwareBack.press());
    expect([onBack.mock.calls.length, below.mock.calls.length]).toEqual([2, 1]);
    expect(onClose).not.toHaveBeenCalled();
    off();
  });

  it('while busy gives way to the busy overlay and keeps the back key; the box comes back after', async () => {
    const onBack = vi.fn(() => true);
    const popup = (busy: boolean) => (
      <Popup
        title="GIFT VOUCHER MANAGER"
        onClose={() => undefined}
        onBack={onBack}
        busy={busy}
        theme={theme}
        boxStyle={{}}
      >
        <p>form</p>
      </Popup>
    );
    const view = await mount(popup(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => hardwareBack.press());
    // The box is not drawn, yet the rule is asked, because Popup registers its back handler before
    // it branches on busy.
    expect(onBack).toHaveBeenCalledTimes(1);
    await view.redraw(popup(false));
    expect(screen.getByRole('dialog', { name: 'GIFT VOUCHER MANAGER' })).toHaveTextContent('form');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('fades in once when it appears and takes the focus only when asked', async () => {
    const animate = vi.fn();
    // Popup skips the fade where elements have no animate function, so one is put in place here.
    // Being configurable is what allows the delete at the end of the test.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const popup = (title: string, focusOnOpen: boolean) => (
      <Popup
        title={title}
        onClose={() => undefined}
        theme={theme}
        boxStyle={{}}
        fadeMs={200}
        focusOnOpen={focusOnOpen}
      >
        {null}
      </Popup>
    );
    const view = await mount(popup('A', false));
    expect(screen.getByRole('dialog')).not.toHaveFocus();
    await view.redraw(popup('B', false));
    // A new title redraws the same popup; the fade depends only on its length and easing, so it
    // must not run again.
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], {
      duration: 200,
      easing: 'linear',
    });
    // Taken down first so that C is a fresh popup that asks for the focus from its first draw.
    await view.redraw(null);
    await view.redraw(popup('C', true));
    expect(screen.getByRole('dialog', { name: 'C' })).toHaveFocus();
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});
