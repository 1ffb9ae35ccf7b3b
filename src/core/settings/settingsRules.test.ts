/*
 * Checks the pure rules behind the settings screen: reading number text, spotting unsaved edits,
 * refusing a save and deciding on a sign-in. Most cases start from one stored record, RECORD,
 * rebuild the working copy from it and lay a single edit on top, so a result can be blamed on that
 * edit. The till switches travel beside the copy as a separate object, because the unsaved check
 * takes them as its own argument.
 */
import { describe, expect, it } from 'vitest';
import { firstRunSettings, type LocalSettings } from '../localSettings';
import type { ShopSetting } from '../wire/signIn';
import {
  SCANNER_SPEED_MESSAGE,
  TILL_SWITCHES,
  flipPosProperty,
  hasUnsavedSettings,
  isNoLocation,
  isScannerSpeed,
  needsSignIn,
  readNumberText,
  rebuildWorkingCopy,
  saveRefusal,
  withoutOneTrailingSlash,
} from './settingsRules';

describe('number field text', () => {
  // Number() alone would accept "Infinity" and "0x10" and turn blanks into 0, so the decimal
  // pattern has to turn the first two away, while blank text is answered with 0 before the pattern
  // is tried.
  it.each([
    ['', 0],
    ['   ', 0],
    ['2.5', 2.5],
    ['5.', 5],
    ['.5', 0.5],
    ['-3', -3],
    ['+4', 4],
    ['1e3', 1000],
    ['1a', null],
    ['abc', null],
    ['Infinity', null],
    ['0x10', null],
    ['1,5', null],
    ['-', null],
  ])('"%s" reads as %s', (text, value) => {
    expect(readNumberText(text)).toBe(value);
  });

  // NaN is of type number, so the type test lets it through and the whole-number test is what
  // refuses it.
  it.each([
    [1, true],
    [100, true],
    [0, false],
    [-5, false],
    [2.5, false],
    [Number.NaN, false],
  ])('scanner speed %s is allowed: %s', (value, allowed) => {
    expect(isScannerSpeed(value)).toBe(allowed);
  });
});

/**
 * One switch on, one explicitly off and the rest absent, so flips are tried from each of the three
 * starting states.
 */
const SWITCHES: Partial<ShopSetting> = { assignReceiptToEmployeePOS: true, showBrandsPOS: false };
/**
 * The printer matters here: without one the rebuild turns openCashDrawer off, and the "cash
 * drawer" edit below would then change nothing.
 */
const RECORD: LocalSettings = {
  ...firstRunSettings(),
  server: 'http://shop.test',
  location: '1',
  printer: { identifer: 'd', interfaceType: 'ble', type: 'THERMAL', name: 'BLUETOOTH.d' },
  openCashDrawer: true,
  posSetting: SWITCHES as ShopSetting,
};

