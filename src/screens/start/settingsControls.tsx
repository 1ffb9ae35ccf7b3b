/*
 * Supplies the small controls of the settings screen: icon, button, dropdown, switch, number field
 * and text field. The values belong to the owner: each control shows what its props say and
 * reports a change through a callback. Local state is limited to whether a dropdown is open and
 * the text last accepted in a number field. The looks come from makeStyles, which is worked out
 * anew from the theme on each drawing.
 */
import {
  mdiBluetooth,
  mdiFindReplace,
  mdiLockOpenVariantOutline,
  mdiLockReset,
  mdiPrinterPos,
  mdiUsb,
} from '@mdi/js';
import { useState, type CSSProperties } from 'react';
import { Icon } from '../../components/Icon';
import { SwitchControl } from '../../components/SwitchControl';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { numberFieldText, readNumberText } from '../../core/settings/settingsRules';

// The settings screen's own icons, beside the shared set.
const SETTINGS_ICONS = {
  'printer-pos': mdiPrinterPos,
  'lock-open-variant-outline': mdiLockOpenVariantOutline,
  'lock-reset': mdiLockReset,
  'find-replace': mdiFindReplace,
  bluetooth: mdiBluetooth,
  usb: mdiUsb,
} as const;

/**
 * Derived from the table's keys, so a name without a path does not compile, and a new entry there
 * widens this type by itself.
 */
export type SettingsIconName = keyof typeof SETTINGS_ICONS;

/**
 * The paths are drawn on a 24 by 24 grid, which the viewBox fixes, so size only scales the result.
 * The icon is hidden from screen readers; the control around it must carry the name.
 */
export function SettingsIcon({
  name,
  size = 24,
  color,
}: {
  name: SettingsIconName;
  size?: number;
  color: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d={SETTINGS_ICONS[name]} fill={color} />
    </svg>
  );
}

/** A button with an icon and its caption in capitals, named for its task (its caption, unless told). */
export function SettingsButton({
  caption,
  name = caption,
  icon,
  style,
  onClick,
  theme,
}: {
  caption: string;
  /**
   * Becomes the aria-label and so replaces the visible caption for screen readers and for lookups
   * by role. Give it when two buttons share a caption.
   */
  name?: string;
  icon: SettingsIconName;
  style: CSSProperties;
  onClick: () => void;
  theme: ThemePalette;
}) {
  // The explicit type keeps a press from submitting a form around the button. Capitals are applied
  // to the visible text only, so the accessible name keeps the caption's own case.
  return (
    <button type="button" aria-label={name} style={style} onClick={onClick}>
      <SettingsIcon name={icon} color={theme.white} />
      <span>{caption.toUpperCase()}</span>
    </button>
  );
}

interface DropdownProps<T> {
  label: string;
  items: readonly T[];
  /**
   * Compared with the items by ===, so it has to be the very object from the list: an equal copy
   * would show in the closed field but highlight no row. Undefined shows the placeholder.
   */
  chosen: T | undefined;
  /**
   * Gives the closed field's text, the row's text and part of the row's React key. The index is in
   * the key too, so two items with the same name do not clash.
   */
  itemName: (item: T) => string;
  placeholder: string;
  onChoose: (item: T) => void;
  theme: ThemePalette;
}

