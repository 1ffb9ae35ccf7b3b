/*
 * Draws one product tile whose picture, band and round buttons are all scaled from a single
 * `size`. The tile keeps no count: a press reports the item to `onPlus` or `onMinus`, and the
 * parent answers with a new `included`. It is memoized, so a grid redraw skips the tiles whose
 * props are unchanged.
 */
import { memo } from 'react';
import noProduct from '../../assets/images/no-prod.png';
import { Icon } from '../../components/Icon';
import { formattedNumberIn, type NumberFormat } from '../../core/money';
import type { PosItem } from '../../core/wire/pos';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface ItemTileProps {
  item: PosItem;
  size: number;
  /**
   * Decides whether the minus button is drawn. When false, an empty span of the same width takes
   * its place, so the price and the plus button do not shift.
   */
  included: boolean;
  showImage: boolean;
  showPrice: boolean;
  showLabel: boolean;
  numberFormat: NumberFormat;
  theme: ThemePalette;
  /**
   * Both handlers receive the item, so a parent can share one function among its tiles. The memo
   * compares props by identity, and a function created anew on each draw would make every tile
   * draw again.
   */
  onPlus: (item: PosItem) => void;
  onMinus: (item: PosItem) => void;
}

/** One item of the grid: its picture adds one, the band's minus and plus take one off and add one. */
export const ItemTile = memo(function ItemTile(props: ItemTileProps) {
  const { item, size, included, theme } = props;
  // The band is 26% and the picture 48% of the tile's greatest height, which is 0.85 of its width.
  // For a size of 200 the band is 44.2px and the picture 81.6px.
  const band = 0.85 * 0.26 * size;
  // Leaves 5px above and below the round button, matching the band's top padding: 44.2 - 10 =
  // 34.2px. The size must stay above about 45, or this drops below zero.
  const button = band - 10;
  const picture = 0.85 * 0.48 * size;
  const styles = makeStyles(theme, size, band, button, picture);
  // The stock picture replaces only a null or undefined `imgPath`; an empty string is passed to
  // the image as it is. With images off, the band's plus button is the one way left to add the
  // item.
  return (
    <div role="group" aria-label={item.name} style={styles.tile}>
      {props.showImage ? (
        <button
          type="button"
          aria-label={`Add ${item.name}`}
          style={styles.pictureButton}
          onClick={() => props.onPlus(item)}
        >
          <img src={item.imgPath ?? noProduct} alt="" style={styles.picture} loading="lazy" />
        </button>
      ) : null}
      {props.showLabel ? <div style={styles.label}>{item.name.toUpperCase()}</div> : null}
      <div style={styles.band}>
        {included ? (
          <button
            type="button"
            aria-label={`Take one ${item.name} off`}
            style={styles.minus}
            onClick={() => props.onMinus(item)}
          >
            <Icon name="minus" color={theme.white} size={button * 0.7} />
          </button>
        ) : (
          <span style={{ width: button }} />
        )}
        <span style={styles.price}>
          {props.showPrice ? ` ${formattedNumberIn(item.price, props.numberFormat, false)}` : ''}
        </span>
        <button
          type="button"
          aria-label={`Add one ${item.name}`}
          style={styles.plus}
          onClick={() => props.onPlus(item)}
        >
          <Icon name="plus" color={theme.white} size={button * 0.7} />
        </button>
      </div>
    </div>
  );
});

/**
 * Takes the computed measures as arguments, so the styles and the icon sizes in the markup rest on
 * the same numbers.
 */
function makeStyles(theme: ThemePalette, size: number, band: number, button: number, picture: number) {
  const round = {
    width: button,
    height: button,
    borderRadius: '50%',
    border: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    padding: 0,
  } as const;
  // The height is capped and the overflow clipped, so the parts must fit together. At size 200 the
  // cap is 170px; borders, picture with its margin, two gaps and the band use 2 + 87.6 + 8 + 44.2
  // = 141.8px, which leaves about 28px for the label. Its single line with an ellipsis keeps a
  // long name within that.
  return {
    tile: {
      width: size,
      maxHeight: 0.85 * size,
      margin: 8,
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 4,
      borderRadius: 10,
      border: `1px solid ${theme.productItemBorder}`,
      background: theme.itemBackground,
      overflow: 'hidden',
      // A tile's minus button coming or going lays out and paints that tile alone.
      contain: 'content',
    },
    pictureButton: { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', marginTop: 6 },
    picture: { width: picture, height: picture, borderRadius: '50%', objectFit: 'cover', display: 'block' },
    label: {
      ...fontFace('Exo2-SemiBold'),
      fontSize: 14,
      color: theme.productItemTextColor,
      textAlign: 'center',
      padding: '0 6px',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      maxWidth: '100%',
    },
    band: {
      alignSelf: 'stretch',
      height: band,
      display: 'flex',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      padding: '5px 4px 0',
      boxSizing: 'border-box',
      background: theme.productItemBottomPanel,
    },
    price: { ...fontFace('Exo2-Bold'), fontSize: 16, color: theme.productItemTextColor, alignSelf: 'center' },
    minus: { ...round, background: theme.minusIconColor },
    plus: { ...round, background: theme.plusIconColor },
  } as const;
}
