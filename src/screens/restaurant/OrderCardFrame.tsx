import type { CSSProperties, ReactNode } from 'react';
import { cardTone } from '../../core/restaurant/orderStatus';
import type { RestaurantOrder } from '../../core/wire/restaurant';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { shownText } from './shownText';

/** A card's colour by its status, the same on both boards and in both palettes. */
export function getCardBackgroundColor(status: number): string {
  return restaurantColors.card[cardTone(status)];
}

/** How large a board draws its cards. */
export interface OrderCardLook {
  width: number;
  padding: number;
  numberSize: number;
  /** The card's text size; the page's when left out. */
  fontSize?: number;
}

interface OrderCardFrameProps {
  order: RestaurantOrder;
  look: OrderCardLook;
  theme: ThemePalette;
  /** What the board shows of the order under its number. */
  children: ReactNode;
}

/** An order's card on either board: named and headed by the order's number, coloured by its status. */
export function OrderCardFrame({ order, look, theme, children }: OrderCardFrameProps) {
  const styles = makeStyles(theme, look);
  return (
    <article
      aria-label={`Order ${shownText(order.orderNumber)}`}
      style={{ ...styles.card, background: getCardBackgroundColor(order.status) }}
    >
      <div style={styles.number}>{shownText(order.orderNumber)}</div>
      {children}
    </article>
  );
}

function makeStyles(theme: ThemePalette, { width, padding, numberSize, fontSize }: OrderCardLook) {
  return {
    card: {
      width,
      boxSizing: 'border-box',
      padding,
      borderRadius: 8,
      border: `1px solid ${theme.lineColor}`,
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
      color: restaurantColors.textOnCard,
      ...(fontSize === undefined ? {} : { fontSize }),
    } satisfies CSSProperties,
    number: {
      ...fontFace('Exo2-Bold'),
      fontSize: numberSize,
      color: theme.navBar,
      textAlign: 'center',
    } satisfies CSSProperties,
  };
}
