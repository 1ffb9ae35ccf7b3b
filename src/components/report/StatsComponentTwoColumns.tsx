/*
 * Draws a band with the group's total and, below it, one line per direct child in a wrapping list.
 * Each child's key goes down with its line, which takes its side from it, odd at the left and even
 * at the right. Without a node the card and band remain and the list is left out.
 */
import { childEntries, nodeCaption } from '../../core/report/boxes';
import type { NumberFormat } from '../../core/money';
import type { StatNode } from '../../core/wire/report';
import type { ThemePalette } from '../../settings/palettes';
import { GroupBand } from './GroupBand';
import { reportCard } from './reportCard';
import { StatsTwoColumnLines } from './StatsTwoColumnLines';

interface StatsComponentTwoColumnsProps {
  node: StatNode | null | undefined;
  bandColor: string;
  /**
   * Must be given, because the absolutely placed list adds nothing to the card's own height.
   */
  height: number;
  numberFormat: NumberFormat;
  theme: ThemePalette;
}

/** A group box whose children fill two columns; their own children are not shown. */
export function StatsComponentTwoColumns({
  node,
  bandColor,
  height,
  numberFormat,
  theme,
}: StatsComponentTwoColumnsProps) {
  const styles = makeStyles(theme, height);
  return (
    <div role="group" aria-label={nodeCaption(node)} style={styles.card}>
      <GroupBand node={node} bandColor={bandColor} numberFormat={numberFormat} />
      {node ? (
        <div style={styles.lines}>
          {childEntries(node).map(([key, child]) => (
            <StatsTwoColumnLines
              key={key}
              caption={nodeCaption(child)}
              amount={child.value}
              childKey={key}
              color={bandColor}
              numberFormat={numberFormat}
              theme={theme}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The height comes after the shared card style so that it wins. The list leaves 40 above for the
 * band and 10 below, about 110 of a card 160 high, and scrolls when its lines need more.
 */
function makeStyles(theme: ThemePalette, height: number) {
  return {
    card: { ...reportCard(theme), height },
    lines: {
      position: 'absolute',
      top: 40,
      bottom: 10,
      left: 0,
      right: 0,
      display: 'flex',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
      overflowY: 'auto',
    },
  } as const;
}
