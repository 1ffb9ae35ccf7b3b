import type { CSSProperties, ReactNode } from 'react';
import { NumericKeyboard } from '../../../components/NumericKeyboard';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { ThemePalette } from '../../../settings/palettes';

interface ItemTableProps {
  /** The head row's cells. */
  head: ReactNode;
  headStyle: CSSProperties;
  tableStyle?: CSSProperties;
  theme: ThemePalette;
  /** The keypad over the table's left half, where the list counts on it. */
  keypad?: { visible: boolean; onKeyPress: (key: KeypadKey) => void; onHide: () => void };
  children: ReactNode;
}

/** A catalogue list's table in its scrolling box, with the keypad over it while it shows. */
export function ItemTable({ head, headStyle, tableStyle, theme, keypad, children }: ItemTableProps) {
  return (
    <div style={styles.box}>
      <table style={{ ...styles.table, ...tableStyle }}>
        <thead>
          <tr style={headStyle}>{head}</tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
      {keypad?.visible ? (
        <div style={styles.keypad}>
          <NumericKeyboard onKeyPress={keypad.onKeyPress} onHide={keypad.onHide} theme={theme} />
        </div>
      ) : null}
    </div>
  );
}

const styles = {
  box: { position: 'relative', flex: 1, overflow: 'auto', padding: '0 10px' } satisfies CSSProperties,
  table: { width: '100%', borderCollapse: 'collapse' } satisfies CSSProperties,
  keypad: { position: 'absolute', top: 0, left: 0, width: '50%', zIndex: 10 } satisfies CSSProperties,
};
