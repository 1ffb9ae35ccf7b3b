/*
 * Ties a caption to a text field and passes each edit to the host as plain text; the field shows
 * the edit only when the host returns it as `value`.
 */
import { memo, useId, type CSSProperties } from 'react';
import { inputModeOf, type KeyboardType } from './SearchInput';

interface LabeledInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * False makes the field read-only, which still lets it take focus.
   */
  editable?: boolean;
  keyboardType?: KeyboardType;
  style?: CSSProperties;
  styleInput?: CSSProperties;
  lblTextStyle?: CSSProperties;
}

/** A one-line field with its caption above it; the host keeps the value. */
export const LabeledInput = memo(function LabeledInput({
  label,
  value,
  onChangeText,
  editable = true,
  keyboardType,
  style,
  styleInput,
  lblTextStyle,
}: LabeledInputProps) {
  // Unique to each instance, so two fields with the same caption keep their own label links.
  const id = useId();
  return (
    <div style={style}>
      <label htmlFor={id} style={lblTextStyle}>
        {label}
      </label>
      <input
        id={id}
        type="text"
        value={value}
        readOnly={!editable}
        inputMode={inputModeOf(keyboardType)}
        style={{ display: 'block', ...styleInput }}
        onChange={(event) => onChangeText(event.target.value)}
      />
    </div>
  );
});
