import { useState, type CSSProperties } from 'react';
import { readAmount } from '../core/till/amounts';

interface CustomTextInputPosProps {
  value: string;
  placeholder?: string;
  /** The field's accessible name. */
  label: string;
  onChangeText?: (text: string) => void;
  onShowKeyboard?: () => void;
  onPressInNoKeyboard?: () => void;
  style?: CSSProperties;
  styleTouchableOpacity?: CSSProperties;
  /** The field may be changed. */
  fireEvent: boolean;
  /** A tap opens the host's keypad (true) or the field is typed into on the device keyboard (false). */
  showKeyPad: boolean;
}

/** A number field: read-only and opening the host's keypad, or typed in place with the device's number keyboard. */
export function CustomTextInputPos({
  value,
  placeholder,
  label,
  onChangeText,
  onShowKeyboard,
  onPressInNoKeyboard,
  style,
  styleTouchableOpacity,
  fireEvent,
  showKeyPad,
}: CustomTextInputPosProps) {
  // While focused the field shows what was typed ("12." on the way to "12.5") as long as it reads as the value.
  const [typed, setTyped] = useState<string | null>(null);
  const typesInPlace = fireEvent && !showKeyPad;
  const shown = typesInPlace && typed !== null && readAmount(typed) === readAmount(value) ? typed : value;

  const onTap = () => {
    if (typesInPlace) return;
    if (fireEvent) onShowKeyboard?.();
    else onPressInNoKeyboard?.();
  };

  return (
    <div
      style={styleTouchableOpacity}
      // The field is a touch target of its own: a tap on it is not also a tap on the row or band around it.
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <input
        type="text"
        inputMode="decimal"
        aria-label={label}
        aria-disabled={fireEvent ? undefined : true}
        readOnly={!typesInPlace}
        value={shown}
        placeholder={placeholder}
        onPointerDown={typesInPlace ? () => onPressInNoKeyboard?.() : undefined}
        onFocus={typesInPlace ? () => setTyped(value) : undefined}
        onBlur={() => setTyped(null)}
        onChange={(event) => {
          if (!typesInPlace) return;
          setTyped(event.target.value);
          onChangeText?.(event.target.value);
        }}
        style={{ width: '100%', boxSizing: 'border-box', ...style }}
      />
    </div>
  );
}
