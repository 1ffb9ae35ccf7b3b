/*
 * Filters a parsed settings object so that known fields of the wrong kind do not reach the rest of
 * the app. Each field is looked up in FIELDS and tested by its reader; locations and userInfo are
 * then filtered a second time, entry by entry. Whatever is dropped gathers in one shared list,
 * which becomes a single log line at the end. No defaults are filled in, and the stored object
 * itself is not changed.
 */
import type { LocalSettings } from '../core/localSettings';
import { buildUserInfo } from '../core/userRights';

type Reader = (value: unknown) => boolean;

const isText: Reader = (value) => typeof value === 'string';
/**
 * NaN and the infinities have the type 'number' too, so the finite check is what keeps them out.
 */
const isNumber: Reader = (value) => typeof value === 'number' && Number.isFinite(value);
const isFlag: Reader = (value) => typeof value === 'boolean';
const isAnything: Reader = () => true;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null is accepted by the reader itself, because the printer field is not marked optional.
 */
const isPrinter: Reader = (value) =>
  value === null ||
  (isObject(value) &&
    isText(value.identifer) &&
    isText(value.name) &&
    (value.interfaceType === 'ble' || value.interfaceType === 'usb') &&
    (value.productId === undefined || isText(value.productId)));

/**
 * Ids may be a text or a number, so { id: 0 } and { id: '1' } both count as locations.
 */
const isLocationId: Reader = (value) => isText(value) || isNumber(value);

const isLocationChoice: Reader = (value) => isObject(value) && isLocationId(value.id) && isText(value.name);

/** How each stored field is read; `optional` ones may be absent or null, as their writers leave them. */
const FIELDS = {
  server: { read: isText },
  printer: { read: isPrinter },
  cashier: { read: isNumber },
  locationName: { read: isText },
  location: { read: isLocationId },
  scannerKeyCode: { read: isNumber },
  openCashDrawer: { read: isFlag },
  locations: { read: Array.isArray },
  isDarkTheme: { read: isFlag },
  cashDrawerCommand: { read: isText, optional: true },
  printerSizeIs58MM: { read: isFlag, optional: true },
  useEmployeeCodeToLogin: { read: isFlag, optional: true },
  companyName: { read: isText, optional: true },
  companyImagPath: { read: isText, optional: true },
  decimalSeperator: { read: isText, optional: true },
  thousandSeperator: { read: isText, optional: true },
  currency: { read: isText, optional: true },
  currencyInLeft: { read: isFlag, optional: true },
  userInfo: { read: isObject, optional: true },
  userLoginInfo: { read: (value) => isObject(value) && isText(value.username), optional: true },
  posSetting: { read: isObject, optional: true },
  dateStartBusiness: { read: isAnything, optional: true },
  dateEndBusiness: { read: isAnything, optional: true },
  nowBusiness: { read: isAnything, optional: true },
} as const satisfies Record<keyof LocalSettings, { read: Reader; optional?: true }>;

// The kind of every rights field, taken from a record built from nothing.
const USER_INFO_KINDS: Record<string, string> = Object.fromEntries(
  Object.entries(buildUserInfo({})).map(([key, value]) => [key, typeof value]),
);

interface LeftOutField {
  field: string;
  kind: string;
}

/**
 * Null and arrays would both come out of typeof as 'object', so they are told apart first.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Drops single rights fields instead of the whole record: { userId: '12', canUsePOS: true } keeps
 * canUsePOS and reports userInfo.userId. Its finds are added to the caller's `leftOut`.
 */
function readUserInfo(value: Record<string, unknown>, leftOut: LeftOutField[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const kind = USER_INFO_KINDS[key];
    // A key without a known kind is kept as stored, like unknown fields at the top level.
    if (kind === undefined || typeof inner === kind) out[key] = inner;
    else leftOut.push({ field: `userInfo.${key}`, kind: kindOf(inner) });
  }
  return out;
}

/**
 * Takes the parsed stored object field by field: a field of the wrong kind is left out as if it were absent,
 * and all of them are logged in one line, by name and kind only, since values may be personal. Fields this
 * app does not know are kept as stored.
 */
export function readSettingsRecord(
  stored: object,
  log: (line: string) => void = () => undefined,
): LocalSettings {
  const out: Record<string, unknown> = {};
  const leftOut: LeftOutField[] = [];
  for (const [field, value] of Object.entries(stored)) {
    const rule = (FIELDS as Record<string, { read: Reader; optional?: true }>)[field];
    if (!rule) {
      out[field] = value;
      continue;
    }
    // Null is let through for optional fields only; a null server fails its reader and is left
    // out.
    if (!rule.read(value) && !(value === null && rule.optional)) {
      leftOut.push({ field, kind: kindOf(value) });
      continue;
    }
    // This has to come before the two branches below, which would throw on null when filtering the
    // list or reading its entries.
    if (value === null) {
      out[field] = value;
    } else if (field === 'locations') {
      const list = value as unknown[];
      const choices = list.filter(isLocationChoice);
      // Adds one entry however many locations were dropped: with four stored and one valid, the
      // log says 'locations[] (odd entry)' once.
      if (choices.length < list.length) leftOut.push({ field: 'locations[]', kind: 'odd entry' });
      out[field] = choices;
    } else if (field === 'userInfo') {
      out[field] = readUserInfo(value as Record<string, unknown>, leftOut);
    } else {
      out[field] = value;
    }
  }
  if (leftOut.length > 0) {
    log(`Stored settings: left out ${leftOut.map(({ field, kind }) => `${field} (${kind})`).join(', ')}`);
  }
  // The cast checks nothing: a field left out above is simply missing from the returned object.
  return out as unknown as LocalSettings;
}
