/*
 * Checks colour parsing, contrast ratios and the contrast a text size needs against worked
 * figures. The ratio cases rest on the parsing ones, because contrastRatio reads its colours
 * through parseColour, lays transparent ones over their ground and then compares luminances. The
 * last group depends on font size and weight alone.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColour, relativeLuminance, requiredContrast } from './colourContrast';

describe('parseColour', () => {
  // A short hex form doubles each digit, so #f008 reads as ff, 00, 00, 88, and the last pair, 136
  // out of 255, is the opacity.
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#0a0B0c', { r: 10, g: 11, b: 12, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['#f008', { r: 255, g: 0, b: 0, a: 136 / 255 }],
    ['rgba(94, 90, 90, 0.5)', { r: 94, g: 90, b: 90, a: 0.5 }],
    ['rgba(255,94,0,1)', { r: 255, g: 94, b: 0, a: 1 }],
    ['rgb(41, 188, 141)', { r: 41, g: 188, b: 141, a: 1 }],
  ])('reads %s', (text, rgba) => {
    expect(parseColour(text)).toEqual(rgba);
  });

  // A red of 256 and an opacity of 2 do fit the rgba pattern; the range check after it refuses
  // them.
  it.each(['', 'white', '#12', '#12345', 'rgba(256, 0, 0, 1)', 'rgba(0, 0, 0, 2)', 'CanvasText'])(
    'refuses %j',
    (text) => {
      expect(parseColour(text)).toBeNull();
    },
  );
});

describe('contrastRatio', () => {
  it.each([
    // Reference figures of the WCAG formula.
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#767676', '#ffffff', 4.54],
    ['#777777', '#ffffff', 4.48],
    ['#595959', '#ffffff', 7.0],
    ['#333333', '#333333', 1],
    ['#ff5e00', '#ffffff', 3.06],
    // A half-transparent black over white reads as mid grey; a half-transparent ground over the page behind it.
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
    ['#ffffff', 'rgba(0, 0, 0, 0.5)', 3.98],
  ])('%s on %s is %s : 1', (text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  it('lays a transparent ground over what stands behind it', () => {
    // At opacity 0 the ground comes wholly from the third argument, so white text gives (1 + 0.05)
    // / (0 + 0.05) = 21; over the default white it would give 1.
    expect(contrastRatio('#ffffff', 'rgba(0, 0, 0, 0)', '#000000')).toBeCloseTo(21, 5);
  });

  it('throws on a text that is not a colour, so a table of pairs cannot pass by mistake', () => {
    expect(() => contrastRatio('nope', '#fff')).toThrow('not a colour: nope');
  });

  it('gives white a luminance of 1 and black 0', () => {
    expect(relativeLuminance({ r: 255, g: 255, b: 255, a: 1 })).toBe(1);
    expect(relativeLuminance({ r: 0, g: 0, b: 0, a: 1 })).toBe(0);
  });
});

describe('requiredContrast', () => {
  it.each([
    [16, true, 4.5],
    [17.9, true, 4.5],
    [18, true, 3],
    [18, false, 4.5],
    [23.9, false, 4.5],
    [24, false, 3],
    [30, true, 3],
  ])('text of %s px, bold %s, needs %s : 1', (size, bold, ratio) => {
    expect(requiredContrast(size, bold)).toBe(ratio);
  });
});
