import type { CSSProperties } from 'react';
import { DropdownSelect } from '../../components/DropdownSelect';
import { Icon } from '../../components/Icon';
import { shown } from '../../core/restaurant/tables';
import type { MoveChoice } from '../../core/restaurant/tableMove';
import type { RestaurantTable, TableOrderSummary } from '../../core/wire/restaurant';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { tableActionButton, TableDialog, windowAtStart } from './TableDialog';

interface TableOrderMoveDialogProps {
  table: RestaurantTable;
  order: TableOrderSummary;
  choices: readonly MoveChoice[];
  chosen: MoveChoice | null;
  onChoose: (choice: MoveChoice) => void;
  onMove: () => void;
  onClose: () => void;
  theme: ThemePalette;
}

/** Moving a table's order to a free table: the tables to choose from, and MOVE once one is chosen. */
export function TableOrderMoveDialog({
  table,
  order,
  choices,
  chosen,
  onChoose,
  onMove,
  onClose,
  theme,
}: TableOrderMoveDialogProps) {
  const styles = makeStyles(theme);
  const canMove = chosen !== null;
  return (
    <TableDialog
      title="MOVE CUSTOMER TO ANOTHER TABLE"
      closeWord="Close"
      onClose={onClose}
      width={windowAtStart.width * 0.5}
      maxHeight={windowAtStart.height * 0.34}
      theme={theme}
    >
      <p style={styles.line}>
        {`MOVE ORDER # [${shown(order.orderNumber)}] FROM TABLE [${shown(table.number)}] TO`}
      </p>
      <div style={styles.choice}>
        <span style={styles.label}>SELECT TABLE</span>
        <div style={styles.dropdown}>
          <DropdownSelect
            label="SELECT TABLE"
            items={choices}
            itemKey={(choice) => choice.key}
            selectedKey={chosen?.key ?? null}
            onSelect={onChoose}
            theme={theme}
            maxListHeight={180}
            renderButton={(selected, open) => (
              <span style={styles.field}>
                <span>{selected?.value ?? ''}</span>
                <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.text} />
              </span>
            )}
            renderRow={(choice, selected) => (
              <span
                style={{ ...styles.row, background: selected ? theme.dropdownItemStyleSelected : undefined }}
              >
                {choice.value}
              </span>
            )}
          />
        </div>
      </div>
      <button type="button" disabled={!canMove} onClick={onMove} style={tableActionButton(theme, canMove)}>
        MOVE
      </button>
    </TableDialog>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    line: { ...fontFace('Exo2-SemiBold'), fontSize: 18, margin: 0 } satisfies CSSProperties,
    choice: { display: 'flex', alignItems: 'center', gap: 12 } satisfies CSSProperties,
    label: { ...fontFace('Exo2-Bold'), fontSize: 16, whiteSpace: 'nowrap' } satisfies CSSProperties,
    dropdown: { flex: 1 } satisfies CSSProperties,
    field: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: 40,
      padding: '0 10px',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 6,
      background: theme.inputColor,
      color: theme.text,
      fontSize: 18,
    } satisfies CSSProperties,
    row: { display: 'block', padding: '8px 10px', fontSize: 18, color: theme.text } satisfies CSSProperties,
  };
}
