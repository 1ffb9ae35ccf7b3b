import type { CSSProperties } from 'react';
import type { MoveChoice } from '../../core/restaurant/tableMove';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { DialogFrame, tableActionButton, windowAtStart, type DialogLook } from './DialogFrame';
import { FreeTableChoice } from './FreeTableChoice';

interface TableMoveDialogProps {
  look: DialogLook;
  /** The line that names the order and the table it leaves. */
  line: string;
  choices: readonly MoveChoice[];
  chosen: MoveChoice | null;
  onChoose: (choice: MoveChoice) => void;
  onMove: () => void;
  onClose: () => void;
  theme: ThemePalette;
}

// Half the window's width, and at most this share of its height, as it was at start-up.
const HEIGHT_SHARE = { board: 0.31, tables: 0.34 } as const;

/** Moving an order to a free table: the tables to choose from, and MOVE once one is chosen. */
export function TableMoveDialog({
  look,
  line,
  choices,
  chosen,
  onChoose,
  onMove,
  onClose,
  theme,
}: TableMoveDialogProps) {
  const canMove = chosen !== null;
  const button = tableActionButton(theme, canMove);
  return (
    <DialogFrame
      look={look}
      title="MOVE CUSTOMER TO ANOTHER TABLE"
      onClose={onClose}
      width={windowAtStart.width * 0.5}
      maxHeight={windowAtStart.height * HEIGHT_SHARE[look]}
      theme={theme}
    >
      <p style={styles.line}>{line}</p>
      <FreeTableChoice choices={choices} chosen={chosen} onChoose={onChoose} theme={theme} />
      <button
        type="button"
        disabled={!canMove}
        onClick={onMove}
        style={
          look === 'board'
            ? { ...button, cursor: 'pointer', color: canMove ? restaurantColors.buttonText : button.color }
            : button
        }
      >
        MOVE
      </button>
    </DialogFrame>
  );
}

const styles = {
  line: { ...fontFace('Exo2-SemiBold'), fontSize: 18, margin: 0 } satisfies CSSProperties,
};
