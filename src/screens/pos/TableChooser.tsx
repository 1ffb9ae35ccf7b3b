import { useEffect, useRef } from 'react';
import { popupClose, popupLayer, popupTitle } from '../../components/popupStyles';
import { isSameTable, tablesInKeyOrder } from '../../core/till/orderTypes';
import type { AvailableTableMap, TableId } from '../../core/wire/pos';
import { useBackHandler } from '../../navigation/hooks';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface TableChooserProps {
  availableTables: AvailableTableMap;
  tableId: TableId | null;
  theme: ThemePalette;
  onChoose: (tableId: string, tableNumber: number | string) => void;
  onClose: () => void;
}

/** The TABLE button's popup: the free tables, the sale's own one highlighted. */
export function TableChooser({ availableTables, tableId, theme, onChoose, onClose }: TableChooserProps) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    layer.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 200 });
  }, []);
  const styles = makeStyles(theme);
  return (
    <div ref={layer} style={styles.layer}>
      <div role="dialog" aria-modal="true" aria-label="SELECT A NEW TABLE" style={styles.box}>
        <div style={styles.bar}>
          <h2 style={styles.title}>SELECT A NEW TABLE</h2>
          <button type="button" style={styles.close} onClick={onClose}>
            CLOSE
          </button>
        </div>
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
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    layer: popupLayer(theme, 1500),
    box: {
      width: '60vw',
      maxHeight: '80vh',
      display: 'flex',
      flexDirection: 'column',
      padding: 20,
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      color: theme.text,
    },
    bar: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
    title: popupTitle(theme, 26),
    close: popupClose(theme),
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
