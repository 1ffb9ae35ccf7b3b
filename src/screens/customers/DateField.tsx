import { useRef, type CSSProperties } from 'react';
import { Icon } from '../../components/Icon';
import { DateFormat, formatDate, parseDate } from '../../core/dateFormat';
import type { ThemePalette } from '../../settings/palettes';

interface DateFieldProps {
  label: string;
  /** "DD/MM/YYYY", empty or none. */
  value: string | null | undefined;
  /** Called with the picked date as "DD/MM/YYYY"; a picker closed without a date calls nothing. */
  onChange: (date: string) => void;
  theme: ThemePalette;
  style?: CSSProperties;
}

/** A date shown as DD/MM/YYYY whose tap opens the device's date picker on that date. */
export function DateField({ label, value, onChange, theme, style }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const held = value ? parseDate(value, DateFormat.DATE) : null;
  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      // Where the picker cannot be opened from here, the field takes the focus and the keys instead.
      element.focus();
    }
  };
  return (
    <div style={{ position: 'relative', ...style }}>
      <button type="button" style={makeStyles(theme).field} onClick={open} aria-hidden="true" tabIndex={-1}>
        <span>{value ?? ''}</span>
        <Icon name="chevron-down" size={20} color={theme.text} />
      </button>
      <input
        ref={input}
        type="date"
        aria-label={label}
        value={held ? formatDate(held, DateFormat.SERVER_DATE) : ''}
        style={makeStyles(theme).input}
        onChange={(event) => {
          const picked = parseDate(event.target.value, DateFormat.SERVER_DATE);
          if (picked) onChange(formatDate(picked, DateFormat.DATE));
        }}
      />
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    field: {
      width: '100%',
      height: 38,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 8px',
      boxSizing: 'border-box',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
      fontSize: 16,
      cursor: 'pointer',
    } satisfies CSSProperties,
    // Laid over the field, unseen, so a tap anywhere on it reaches the picker.
    input: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      opacity: 0,
      border: 'none',
      padding: 0,
      pointerEvents: 'none',
    } satisfies CSSProperties,
  };
}
