/*
 * Draws the printer rows of the settings from the working copy and the list of found printers, and
 * keeps no state of its own: each choice goes back through a handler in the props and shows once a
 * new copy comes in. The rows unfold in steps. The find buttons stand by themselves, the printer
 * list needs a found printer, paper size and the drawer switch need a printer in the copy as well,
 * and the command field also needs the drawer switched on.
 */
import type { LocalSettings } from '../../core/localSettings';
import { PAPER_SIZES } from '../../core/settings/settingsRules';
import type { PrinterRecord } from '../../core/wire/printer';
import type { ThemePalette } from '../../settings/palettes';
import {
  SettingsButton,
  SettingsDropdown,
  SettingsSwitch,
  SettingsTextField,
  type SettingsIconName,
} from './settingsControls';
import { makeSettingStyles } from './settingStyles';
import type { SettingPrinterHandlers } from './useSettingPrinter';

/**
 * The handlers are inherited from the hook's own type, so a handler whose name or arguments change
 * there fails to compile here instead of going unwired.
 */
interface SettingPrinterSectionProps extends SettingPrinterHandlers {
  copy: LocalSettings;
  /**
   * An empty list hides all but the find row, even when the copy holds a stored printer.
   */
  printers: readonly PrinterRecord[];
  theme: ThemePalette;
}

/** Finding and choosing the receipt printer, its test page, paper and cash drawer. */
export function SettingPrinterSection({
  copy,
  printers,
  findPrinter,
  setSelectedPrinter,
  printTest,
  setPrinterSizeIs58MM,
  setOpenCashDrawer,
  setCashDrawerCommand,
  fireTestOpenDraw,
  theme,
}: SettingPrinterSectionProps) {
  const styles = makeSettingStyles(theme);
  // A stored printer that was not found again shows "Select printer" but keeps its own controls.
  const listed = copy.printer ? printers.find((p) => p.name === copy.printer?.name) : undefined;
  // The caption is the text drawn and the name is what the button is found by: "USB" alone would
  // not say that the button searches, so it is named "Find USB printer".
  const button = (caption: string, name: string, icon: SettingsIconName, onClick: () => void) => (
    <SettingsButton
      caption={caption}
      name={name}
      icon={icon}
      style={styles.plainButton}
      onClick={onClick}
      theme={theme}
    />
  );
  // With one printer found, a stored printer of another name and the drawer off, three rows are
  // drawn: find, the list on its placeholder with Test beside it, and paper size with the switch.
  // Test and the later rows look at copy.printer and not at the listed one, which is why they
  // stay.
  return (
    <>
      <div style={styles.fieldRow}>
        <span style={styles.label}>Find printer</span>
        {button('Bluetooth', 'Find Bluetooth printer', 'bluetooth', () => findPrinter('ble'))}
        {button('USB', 'Find USB printer', 'usb', () => findPrinter('usb'))}
      </div>
      {printers.length > 0 ? (
        <div style={styles.fieldRow}>
          <span style={styles.label}>Printers</span>
          <SettingsDropdown
            label="Printers"
            items={printers}
            chosen={listed}
            itemName={(printer) => printer.name}
            placeholder="Select printer"
            onChoose={setSelectedPrinter}
            theme={theme}
          />
          {copy.printer ? button('Test', 'Test', 'printer-pos', printTest) : null}
        </div>
      ) : null}
      {printers.length > 0 && copy.printer ? (
        <div style={styles.fieldRow}>
          <span style={styles.label}>Paper Size</span>
          <SettingsDropdown
            label="Paper Size"
            items={PAPER_SIZES}
            chosen={PAPER_SIZES.find((size) => size.type === copy.printerSizeIs58MM)}
            itemName={(size) => size.name}
            placeholder=""
            onChoose={(size) => setPrinterSizeIs58MM(size.type)}
            theme={theme}
          />
          <span style={styles.label}>Cash Drawer</span>
          <SettingsSwitch
            label="Cash Drawer"
            on={copy.openCashDrawer === true}
            onToggle={setOpenCashDrawer}
            theme={theme}
          />
        </div>
      ) : null}
      {printers.length > 0 && copy.printer && copy.openCashDrawer ? (
        <div style={styles.fieldRow}>
          <label style={styles.label} htmlFor="setting-command">
            Command
          </label>
          <SettingsTextField
            id="setting-command"
            label="Command"
            value={copy.cashDrawerCommand ?? ''}
            onText={setCashDrawerCommand}
            theme={theme}
          />
          {button('Open', 'Open', 'lock-open-variant-outline', fireTestOpenDraw)}
        </div>
      ) : null}
    </>
  );
}
