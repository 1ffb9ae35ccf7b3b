import type { ThemePalette } from '../../settings/palettes';
import { saleStylesOf } from './saleStyles';

/** One figure of the sale's footer: its label over its value, red for the change and the bank part. */
export function SaleFigure({
  label,
  value,
  red = false,
  theme,
}: {
  label: string;
  value: string;
  red?: boolean;
  theme: ThemePalette;
}) {
  const styles = saleStylesOf(theme);
  return (
    <div style={styles.figure}>
      <span style={styles.figureLabel}>{label}</span>
      <output
        aria-label={label.trim()}
        style={{ ...styles.figureValue, color: red ? theme.primaryRed : theme.text }}
      >
        {value}
      </output>
    </div>
  );
}
