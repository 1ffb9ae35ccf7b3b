/*
 * Checks the light and dark palettes as whole objects: their key order, which colours they have in
 * common, the form of each colour text, and a sample of exact values. The key counts are written
 * out as numbers, so adding or removing a palette key means updating them here. A key whose colour
 * is equal in both palettes must also be listed in SHARED.
 */
import { describe, expect, it } from 'vitest';
import { colors, type PaletteKey } from './palettes';

/**
 * The 42 keys expected to hold the same text in both palettes; giving one of them a different dark
 * colour fails the test until it is taken out of here.
 */
const SHARED: PaletteKey[] = [
  'black',
  'white',
  'gray',
  'grayDark',
  'primary',
  'secondary',
  'success',
  'info',
  'warning',
  'light',
  'dark',
  'accent',
  'accentRed',
  'accentYellow',
  'accentDodgerBlue',
  'accentPickledBluewood',
  'accentElectricViolet',
  'primaryPurple',
  'primaryRed',
  'primaryYellow',
  'primaryLight',
  'primaryDodgerBlue',
  'primaryPickledBluewood',
  'navBar',
  'lightGray',
  'gold',
  'plusBackground',
  'segmentTint',
  'assignText',
  'btnBackgroundColor',
  'disableColor',
  'orvaneColor',
  'shadowModal',
  'payButtonTColor',
  'inputColorInvoiceFocused',
  'redCloseOnBlue',
  'plusIconColor',
  'minusIconColor',
  'keyboardShadowColor',
  'inactiveTextColor',
  'segmentBg',
  'segmentC',
];

/**
 * Hex colours have 3, 6 or 8 digits, and rgba needs one space after each comma: '#666' and
 * 'rgba(0, 0, 0, 0.5)' match, 'rgba(0,0,0,0.5)' does not.
 */
const COLOUR = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(\d+, \d+, \d+, [\d.]+\))$/;

describe('palettes', () => {
  it('hold the same 104 keys in the same order', () => {
    const lightKeys = Object.keys(colors.light);
    expect(lightKeys).toHaveLength(104);
    // Comparing the key arrays also compares their order, which follows the order of insertion in
    // the palette object.
    expect(Object.keys(colors.dark)).toEqual(lightKeys);
    expect(lightKeys.slice(0, 3)).toEqual(['overlayColor', 'black', 'white']);
    expect(lightKeys.slice(-3)).toEqual(['tableSelection', 'segmentBg', 'segmentC']);
  });

  it('share exactly the 42 common colours and differ in the other 62', () => {
    const keys = Object.keys(colors.light) as PaletteKey[];
    // The chart label entry is a function, not a colour text, so it is skipped here and counts
    // among the 62 that differ (104 - 42).
    const same = keys.filter((k) => k !== 'chartLabelColor' && colors.light[k] === colors.dark[k]);
    // Both sides are sorted so that only membership counts; SHARED is copied first because sort
    // changes its array in place.
    expect(same.sort()).toEqual([...SHARED].sort());
    expect(keys.length - SHARED.length).toBe(62);
  });

  it('hold only colour texts, but for the chart label function', () => {
    for (const palette of [colors.light, colors.dark]) {
      for (const [key, value] of Object.entries(palette)) {
        if (key === 'chartLabelColor') continue;
        expect(value, key).toMatch(COLOUR);
      }
    }
  });

  it.each([
    ['backgroundColor', '#ffffff', '#1f1f1f'],
    ['text', '#333333', '#ffffff'],
    ['overlayColor', 'rgba(0, 0, 0, 0.5)', 'rgba(94, 90, 90, 0.5)'],
    ['alertBackground', '#ffffff', '#272c33'],
    ['navigationViewColor', '#e0e8ee', '#000000'],
    ['activeColor', '#A9D6E5', '#e4a93c'],
    ['danger', '#d9534f', '#ffdddc'],
    ['tableSelection', '#fffaea', '#3e4d5e'],
  ] as const)('%s is %s light and %s dark', (key, light, dark) => {
    expect(colors.light[key]).toBe(light);
    expect(colors.dark[key]).toBe(dark);
  });

  it('gives the chart label colour at an opacity, opaque by default', () => {
    expect(colors.light.chartLabelColor()).toBe('rgba(0, 0, 0, 1)');
    expect(colors.light.chartLabelColor(0.5)).toBe('rgba(0, 0, 0, 0.5)');
    expect(colors.dark.chartLabelColor(0.5)).toBe('rgba(255, 255, 255, 0.5)');
  });
});
