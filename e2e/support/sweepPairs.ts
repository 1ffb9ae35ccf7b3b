import { parseColour } from '../../src/core/colourContrast';
import { colors } from '../../src/settings/palettes';
import { FIXED_BY_THE_BRAND, colourNamed, type PaletteName } from '../../src/settings/readableColours';
import type { ExceptedPair } from './sweep';

/** A colour as axe-core writes it: #rrggbb in lower case. */
function asHex(colour: string): string {
  const rgba = parseColour(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  const two = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  return `#${two(rgba.r)}${two(rgba.g)}${two(rgba.b)}`;
}

/** The pairs the brand gives that the contrast check lets pass, by their names, as drawn in the palette. */
export function exceptedPairs(palette: PaletteName): ExceptedPair[] {
  const theme = colors[palette];
  return FIXED_BY_THE_BRAND.filter((pair) => (pair.palettes ?? ['light', 'dark']).includes(palette)).map(
    (pair) => ({
      name: `${pair.text} on ${pair.ground}`,
      text: asHex(colourNamed(pair.text, theme)),
      ground: asHex(colourNamed(pair.ground, theme)),
    }),
  );
}
