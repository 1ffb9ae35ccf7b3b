// The contrast of a text colour on its ground, by the WCAG relative-luminance formula.

/** A colour as red, green and blue from 0 to 255 and an opacity from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads a colour text of the forms the palettes use (#rgb, #rgba, #rrggbb, #rrggbbaa, rgb(), rgba()); null otherwise. */
export function parseColour(text: string): Rgba | null {
  const hex = HEX.exec(text.trim());
  if (hex) {
    const digits = hex[1] ?? '';
    const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
    const byte = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
    return { r: byte(0), g: byte(1), b: byte(2), a: full.length === 8 ? byte(3) / 255 : 1 };
  }
  const rgb = RGB.exec(text.trim());
  if (!rgb) return null;
  const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
  const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
  if (channels.some((c) => c > 255) || a > 1) return null;
  const [r = 0, g = 0, b = 0] = channels;
  return { r, g, b, a };
}

/** A colour laid over an opaque ground: what the eye sees where it is partly transparent. */
export function over(top: Rgba, ground: Rgba): Rgba {
  const mix = (t: number, g: number) => t * top.a + g * (1 - top.a);
  return { r: mix(top.r, ground.r), g: mix(top.g, ground.g), b: mix(top.b, ground.b), a: 1 };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of a text colour on a ground, from 1 to 21. A partly transparent ground is laid over
 * `behind` first (white unless given), and a partly transparent text over the ground.
 */
export function contrastRatio(text: string, ground: string, behind = '#ffffff'): number {
  const t = parseColour(text);
  const g = parseColour(ground);
  const b = parseColour(behind);
  if (!t || !g || !b) throw new Error(`not a colour: ${!t ? text : !g ? ground : behind}`);
  const solidGround = over(g, { ...b, a: 1 });
  const lt = relativeLuminance(over(t, solidGround));
  const lg = relativeLuminance(solidGround);
  return (Math.max(lt, lg) + 0.05) / (Math.min(lt, lg) + 0.05);
}

/** Text of 18 px and bold, or of 24 px, is large: it needs 3 : 1 where other text needs 4.5 : 1. */
export function requiredContrast(fontSizePx: number, bold: boolean): number {
  return fontSizePx >= 24 || (bold && fontSizePx >= 18) ? 3 : 4.5;
}
