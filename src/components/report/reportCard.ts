import type { CSSProperties } from 'react';
import { reportBoxColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

/** The card every report box and the chart stand in; the caller adds its own size and spacing. */
export function reportCard(theme: ThemePalette) {
  return {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'stretch',
    borderRadius: 12,
    border: `1px solid ${theme.lineColor}`,
    paddingTop: 12,
    paddingBottom: 12,
    background: theme.cashUpGridBackGroun,
    boxShadow: `0 1px 3.84px ${reportBoxColors.cardShadow}`,
    // Tablets clip a card's content to its rounded corners.
    overflow: 'hidden',
  } as const satisfies CSSProperties;
}

/** The reports' plain caption text. */
export function reportTextStyle(theme: ThemePalette) {
  return { ...fontFace('Exo2-Bold'), fontSize: 14, color: theme.gray } as const satisfies CSSProperties;
}
