/*
 * Drives the settings form through its reducer, as the screen would, and checks the state that
 * comes out. A case lists actions, folds them over a starting state and looks at the working copy,
 * the till switches, the printers or the flags. Most cases start from a form already rebuilt from
 * one shared record, because edits have no copy to change before that first rebuild.
 */
import { describe, expect, it } from 'vitest';
import { firstRunSettings, type LocalSettings } from '../localSettings';
import type { PrinterRecord } from '../wire/printer';
import type { ShopSetting } from '../wire/signIn';
import {
  initialSettingsForm,
  settingsFormReducer,
  type SettingsFormAction,
  type SettingsFormState,
} from './settingsForm';
import { DEFAULT_CASH_DRAWER_COMMAND, resetWorkingCopy } from './settingsRules';

const printer = (id: string): PrinterRecord => ({
  identifer: id,
  interfaceType: 'ble',
  type: 'THERMAL',
  name: `BLUETOOTH.${id}`,
});

const RECORD: LocalSettings = {
  ...firstRunSettings(),
  server: 'http://shop.test',
  location: '1',
  locationName: 'Main Street',
  posSetting: { assignReceiptToEmployeePOS: true } as ShopSetting,
};

/**
 * Each action gets the state the one before it returned, so the order in the array matters.
 * Without a second argument the run starts from the blank form.
 */
const run = (actions: SettingsFormAction[], from: SettingsFormState = initialSettingsForm()) =>
  actions.reduce(settingsFormReducer, from);

/**
 * Gives the form as it stands after the screen first came into view, with both working copies
 * filled.
 */
const opened = (record: LocalSettings = RECORD) =>
  run([{ type: 'generateSetting', record, showServerFields: true }]);

