/*
 * Draws a titled card with one ready-made amount, used in two forms told apart by the form prop.
 * The cash-up form may recolour the card, and its title changes with it. The business form passes
 * its child nodes through balanceSubLines and draws a StatsLinesBalance for each line that comes
 * back.
 */
import { balanceSubLines } from '../../core/report/boxes';
import type { NumberFormat } from '../../core/money';
import type { StatNode } from '../../core/wire/report';
import { reportBoxColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { reportCard } from './reportCard';
import { StatsLinesBalance } from './StatsLinesBalance';

interface BalanceCommonProps {
  title: string;
  /** The amount as the caller wrote it. */
  amount: string;
  /**
   * Chosen by the caller, since the amount arrives as text and its sign is not examined here.
   */
  amountColor: string;
  theme: ThemePalette;
}

/** The cash-up's balance box; a background colour makes its title larger and dark. */
interface BalanceCashUpProps extends BalanceCommonProps {
  form: 'cashUp';
  backgroundColor?: string;
}

/** The business report's balance box, with up to two sub-lines from the node's children "1" and "2". */
interface BalanceBusinessProps extends BalanceCommonProps {
  form: 'business';
  subLines?: Record<string, StatNode> | null;
  numberFormat: NumberFormat;
}

/**
 * The form field separates the two, so numberFormat is demanded of the business form and
 * backgroundColor belongs to the cash-up form.
 */
export type BalanceComponentProps = BalanceCashUpProps | BalanceBusinessProps;

/**
 * Looked up by the child's key, so a lone child "2" still gets the second colour.
 */
const SUB_LINE_COLORS = { '1': reportBoxColors.firstSubLine, '2': reportBoxColors.secondSubLine } as const;

/** A balance box: a title, a rule and one amount. */
export function BalanceComponent(props: BalanceComponentProps) {
  // The other props are read through props after a check of form, which is what lets TypeScript
  // narrow the union.
  const { title, amount, amountColor, theme } = props;
  const styles = makeStyles(theme);
  // Undefined for the business form, which therefore keeps the plain card and title.
  const background = props.form === 'cashUp' ? props.backgroundColor : undefined;
  return (
    <div role="group" aria-label={title} style={background ? { ...styles.card, background } : styles.card}>
      <div style={background ? { ...styles.title, ...styles.titleOnColour } : styles.title}>{title}</div>
      <div style={styles.rule} />
      <div style={{ ...styles.amount, color: amountColor }}>{amount}</div>
      {props.form === 'business'
        ? balanceSubLines(props.subLines).map((line) => (
            <StatsLinesBalance
              key={line.key}
              caption={line.caption}
              amount={line.value}
              color={SUB_LINE_COLORS[line.key]}
              numberFormat={props.numberFormat}
            />
          ))
        : null}
    </div>
  );
}

/**
 * titleOnColour is spread over title, so it replaces the size and colour while the font, spacing
 * and shadow stay.
 */
function makeStyles(theme: ThemePalette) {
  return {
    card: reportCard(theme),
    title: {
      ...fontFace('Exo2-SemiBold'),
      fontSize: 18,
      letterSpacing: 1,
      color: theme.text,
      textShadow: `1px 1px 4px ${theme.shadow}`,
      textAlign: 'center',
    },
    titleOnColour: { fontSize: 22, color: theme.grayDark },
    rule: { height: 1, width: '100%', background: theme.lineColor, marginTop: 8, marginBottom: 8 },
    amount: { ...fontFace('Exo2-SemiBold'), fontSize: 18, textAlign: 'center' },
  } as const;
}
