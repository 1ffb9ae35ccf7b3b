/*
 * Shows one product with its count and reports what is done to it, changing nothing itself. Taps,
 * keypad requests and resets go out with the row's id, and a print with the whole row. Since the
 * handlers are told which row is meant, one handlers object serves the whole page and memo can
 * skip rows whose props are unchanged.
 */
import { memo, type CSSProperties } from 'react';
import { CustomTextInputPos } from '../../../components/CustomTextInputPos';
import type { StockTakeRow } from '../../../core/stockTake/stockTakeRows';
import { catalogueColors, type ThemePalette } from '../../../settings/palettes';
import { IconButton } from '../shared/IconButton';
import { LabelPrintButton } from '../shared/LabelPrintButton';

/**
 * The object must keep its identity between renders, as memo compares it by reference and a new
 * one redraws each row.
 */
export interface StockTakeRowHandlers {
  onTapRow: (id: number) => void;
  onShowKeyboard: (id: number) => void;
  onReset: (id: number) => void;
  onPrint: (row: StockTakeRow) => void;
}

interface StockTakeTableRowProps {
  row: StockTakeRow;
  focused: boolean;
  theme: ThemePalette;
  handlers: StockTakeRowHandlers;
}

/** The columns' shares of the row width. */
export const STOCK_TAKE_COLUMNS = { barcode: 1.1, product: 2, count: 1.4, reset: 0.4, print: 0.4 } as const;

/** One product of the page; redrawn only when its row or its focus changes. */
export const StockTakeTableRow = memo(function StockTakeTableRow({
  row,
  focused,
  theme,
  handlers,
}: StockTakeTableRowProps) {
  const styles = makeStyles(theme, focused);
  // Upper case is for the screen and the spoken labels; onPrint receives the row with its name as
  // stored.
  const name = row.name.toUpperCase();
  const tap = () => handlers.onTapRow(row.id);
  // A dash stands for a count that is null or undefined, while a count of 0 still shows as 0. The
  // count cell has no tap handler of its own, because its field asks for the keypad with the row's
  // id. The reset button is drawn only while invChanged is set, but its cell stays so the columns
  // keep their places.
  return (
    <tr style={styles.row}>
      <td style={styles.cell(STOCK_TAKE_COLUMNS.barcode)} onClick={tap}>
        {row.barcode}
      </td>
      <td style={styles.cell(STOCK_TAKE_COLUMNS.product)} onClick={tap}>
        {name}
      </td>
      <td style={styles.cell(STOCK_TAKE_COLUMNS.count)}>
        <CustomTextInputPos
          label={`Checked quantity of ${name}`}
          value={row.invNewQte ?? '-'}
          onShowKeyboard={() => handlers.onShowKeyboard(row.id)}
          style={styles.count}
          fireEvent
          showKeyPad
        />
      </td>
      <td style={styles.cell(STOCK_TAKE_COLUMNS.reset)}>
        {row.invChanged ? (
          <IconButton
            label={`Reset count of ${name}`}
            icon="backup-restore"
            size={26}
            color={theme.primaryRed}
            onPress={() => handlers.onReset(row.id)}
          />
        ) : null}
      </td>
      <td style={styles.cell(STOCK_TAKE_COLUMNS.print)}>
        <LabelPrintButton name={name} size={26} theme={theme} onPress={() => handlers.onPrint(row)} />
      </td>
    </tr>
  );
});

function makeStyles(theme: ThemePalette, focused: boolean) {
  return {
    row: { borderBottom: `1px solid ${theme.borderStockScreen}`, color: theme.text } satisfies CSSProperties,
    // Divides by the same 5.3 as the head cells, so both ask for equal widths: the reset column's
    // 0.4 gives about 7.5%.
    cell: (share: number): CSSProperties => ({
      width: `${(share / 5.3) * 100}%`,
      padding: '4px 6px',
      textAlign: 'left',
      cursor: 'pointer',
    }),
    count: {
      width: '100%',
      padding: 6,
      border: 'none',
      borderRadius: 4,
      textAlign: 'center',
      background: focused ? theme.inputColorInvoiceFocused : theme.inputColor,
      color: focused ? theme.white : catalogueColors.cellText,
    } satisfies CSSProperties,
  };
}
