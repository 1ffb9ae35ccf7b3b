/*
 * Drives the keypad rule as a host would: show, then key presses, then hide, with each step
 * returning the entry to pass to the next. A small helper runs a list of keys through one host's
 * choices and keeps the last text the field was given. The tables cover how hosts differ in fresh
 * texts, clearing and normalising; the later cases cover reopening, closing and the normaliser
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  CLEAR_MARKER,
  KEYPAD_HOSTS,
  closedKeypadEntry,
  keypadEntryRule,
  normaliseKeypadText,
  type KeypadEntry,
  type KeypadHost,
  type KeypadKey,
} from './keypadEntryRule';

/** Opens the keypad on field "a" holding `value`, presses the keys, and returns what the field last received. */
function press(host: KeypadHost, keys: KeypadKey[], value = '12.5') {
  const rule = keypadEntryRule<string>(KEYPAD_HOSTS[host]);
  let entry: KeypadEntry<string> = rule.handleShowKeyboard(closedKeypadEntry(), 'a', value);
  let field = value;
  for (const key of keys) {
    const result = rule.handleKeyPress(entry, key);
    entry = result.entry;
    // Enter gives a null fieldText, so the field keeps its last value. An empty string is a real
    // value, as after Delete on PosScreen, hence the comparison with null and not a truthiness
    // test.
    if (result.fieldText !== null) field = result.fieldText;
  }
  return { field, entry };
}

describe('the key step', () => {
  // The keys '0', '7' show the hosts apart: PosScreen has only '' as a fresh text and does not
  // normalise, so it gives '07'; CashUpScreen also counts '0' as fresh and replaces it;
  // InvoiceManager builds '07' and normalising strips the zero.
  it.each<[KeypadHost, KeypadKey[], string]>([
    ['PosScreen', ['.', '5'], '0.5'],
    ['PosScreen', ['5', '.', '.', '2'], '5.2'],
    ['PosScreen', ['5', '-'], '5'],
    ['PosScreen', ['-', '5'], '-5'],
    ['PosScreen', ['-', '.'], '-.'],
    ['PosScreen', ['0', '7'], '07'],
    ['PosScreen', ['8', 'Delete'], ''],
    ['PosScreen', ['Delete'], ''],
    ['PosScreen', ['4', '2', 'Clear', '3'], '3'],
    ['CashUpScreen', ['-', '.'], '-0.'],
    ['CashUpScreen', ['0', '7'], '7'],
    ['CashUpScreen', ['7', 'Delete'], '0'],
    ['CashUpScreen', ['5', '.'], '5.'],
    ['CashUpScreen', ['-'], '-'],
    ['InvoiceManager', ['0', '7'], '7'],
    ['InvoiceManager', ['0', '0'], '0'],
    ['MenusManager', ['0', '0', '4'], '4'],
    ['MenusManager', ['4', 'Clear'], CLEAR_MARKER],
  ])('%s: %j gives the field %j', (host, keys, field) => {
    expect(press(host, keys).field).toBe(field);
  });

  it('Cancel puts back the value from before the keypad opened, after every key was applied, and closes', () => {
    // The field already holds '40.5' when Cancel comes. Cancel applies the stored startValue
    // through the same path as typed text, so '12.5' is normalised too and comes out unchanged.
    const { field, entry } = press('CashUpScreen', ['4', '0', '.', '5', 'Cancel'], '12.5');
    expect(field).toBe('12.5');
    expect(entry).toMatchObject({ visible: false, keypadText: '' });
  });

  it('Enter closes, the field keeping what was applied last', () => {
    const { field, entry } = press('PosScreen', ['9', 'Enter']);
    expect(field).toBe('9');
    expect(entry).toMatchObject({ visible: false, keypadText: '' });
  });

  it('Clear with the marker leaves "0" as the text, so the next digit starts afresh', () => {
    // The field receives CLEAR_MARKER while keypadText becomes '0', one of this host's fresh
    // texts, so a following 6 replaces it instead of giving '06'.
    expect(press('StockTakenManagerScreen', ['4', 'Clear']).entry.keypadText).toBe('0');
    expect(press('StockTakenManagerScreen', ['4', 'Clear', '6']).field).toBe('6');
  });
});

describe('opening and closing', () => {
  const rule = keypadEntryRule<string>(KEYPAD_HOSTS.CashUpScreen);

  it('keeps the text on the same target while open, and starts it empty on another or after closing', () => {
    const typed = rule.handleKeyPress(rule.handleShowKeyboard(closedKeypadEntry(), 'a', '1'), '4').entry;
    expect(rule.handleShowKeyboard(typed, 'a', '4').keypadText).toBe('4');
    expect(rule.handleShowKeyboard(typed, 'b', '9')).toEqual({
      target: 'b',
      keypadText: '',
      startValue: '9',
      visible: true,
    });
    // The target is still 'a', so showing keeps whatever text the entry holds; it is empty because
    // this host's hide has wiped it.
    expect(rule.handleShowKeyboard(rule.handleHideKeyboard(typed), 'a', '4').keypadText).toBe('');
  });

  it('the accounting screen starts from the field value and forgets the value at opening on close', () => {
    const accounting = keypadEntryRule<string>(KEYPAD_HOSTS.AccountingManagerScreen);
    const open = accounting.handleShowKeyboard(closedKeypadEntry(), 'a', '30');
    expect(open.keypadText).toBe('30');
    const typed = accounting.handleKeyPress(open, '5');
    // The opening text '30' is not one of the fresh texts, so the 5 is appended to it.
    expect(typed.fieldText).toBe('305');
    expect(accounting.handleHideKeyboard(typed.entry)).toMatchObject({ keypadText: '305', startValue: '' });
  });
});

describe('normalising', () => {
  // '00' loses all its zeros, and only the full form then turns the empty result into '0'. '0.50'
  // is spared by its '0.' start, and '-0' because it begins with the minus.
  it.each<[string | null | undefined, string | null | undefined, string | null | undefined]>([
    // text, full form, partial form
    [undefined, '0', undefined],
    ['', '0', '0'],
    ['-.', '-0.', '-0.'],
    ['00', '0', ''],
    ['007', '7', '7'],
    ['0.50', '0.50', '0.50'],
    ['5.', '5.', '5.'],
    ['-0', '-0', '-0'],
  ])('%j: full %j, partial %j', (text, full, partial) => {
    expect(normaliseKeypadText(text, 'full')).toBe(full);
    expect(normaliseKeypadText(text, 'partial')).toBe(partial);
  });
});
