/*
 * Offers the free tables in a popup so that a sale can be moved to another one. The table map is
 * turned into an ordered list and each entry becomes a button; pressing one passes its id and
 * number to onChoose. Nothing is stored here and a choice does not close the popup by itself, so
 * the caller has to do that.
 */
import { Popup } from '../../components/Popup';
import { popupBox } from '../../components/popupStyles';
import { isSameTable, tablesInKeyOrder } from '../../core/till/orderTypes';
import type { AvailableTableMap, TableId } from '../../core/wire/pos';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface TableChooserProps {
  availableTables: AvailableTableMap;
  /**
   * The sale's present table. One comparison against it sets both the highlight and aria-pressed.
   * Its button stays pressable, so onChoose can also be called with the table already in use.
   */
  tableId: TableId | null;
  theme: ThemePalette;
  onChoose: (tableId: string, tableNumber: number | string) => void;
  onClose: () => void;
}

/** The TABLE button's popup: the free tables, the sale's own one highlighted. */
export function TableChooser({ availableTables, tableId, theme, onChoose, onClose }: TableChooserProps) {
  const styles = makeStyles(theme);
  return (
    <Popup title="SELECT A NEW TABLE" onClose={onClose} theme={theme} boxStyle={styles.box} fadeMs={200}>
      <h3 style={styles.subtitle}>AVAILABLE TABLES</h3>
      <div style={styles.tables}>
        {tablesInKeyOrder(availableTables).map((table) => (
          <button
            key={table.id}
            type="button"
            aria-pressed={isSameTable(tableId, table.id)}
            style={{
              ...styles.table,
              background: isSameTable(tableId, table.id) ? theme.accentYellow : theme.navBar,
            }}
            onClick={() => onChoose(table.id, table.number)}
          >
            {String(table.number)}
          </button>
        ))}
      </div>
    </Popup>
  );
}

/**
 * The list scrolls inside a box limited to 80vh, so many tables do not push the popup off the
 * screen.
 */
function makeStyles(theme: ThemePalette) {
  return {
    box: popupBox(theme, { width: '60vw', maxHeight: '80vh', padding: 20 }),
    subtitle: { ...fontFace('Exo2-SemiBold'), fontSize: 18, margin: '12px 0' },
    tables: {
      overflowY: 'auto',
      display: 'flex',
      flexWrap: 'wrap',
      gap: 12,
      justifyContent: 'center',
    },
    table: {
      ...fontFace('Exo2-Bold'),
      width: '12vw',
      height: 60,
      border: 'none',
      borderRadius: 8,
      color: theme.white,
      fontSize: 26,
      cursor: 'pointer',
    },
  } as const;
}