describe('the settings form', () => {
  it('rebuilds the copy and the switches from the record, filling the defaults', () => {
    const state = opened();
    expect(state.editedSettings).toEqual({
      ...RECORD,
      useEmployeeCodeToLogin: false,
      cashDrawerCommand: DEFAULT_CASH_DRAWER_COMMAND,
      openCashDrawer: false,
    });
    expect(state.editedPosSetting).toEqual({ assignReceiptToEmployeePOS: true });
    // The switches must be a separate object, so edits on the form cannot reach the saved record
    // before a save.
    expect(state.editedPosSetting).not.toBe(RECORD.posSetting);
    expect(state.showServerFields).toBe(true);
  });

  // The flag is the earlier value or "location is not 0", so a rebuild can turn the list on but
  // never off.
  it.each<[string, LocalSettings['location'], boolean, boolean]>([
    ['a chosen location shows the list', '1', false, true],
    ['no location keeps it hidden', 0, false, false],
    ['no location leaves a shown list shown', 0, true, true],
  ])('on coming into view, %s', (_label, location, shownBefore, shown) => {
    const before = { ...initialSettingsForm(), showLocations: shownBefore };
    const state = run(
      [{ type: 'generateSetting', record: { ...RECORD, location }, showServerFields: false }],
      before,
    );
    expect(state.showLocations).toBe(shown);
  });

  it('changes no copy before the first rebuild; a typed address still turns Save off', () => {
    const state = run([
      { type: 'edit', partial: { cashier: 4 } },
      { type: 'flip', field: 'isDarkTheme' },
      { type: 'serverNameTyped', text: 'http://x.test' },
      { type: 'printerFound', printer: printer('a') },
    ]);
    // The edit, the flip and the typed address leave editedSettings null. The printer still joins
    // the list, though it cannot be chosen yet.
    expect(state).toEqual({ ...initialSettingsForm(), canSave: false, printers: [printer('a')] });
  });

  it.each<['isDarkTheme' | 'openCashDrawer' | 'useEmployeeCodeToLogin', boolean | undefined, boolean]>([
    ['isDarkTheme', false, true],
    ['openCashDrawer', true, false],
    ['useEmployeeCodeToLogin', undefined, true],
  ])('flips %s from %s to %s', (field, before, after) => {
    // The edit first puts the field at the row's starting value, overriding the defaults filled on
    // opening. Flipping undefined gives true.
    const state = run(
      [
        { type: 'edit', partial: { [field]: before } },
        { type: 'flip', field },
      ],
      opened(),
    );
    expect(state.editedSettings?.[field]).toBe(after);
  });

  it('turns Save off while the address is typed and on again once a server answered', () => {
    const typed = run([{ type: 'serverNameTyped', text: 'http://other.test/' }], opened());
    expect([typed.canSave, typed.editedSettings?.server]).toEqual([false, 'http://other.test/']);
    expect(run([{ type: 'serverRefused' }], opened()).canSave).toBe(false);
    // The check continues from the typed state, so the validated address replaces the typed one,
    // which ended in a slash.
    const checked = run(
      [{ type: 'serverChecked', address: 'http://other.test', reply: { locations: {} }, record: RECORD }],
      typed,
    );
    expect([checked.canSave, checked.showLocations, checked.editedSettings?.server]).toEqual([
      true,
      true,
      'http://other.test',
    ]);
  });

  // The id alone is not enough: "1" returning as Main St is treated as another place, and the
  // location falls back to 0.
  it.each<[string, string, LocalSettings['location']]>([
    ['keeps the location offered again under its name', 'Main Street', '1'],
    ['drops a location offered under another name', 'Main St', 0],
  ])('a server check %s, and takes the reply company fields over the old ones', (_l, name, location) => {
    // The old currency is there to be cleared: the reply carries none, so the field becomes
    // undefined instead of keeping "$".
    const before = opened({ ...RECORD, companyName: 'Old Company', currency: '$' });
    const state = run(
      [
        {
          type: 'serverChecked',
          address: 'http://shop.test',
          reply: { locations: { '1': name, '2': 'Harbour' }, companyName: 'Demo Trading' },
          record: RECORD,
        },
      ],
      before,
    );
    expect(state.editedSettings).toMatchObject({
      location,
      companyName: 'Demo Trading',
      currency: undefined,
      locations: [
        { id: 0, name: 'NONE' },
        { id: '1', name },
        { id: '2', name: 'Harbour' },
      ],
    });
  });

  // Place 10 stands for showBrandsPOS here. The switch was absent from the record, so its first
  // flip gives true, and the other switch is untouched.
  it('flips one till switch and marks the switches to be sent', () => {
    const state = run([{ type: 'setPosProperty', place: 10 }], opened());
    expect(state.editedPosSetting).toEqual({ assignReceiptToEmployeePOS: true, showBrandsPOS: true });
    expect(state.posSettingChanged).toBe(true);
  });

  it('lists discovered printers before those known, a found one after them, one per name, and chooses it', () => {
    const renamed = { ...printer('a'), identifer: 'a2' };
    const listed = run(
      [
        { type: 'printerFound', printer: printer('a') },
        { type: 'printersListed', found: [printer('b'), renamed] },
      ],
      opened(),
    );
    // The known printer "a" is dropped because the discovered one has the same name, so the entry
    // with identifer "a2" stays. Names decide here, not identifers.
    expect(listed.printers).toEqual([printer('b'), renamed]);
    const found = run([{ type: 'printerFound', printer: printer('c') }], listed);
    expect(found.printers).toEqual([printer('b'), renamed, printer('c')]);
    expect(found.editedSettings?.printer).toEqual(printer('c'));
    // A printer already listed is not added a second time, so the count stays at two.
    expect(run([{ type: 'printerFound', printer: printer('b') }], listed).printers).toHaveLength(2);
  });

  const flipped: SettingsFormAction = { type: 'setPosProperty', place: 1 };
  // In the last row the first reset stores shop.test, and the second finds a value already held,
  // so new.test is ignored. With no switch flipped there is nothing to send, and null remains.
  it.each<[string, SettingsFormAction[], string, string | null]>([
    ['no switch changed keeps no server', [], 'http://shop.test', null],
    ['a changed switch keeps the server of the record', [flipped], 'http://shop.test', 'http://shop.test'],
    [
      'a second reset keeps the server of the first',
      [flipped, { type: 'reset', server: 'http://shop.test' }],
      'http://new.test',
      'http://shop.test',
    ],
  ])('Reset ALL: %s', (_label, before, server, kept) => {
    const state = run([...before, { type: 'reset', server }], opened());
    expect(state.serverBeforeReset).toBe(kept);
    expect(state.editedSettings).toEqual(resetWorkingCopy());
    expect(state.showLocations).toBe(false);
  });

  it('forgets the switches once the set-up after a reset sent them', () => {
    const reset = run([flipped, { type: 'reset', server: 'http://shop.test' }], opened());
    // A reset leaves the changed flag on, since the flipped switches still have to be sent. Only
    // the later action clears it, together with the kept server.
    expect(reset.posSettingChanged).toBe(true);
    const sent = run([{ type: 'switchesSentAfterReset' }], reset);
    expect([sent.posSettingChanged, sent.serverBeforeReset]).toEqual([false, null]);
  });
});
