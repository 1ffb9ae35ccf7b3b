import type { LocalSettings } from '../localSettings';
import type { PrinterRecord } from '../wire/printer';
import type { CheckServerReply, ShopSetting } from '../wire/signIn';
import {
  flipPosProperty,
  offeredLocations,
  rebuildWorkingCopy,
  resetWorkingCopy,
  type TillSwitchPlace,
} from './settingsRules';

/** What the settings screen edits before a save, and the flags that say what it may show and send. */
export interface SettingsFormState {
  /** The working copy of the record; null until the screen first comes into view. */
  editedSettings: LocalSettings | null;
  /** The private copy of the shop's till switches. */
  editedPosSetting: Partial<ShopSetting>;
  /** Off from an edit of the address until it is validated again. */
  canSave: boolean;
  showLocations: boolean;
  showServerFields: boolean;
  printers: PrinterRecord[];
  /** A switch was flipped, so the next save sends the switches. */
  posSettingChanged: boolean;
  /** The switches changed before a Reset ALL belong to the server the device had; the record no longer names it. */
  serverBeforeReset: string | null;
}

/** The on/off fields of the working copy that a switch flips. */
export type FlippedSetting = 'isDarkTheme' | 'openCashDrawer' | 'useEmployeeCodeToLogin';

export type SettingsFormAction =
  | { type: 'generateSetting'; record: LocalSettings; showServerFields: boolean }
  | { type: 'edit'; partial: Partial<LocalSettings> }
  | { type: 'flip'; field: FlippedSetting }
  | { type: 'serverNameTyped'; text: string }
  | { type: 'serverChecked'; address: string; reply: CheckServerReply; record: LocalSettings }
  | { type: 'serverRefused' }
  | { type: 'setPosProperty'; place: TillSwitchPlace }
  | { type: 'printersListed'; found: readonly PrinterRecord[] }
  | { type: 'printerFound'; printer: PrinterRecord }
  | { type: 'reset'; server: string }
  | { type: 'switchesSentAfterReset' };

export function initialSettingsForm(): SettingsFormState {
  return {
    editedSettings: null,
    editedPosSetting: {},
    canSave: true,
    showLocations: false,
    showServerFields: false,
    printers: [],
    posSettingChanged: false,
    serverBeforeReset: null,
  };
}

/** The list with the printers of found it lacks, matched by name, appended in order. */
export function addPrinters(
  list: readonly PrinterRecord[],
  found: readonly PrinterRecord[],
): PrinterRecord[] {
  const out = [...list];
  for (const printer of found) if (!out.some((p) => p.name === printer.name)) out.push(printer);
  return out;
}

// Edits wait for the first rebuild: before it there is no copy to change.
function editCopy(state: SettingsFormState, partial: Partial<LocalSettings>): SettingsFormState {
  return state.editedSettings ? { ...state, editedSettings: { ...state.editedSettings, ...partial } } : state;
}

/** Each time the screen comes into view: a fresh copy of the record; the locations stay shown once they were. */
export function generateSetting(
  state: SettingsFormState,
  record: LocalSettings,
  showServerFields: boolean,
): SettingsFormState {
  const copy = rebuildWorkingCopy(record);
  return {
    ...state,
    showServerFields,
    editedSettings: copy,
    editedPosSetting: { ...(record.posSetting ?? {}) },
    showLocations: state.showLocations || copy.location !== 0,
  };
}

export function flipSetting(state: SettingsFormState, field: FlippedSetting): SettingsFormState {
  return state.editedSettings ? editCopy(state, { [field]: !state.editedSettings[field] }) : state;
}

/** A validated server's company fields and locations; the chosen location stays only if still offered. */
export function applyServerCheck(
  state: SettingsFormState,
  address: string,
  reply: CheckServerReply,
  record: LocalSettings,
): SettingsFormState {
  const { locations, stillOffered } = offeredLocations(reply.locations, record);
  const copy = state.editedSettings;
  return {
    ...state,
    canSave: true,
    showLocations: true,
    editedSettings: copy
      ? {
          ...copy,
          locations,
          server: address,
          companyName: reply.companyName,
          companyImagPath: reply.logo,
          decimalSeperator: reply.decimalSeperator,
          thousandSeperator: reply.thousandSeperator,
          currency: reply.currency,
          currencyInLeft: reply.currencyInLeft,
          location: stillOffered ? copy.location : 0,
        }
      : copy,
  };
}

/** Reset ALL: the first-run copy, with the server the changed switches belong to kept from the first reset. */
export function resetForm(state: SettingsFormState, server: string): SettingsFormState {
  return {
    ...state,
    editedSettings: resetWorkingCopy(),
    showLocations: false,
    serverBeforeReset: state.posSettingChanged
      ? (state.serverBeforeReset ?? server)
      : state.serverBeforeReset,
  };
}

export function settingsFormReducer(state: SettingsFormState, action: SettingsFormAction): SettingsFormState {
  switch (action.type) {
    case 'generateSetting':
      return generateSetting(state, action.record, action.showServerFields);
    case 'edit':
      return editCopy(state, action.partial);
    case 'flip':
      return flipSetting(state, action.field);
    case 'serverNameTyped':
      return { ...editCopy(state, { server: action.text }), canSave: false };
    case 'serverChecked':
      return applyServerCheck(state, action.address, action.reply, action.record);
    case 'serverRefused':
      return { ...state, canSave: false };
    case 'setPosProperty':
      return {
        ...state,
        editedPosSetting: flipPosProperty(state.editedPosSetting, action.place),
        posSettingChanged: true,
      };
    case 'printersListed':
      return { ...state, printers: addPrinters(action.found, state.printers) };
    case 'printerFound':
      return editCopy(
        { ...state, printers: addPrinters(state.printers, [action.printer]) },
        {
          printer: action.printer,
        },
      );
    case 'reset':
      return resetForm(state, action.server);
    case 'switchesSentAfterReset':
      return { ...state, posSettingChanged: false, serverBeforeReset: null };
  }
}