/** A closed field showing the choice, opening on a list with the choice highlighted. */
export function SettingsDropdown<T>({
  label,
  items,
  chosen,
  itemName,
  placeholder,
  onChoose,
  theme,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const styles = makeStyles(theme);
  return (
    <div style={styles.dropdown}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={label}
        style={styles.dropdownClosed}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <span>{chosen === undefined ? placeholder : itemName(chosen)}</span>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} color={theme.chevronColor} />
      </button>
      {open ? (
        <ul role="listbox" aria-label={label} style={styles.dropdownList}>
          {items.map((item, index) => (
            <li
              key={`${index}-${itemName(item)}`}
              role="option"
              aria-selected={item === chosen}
              style={item === chosen ? styles.optionChosen : styles.option}
              onClick={() => {
                // The list closes whatever the owner does with the choice; the new value shows
                // only once it comes back through chosen. Picking the item already chosen is
                // reported as well.
                setOpen(false);
                onChoose(item);
              }}
            >
              {itemName(item)}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/** An on/off switch named by its caption. */
export function SettingsSwitch({
  label,
  on,
  onToggle,
  theme,
}: {
  label: string;
  on: boolean;
  onToggle: () => void;
  theme: ThemePalette;
}) {
  // The knob moves 24 px: a track of 52, padding included, less 2 on each side and the knob's own
  // 24. Changing one of these sizes means changing the shift too.
  const styles = makeStyles(theme);
  return (
    <SwitchControl
      label={label}
      on={on}
      onToggle={onToggle}
      trackStyle={{ ...styles.track, background: on ? theme.activeColor : theme.inactiveColor }}
      thumbStyle={{ ...styles.knob, transform: on ? 'translateX(24px)' : 'none' }}
    />
  );
}

/** Keeps the text as typed while it reads as the value, so "2." can go on to "2.5"; the owner takes or refuses each text. */
export function SettingsNumberField({
  id,
  label,
  value,
  onText,
  theme,
}: {
  id: string;
  label: string;
  value: number;
  /**
   * Answers whether the owner takes the text. On false the typed text is not kept, so a refused
   * keystroke leaves the field as it was.
   */
  onText: (text: string) => boolean;
  theme: ThemePalette;
}) {
  // The initial text is worked out on mounting only; later changes of value are caught by the
  // comparison below.
  const [typed, setTyped] = useState(() => numberFieldText(value));
  // With value 2 and "2." typed, the text reads as 2 and stays. If the owner then sets value to 5,
  // the texts no longer agree and the field shows numberFieldText(5), with no effect needed to
  // reset typed. A value of 0 or less always shows numberFieldText's form.
  const shown = value > 0 && readNumberText(typed) === value ? typed : numberFieldText(value);
  const styles = makeStyles(theme);
  return (
    <input
      id={id}
      aria-label={label}
      inputMode="decimal"
      value={shown}
      onChange={(event) => {
        const text = event.target.value;
        // The owner is asked first; React draws its state change and this one together, so shown
        // compares the new text with the new value.
        if (onText(text)) setTyped(text);
      }}
      style={styles.input}
    />
  );
}

/** A field for an address or a command: kept as typed, with no capitals or corrections; Enter may act on it. */
export function SettingsTextField({
  id,
  label,
  title,
  value,
  onText,
  onEnter,
  theme,
}: {
  id: string;
  label: string;
  title?: string;
  value: string;
  onText: (text: string) => void;
  onEnter?: () => void;
  theme: ThemePalette;
}) {
  // Unlike the number field this one keeps no text of its own, so an owner that ignores onText
  // leaves the field unchanged.
  const styles = makeStyles(theme);
  return (
    <input
      id={id}
      aria-label={label}
      title={title}
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      value={value}
      onChange={(event) => onText(event.target.value)}
      onKeyDown={
        onEnter
          ? (event) => {
              if (event.key === 'Enter') onEnter();
            }
          : undefined
      }
      style={styles.input}
    />
  );
}

/** The look of a text field or closed list on the settings screens. */
function settingsField(theme: ThemePalette) {
  // With border-box the 48 px include the border, which gives fields the same height as the 48 px
  // buttons beside them.
  return {
    height: 48,
    boxSizing: 'border-box',
    padding: '0 12px',
    fontSize: 18,
    border: `1px solid ${theme.lineColor}`,
    borderRadius: 8,
    background: theme.inputColorInvoice,
    color: theme.text,
  } as const;
}

/**
 * The dropdown's relative position anchors its absolute list, which therefore covers what lies
 * below instead of pushing it down.
 */
export function makeStyles(theme: ThemePalette) {
  const field = settingsField(theme);
  // Shared by both option styles, so the chosen row differs in its background alone.
  const option = { padding: '12px', fontSize: 18, color: theme.text, cursor: 'pointer' } as const;
  return {
    input: { ...field, flex: 1, minWidth: 0 },
    dropdown: { position: 'relative', flex: 1, minWidth: 0 },
    dropdownClosed: {
      ...field,
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      cursor: 'pointer',
    },
    dropdownList: {
      position: 'absolute',
      zIndex: 10,
      left: 0,
      right: 0,
      margin: 0,
      padding: 0,
      listStyle: 'none',
      maxHeight: '35vh',
      overflowY: 'auto',
      border: `1px solid ${theme.lineColor}`,
      background: theme.inputColorInvoice,
    },
    option,
    optionChosen: { ...option, background: theme.dropdownItemStyleSelected },
    track: {
      position: 'relative',
      width: 52,
      height: 28,
      flexShrink: 0,
      padding: 2,
      border: 'none',
      borderRadius: 14,
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
    },
    knob: {
      width: 24,
      height: 24,
      borderRadius: '50%',
      background: theme.white,
      transition: 'transform 120ms',
    },
    caption: { ...fontFace('Exo2-Bold'), fontSize: 18, color: theme.labelColor, textTransform: 'uppercase' },
  } as const;
}
