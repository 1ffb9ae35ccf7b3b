/*
 * Drives the discrepancy keypad as a chain of states: build one, open a field, press keys, then
 * read the field's text and the keypad entry. The transitions return states, so a test can branch
 * twice from the same typed state. The cases cover what a key does to the text, how closing
 * settles it, and what a second tap changes for Cancel.
 */
import { describe, expect, it } from 'vitest';
import type { KeypadKey } from '../keypad/keypadEntryRule';
import {
  discrepancyState,
  hideDiscrepancyKeypad,
  pressDiscrepancyKey,
  showDiscrepancyKeypad,
  type DiscrepancyState,
} from './discrepancyKeypad';

/**
 * Feeds the keys in order, each press starting from the state the previous one returned.
 */
const press = (state: DiscrepancyState, keys: KeypadKey[]) => keys.reduce(pressDiscrepancyKey, state);
/**
 * Opens the cash field, number 1, with the bank field resting at "0".
 */
const opened = (cash: string | number = '0') => showDiscrepancyKeypad(discrepancyState(cash, '0'), 1);

describe('the discrepancy keypad', () => {
  // Opening leaves the keypad text empty, which is why "3" typed over "12" gives "3" and not
  // "123". The Cancel row starts from the number 12.5 but ends as the text "12.5", because the
  // value at the tap is kept as a string.
  it.each<[string, string | number, KeypadKey[], string | number]>([
    ['a negative amount', '0', ['-', '5', '.', '2'], '-5.2'],
    ['"." first', '0', ['.'], '0.'],
    ['a leading zero dropped', '0', ['0', '7'], '7'],
    ['the first key replaces the value shown', '12', ['3'], '3'],
    ['Delete on one character', '0', ['5', 'Delete'], '0'],
    ['Clear', '0', ['5', '6', 'Clear'], '0'],
    ['Cancel puts back the value at the tap', 12.5, ['9', 'Cancel'], '12.5'],
    ['a second "." ignored', '0', ['1', '.', '.', '5'], '1.5'],
    ['"-" after a digit ignored', '0', ['1', '-'], '1'],
    ['Enter keeps the text', '0', ['4', 'Enter'], '4'],
    ['a lone "-" becomes "0" on Enter', '0', ['-', 'Enter'], '0'],
  ])('%s', (_case, start, keys, cash) => {
    expect(press(opened(start), keys).cash).toBe(cash);
  });

  it('closes on Enter and Cancel, keeping the field edited last', () => {
    for (const key of ['Enter', 'Cancel'] as const) {
      const state = press(opened(), ['1', key]);
      expect(state.entry).toMatchObject({ visible: false, keypadText: '', target: 1 });
    }
  });

  it('settles a lone "-" when closed from outside, as Approve does', () => {
    const state = hideDiscrepancyKeypad(press(opened(), ['-']));
    expect(state.cash).toBe('0');
    expect(state.entry.visible).toBe(false);
  });

  it('starts another field from the empty text, and keeps the text on a second tap of the same one', () => {
    const typed = press(opened(), ['1', '2']);
    const bank = showDiscrepancyKeypad(typed, 2);
    // The start value "0" is the bank field's own; the "12" typed before stays in the cash field.
    expect(bank.entry).toMatchObject({ target: 2, keypadText: '', startValue: '0' });
    expect(press(bank, ['3']).bank).toBe('3');
    // The second tap makes "12" the new start value, so Cancel returns to "12" and not to the "0"
    // from the first tap.
    const again = showDiscrepancyKeypad(typed, 1);
    expect(again.entry).toMatchObject({ keypadText: '12', startValue: '12' });
    expect(press(again, ['Cancel']).cash).toBe('12');
  });

  it('ignores keys while closed', () => {
    const closed = discrepancyState('0', '0');
    // toBe checks identity: a key pressed while closed hands back the very same state object.
    expect(pressDiscrepancyKey(closed, '5')).toBe(closed);
  });
});
