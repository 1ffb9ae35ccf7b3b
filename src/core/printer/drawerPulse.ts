import type { LocalSettings } from '../localSettings';
import { DRAWER_PULSE_FALLBACK } from './escPos';

// Only these count as blank around a typed command; other control bytes may be parameters.
const EDGE_BLANKS = /^[ \t\n\r\f\u00a0]+|[ \t\n\r\f\u00a0]+$/g;

/** The drawer command to send, or null when the drawer stays shut; an empty or blank command gives the fallback. */
export function drawerPulseCommand(
  settings: Pick<LocalSettings, 'openCashDrawer' | 'cashDrawerCommand'>,
): string | null {
  if (settings.openCashDrawer !== true) return null;
  const command =
    typeof settings.cashDrawerCommand === 'string' ? settings.cashDrawerCommand.replace(EDGE_BLANKS, '') : '';
  return command === '' ? DRAWER_PULSE_FALLBACK : command;
}
