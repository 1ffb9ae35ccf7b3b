import type { ThemePalette } from '../settings/palettes';

/**
 * The screen's own area under a frame's top bar: the rest of the column, stretched across, and free to shrink
 * below its content so that a list inside it scrolls rather than pushing the page.
 */
export const frameBody = { flex: 1, alignSelf: 'stretch', minHeight: 0 } as const;

/** The frame's area laid out as a row, its parts side by side. */
export const frameRow = { ...frameBody, display: 'flex' } as const;

/** The frame's area laid out as a column, its parts one under another. */
export const frameColumn = { ...frameBody, display: 'flex', flexDirection: 'column' } as const;

/** The band across the top of a screen's area that holds its tabs, on the screen's ground. */
export function frameTabBand(theme: ThemePalette) {
  return { alignSelf: 'stretch', padding: '6px 10px', background: theme.backgroundColor } as const;
}
