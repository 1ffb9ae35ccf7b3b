import { boxAmountText, nodeCaption } from '../../core/report/boxes';
import type { NumberFormat } from '../../core/money';
import type { StatNode } from '../../core/wire/report';
import { reportBoxColors } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface GroupBandProps {
  /** No node gives the band alone, empty. */
  node: StatNode | null | undefined;
  bandColor: string;
  numberFormat: NumberFormat;
}

/** A group box's coloured caption band at the top left and its total, sign kept, at the top right. */
export function GroupBand({ node, bandColor, numberFormat }: GroupBandProps) {
  return (
    <>
      <div style={{ ...styles.band, background: bandColor }}>{nodeCaption(node)}</div>
      {node ? (
        <div style={{ ...styles.total, color: bandColor }}>{boxAmountText(node.value, numberFormat)}</div>
      ) : null}
    </>
  );
}

const corner = { position: 'absolute', top: 0, paddingTop: 8, paddingBottom: 8 } as const;

const styles = {
  band: {
    ...corner,
    left: 0,
    paddingLeft: 20,
    paddingRight: 20,
    minHeight: 16,
    ...fontFace('Exo2-Bold'),
    fontSize: 16,
    color: reportBoxColors.bandCaption,
  },
  total: { ...corner, right: 0, paddingRight: 20, paddingLeft: 20, ...fontFace('Exo2-Bold'), fontSize: 18 },
} as const;
