import type { CSSProperties, Dispatch } from 'react';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import type { KeypadSubject, TillKeypadTarget } from '../../core/till/keypadEditing';
import type { SectionEmployee } from '../../core/till/saleState';
import type { TillAction } from '../../core/till/tillReducer';
import type { ThemePalette } from '../../settings/palettes';

export interface SaleFieldProps {
  label: string;
  value: number;
  target: TillKeypadTarget;
  subject: KeypadSubject;
  entry: SectionEmployee | null;
  enabled?: boolean;
  onTyped: (text: string) => void;
  style: CSSProperties;
  frame?: CSSProperties;
  showKeyPad: boolean;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
}

/** One keypad field of the sale: a tap opens the keypad on its target, or typing goes to its applier. */
export function SaleField(field: SaleFieldProps) {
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
      onChangeText={field.onTyped}
      style={{ ...field.style, background: enabled ? theme.inputColorInvoice : theme.inputColorDisabled }}
      styleTouchableOpacity={field.frame}
    />
  );
}
