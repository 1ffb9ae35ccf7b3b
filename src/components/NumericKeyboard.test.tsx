/*
 * Checks the keypad's key order, the text each press hands over, the colours taken from the
 * palette, and the optional drag strip. The keypad is handed two callbacks, and the tests keep
 * them apart: a press goes to `onKeyPress` and must leave `onHide` alone.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../settings/palettes';
import { NumericKeyboard } from './NumericKeyboard';

const theme = colors.dark;

describe('NumericKeyboard', () => {
  it('draws four rows of four keys and hands each press its key text, never closing by itself', async () => {
    const onKeyPress = vi.fn();
    const onHide = vi.fn();
    render(<NumericKeyboard onKeyPress={onKeyPress} onHide={onHide} theme={theme} />);
    const keys = within(screen.getByRole('group', { name: 'Keypad' })).getAllByRole('button');
    // Compares the drawn text in reading order, so a key that moves fails the test.
    expect(keys.map((key) => key.textContent)).toEqual(
      '1 2 3 4 5 6 7 8 9 0 . - Del Cancel Clear Enter'.split(' '),
    );
    // The key drawn as "Del" is found by its accessible name "Delete", which is also the text it
    // hands over.
    for (const name of ['Delete', '.', 'Enter', 'Cancel']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    // Only the first argument of each call is compared.
    expect(onKeyPress.mock.calls.map(([key]) => key)).toEqual(['Delete', '.', 'Enter', 'Cancel']);
    expect(onHide).not.toHaveBeenCalled();
  });

  // Each row holds the key's accessible name, its background and its text colour.
  it.each([
    ['Delete', theme.primaryYellow, theme.black],
    ['Cancel', theme.accentRed, theme.white],
    ['Clear', theme.primaryLight, theme.black],
    ['Enter', theme.success, theme.white],
    ['7', theme.keyBadbackgroundColor, theme.text],
  ])('the %s key is drawn on its palette colour', (name, background, color) => {
    render(<NumericKeyboard onKeyPress={() => undefined} onHide={() => undefined} theme={theme} />);
    expect(screen.getByRole('button', { name })).toHaveStyle({ background, color });
  });

  it('shows the drag strip only when asked', () => {
    const { container, rerender } = render(
      <NumericKeyboard onKeyPress={() => undefined} onHide={() => undefined} theme={theme} />,
    );
    // The strip has no role to search by, so its data attribute is used.
    expect(container.querySelector('[data-drag-handle]')).toBeNull();
    rerender(
      <NumericKeyboard onKeyPress={() => undefined} onHide={() => undefined} theme={theme} dragabble />,
    );
    expect(container.querySelector('[data-drag-handle]')).toHaveStyle({ height: '40px' });
  });
});
