import { memo, type CSSProperties, type Dispatch } from 'react';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import { readAmount } from '../../core/till/amounts';
import { TillKeypadTarget, type LineKeypadTarget } from '../../core/till/keypadEditing';
import type { SaleLine, SectionEmployee } from '../../core/till/saleState';
import type { TillAction } from '../../core/till/tillReducer';
import type { ThemePalette } from '../../settings/palettes';

/** What a field edits: a line's price, quantity or discount, a receipt part's tips, or a footer figure. */
export type SaleFieldTarget =
  | { target: LineKeypadTarget; subject: SaleLine; entry: SectionEmployee }
  | { target: typeof TillKeypadTarget.sectionTips; subject: SectionEmployee; entry: SectionEmployee }
  | {
      target: typeof TillKeypadTarget.cashAmount | typeof TillKeypadTarget.totalTips;
      subject: null;
      entry: null;
    };

export type SaleFieldProps = SaleFieldTarget & {
  label: string;
  value: number;
  enabled?: boolean;
  style: CSSProperties;
  frame?: CSSProperties;
  showKeyPad: boolean;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
};

const LINE_TYPED = { 0: 'linePrice', 1: 'lineQty', 2: 'lineDiscount' } as const;

/** What typing a text into the field dispatches. */
function typedAction(field: SaleFieldTarget, text: string): TillAction {
  switch (field.target) {
    case TillKeypadTarget.sectionTips:
      return { type: 'sectionTips', text, entry: field.entry };
    case TillKeypadTarget.cashAmount:
      return { type: 'cashAmount', amount: readAmount(text) };
    case TillKeypadTarget.totalTips:
      return { type: 'tips', amount: readAmount(text) };
    default:
      return {
        type: LINE_TYPED[field.target],
        text,
        line: field.subject,
        section: { employee: field.entry },
      };
  }
}

/**
 * One keypad field of the sale: a tap opens the keypad on its target, or typing goes to its applier. Its props
 * are data, so a tap redraws only the fields whose value it changed.
 */
export const SaleField = memo(function SaleField(field: SaleFieldProps) {
  const { theme, dispatch } = field;
  const enabled = field.enabled ?? true;
  return (
    <CustomTextInputPos
      label={field.label}
      value={String(field.value)}
      fireEvent={enabled}
      showKeyPad={field.showKeyPad}
      onShowKeyboard={() =>
        dispatch({
          type: 'showKeyboard',
          target: field.target,
          subject: field.subject,
          employeeId: field.entry?.employee.id ?? null,
        })
      }
      onPressInNoKeyboard={() => dispatch({ type: 'clickUserSection', entry: field.entry })}
      onChangeText={(text) => dispatch(typedAction(field, text))}
      style={{ ...field.style, background: enabled ? theme.inputColorInvoice : theme.inputColorDisabled }}
      styleTouchableOpacity={field.frame}
    />
  );
});
