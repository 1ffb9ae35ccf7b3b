import type { LocalSettings } from '../localSettings';

export type PaperSize = '58mm' | '80mm';

/** Column widths in characters, pictures in dots. */
export interface PaperLayout {
  /** Rules of "=", "-" and "*" on the receipt and the test page. */
  ruleWidth: number;
  /** Lines table: quantity, name, discount, line total. */
  lineColumns: readonly [number, number, number, number];
  /** Totals rows: label and amount. */
  totalsColumns: readonly [number, number];
  voucherPicture: { width: number; height: number };
  /** Dots across the print head; wider pictures are scaled down to it. */
  headDots: number;
}

export const PAPER_LAYOUT = {
  '58mm': {
    ruleWidth: 34,
    lineColumns: [3, 10, 7, 9],
    totalsColumns: [15, 15],
    voucherPicture: { width: 400, height: 100 },
    headDots: 384,
  },
  '80mm': {
    ruleWidth: 48,
    lineColumns: [5, 15, 10, 15],
    totalsColumns: [20, 27],
    voucherPicture: { width: 600, height: 100 },
    headDots: 576,
  },
} as const satisfies Record<PaperSize, PaperLayout>;

/** Only an explicit false means 80 mm paper; true, null or absent mean 58 mm. */
export function paperSizeOf(settings: Pick<LocalSettings, 'printerSizeIs58MM'>): PaperSize {
  return settings.printerSizeIs58MM === false ? '80mm' : '58mm';
}

/** The receipt writes the 58 mm default into the record it was given when the field is missing. */
export function applyPaperSizeDefault(settings: Pick<LocalSettings, 'printerSizeIs58MM'>): void {
  if (settings.printerSizeIs58MM == null) settings.printerSizeIs58MM = true;
}

/** Scales a picture down, keeping its proportions, so it is never wider than the head. */
export function fitToHead(
  width: number,
  height: number,
  headDots: number,
): { width: number; height: number } {
  if (width <= headDots) return { width, height };
  return { width: headDots, height: Math.max(1, Math.round((height * headDots) / width)) };
}
