/*
 * Exercises readSettingsRecord with sound, damaged and unfamiliar stored objects, using a mock as
 * the log. The cases start from one valid base record and overwrite single fields, so a difference
 * in the result can be traced to the field that was changed. Both outputs matter: the record
 * returned, and the one log line that names what was left out.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstRunSettings } from '../core/localSettings';
import { buildUserInfo } from '../core/userRights';
import { readSettingsRecord } from './readSettingsRecord';

/**
 * Built on the first-run settings, so the fields a record must have are present and valid before a
 * case spoils one.
 */
const base = { ...firstRunSettings(), server: 'http://s', location: '1', locationName: 'Main Street' };
const printer = { identifer: 'dev-1', interfaceType: 'ble', type: 'THERMAL', name: 'BLUETOOTH.dev-1' };
/**
 * Adds the optional fields to the base. The location ids are deliberately of both kinds, the
 * number 0 and the text '1', since either is accepted.
 */
const signedIn = {
  ...base,
  printer,
  locations: [
    { id: 0, name: 'NONE' },
    { id: '1', name: 'Main Street' },
  ],
  cashDrawerCommand: 'X',
  printerSizeIs58MM: false,
  useEmployeeCodeToLogin: true,
  companyName: 'Demo Trading',
  companyImagPath: 'http://s/logo.png',
  decimalSeperator: ',',
  thousandSeperator: ' ',
  currency: 'R',
  currencyInLeft: false,
  userInfo: buildUserInfo({ roleId: 1, userId: 7 }),
  userLoginInfo: { username: '0710000001' },
  posSetting: { showBrandsPOS: true },
  dateStartBusiness: [2026, 1, 1],
  nowBusiness: '2026-01-02',
};

describe('readSettingsRecord', () => {
  it.each([
    ['the first-run record', firstRunSettings()],
    ['a signed-in record with every field', signedIn],
    ['a field this app does not know', { ...base, laterField: { a: 1 } }],
  ])('takes %s as stored, logging nothing', (_label, stored) => {
    const log = vi.fn();
    expect(readSettingsRecord(stored, log)).toEqual(stored);
    expect(log).not.toHaveBeenCalled();
  });

  // Each row gives a label, the odd fields laid over the base, what should survive of them, and
  // the expected end of the log line. An empty third object means the odd fields vanish
  // altogether.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a number for a text', { locationName: 5 }, {}, 'locationName (number)'],
    ['an object for a text', { companyName: { a: 1 } }, {}, 'companyName (object)'],
    ['null for a text the record always has', { server: null }, {}, 'server (null)'],
    ['an object for a list', { locations: { 0: 'NONE' } }, {}, 'locations (object)'],
    ['a text for a number', { cashier: '2' }, {}, 'cashier (string)'],
    ['a number that is not finite', { scannerKeyCode: Number.NaN }, {}, 'scannerKeyCode (number)'],
    [
      'a text for a flag',
      { isDarkTheme: 'true', currencyInLeft: 1 },
      {},
      'isDarkTheme (string), currencyInLeft (number)',
    ],
    ['a list for a location id', { location: ['1'] }, {}, 'location (list)'],
    [
      'a printer without its name',
      { printer: { identifer: 'x', interfaceType: 'ble' } },
      {},
      'printer (object)',
    ],
    [
      'a user name that is not a text',
      { userLoginInfo: { username: 710000001 } },
      {},
      'userLoginInfo (object)',
    ],
    ['a text for the switches', { posSetting: 'on' }, {}, 'posSetting (string)'],
    [
      'odd entries among the locations',
      { locations: [{ id: 0, name: 'NONE' }, { id: '1' }, 'Harbour', { id: {}, name: 'X' }] },
      { locations: [{ id: 0, name: 'NONE' }] },
      'locations[] (odd entry)',
    ],
    [
      'rights fields of the wrong kind',
      { userInfo: { userId: '12', isAdmin: 'yes', canUsePOS: true } },
      { userInfo: { canUsePOS: true } },
      'userInfo.userId (string), userInfo.isAdmin (string)',
    ],
  ])('leaves out %s and logs it once', (_label, odd, kept, line) => {
    const log = vi.fn();
    const record = readSettingsRecord({ ...base, ...odd }, log);
    const expected: Record<string, unknown> = { ...base, ...kept };
    // An odd field missing from `kept` must be absent from the result, and does not fall back to
    // the base value: a cashier of '2' leaves no cashier at all. For locations and userInfo,
    // `kept` holds the part that survives.
    for (const field of Object.keys(odd)) if (!(field in kept)) delete expected[field];
    expect(record).toEqual(expected);
    // One call even when several fields are dropped: isDarkTheme and currencyInLeft share a single
    // line.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`Stored settings: left out ${line}`);
  });

  it('keeps a null where a field may be absent, without a log line', () => {
    const log = vi.fn();
    // These three fields are marked optional, so null passes and stays null; a null server, in the
    // table above, is dropped and logged.
    const stored = { ...base, companyImagPath: null, cashDrawerCommand: null, userInfo: null };
    expect(readSettingsRecord(stored, log)).toEqual(stored);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs field names and kinds, never the values', () => {
    const log = vi.fn();
    // The numeric username makes the whole userLoginInfo object drop out, password included, and
    // the log names only 'userLoginInfo (object)'.
    readSettingsRecord({ ...base, userLoginInfo: { username: 7, password: 'secret-1' }, server: 'x' }, log);
    readSettingsRecord({ ...base, companyName: ['secret-2'] }, log);
    // Joining the mock's calls gives one text of all logged lines, so a leak from either read
    // would be found.
    expect(log.mock.calls.join(' ')).not.toMatch(/secret/);
  });
});
