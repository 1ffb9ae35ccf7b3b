import { useCallback, useState } from 'react';
import { BrandStrip } from '../../components/BrandStrip';
import { Background } from '../../components/Background';
import { CustomAlert, type AlertType } from '../../components/CustomAlert';
import { Icon } from '../../components/Icon';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TopNavigator } from '../../components/TopNavigator';
import { useAlertDriver } from '../../components/useAlertDriver';
import { useBusyTask } from '../../components/useBusyTask';
import type { LocalSettings, LocationChoice } from '../../core/localSettings';
import { useBackHandler, useFocusEffect } from '../../navigation/hooks';
import type { ScreenProps } from '../../navigation/Navigation';
import { checkServer } from '../../services/api/authApi';
import { isServerAddress } from '../../services/request';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { fontFace } from '../../settings/typography';

/** ESC p NUL 0x19 0xFA: the usual pulse that opens a cash drawer. */
export const DEFAULT_CASH_DRAWER_COMMAND = String.fromCharCode(27, 112, 0, 25, 250);

const SAMPLE_HOST = 'pos.example.com';

const noop = () => undefined;

/** Location ids are compared loosely: the key text "0" counts as no location, like the number 0. */
function sameLocation(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

function isNoLocation(location: unknown): boolean {
  return location === undefined || location === null || sameLocation(location, 0);
}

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

export function SettingScreen({ navigation, route }: ScreenProps<'SettingScreen'>) {
  const { theme, localSettings, updateLocalSettings } = useSettings();
  const { isFromSplash } = route.params;
  const [editedSettings, setEditedSettings] = useState<LocalSettings | null>(null);
  const [canSave, setCanSave] = useState(true);
  const [showLocations, setShowLocations] = useState(false);
  const [showServerFields, setShowServerFields] = useState(false);
  const [locationsOpen, setLocationsOpen] = useState(false);
  const { busy, run } = useBusyTask();
  const { show, alertProps } = useAlertDriver();

  const showAlert = useCallback(
    (
      alertType: AlertType,
      title: string,
      message: string,
      confirmText: string,
      cancelText: string,
      action: () => void,
    ) => show({ alertType, title, message, confirmText, cancelText, action }),
    [show],
  );

  const generateSetting = () => {
    const copy = rebuildWorkingCopy(localSettings);
    setShowServerFields(isFromSplash || localSettings.userInfo?.isAdmin === true);
    setEditedSettings(copy);
    if (copy.location !== 0) setShowLocations(true);
  };
  useFocusEffect(generateSetting);

  // First-run set-up keeps the back key to itself.
  useBackHandler(() => {
    if (!isFromSplash) navigation.push('PosScreen', { orderId: null });
    return true;
  });

  const edit = (partial: Partial<LocalSettings>) =>
    setEditedSettings((copy) => (copy ? { ...copy, ...partial } : copy));

  const handleServerName = (text: string) => {
    edit({ server: text });
    setCanSave(false);
  };

  const onClickValidate = () => {
    const typed = (editedSettings?.server ?? '').trim();
    if (typed === '') {
      showAlert('error', 'Error Occurred', 'Please input your server url', 'Ok', '', noop);
      return;
    }
    const address = typed.endsWith('/') ? typed.slice(0, -1) : typed;
    const invalidServer = () => {
      showAlert('error', 'Invalid server', 'Please input your valid server url', 'Ok', '', noop);
      setCanSave(false);
    };
    // Only an absolute http(s) address is sent to: anything else would reach the app's own host.
    if (!isServerAddress(address)) {
      invalidServer();
      return;
    }
    void run(async () => {
      const reply = await checkServer(address);
      const locations: LocationChoice[] = [{ id: 0, name: 'NONE' }];
      let stillOffered = false;
      for (const [id, name] of Object.entries(reply.locations)) {
        locations.push({ id, name });
        if (localSettings.location === id && localSettings.locationName === name) stillOffered = true;
      }
      setEditedSettings((copy) =>
        copy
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
      );
      setCanSave(true);
      setShowLocations(true);
    }, invalidServer);
  };

  const confirmOnClickSave = () => {
    if (!canSave || !editedSettings) return;
    if (isNoLocation(editedSettings.location)) {
      showAlert('error', 'Error Occurred', 'Please select location.', 'Ok', '', noop);
      return;
    }
    if (!(editedSettings.cashier >= 1)) {
      showAlert('error', 'Error Occurred', 'Please set your cashier number.', 'Ok', '', noop);
      return;
    }
    const signInNeeded =
      isFromSplash ||
      (editedSettings.server ?? '').trim() !== (localSettings.server ?? '').trim() ||
      !sameLocation(editedSettings.location, localSettings.location);
    updateLocalSettings(editedSettings);
    if (signInNeeded) navigation.navigate('SignInScreen');
  };

  const onClickSave = () => {
    if (isFromSplash) confirmOnClickSave();
  };

  const onChooseLocation = (entry: LocationChoice) => {
    edit({ location: entry.id, locationName: entry.name });
    setLocationsOpen(false);
  };

  const styles = makeStyles(theme, canSave);
  const locations = editedSettings?.locations ?? [];
  return (
    <Background>
      <TopNavigator TopMenuScreen={4} isFromSplashFlag={isFromSplash} />
      {editedSettings ? (
        <div style={styles.halves}>
          <section style={styles.left}>
            <h1 style={styles.title}>
              {isFromSplash ? 'We’re pleased to have you on board' : 'POS SETTING'}
            </h1>
            {showServerFields ? renderDomainRow(editedSettings) : null}
            {showLocations && locations.length > 0 ? (
              <div style={styles.panel}>
                {showServerFields ? renderLocations(editedSettings, locations) : null}
                {isFromSplash ? (
                  <button type="button" style={styles.saveButton} onClick={onClickSave}>
                    <Icon name="content-save-cog-outline" color={theme.white} />
                    <span>SAVE</span>
                  </button>
                ) : null}
              </div>
            ) : null}
          </section>
          <section style={styles.right}>
            {isFromSplash ? renderHelp() : <div style={{ flex: 1 }} />}
            <BrandStrip theme={theme} />
          </section>
        </div>
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );

  function renderDomainRow(copy: LocalSettings) {
    return (
      <div style={styles.panel}>
        <label style={styles.label} htmlFor="setting-domain">
          Domain
        </label>
        <div style={styles.row}>
          <input
            id="setting-domain"
            aria-label="Domain"
            title="Domain"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            value={copy.server ?? ''}
            onChange={(event) => handleServerName(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onClickValidate();
            }}
            style={styles.input}
          />
          <button type="button" style={styles.validateButton} onClick={onClickValidate}>
            <Icon name="stamper" color={theme.white} />
            <span>VALIDATE</span>
          </button>
        </div>
      </div>
    );
  }

  function renderLocations(copy: LocalSettings, list: LocationChoice[]) {
    const chosen = list.find((entry) => entry.id === copy.location);
    return (
      <>
        <span style={styles.label}>Locations</span>
        <div style={styles.dropdown}>
          <button
            type="button"
            aria-haspopup="listbox"
            aria-expanded={locationsOpen}
            aria-label="Locations"
            style={styles.dropdownClosed}
            onClick={() => setLocationsOpen((open) => !open)}
          >
            <span>{chosen ? chosen.name : 'Select location'}</span>
            <Icon name={locationsOpen ? 'chevron-up' : 'chevron-down'} color={theme.chevronColor} />
          </button>
          {locationsOpen ? (
            <ul role="listbox" aria-label="Locations" style={styles.dropdownList}>
              {list.map((entry) => (
                <li
                  key={String(entry.id)}
                  role="option"
                  aria-selected={entry === chosen}
                  style={entry === chosen ? styles.optionChosen : styles.option}
                  onClick={() => onChooseLocation(entry)}
                >
                  {entry.name}
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      </>
    );
  }

  function renderHelp() {
    return (
      <div style={styles.help}>
        <div style={styles.helpHeading}>
          <Icon name="timeline-help-outline" color={theme.topPanelTextColor} size={30} />
          <span>Setting Up Your Server Connection</span>
        </div>
        <div style={styles.helpText}>
          <p>
            Welcome! To get this till working, enter the details of your back-office server and configure the
            settings by following these steps:
          </p>
          <p style={styles.bold}>1. Enter Server Details:</p>
          <ul>
            <li>
              <b>Host and Port:</b> enter the host and the port of your server, for example:
              <br />
              <code style={styles.code}>Host: {SAMPLE_HOST}</code>
              <br />
              <code style={styles.code}>Port: 8080</code>
            </li>
            <li>
              <b>Full URL:</b> or enter the full address of the server:
              <br />
              <code style={styles.code}>https://{SAMPLE_HOST}:8080</code>
            </li>
          </ul>
          <p style={styles.bold}>2. Validate Your Connection:</p>
          <ul>
            <li>
              Press the &quot;Validate&quot; button to check the details and the connection to the server.
            </li>
            <li>
              <b>Fetching Locations:</b> after a successful validation the locations are fetched; this can
              take a few moments.
            </li>
          </ul>
          <p style={styles.bold}>3. Select Your Location:</p>
          <ul>
            <li>Choose the location that applies to this device.</li>
          </ul>
        </div>
      </div>
    );
  }
}

function makeStyles(theme: ThemePalette, canSave: boolean) {
  const button = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 48,
    padding: '0 20px',
    border: 'none',
    borderRadius: 8,
    color: theme.white,
    fontSize: 18,
    cursor: 'pointer',
    ...fontFace('Exo2-Bold'),
  } as const;
  return {
    halves: { flex: 1, alignSelf: 'stretch', display: 'flex', minHeight: 0 },
    left: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      gap: '3vh',
      padding: '4vh 3vw',
      borderRight: `1px solid ${theme.borderStockScreen}`,
      overflowY: 'auto',
    },
    right: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
    title: {
      ...fontFace('Exo2-Bold'),
      fontSize: 30,
      color: theme.accentYellow,
      textTransform: 'uppercase',
      margin: 0,
    },
    panel: { display: 'flex', flexDirection: 'column', gap: 8 },
    label: { ...fontFace('Exo2-Bold'), fontSize: 18, color: theme.labelColor, textTransform: 'uppercase' },
    row: { display: 'flex', gap: 12 },
    input: {
      flex: 1,
      height: 48,
      boxSizing: 'border-box',
      padding: '0 12px',
      fontSize: 18,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 8,
      background: theme.inputColorInvoice,
      color: theme.text,
    },
    validateButton: { ...button, background: theme.navBar },
    saveButton: {
      ...button,
      alignSelf: 'flex-start',
      marginTop: 12,
      background: canSave ? theme.accentYellow : theme.disableColor,
    },
    dropdown: { position: 'relative' },
    dropdownClosed: {
      width: '100%',
      height: 48,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 12px',
      fontSize: 18,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 8,
      background: theme.inputColorInvoice,
      color: theme.text,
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
    option: { padding: '12px', fontSize: 18, color: theme.text, cursor: 'pointer' },
    optionChosen: {
      padding: '12px',
      fontSize: 18,
      color: theme.text,
      cursor: 'pointer',
      background: theme.dropdownItemStyleSelected,
    },
    help: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, padding: '3vh 2vw' },
    helpHeading: {
      display: 'flex',
      alignItems: 'center',
      gap: 10,
      fontSize: 22,
      color: theme.topPanelTextColor,
      ...fontFace('Exo2-Bold'),
    },
    helpText: { flex: 1, overflowY: 'auto', fontSize: 16, color: theme.text, lineHeight: 1.5 },
    bold: { fontWeight: 700, margin: '12px 0 4px' },
    code: { fontFamily: 'monospace', color: theme.code },
  } as const;
}
