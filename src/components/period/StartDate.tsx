/*
 * Draws a DateField captioned "Start Date", passing text, onPick and theme through.
 */
import type { ThemePalette } from '../../settings/palettes';
import { DateField } from './DateField';

export function StartDate(props: { text: string; onPick: (text: string) => void; theme: ThemePalette }) {
  return <DateField label="Start Date" {...props} />;
}
