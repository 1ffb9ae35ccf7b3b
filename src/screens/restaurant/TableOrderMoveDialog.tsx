/*
 * Renders the dialog that moves a table's order, with the choice held by the parent. A pick in
 * `FreeTableChoice` goes up through `onChoose`, comes back as `chosen`, and only then does MOVE
 * become usable and call `onMove`.
 */
import type { CSSProperties } from 'react';
import { shown } from '../../core/restaurant/tables';
import type { MoveChoice } from '../../core/restaurant/tableMove';
import type { RestaurantTable, TableOrderSummary } from '../../core/wire/restaurant';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { FreeTableChoice } from './FreeTableChoice';
import { tableActionButton, TableDialog, windowAtStart } from './TableDialog';

interface TableOrderMoveDialogProps {
  table: RestaurantTable;
  order: TableOrderSummary;
  choices: readonly MoveChoice[];
  /**
   * Null until a table is picked, and that alone keeps MOVE disabled.
   */
  chosen: MoveChoice | null;
  onChoose: (choice: MoveChoice) => void;
  /**
   * Takes no argument: the parent already holds the chosen table and must use that one.
   */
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
  // One flag drives both the `disabled` attribute and the button's look, so the two cannot
  // disagree.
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
      <FreeTableChoice choices={choices} chosen={chosen} onChoose={onChoose} theme={theme} />
      <button type="button" disabled={!canMove} onClick={onMove} style={tableActionButton(theme, canMove)}>
        MOVE
      </button>
    </TableDialog>
  );
}

/**
 * Built once at module level, since nothing in it depends on the theme.
 */
const styles = {
  line: { ...fontFace('Exo2-SemiBold'), fontSize: 18, margin: 0 } satisfies CSSProperties,
};
