import { useBackHandler } from '../../navigation/hooks';
import { formattedNumberIn } from '../../core/money';
import type { TillState } from '../../core/till/tillState';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface ReceiptDonePopupProps {
  state: TillState;
  theme: ThemePalette;
  onNewSale: () => void;
  onNavigate: (screen: 0 | 2 | 9) => void;
  onClose: () => void;
}

/** Shown after a save: the saved sale and the ways on from it. */
export function ReceiptDonePopup({ state, theme, onNewSale, onNavigate, onClose }: ReceiptDonePopupProps) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  const money = (value: number) => formattedNumberIn(value, state.numberFormat, true);
  const styles = makeStyles(theme);
  const actions: [string, () => void][] = [
    ['New Sale', onNewSale],
    ['Cash Up', () => onNavigate(2)],
    ['Orders', () => onNavigate(9)],
    ['Logout', () => onNavigate(0)],
  ];
  return (
    <div style={styles.layer}>
      <div role="dialog" aria-modal="true" aria-label="Receipt saved" style={styles.box}>
        <h2 style={styles.title}>{`ORDER #${state.orderNumber ?? ''}`}</h2>
        <div style={styles.meta}>{`${state.receiptDateText}   REF #: ${state.reference}`}</div>
        <ul style={styles.lines}>
          {state.soldLines.map((line) => (
            <li key={line.id} style={styles.line}>
              <span style={{ flex: 1 }}>{`${line.qty} x ${line.item.name}`}</span>
              <span>{money(line.total)}</span>
            </li>
          ))}
        </ul>
        <output aria-label="Paid" style={styles.total}>{`TOTAL ${money(state.payAmount)}`}</output>
        <div style={styles.buttons}>
          {actions.map(([label, run]) => (
            <button key={label} type="button" style={styles.button} onClick={run}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    layer: {
      position: 'fixed',
      inset: 0,
      zIndex: 1500,
      background: theme.overlayColor,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: '50vw',
      maxHeight: '85vh',
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 20,
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      color: theme.text,
    },
    title: {
      ...fontFace('Exo2-Bold'),
      fontSize: 26,
      margin: 0,
      color: theme.accentYellow,
      textAlign: 'center',
    },
    meta: { textAlign: 'center', color: theme.labelColor, whiteSpace: 'pre' },
    lines: { listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 },
    line: { display: 'flex', padding: '4px 0', borderBottom: `1px solid ${theme.lineColor}` },
    total: { ...fontFace('Exo2-Bold'), fontSize: 22, textAlign: 'right' },
    buttons: { display: 'flex', gap: 10 },
    button: {
      flex: 1,
      height: 48,
      border: 'none',
      borderRadius: 8,
      background: theme.navBar,
      color: theme.white,
      fontSize: 18,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    },
  } as const;
}
