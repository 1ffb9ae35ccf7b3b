import type { LocalSettings, LocationChoice } from '../localSettings';
import type { PrinterRecord } from '../wire/printer';
import type { ShopSetting } from '../wire/signIn';

/** ESC p NUL 0x19 0xFA: the usual pulse that opens a cash drawer. */
export const DEFAULT_CASH_DRAWER_COMMAND = String.fromCharCode(27, 112, 0, 25, 250);

export const UNSAVED_SETTINGS_MESSAGE = 'Setting Not saved, Are you sure you want to EXIT?';

/** The working copy the screen edits, rebuilt from the stored record each time the screen comes into view. */
export function rebuildWorkingCopy(localSettings: LocalSettings): LocalSettings {
  const copy: LocalSettings = { ...localSettings };
  copy.useEmployeeCodeToLogin ??= false;
  if (copy.cashDrawerCommand === undefined || copy.cashDrawerCommand === null) {
    copy.cashDrawerCommand = DEFAULT_CASH_DRAWER_COMMAND;
  }
  if (copy.printer === undefined || copy.printer === null) copy.openCashDrawer = false;
  return copy;
}

/** What Reset ALL leaves of the working copy. */
export function resetWorkingCopy(): LocalSettings {
  return {
    server: '',
    printer: null,
    cashier: 1,
    locationName: '',
    location: 0,
    cashDrawerCommand: DEFAULT_CASH_DRAWER_COMMAND,
    scannerKeyCode: 100,
    openCashDrawer: false,
    locations: [],
    isDarkTheme: false,
    useEmployeeCodeToLogin: false,
  };
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a number field's text stands for: blank is 0, anything but a decimal number is null. */
export function readNumberText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/** A number field shows its value only above 0. */
export function numberFieldText(value: number | undefined): string {
  return typeof value === 'number' && value > 0 ? String(value) : '';
}

/** The scanner's gap between two keys: 0 would end every scan after its first character. */
export function isScannerSpeed(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

export const SCANNER_SPEED_MESSAGE = 'Please set the scanner speed in whole milliseconds, 1 or more.';

/** The address sent to: one trailing slash is dropped, so "host//" keeps one. */
export function withoutOneTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/** Location ids are compared loosely: the key text "0" counts as no location, like the number 0. */
export function sameLocation(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

// An empty key names no location the server has, so it counts as none chosen.
export function isNoLocation(location: unknown): boolean {
  return location === undefined || location === null || location === '' || sameLocation(location, 0);
}

/** The list a validated server offers, NONE first, and whether the stored location is in it under its name. */
export function offeredLocations(
  offered: Readonly<Record<string, string>>,
  record: LocalSettings,
): { locations: LocationChoice[]; stillOffered: boolean } {
  const locations: LocationChoice[] = [{ id: 0, name: 'NONE' }];
  let stillOffered = false;
  for (const [id, name] of Object.entries(offered)) {
    locations.push({ id, name });
    if (record.location === id && record.locationName === name) stillOffered = true;
  }
  return { locations, stillOffered };
}

/** Why a save of the working copy is refused, or null when it may go ahead. */
export function saveRefusal(
  copy: LocalSettings,
  { isFromSplash, canUsePOS }: { isFromSplash: boolean; canUsePOS: boolean },
): string | null {
  if (isNoLocation(copy.location)) return 'Please select location.';
  if (!(copy.cashier >= 1)) return 'Please set your cashier number.';
  if (!isFromSplash && canUsePOS && !isScannerSpeed(copy.scannerKeyCode)) return SCANNER_SPEED_MESSAGE;
  return null;
}

/** A first-run save, a new server or a new location needs a sign-in before the till opens. */
export function needsSignIn(copy: LocalSettings, record: LocalSettings, isFromSplash: boolean): boolean {
  return (
    isFromSplash ||
    (copy.server ?? '').trim() !== (record.server ?? '').trim() ||
    !sameLocation(copy.location, record.location)
  );
}

export type TillSwitchField =
  | 'assignReceiptToEmployeePOS'
  | 'splitReceiptsAllowedPOS'
  | 'showEmployeesCodePOS'
  | 'showEmployeePicturePOS'
  | 'showEmployeesNamePOS'
  | 'showProductServiceImagesPOS'
  | 'showProductServicePricesPOS'
  | 'showProductServiceLabelsPOS'
  | 'showCategoriesPOS'
  | 'showBrandsPOS';

/** The shop's ten till switches in the order shown; place is the number setPosProperty takes. */
export const TILL_SWITCHES = [
  { place: 1, caption: 'Employee-Centric Assignments', field: 'assignReceiptToEmployeePOS' },
  { place: 2, caption: 'Employee-Dependent Receipt Split', field: 'splitReceiptsAllowedPOS' },
  { place: 3, caption: 'Show Employees Code', field: 'showEmployeesCodePOS' },
  { place: 4, caption: 'Show Employees Picture', field: 'showEmployeePicturePOS' },
  { place: 5, caption: 'Show Employees Name', field: 'showEmployeesNamePOS' },
  { place: 6, caption: 'Show Product/Service Images', field: 'showProductServiceImagesPOS' },
  { place: 7, caption: 'Show Product/Service Prices', field: 'showProductServicePricesPOS' },
  { place: 8, caption: 'Show Product/Service Labels', field: 'showProductServiceLabelsPOS' },
  { place: 9, caption: 'Show Categories', field: 'showCategoriesPOS' },
  { place: 10, caption: 'Show Brands', field: 'showBrandsPOS' },
] as const satisfies readonly { place: number; caption: string; field: TillSwitchField }[];

export type TillSwitchPlace = (typeof TILL_SWITCHES)[number]['place'];

/** The private copy of the shop switches after the switch at that place is flipped; absent counts as off. */
export function flipPosProperty(copy: Partial<ShopSetting>, place: TillSwitchPlace): Partial<ShopSetting> {
  const entry = TILL_SWITCHES.find((s) => s.place === place);
  if (!entry) return copy;
  return { ...copy, [entry.field]: copy[entry.field] !== true };
}

export const PAPER_SIZES = [
  { type: true, name: '58MM' },
  { type: false, name: '80MM' },
] as const;

function samePrinter(a: PrinterRecord | null | undefined, b: PrinterRecord | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return (
    a.identifer === b.identifer &&
    a.productId === b.productId &&
    a.interfaceType === b.interfaceType &&
    a.type === b.type &&
    a.name === b.name
  );
}

/** Whether leaving drops an edit; compared with a fresh rebuild so the rebuild's own defaults never count. */
export function hasUnsavedSettings(
  copy: LocalSettings,
  posCopy: Partial<ShopSetting>,
  record: LocalSettings,
): boolean {
  const fresh = rebuildWorkingCopy(record);
  const freshSwitches: Partial<ShopSetting> = record.posSetting ?? {};
  return (
    (copy.server ?? '').trim() !== (fresh.server ?? '').trim() ||
    copy.location !== fresh.location ||
    copy.cashier !== fresh.cashier ||
    copy.scannerKeyCode !== fresh.scannerKeyCode ||
    copy.isDarkTheme !== fresh.isDarkTheme ||
    copy.useEmployeeCodeToLogin !== fresh.useEmployeeCodeToLogin ||
    !samePrinter(copy.printer, fresh.printer) ||
    copy.printerSizeIs58MM !== fresh.printerSizeIs58MM ||
    copy.openCashDrawer !== fresh.openCashDrawer ||
    copy.cashDrawerCommand !== fresh.cashDrawerCommand ||
    TILL_SWITCHES.some(({ field }) => (posCopy[field] === true) !== (freshSwitches[field] === true))
  );
}