describe('the unsaved-changes check', () => {
  it('sees no change in a fresh copy, its filled-in defaults or blanks around the address', () => {
    // The rebuild turns the drawer off and fills in the default command, so this copy differs from
    // the stored record in two fields. It still counts as unchanged because the check rebuilds the
    // record too before comparing.
    const bare = { ...RECORD, printer: null, cashDrawerCommand: undefined };
    expect(hasUnsavedSettings(rebuildWorkingCopy(bare), SWITCHES, bare)).toBe(false);
    const copy = { ...rebuildWorkingCopy(RECORD), server: '  http://shop.test ' };
    // Place 1 goes from true to false and back to true, so the check must compare values and not
    // object identity.
    const flippedBack = flipPosProperty(flipPosProperty(SWITCHES, 1), 1);
    expect(hasUnsavedSettings(copy, flippedBack, RECORD)).toBe(false);
  });

  // Each value has to differ from what RECORD holds, first-run defaults included, or the case
  // would fail. The empty drawer command is a real edit, since only undefined or null is replaced
  // by the default.
  it.each<[string, Partial<LocalSettings>]>([
    ['server', { server: 'http://other.test' }],
    ['location', { location: '2' }],
    ['cashier', { cashier: 2 }],
    ['scanner speed', { scannerKeyCode: 40 }],
    ['theme', { isDarkTheme: true }],
    ['employee-code sign-in', { useEmployeeCodeToLogin: true }],
    ['printer', { printer: { ...RECORD.printer!, identifer: 'e', name: 'BLUETOOTH.e' } }],
    ['paper size', { printerSizeIs58MM: false }],
    ['cash drawer', { openCashDrawer: false }],
    ['drawer command', { cashDrawerCommand: '' }],
  ])('counts an edited %s', (_label, edit) => {
    expect(hasUnsavedSettings({ ...rebuildWorkingCopy(RECORD), ...edit }, SWITCHES, RECORD)).toBe(true);
  });

  // The cases come from the switch table itself, so a switch added there is covered here without a
  // new row.
  it.each(TILL_SWITCHES.map((s) => [s.caption, s.place] as const))('counts a flipped "%s"', (_c, place) => {
    expect(hasUnsavedSettings(rebuildWorkingCopy(RECORD), flipPosProperty(SWITCHES, place), RECORD)).toBe(
      true,
    );
  });

  it('flips one field only, an absent one counting as off', () => {
    expect(flipPosProperty(SWITCHES, 1)).toEqual({ ...SWITCHES, assignReceiptToEmployeePOS: false });
    // An absent field is not true, so its first flip stores true.
    expect(flipPosProperty({}, 2)).toEqual({ splitReceiptsAllowedPOS: true });
  });
});

describe('the save checks', () => {
  // Null and undefined turn into empty text, which does not equal "0", so the rule has to test for
  // them separately from the loose comparison with 0.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [null, true],
    ['1', false],
    [2, false],
  ])('location %j counts as none chosen: %s', (location, none) => {
    expect(isNoLocation(location)).toBe(none);
  });

  it.each([
    ['http://shop.test/', 'http://shop.test'],
    ['http://shop.test//', 'http://shop.test/'],
    ['http://shop.test', 'http://shop.test'],
  ])('sends "%s" as "%s"', (typed, sent) => {
    expect(withoutOneTrailingSlash(typed)).toBe(sent);
  });

  // The scanner speed is checked only with this pair of flags: outside the set-up and with the
  // till allowed. Changing either one lets a speed of 0 through.
  const TILL = { isFromSplash: false, canUsePOS: true };
  // The location is checked before the cashier, so a copy failing both gets the location text.
  // Cashier 0.5 fails because the rule asks for at least 1.
  it.each<[string, Partial<LocalSettings>, typeof TILL, string | null]>([
    ['a good copy', {}, TILL, null],
    ['no location', { location: 0 }, TILL, 'Please select location.'],
    ['no location before a bad cashier', { location: '', cashier: 0 }, TILL, 'Please select location.'],
    ['cashier 0', { cashier: 0 }, TILL, 'Please set your cashier number.'],
    ['cashier 0.5', { cashier: 0.5 }, TILL, 'Please set your cashier number.'],
    ['scanner speed 0 at the till', { scannerKeyCode: 0 }, TILL, SCANNER_SPEED_MESSAGE],
    ['scanner speed 0 without the till', { scannerKeyCode: 0 }, { ...TILL, canUsePOS: false }, null],
    ['scanner speed 0 in the set-up', { scannerKeyCode: 0 }, { ...TILL, isFromSplash: true }, null],
  ])('refuses %s with its text', (_label, edit, where, text) => {
    expect(saveRefusal({ ...rebuildWorkingCopy(RECORD), ...edit }, where)).toBe(text);
  });

  // Ids are compared as text, so the number 1 matches the stored "1". The set-up asks for a
  // sign-in even when nothing was edited.
  it.each<[string, Partial<LocalSettings>, boolean, boolean]>([
    ['the same server and location', { server: ' http://shop.test ' }, false, false],
    ['the set-up', {}, true, true],
    ['another server', { server: 'http://other.test' }, false, true],
    ['another location', { location: '2' }, false, true],
    ['the location as a number', { location: 1 }, false, false],
  ])('asks for a sign-in after %s: %s', (_label, edit, isFromSplash, signIn) => {
    expect(needsSignIn({ ...RECORD, ...edit }, RECORD, isFromSplash)).toBe(signIn);
  });
});
