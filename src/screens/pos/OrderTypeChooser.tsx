/*
 * Draws one large square button for each order type the till state offers and hands the tapped
 * type to its host through onChoose. It keeps no state: the tiles are worked out from the state
 * prop on each draw, in the order of the TILES table.
 */
import type { TillState } from '../../core/till/tillState';
import { OrderType } from '../../core/wire/pos';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface OrderTypeChooserProps {
  state: TillState;
  theme: ThemePalette;
  onChoose: (type: OrderType) => void;
}

/**
 * Each row pairs a type with the till flag that offers it: with only showDineIn and showDelivery
 * true, DINE IN is drawn, then DELIVERY. With no flag true the area stays empty.
 */
const TILES = [
  { type: OrderType.shopAndGo, text: 'SHOP & GO', offered: (s: TillState) => s.showShopAndGo },
  { type: OrderType.dineIn, text: 'DINE IN', offered: (s: TillState) => s.showDineIn },
  { type: OrderType.takeAway, text: 'TAKE AWAY', offered: (s: TillState) => s.showTakeAway },
  { type: OrderType.delivery, text: 'DELIVERY', offered: (s: TillState) => s.showDelivery },
] as const;

/** Chooses the order type before a sale. */
export function OrderTypeChooser({ state, theme, onChoose }: OrderTypeChooserProps) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        flexWrap: 'wrap',
      }}
    >
      {TILES.filter((tile) => tile.offered(state)).map((tile) => (
        <button
          key={tile.type}
          type="button"
          onClick={() => onChoose(tile.type)}
          style={{
            width: '18vw',
            height: '18vw',
            border: 'none',
            borderRadius: 16,
            background: theme.navBar,
            color: theme.white,
            fontSize: 26,
            cursor: 'pointer',
            ...fontFace('Exo2-Bold'),
          }}
        >
          {tile.text}
        </button>
      ))}
    </div>
  );
}
