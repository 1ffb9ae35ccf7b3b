import type { CSSProperties } from 'react';
import type { RestaurantTable } from '../../core/wire/restaurant';
import type { ThemePalette } from '../../settings/palettes';

interface TablesManagerProps {
  theme: ThemePalette;
  /** The location's tables, kept in step by the live channel; none when no load gave them. */
  tables: readonly RestaurantTable[] | undefined;
}

/** The tables tab: loaded and followed live; its grid is not drawn yet. */
export function TablesManager({ theme, tables }: TablesManagerProps) {
  if (!tables) return null;
  return (
    <p style={{ ...styles.note, color: theme.labelColor }} aria-label="Tables">
      {`TABLES: ${tables.length}`}
    </p>
  );
}

const styles = {
  note: { margin: 'auto', fontSize: 20 } satisfies CSSProperties,
};
