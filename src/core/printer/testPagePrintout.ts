/*
 * Joins alignment and bold codes with the page's text into one string, returned as a single print
 * operation.
 */
import type { LocalSettings } from '../localSettings';
import { recordText, rule } from './cells';
import { EscPos } from './escPos';
import type { PrintOperation } from './printOperation';

const { CENTRE, RIGHT, BOLD_ON, BOLD_OFF, LF } = EscPos;

/** The printer test page: one bill with the driver's own ending, naming the printer being tested. */
export function testPagePrintout(
  settings: Pick<LocalSettings, 'printer' | 'printerSizeIs58MM'>,
  brandDisplayName: string,
): PrintOperation[] {
  // Only an explicit false selects the 48-character width; any other value keeps 34, which still
  // fits the wider paper.
  const width = settings.printerSizeIs58MM === false ? 48 : 34;
  // May be missing, so the three fields below are read with optional chaining.
  const printer = settings.printer;
  const text =
    `${CENTRE}${BOLD_ON}${recordText(brandDisplayName)}POS${LF}` +
    `${CENTRE}${BOLD_ON}Testing Printer${LF}` +
    `${CENTRE}${rule('=', width)}${LF}` +
    `${BOLD_OFF}NAME: ${recordText(printer?.name)}${LF}` +
    `IDENTIFIER: ${recordText(printer?.identifer)}${LF}` +
    `TYPE: ${recordText(printer?.interfaceType)}${LF}` +
    `${CENTRE}${rule('-', width)}${LF}` +
    `${RIGHT}${BOLD_ON}THANK YOU${LF}`;
  return [{ kind: 'bill', text, switches: null }];
}
