import type { CSSProperties } from 'react';
import {
  cashUpBoxForm,
  childEntries,
  nodeCaption,
  shownChildren,
  usesTwoColumns,
  type GroupKey,
} from '../../core/report/boxes';
import type { NumberFormat } from '../../core/money';
import type { StatNode } from '../../core/wire/report';
import { reportBoxColors, type ThemePalette } from '../../settings/palettes';
import { GroupBand } from './GroupBand';
import { reportCard } from './reportCard';
import { StatsLines } from './StatsLines';

interface StatsCommonProps {
  node: StatNode | null | undefined;
  bandColor: string;
  numberFormat: NumberFormat;
  theme: ThemePalette;
}

/** The cash-up's group box: shown only when the server marks it, its lines filtered by the cash-up's switches. */
interface StatsCashUpProps extends StatsCommonProps {
  form: 'cashUp';
  /** The key of the group in `groups`; none for a summary part. */
  groupKey?: GroupKey;
  showProducts?: boolean | null;
  showServices?: boolean | null;
  showFoodServices?: boolean | null;
  /** The employee whose share is shown; none for the whole till. */
  selectedEmployee?: string | number | null;
}

/** The business report's group box: every line shown, on a card of the given height. */
interface StatsBusinessProps extends StatsCommonProps {
  form: 'business';
  height: number;
}

export type StatsComponentProps = StatsCashUpProps | StatsBusinessProps;

/** A group box: the group's name on a coloured band, its total, and a line per child with its own children. */
export function StatsComponent(props: StatsComponentProps) {
  const { node, bandColor, numberFormat, theme } = props;
  const styles = makeStyles(theme);
  const cashUp = props.form === 'cashUp';
  const form = cashUp ? cashUpBoxForm(node) : 'lines';
  if (form === 'none') return null;
  const card: CSSProperties = cashUp ? styles.card : { ...styles.card, height: props.height };
  if (form === 'empty' || !node) {
    return (
      <div role="group" style={card}>
        <GroupBand node={null} bandColor={bandColor} numberFormat={numberFormat} />
      </div>
    );
  }
  const children = cashUp ? shownChildren(node, props.groupKey, props) : childEntries(node);
  const twoColumns = cashUp && usesTwoColumns(props.selectedEmployee, props.groupKey);
  const lines = cashUp ? styles.cashUpLines : styles.businessLines;
  return (
    <div role="group" aria-label={nodeCaption(node)} style={card}>
      <GroupBand node={node} bandColor={bandColor} numberFormat={numberFormat} />
      <div data-columns={twoColumns ? 2 : 1} style={twoColumns ? { ...lines, ...styles.twoColumns } : lines}>
        {children.map(([key, child]) => (
          <div key={key} style={twoColumns ? styles.halfWidth : undefined}>
            <StatsLines
              caption={nodeCaption(child)}
              amount={child.value}
              textSize={15}
              captionColor={reportBoxColors.caption}
              amountColor={bandColor}
              numberFormat={numberFormat}
              theme={theme}
            />
            {childEntries(child).map(([partKey, part]) => (
              <StatsLines
                key={partKey}
                caption={nodeCaption(part)}
                amount={part.value}
                textSize={14}
                captionColor={theme.reportChildItemColor}
                amountColor={theme.reportChildItemColor}
                indented
                numberFormat={numberFormat}
                theme={theme}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    card: reportCard(theme),
    cashUpLines: { marginTop: 30, paddingLeft: 10, paddingRight: 10 },
    businessLines: {
      position: 'absolute',
      top: 40,
      bottom: 10,
      left: 10,
      right: 10,
      overflowY: 'auto',
    },
    twoColumns: { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between' },
    halfWidth: { width: '48%' },
  } as const;
}
