import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { pickedDateText } from '../../core/report/reportPeriod';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { Icon } from '../Icon';

interface DateFieldProps {
  label: string;
  text: string;
  onPick: (text: string) => void;
  theme: ThemePalette;
}

/** A date of the chooser: its text, and the system's date picker opened on today from a tap. */
export function DateField({ label, text, onPick, theme }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const openedOn = useRef(new Date());
  const pickToday = useEffectEvent(() => onPick(pickedDateText('', openedOn.current)));

  // The picker closed without a choice sends "cancel", which React does not hand to inputs.
  useEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    const cancel = () => pickToday();
    field.addEventListener('cancel', cancel);
    return () => field.removeEventListener('cancel', cancel);
  }, []);

  const openPicker = () => {
    const field = input.current;
    if (!field) return;
    openedOn.current = new Date();
    // Emptied, not set to today: the browser reports only a change, so today could not be picked.
    // An empty picker opens on the current month with today marked.
    field.value = '';
    try {
      field.showPicker();
    } catch {
      // A browser that will not open the picker from here still lets the field take focus.
      field.focus();
    }
  };
  const styles = makeStyles(theme);
  return (
    <div style={styles.field}>
      <span style={styles.caption}>{label}</span>
      <button type="button" aria-label={label} onClick={openPicker} style={styles.box}>
        <span style={styles.text}>{text}</span>
        <Icon name="chevron-down" size={24} color={theme.chevronColor} />
      </button>
      <input
        ref={input}
        type="date"
        aria-label={`${label} picker`}
        tabIndex={-1}
        style={styles.input}
        onChange={(event) => onPick(pickedDateText(event.target.value, openedOn.current))}
      />
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    field: { position: 'relative', display: 'flex', flexDirection: 'column', marginBottom: 10 },
    caption: { ...fontFace('Exo2-SemiBold'), fontSize: 13, color: theme.text, marginBottom: 4 },
    box: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: 40,
      padding: '0 10px',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 5,
      background: theme.backgroundColorPopup,
      cursor: 'pointer',
    },
    text: { ...fontFace('Exo2-SemiBold'), fontSize: 15, color: theme.text },
    // Kept in the page under its box, so the picker opens where the field is.
    input: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: 1,
      height: 1,
      opacity: 0,
      border: 'none',
      padding: 0,
    },
  } as const satisfies Record<string, CSSProperties>;
}
