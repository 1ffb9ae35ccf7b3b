import { describe, expect, it } from 'vitest';
import { firstRunSettings, type LocalSettings } from '../localSettings';
import type { ShopSetting } from '../wire/signIn';
import {
  TILL_SWITCHES,
  flipPosProperty,
  hasUnsavedSettings,
  isScannerSpeed,
  readNumberText,
  rebuildWorkingCopy,
} from './settingsRules';

describe('number field text', () => {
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

const SWITCHES: Partial<ShopSetting> = { assignReceiptToEmployeePOS: true, showBrandsPOS: false };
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
    const bare = { ...RECORD, printer: null, cashDrawerCommand: undefined };
    expect(hasUnsavedSettings(rebuildWorkingCopy(bare), SWITCHES, bare)).toBe(false);
    const copy = { ...rebuildWorkingCopy(RECORD), server: '  http://shop.test ' };
    const flippedBack = flipPosProperty(flipPosProperty(SWITCHES, 1), 1);
    expect(hasUnsavedSettings(copy, flippedBack, RECORD)).toBe(false);
  });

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

  it.each(TILL_SWITCHES.map((s) => [s.caption, s.place] as const))('counts a flipped "%s"', (_c, place) => {
    expect(hasUnsavedSettings(rebuildWorkingCopy(RECORD), flipPosProperty(SWITCHES, place), RECORD)).toBe(
      true,
    );
  });

  it('flips one field only, an absent one counting as off', () => {
    expect(flipPosProperty(SWITCHES, 1)).toEqual({ ...SWITCHES, assignReceiptToEmployeePOS: false });
    expect(flipPosProperty({}, 2)).toEqual({ splitReceiptsAllowedPOS: true });
  });
});
