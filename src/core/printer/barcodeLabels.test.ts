/*
 * Checks the order of barcode labels and the print operations made from them, for a whole batch
 * and for a single item. Expected operations are built by `label`, whose default of 384 head dots
 * matches empty settings; the batch case passes 576 for the wider paper.
 */
import { describe, expect, it } from 'vitest';
import { barcodeLabelsPrintout, itemBarcodePrintout, orderedBarcodeLabels } from './barcodeLabels';

const RULE = `\x1ba\x01${'='.repeat(32)}\n`;
const label = (text: string, picture: string, headDots = 384) => [
  { kind: 'text', text: `${RULE}${text}\n` },
  { kind: 'image', base64: picture, width: 300, height: 150, headDots },
];

describe('barcode labels', () => {
  it('takes digit-only labels first in numeric order, then the others as the server sent them', () => {
    // JavaScript lists keys like "2" and "10" first by itself, but not "007" or the twenty-digit
    // ones, so these prove that the code sorts. Leading zeros are ignored in comparing, which puts
    // 007 between 3 and 10.
    const results = JSON.parse(
      '{"Tea":"t","10":"a","007":"b","2":"c","99999999999999999999":"d","Cake":"e","100000000000000000000":"f","3":"g"}',
    ) as Record<string, string>;
    expect(orderedBarcodeLabels(results).map(([key]) => key)).toEqual([
      '2',
      '3',
      '007',
      '10',
      '99999999999999999999',
      '100000000000000000000',
      'Tea',
      'Cake',
    ]);
  });

  it('prints a rule, the label and the picture per entry, passing over error texts without a word', () => {
    const results = { Scone: 'png-scone', '12': 'ERROR: no barcode for item 12', '5': 'png-5' };
    expect(barcodeLabelsPrintout({ printerSizeIs58MM: false }, results)).toEqual([
      ...label('5', 'png-5', 576),
      ...label('Scone', 'png-scone', 576),
    ]);
  });

  it('prints one item label with a closing rule and feed, or nothing for an error text', () => {
    expect(itemBarcodePrintout({}, 'Latte\n', 'png-latte')).toEqual([
      ...label('Latte', 'png-latte'),
      { kind: 'text', text: `${RULE}\n\n` },
    ]);
    expect(itemBarcodePrintout({}, 'Latte', 'ERROR no picture')).toEqual([]);
  });
});
