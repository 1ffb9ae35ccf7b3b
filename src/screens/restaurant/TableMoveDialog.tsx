import type { CSSProperties } from 'react';
import { Popup } from '../../components/Popup';
import type { MoveChoice } from '../../core/restaurant/tableMove';
import type { RestaurantOrder } from '../../core/wire/restaurant';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { FreeTableChoice } from './FreeTableChoice';
import { windowAtStart } from './TableDialog';

interface TableMoveDialogProps {
  order: RestaurantOrder;
  freeTables: readonly MoveChoice[];
  chosenTable: MoveChoice | null;
  onChoose: (choice: MoveChoice) => void;
  onMove: () => void;
  onClose: () => void;
  theme: ThemePalette;
}

/** Moving an order to a free table: the tables to choose from, and MOVE once one is chosen. */
export function TableMoveDialog({
  order,
  freeTables,
  chosenTable,
  onChoose,
  onMove,
  onClose,
  theme,
}: TableMoveDialogProps) {
  const styles = makeStyles(theme);
  const canMove = chosenTable !== null;
  return (
    <Popup
      title="MOVE CUSTOMER TO ANOTHER TABLE"
      onClose={onClose}
      onBack={() => true}
      theme={theme}
      titleRow="none"
      fadeMs={300}
      boxStyle={styles.box}
    >
      <div style={styles.titleBar}>
        <h2 style={styles.title}>MOVE CUSTOMER TO ANOTHER TABLE</h2>
        <button type="button" onClick={onClose} style={styles.link}>
          Close
        </button>
      </div>
      <p style={styles.line}>
        {`MOVE ORDER: ${String(order.orderNumber ?? '')} FROM TABLE: ${String(order.tableNumber ?? '')}`}
      </p>
      <FreeTableChoice choices={freeTables} chosen={chosenTable} onChoose={onChoose} theme={theme} />
      <button
        type="button"
        disabled={!canMove}
        onClick={onMove}
        style={{
          ...styles.move,
          background: canMove ? theme.accentYellow : restaurantColors.disabled,
          color: canMove ? restaurantColors.buttonText : theme.payButtonTColor,
        }}
      >
        MOVE
      </button>
    </Popup>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    // Half the width and at most 31 % of the height of the window as it was at start-up.
    box: {
      width: windowAtStart.width * 0.5,
      maxHeight: windowAtStart.height * 0.31,
      boxSizing: 'border-box',
      padding: 16,
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      color: theme.text,
      display: 'flex',
      flexDirection: 'column',
      gap: 12,
    } satisfies CSSProperties,
    titleBar: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
    } satisfies CSSProperties,
    title: {
      ...fontFace('Exo2-Bold'),
      fontSize: 20,
      margin: 0,
      color: theme.accentYellow,
    } satisfies CSSProperties,
    link: {
      border: 'none',
      background: 'none',
      color: theme.primaryRed,
      fontSize: 18,
      cursor: 'pointer',
      textDecoration: 'underline',
    } satisfies CSSProperties,
    line: { ...fontFace('Exo2-SemiBold'), fontSize: 18, margin: 0 } satisfies CSSProperties,
    move: {
      ...fontFace('Exo2-Bold'),
      alignSelf: 'center',
      minWidth: 200,
      height: 44,
      border: 'none',
      borderRadius: 6,
      fontSize: 18,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
