import { useState, type CSSProperties } from 'react';
import { readAmount } from '../core/till/amounts';

interface AmountFieldProps {
  label: string;
  value: number;
  onChange: (amount: number) => void;
  style?: CSSProperties;
}

/** A money field typed on the device keyboard; it keeps the text as typed while the number follows it. */
export function AmountField({ label, value, onChange, style }: AmountFieldProps) {
  const [text, setText] = useState(value === 0 ? '' : String(value));
  const [shown, setShown] = useState(value);

  // A value set from outside (a new payment mode, a new sale) replaces what was typed.
  if (shown !== value) {
    setShown(value);
    if (readAmount(text) !== value) setText(value === 0 ? '' : String(value));
  }

  return (
    <input
      aria-label={label}
      inputMode="decimal"
      value={text}
      placeholder="0"
      onChange={(event) => {
        const typed = event.target.value.replace(',', '.');
        if (!/^-?\d*\.?\d*$/.test(typed)) return;
        setText(typed);
        onChange(readAmount(typed));
      }}
      style={style}
    />
  );
}
