import type { PrinterRecord } from './wire/printer';
import type { UserInfo } from './userRights';
import type { ShopSetting } from './wire/signIn';

export interface LocationChoice {
  id: string | number;
  name: string;
}

/** The one record the app keeps on the device, stored as JSON under the key "settings". */
export interface LocalSettings {
  server: string;
  printer: PrinterRecord | null;
  cashier: number;
  locationName: string;
  location: string | number;
  scannerKeyCode: number;
  openCashDrawer: boolean;
  locations: LocationChoice[];
  isDarkTheme: boolean;
  cashDrawerCommand?: string;
  printerSizeIs58MM?: boolean;
  useEmployeeCodeToLogin?: boolean;
  companyName?: string;
  companyImagPath?: string;
  decimalSeperator?: string;
  thousandSeperator?: string;
  currency?: string;
  currencyInLeft?: boolean;
  // Filled at sign-in; their shapes belong to the sign-in reply.
  userInfo?: UserInfo;
  userLoginInfo?: { username: string };
  posSetting?: ShopSetting;
  dateStartBusiness?: unknown;
  dateEndBusiness?: unknown;
  nowBusiness?: unknown;
}

export const SETTINGS_KEY = 'settings';

/** Used when nothing readable is stored; never saved by itself. */
export function firstRunSettings(): LocalSettings {
  return {
    server: '',
    printer: null,
    cashier: 1,
    locationName: '',
    location: 0,
    scannerKeyCode: 100,
    openCashDrawer: false,
    locations: [],
    isDarkTheme: false,
  };
}

export class UnreadableSettingsError extends Error {
  constructor(reason: string) {
    super(`Stored settings are unreadable: ${reason}`);
    this.name = 'UnreadableSettingsError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Parses the stored text. Throws UnreadableSettingsError for broken JSON and for JSON that is not a
 * plain object (an array, a number, null), so callers fall back to the first-run record.
 */
export function parseStoredSettings(text: string): LocalSettings {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new UnreadableSettingsError(error instanceof Error ? error.message : String(error));
  }
  if (!isPlainObject(parsed)) throw new UnreadableSettingsError('not an object');
  return parsed as unknown as LocalSettings;
}

/**
 * Lays every field of the partial record over the current one: null and false overwrite, a field left out
 * keeps its value, and a field given without a value is emptied (so it is not stored).
 */
export function mergeSettings(current: LocalSettings, partial: Partial<LocalSettings>): LocalSettings {
  return { ...current, ...partial };
}
