import type { LocalSettings } from '../localSettings';
import { recordText, rule } from './cells';
import { EscPos } from './escPos';
import { PAPER_LAYOUT, paperSizeOf } from './paper';
import type { PrintOperation } from './printOperation';

const { CENTRE, LF } = EscPos;

/** Label text to a base64 barcode picture, or to an error text beginning with "ERROR". */
export type BarcodeResults = Readonly<Record<string, string | null | undefined>>;

const LABEL_PICTURE = { width: 300, height: 150 } as const;

function isPicture(value: unknown): value is string {
  return typeof value === 'string' && !value.startsWith('ERROR');
}

// Digit-only labels compare as whole numbers of any length: fewer significant digits is smaller.
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Labels made only of digits first, in ascending numeric order, then the others in the order given. */
export function orderedBarcodeLabels(results: BarcodeResults): Array<[string, string | null | undefined]> {
  const entries = Object.entries(results);
  const digits = entries.filter(([label]) => /^\d+$/.test(label));
  const others = entries.filter(([label]) => !/^\d+$/.test(label));
  digits.sort(([a], [b]) => compareDigits(a, b));
  return [...digits, ...others];
}

function labelOperations(label: string, picture: string, headDots: number): PrintOperation[] {
  return [
    { kind: 'text', text: `${CENTRE}${rule('=', 32)}${LF}${recordText(label)}${LF}` },
    { kind: 'image', base64: picture, ...LABEL_PICTURE, headDots },
  ];
}

/** Many labels, in label order; an entry without a picture is passed over without a word. */
export function barcodeLabelsPrintout(
  settings: Pick<LocalSettings, 'printerSizeIs58MM'>,
  results: BarcodeResults,
): PrintOperation[] {
  const { headDots } = PAPER_LAYOUT[paperSizeOf(settings)];
  return orderedBarcodeLabels(results).flatMap(([label, value]) =>
    isPicture(value) ? labelOperations(label, value, headDots) : [],
  );
}

/** One item's label with a closing rule; nothing at all when the server sent an error for the picture. */
export function itemBarcodePrintout(
  settings: Pick<LocalSettings, 'printerSizeIs58MM'>,
  name: string,
  picture: string,
): PrintOperation[] {
  if (!isPicture(picture)) return [];
  const { headDots } = PAPER_LAYOUT[paperSizeOf(settings)];
  return [
    ...labelOperations(name, picture, headDots),
    { kind: 'text', text: `${CENTRE}${rule('=', 32)}${LF}${LF}${LF}` },
  ];
}
