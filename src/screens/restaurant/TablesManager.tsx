import type { CSSProperties } from 'react';
import type { LocalSettings } from '../../core/localSettings';
import type { RestaurantTable } from '../../core/wire/restaurant';
import type { Navigation } from '../../navigation/Navigation';
import type { ThemePalette } from '../../settings/palettes';
import type { ListChange } from './useRestaurantTabs';

interface TablesManagerProps {
  navigation: Navigation;
  theme: ThemePalette;
  /** The location's tables, kept in step by the live channel; none when no load gave them. */
  tables: readonly RestaurantTable[] | undefined;
  /** Changes the tab's list on the latest one, so live messages that came meanwhile stay. */
  updateTables: ListChange<RestaurantTable>;
  localSettings: LocalSettings;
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
