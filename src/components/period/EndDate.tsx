/*
 * Draws a DateField captioned "End Date", passing text, onPick and theme through.
 */
import type { ThemePalette } from '../../settings/palettes';
import { DateField } from './DateField';

export function EndDate(props: { text: string; onPick: (text: string) => void; theme: ThemePalette }) {
  return <DateField label="End Date" {...props} />;
}
