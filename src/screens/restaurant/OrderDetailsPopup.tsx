/*
 * Shows a read-only summary of one order in the dialog frame that fits the tab it was opened from.
 * The texts arrive ready in `details`; the popup adds captions, leaves out the table and the item
 * list when there are none, and fetches nothing. Both the frame's close word and the button at the
 * bottom call the same `onClose`, while the back key does not close it.
 */
import type { CSSProperties } from 'react';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { DialogFrame, tableActionButton, windowAtStart, type DialogLook } from './DialogFrame';
import type { OrderDetails } from './orderDetails';

interface OrderDetailsPopupProps {
  /** The order as it was when the popup opened; later live changes reach the card only. */
  details: OrderDetails;
  /**
   * Passed on to the frame and also used for the styles here, so the two cannot disagree about the
   * tab.
   */
  look: DialogLook;
  theme: ThemePalette;
  onClose: () => void;
}

/** What an order holds: its number and kind, its receipt and table, its lines, who took it, and whether it is paid. */
export function OrderDetailsPopup({ details, look, theme, onClose }: OrderDetailsPopupProps) {
  const styles = makeStyles(theme, look);
  return (
    <DialogFrame
      look={look}
      title="ORDER DETAILS"
      onClose={onClose}
      width={windowAtStart.width * 0.9}
      maxHeight={windowAtStart.height * 0.85}
      boardTitleSize={24}
      boardGap={10}
      theme={theme}
    >
      <div style={styles.line}>
        <span style={styles.big}>{`ORDER # : ${details.orderNumber}`}</span>
        <span style={{ ...styles.big, color: theme.accentRed }}>{details.orderType}</span>
      </div>
      <div style={styles.line}>
        <span>{`REF#: ${details.reference}`}</span>
        {details.tableNumber !== null ? <span>{`TABLE#: ${details.tableNumber}`}</span> : null}
      </div>
      {details.lines.length > 0 ? (
        <ul aria-label="Ordered items" style={styles.items}>
          {details.lines.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      ) : null}
      <div style={styles.waiter}>{`Order Taker(s): ${details.waiter}`}</div>
      <div style={{ ...styles.paid, color: details.paid ? styles.paidColor : restaurantColors.notPaid }}>
        {details.paid ? 'PAID' : 'NOT PAID'}
      </div>
      <button type="button" onClick={onClose} style={styles.closeButton}>
        CLOSE
      </button>
    </DialogFrame>
  );
}

/**
 * Sizes come from the window as first read, so the list and the dialog around it keep the same
 * proportions after a resize.
 */
function makeStyles(theme: ThemePalette, look: DialogLook) {
  // The look also decides how the list's height is counted. With a window 800 high the limit is
  // 360: on the board that includes the padding and borders, while on the tables tab their 12 + 2
  // pixels come on top, making 374. `paidColor` is a bare colour, not a style, because it applies
  // only to a paid order and is picked at render. In `closeButton` the colour must follow the
  // spread, or the shared button's own colour would win.
  const board = look === 'board';
  return {
    line: { display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 18 } satisfies CSSProperties,
    big: { ...fontFace('Exo2-Bold'), fontSize: 24 } satisfies CSSProperties,
    items: {
      maxHeight: windowAtStart.height * 0.45,
      boxSizing: board ? 'border-box' : 'content-box',
      overflowY: 'auto',
      margin: 0,
      padding: '6px 0',
      listStyle: 'none',
      fontSize: 17,
      borderTop: `1px solid ${theme.lineColor}`,
      borderBottom: `1px solid ${theme.lineColor}`,
    } satisfies CSSProperties,
    waiter: { textAlign: 'right', fontSize: 16 } satisfies CSSProperties,
    paid: board
      ? ({ ...fontFace('Exo2-Bold'), fontSize: 20 } satisfies CSSProperties)
      : ({ ...fontFace('Exo2-Bold'), fontSize: 24, textAlign: 'right' } satisfies CSSProperties),
    paidColor: board ? restaurantColors.done : restaurantColors.tables.available,
    closeButton: {
      ...tableActionButton(theme, true),
      color: board ? restaurantColors.buttonText : theme.white,
    } satisfies CSSProperties,
  };
}
