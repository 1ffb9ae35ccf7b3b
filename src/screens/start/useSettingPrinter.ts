import { useEffect, useRef, type Dispatch } from 'react';
import type { LocalSettings } from '../../core/localSettings';
import type { SettingsFormAction } from '../../core/settings/settingsForm';
import type { PrinterRecord } from '../../core/wire/printer';
import type { PrinterInterface } from '../../platform/printer/PrinterDriver';
import { devices } from '../../services/devices';
import { activeBrand } from '../../settings/brands';

/** What the printer section of the settings screen asks of it. */
export interface SettingPrinterHandlers {
  findPrinter: (kind: PrinterInterface) => void;
  setSelectedPrinter: (printer: PrinterRecord) => void;
  printTest: () => void;
  setPrinterSizeIs58MM: (is58: boolean) => void;
  setOpenCashDrawer: () => void;
  setCashDrawerCommand: (text: string) => void;
  fireTestOpenDraw: () => void;
}

/**
 * The receipt printer's set-up: the printers the browser already knows, listed once when the screen opens outside
 * the first-run set-up, a new one found through the browser's chooser, the test page and the drawer's pulse.
 */
export function useSettingPrinter(
  editedSettings: LocalSettings | null,
  dispatch: Dispatch<SettingsFormAction>,
  showError: (title: string, message: string) => void,
  listsPrinters: boolean,
): SettingPrinterHandlers {
  const listOnOpen = useRef(listsPrinters);
  const searched = useRef(false);
  useEffect(() => {
    if (!listOnOpen.current || searched.current) return;
    searched.current = true;
    void devices.printers.discover().then((found) => dispatch({ type: 'printersListed', found }));
  }, [dispatch]);

  const edit = (partial: Partial<LocalSettings>) => dispatch({ type: 'edit', partial });
  return {
    // The browser lists no printer until the user picks one in its chooser, which only a tap may open.
    findPrinter: (kind) => {
      void devices.printers.findNewPrinter(kind).then((outcome) => {
        if (outcome.kind === 'found') dispatch({ type: 'printerFound', printer: outcome.printer });
        else if (outcome.kind === 'failed') showError('Error Occurred', outcome.error.message);
      });
    },
    setSelectedPrinter: (printer) => edit({ printer }),
    printTest: () => {
      if (editedSettings) void devices.printers.testPrint(editedSettings, activeBrand.appDisplayName);
    },
    setPrinterSizeIs58MM: (is58) => edit({ printerSizeIs58MM: is58 }),
    setOpenCashDrawer: () => dispatch({ type: 'flip', field: 'openCashDrawer' }),
    setCashDrawerCommand: (text) => edit({ cashDrawerCommand: text }),
    fireTestOpenDraw: () => {
      if (editedSettings) void devices.printers.testOpenDraw(editedSettings);
    },
  };
}
