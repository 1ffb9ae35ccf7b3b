import { memo, type CSSProperties, type Ref } from 'react';

export type KeyboardType = 'default' | 'numeric' | 'decimal-pad' | 'email-address' | 'phone-pad';

// The on-screen keyboard each platform kind asks a browser for.
const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'tel'> = {
  default: 'text',
  numeric: 'numeric',
  'decimal-pad': 'decimal',
  'email-address': 'email',
  'phone-pad': 'tel',
};

export function inputModeOf(keyboardType: KeyboardType | undefined) {
  return INPUT_MODES[keyboardType ?? 'default'];
}

interface SearchInputProps {
  /** The text shown; a field handed none keeps what is typed itself, read through `inputRef`. */
  value?: string;
  onChangeText?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The Enter key, typed or sent by a scanner that types into the field. */
  onSubmitEditingFunct: () => void;
  editable?: boolean;
  keyboardType?: KeyboardType;
  style?: CSSProperties;
  /** The field's accessible name; no caption is drawn. */
  label?: string;
  /** The hint the empty field shows. */
  placeholder?: string;
}

/** A bare one-line field whose Enter runs the host's search; the host draws the caption and the button. */
export const SearchInput = memo(function SearchInput({
  value,
  onChangeText,
  inputRef,
  onSubmitEditingFunct,
  editable = true,
  keyboardType,
  style,
  label,
  placeholder,
}: SearchInputProps) {
  return (
    <input
      ref={inputRef}
      type="text"
      aria-label={label}
      placeholder={placeholder}
      value={value}
      readOnly={!editable}
      inputMode={inputModeOf(keyboardType)}
      enterKeyHint="search"
      style={style}
      onChange={onChangeText && ((event) => onChangeText(event.target.value))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onSubmitEditingFunct();
        }
      }}
    />
  );
});
