/*
 * Lays out the device's own settings as controlled fields: values come from `copy` and edits go
 * back through the callbacks. The two flags each add or drop one number row, while the theme
 * switch and the printer section are drawn regardless.
 */
import type { LocalSettings } from '../../core/localSettings';
import type { PrinterRecord } from '../../core/wire/printer';
import type { ThemePalette } from '../../settings/palettes';
import { SettingsNumberField, SettingsSwitch } from './settingsControls';
import { SettingPrinterSection } from './SettingPrinterSection';
import { makeSettingStyles } from './settingStyles';
import type { SettingPrinterHandlers } from './useSettingPrinter';

interface SettingTillSectionProps {
  copy: LocalSettings;
  /** The cashier number is the administrator's to set. */
  showServerFields: boolean;
  /** The scanner's speed matters only to a user of the till. */
  canUsePOS: boolean;
  /**
   * The boolean result goes back to `SettingsNumberField`, which calls this as its `onText`.
   */
  setCashierNumber: (text: string) => boolean;
  setScannerKeyCode: (text: string) => boolean;
  toggleThemeSetting: () => void;
  printers: readonly PrinterRecord[];
  /**
   * Spread into the printer section as separate props, so its keys must not clash with `copy` or
   * `printers`, which stand before the spread and would be replaced.
   */
  printer: SettingPrinterHandlers;
  theme: ThemePalette;
}

/** This device's own till settings under the location: cashier number, theme, scanner speed and printer. */
export function SettingTillSection({
  copy,
  showServerFields,
  canUsePOS,
  setCashierNumber,
  setScannerKeyCode,
  toggleThemeSetting,
  printers,
  printer,
  theme,
}: SettingTillSectionProps) {
  const styles = makeSettingStyles(theme);
  // The one `id` goes to the label's `htmlFor` and to the field, so it has to be unique on the
  // page for the label to point at the right input.
  const numberRow = (id: string, label: string, value: number, onText: (text: string) => boolean) => (
    <div style={styles.fieldRow}>
      <label style={styles.label} htmlFor={id}>
        {label}
      </label>
      <SettingsNumberField id={id} label={label} value={value} onText={onText} theme={theme} />
    </div>
  );
  // The switch is on for dark, with Light on its left and Dark on its right. An unset
  // `isDarkTheme` therefore shows as light.
  return (
    <>
      <div style={styles.row}>
        {showServerFields ? numberRow('setting-cashier', 'Cashier #', copy.cashier, setCashierNumber) : null}
        <div style={styles.themeRow}>
          <span style={styles.label}>Light</span>
          <SettingsSwitch
            label="Theme"
            on={copy.isDarkTheme === true}
            onToggle={toggleThemeSetting}
            theme={theme}
          />
          <span style={styles.label}>Dark</span>
        </div>
      </div>
      <div style={styles.scrollBlock}>
        {canUsePOS
          ? numberRow('setting-scanner', 'Scanner Speed', copy.scannerKeyCode, setScannerKeyCode)
          : null}
        <SettingPrinterSection copy={copy} printers={printers} {...printer} theme={theme} />
      </div>
    </>
  );
}
