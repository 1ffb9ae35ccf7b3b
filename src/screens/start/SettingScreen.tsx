import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { BrandStrip } from '../../components/BrandStrip';
import { Background } from '../../components/Background';
import { CustomAlert, type AlertType } from '../../components/CustomAlert';
import { Icon } from '../../components/Icon';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TopNavigator, type TopMenuId } from '../../components/TopNavigator';
import { useAlertDriver } from '../../components/useAlertDriver';
import { useBusyTask } from '../../components/useBusyTask';
import type { LocalSettings, LocationChoice } from '../../core/localSettings';
import type { PrinterRecord } from '../../core/wire/printer';
import type { ShopSetting } from '../../core/wire/signIn';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useFocusEffect } from '../../navigation/hooks';
import type { ScreenProps } from '../../navigation/Navigation';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import type { PrinterInterface } from '../../platform/printer/PrinterDriver';
import { checkServer, generateEmployeeCodes, saveSetting } from '../../services/api/authApi';
import { DataPosService } from '../../services/DataPosService';
import { isServerAddress } from '../../services/request';
import { activeBrand } from '../../settings/brands';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { fontFace } from '../../settings/typography';
import {
  SettingsDropdown,
  SettingsIcon,
  SettingsNumberField,
  SettingsSwitch,
  settingsField,
  type SettingsIconName,
} from './settingsControls';
import { devices } from '../../services/devices';
import {
  PAPER_SIZES,
  SCANNER_SPEED_MESSAGE,
  TILL_SWITCHES,
  UNSAVED_SETTINGS_MESSAGE,
  flipPosProperty,
  hasUnsavedSettings,
  isScannerSpeed,
  openSettingTarget,
  readNumberText,
  rebuildWorkingCopy,
  resetWorkingCopy,
  type TillSwitchPlace,
} from './settingsRules';

const SAMPLE_HOST = 'pos.example.com';

const noop = () => undefined;

/** How a save ended: refused (with its alert shown, if any), stored and staying, or stored and signing in again. */
type SaveOutcome = 'refused' | 'stored' | 'signIn';

/** Location ids are compared loosely: the key text "0" counts as no location, like the number 0. */
function sameLocation(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

// An empty key names no location the server has, so it counts as none chosen.
function isNoLocation(location: unknown): boolean {
  return location === undefined || location === null || location === '' || sameLocation(location, 0);
}

function withoutOneTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

function addPrinters(list: readonly PrinterRecord[], found: readonly PrinterRecord[]): PrinterRecord[] {
  const out = [...list];
  for (const printer of found) if (!out.some((p) => p.name === printer.name)) out.push(printer);
  return out;
}

export function SettingScreen({ navigation, route }: ScreenProps<'SettingScreen'>) {
  const { theme, localSettings, updateLocalSettings, removeLocalSettings, toggleTheme, isDarkTheme } =
    useSettings();
  const { isFromSplash } = route.params;
  const [editedSettings, setEditedSettings] = useState<LocalSettings | null>(null);
  const [editedPosSetting, setEditedPosSetting] = useState<Partial<ShopSetting>>({});
  const [canSave, setCanSave] = useState(true);
  const [showLocations, setShowLocations] = useState(false);
  const [showServerFields, setShowServerFields] = useState(false);
  const [printers, setPrinters] = useState<PrinterRecord[]>([]);
  const posSettingChanged = useRef(false);
  // The switches changed before a Reset ALL belong to the server the device had; the record no longer names it.
  const serverBeforeReset = useRef<string | null>(null);
  const createdInNormalMode = useRef(!isFromSplash);
  const searched = useRef(false);
  // Handlers that outlive a drawing read the newest record and live theme through these.
  const latestRecord = useRef(localSettings);
  latestRecord.current = localSettings;
  const liveDark = useRef(isDarkTheme);
  liveDark.current = isDarkTheme;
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

  const showError = (title: string, message: string) => showAlert('error', title, message, 'Ok', '', noop);

  const setLiveTheme = (dark: boolean) => {
    if (liveDark.current === dark) return;
    toggleTheme();
    liveDark.current = dark;
  };

  // A previewed theme never outlives the screen unless it was saved.
  const undoThemePreview = () => setLiveTheme(latestRecord.current.isDarkTheme === true);

  const generateSetting = () => {
    const copy = rebuildWorkingCopy(localSettings);
    setShowServerFields(isFromSplash || localSettings.userInfo?.isAdmin === true);
    setEditedSettings(copy);
    setEditedPosSetting({ ...(localSettings.posSetting ?? {}) });
    if (copy.location !== 0) setShowLocations(true);
  };
  useFocusEffect(() => {
    generateSetting();
    return undoThemePreview;
  });

  useEffect(() => {
    if (!createdInNormalMode.current || searched.current) return;
    searched.current = true;
    void devices.printers.discover().then((found) => setPrinters((list) => addPrinters(found, list)));
  }, []);

  // First-run set-up keeps the back key to itself; a back-office user without the till stays here.
  useBackHandler(() => {
    if (isFromSplash) return true;
    return backToTill(navigation, latestRecord.current.userInfo)();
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
      showError('Error Occurred', 'Please input your server url');
      return;
    }
    const address = withoutOneTrailingSlash(typed);
    const invalidServer = () => {
      showError('Invalid server', 'Please input your valid server url');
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

  /**
   * Sends the shop switches to the server the record named when the save began: the server took them, refused
   * them with a code, or could not be asked (no reply, a bad status).
   */
  const sendPosSetting = async (server: string): Promise<'accepted' | 'refused' | 'failed'> => {
    let outcome: 'accepted' | 'refused' | 'failed' = 'failed';
    await run(
      async () => {
        const reply = await saveSetting(server, editedPosSetting);
        outcome = reply.code === 0 ? 'accepted' : 'refused';
        if (outcome === 'refused') {
          showPlatformAlert({ title: 'Error', message: `Error code: ${reply.message ?? reply.code}` });
        }
      },
      (error) =>
        showPlatformAlert({
          title: 'Error',
          message: error instanceof Error && error.message ? error.message : 'An unexpected error occurred.',
        }),
    );
    return outcome;
  };

  const confirmOnClickSave = async (): Promise<SaveOutcome> => {
    const copy = editedSettings;
    if (!canSave || !copy) return 'refused';
    if (isNoLocation(copy.location)) {
      showError('Error Occurred', 'Please select location.');
      return 'refused';
    }
    if (!(copy.cashier >= 1)) {
      showError('Error Occurred', 'Please set your cashier number.');
      return 'refused';
    }
    if (!isFromSplash && localSettings.userInfo?.canUsePOS === true && !isScannerSpeed(copy.scannerKeyCode)) {
      showError('Error Occurred', SCANNER_SPEED_MESSAGE);
      return 'refused';
    }
    let signInNeeded =
      isFromSplash ||
      (copy.server ?? '').trim() !== (localSettings.server ?? '').trim() ||
      !sameLocation(copy.location, localSettings.location);
    const serverBefore = serverBeforeReset.current ?? localSettings.server ?? '';
    updateLocalSettings(copy);
    if (posSettingChanged.current) {
      const sent = await sendPosSetting(serverBefore);
      // The set-up save after a reset sends them once, whatever comes of it, so the set-up can always end.
      if (isFromSplash) {
        posSettingChanged.current = false;
        serverBeforeReset.current = null;
      }
      // Switches the server refused leave the device settings stored: a new server or location still needs a
      // sign-in. A server that could not be asked keeps the user here.
      if (sent === 'refused') return signInNeeded ? 'signIn' : 'refused';
      if (sent === 'failed') return 'refused';
      signInNeeded = true;
    }
    return signInNeeded ? 'signIn' : 'stored';
  };

  const saveAndMaybeSignIn = async () => {
    if ((await confirmOnClickSave()) === 'signIn') navigation.navigate('SignInScreen');
  };

  const onClickSave = () => {
    if (isFromSplash) {
      void saveAndMaybeSignIn();
      return;
    }
    showAlert(
      'confirmation',
      'POS SETTING',
      'Are you sure you want to save this setting?',
      'Save',
      'Cancel',
      () => void saveAndMaybeSignIn(),
    );
  };

  const onClickRemove = () =>
    showAlert(
      'confirmation',
      'POS SETTING',
      'Are you sure you want to reset the POS on this device? This action cannot be undone?',
      'Reset',
      'Cancel',
      confirmonClickRemove,
    );

  const confirmonClickRemove = () => {
    // A previewed theme is undone; the theme the app ran with stays.
    const themeBefore = latestRecord.current.isDarkTheme === true;
    if (posSettingChanged.current) serverBeforeReset.current ??= latestRecord.current.server ?? '';
    removeLocalSettings();
    // Nothing of the last user stays behind: the kept password, the shop handed to the till.
    void devices.credentials.removePassword();
    DataPosService.reset();
    setEditedSettings(resetWorkingCopy());
    setShowLocations(false);
    setLiveTheme(themeBefore);
    navigation.navigate('SettingScreen', { isFromSplash: true });
  };

  const onChooseLocation = (entry: LocationChoice) => edit({ location: entry.id, locationName: entry.name });

  const numberHandler = (field: 'cashier' | 'scannerKeyCode') => (text: string) => {
    const value = readNumberText(text);
    if (value === null) {
      showError('Error Occurred', 'Sorry, You should input numeric value.');
      return false;
    }
    edit({ [field]: value });
    return true;
  };
  const setCashierNumber = numberHandler('cashier');
  const setScannerKeyCode = numberHandler('scannerKeyCode');

  const toggleThemeSetting = () => {
    setEditedSettings((copy) => (copy ? { ...copy, isDarkTheme: !copy.isDarkTheme } : copy));
    toggleTheme();
    liveDark.current = !liveDark.current;
  };

  const setSelectedPrinter = (printer: PrinterRecord) => edit({ printer });
  const setPrinterSizeIs58MM = (is58: boolean) => edit({ printerSizeIs58MM: is58 });
  const setOpenCashDrawer = () =>
    setEditedSettings((copy) => (copy ? { ...copy, openCashDrawer: !copy.openCashDrawer } : copy));
  const setCashDrawerCommand = (text: string) => edit({ cashDrawerCommand: text });
  const toggleUseEmployeeCodeToLogin = () =>
    setEditedSettings((copy) =>
      copy ? { ...copy, useEmployeeCodeToLogin: !copy.useEmployeeCodeToLogin } : copy,
    );

  const setPosProperty = (place: TillSwitchPlace) => {
    setEditedPosSetting((copy) => flipPosProperty(copy, place));
    posSettingChanged.current = true;
  };

  // The browser lists no printer until the user picks one in its chooser, which only a tap may open.
  const findPrinter = (kind: PrinterInterface) => {
    void devices.printers.findNewPrinter(kind).then((outcome) => {
      if (outcome.kind === 'found') {
        setPrinters((list) => addPrinters(list, [outcome.printer]));
        setSelectedPrinter(outcome.printer);
      } else if (outcome.kind === 'failed') {
        showError('Error Occurred', outcome.error.message);
      }
    });
  };

  const printTest = () => {
    if (editedSettings) void devices.printers.testPrint(editedSettings, activeBrand.appDisplayName);
  };

  const fireTestOpenDraw = () => {
    if (editedSettings) void devices.printers.testOpenDraw(editedSettings);
  };

  const generateEmployeeCodesClick = () =>
    showAlert(
      'confirmation',
      'POS SETTING',
      'Are you sure you want to generate new code for your employees?',
      'Generate',
      'Cancel',
      confirmGenerateEmployeeCodes,
    );

  const confirmGenerateEmployeeCodes = () => {
    const typed = (editedSettings?.server ?? '').trim();
    if (typed === '') {
      showError('Error Occurred', 'Please input your server url');
      return;
    }
    const address = withoutOneTrailingSlash(typed);
    const invalidServer = () => showError('Invalid server', 'Please input your valid server url');
    if (!isServerAddress(address)) {
      invalidServer();
      return;
    }
    void run(async () => {
      await generateEmployeeCodes(address);
      showAlert('info', 'POS SETTING', 'Employee codes have been generated successfully.', 'Ok', '', noop);
    }, invalidServer);
  };

  const validateNavigBetweenScreensSetting = (): string => {
    if (!editedSettings) return '';
    return hasUnsavedSettings(editedSettings, editedPosSetting, localSettings)
      ? UNSAVED_SETTINGS_MESSAGE
      : '';
  };

  const navigateToScreens = (target: TopMenuId) => {
    undoThemePreview();
    openSettingTarget(target, navigation);
  };

  // Leaves only once the save went through; a refused save keeps the user and the edits here.
  const navigateToScreensWithSave = async (target: TopMenuId) => {
    const outcome = await confirmOnClickSave();
    if (outcome === 'signIn') navigation.navigate('SignInScreen');
    else if (outcome === 'stored') openSettingTarget(target, navigation);
  };

  const showAlertCancelAndConfirm = (message: string, onSave: () => void, onExit: () => void) =>
    show({
      alertType: 'confirmation',
      title: 'POS SETTING',
      message,
      confirmText: 'Save and Exit',
      cancelText: 'Exit without Saving',
      action: onSave,
      cancelAction: onExit,
    });

  const showValidationAlertSetting = (target: TopMenuId, message: string) =>
    showAlertCancelAndConfirm(
      message,
      () => void navigateToScreensWithSave(target),
      () => navigateToScreens(target),
    );

  const styles = makeStyles(theme, canSave);
  const locations = editedSettings?.locations ?? [];
  return (
    <Background>
      <TopNavigator
        TopMenuScreen={4}
        loading={busy}
        isFromSplashFlag={isFromSplash}
        validateNavigationBetweenScreensFnc={validateNavigBetweenScreensSetting}
        showValidationAlertFnc={showValidationAlertSetting}
      />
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
                ) : (
                  renderTillControls(editedSettings)
                )}
              </div>
            ) : null}
          </section>
          <section style={styles.right}>
            {isFromSplash ? renderHelp() : renderSwitchPanel(editedSettings)}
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
    return (
      <>
        <span style={styles.label}>Locations</span>
        <SettingsDropdown
          label="Locations"
          items={list}
          chosen={list.find((entry) => entry.id === copy.location)}
          itemName={(entry) => entry.name}
          placeholder="Select location"
          onChoose={onChooseLocation}
          theme={theme}
        />
      </>
    );
  }

  function renderTillControls(copy: LocalSettings) {
    const listed = copy.printer ? printers.find((p) => p.name === copy.printer?.name) : undefined;
    return (
      <>
        <div style={styles.row}>
          {showServerFields ? (
            <div style={styles.fieldRow}>
              <label style={styles.label} htmlFor="setting-cashier">
                Cashier #
              </label>
              <SettingsNumberField
                id="setting-cashier"
                label="Cashier #"
                value={copy.cashier}
                onText={setCashierNumber}
                theme={theme}
              />
            </div>
          ) : null}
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
          {localSettings.userInfo?.canUsePOS === true ? (
            <div style={styles.fieldRow}>
              <label style={styles.label} htmlFor="setting-scanner">
                Scanner Speed
              </label>
              <SettingsNumberField
                id="setting-scanner"
                label="Scanner Speed"
                value={copy.scannerKeyCode}
                onText={setScannerKeyCode}
                theme={theme}
              />
            </div>
          ) : null}
          <div style={styles.fieldRow}>
            <span style={styles.label}>Find printer</span>
            {renderButton('Bluetooth', 'Find Bluetooth printer', 'bluetooth', styles.plainButton, () =>
              findPrinter('ble'),
            )}
            {renderButton('USB', 'Find USB printer', 'usb', styles.plainButton, () => findPrinter('usb'))}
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
              {copy.printer
                ? renderButton('Test', 'Test', 'printer-pos', styles.plainButton, printTest)
                : null}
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
              <input
                id="setting-command"
                aria-label="Command"
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                value={copy.cashDrawerCommand ?? ''}
                onChange={(event) => setCashDrawerCommand(event.target.value)}
                style={styles.input}
              />
              {renderButton(
                'Open',
                'Open',
                'lock-open-variant-outline',
                styles.plainButton,
                fireTestOpenDraw,
              )}
            </div>
          ) : null}
        </div>
      </>
    );
  }

  function renderSwitchPanel(copy: LocalSettings) {
    return (
      <div style={styles.switchPanel}>
        <div style={styles.buttonRow}>
          {showServerFields
            ? renderButton('Reset ALL', 'Reset ALL', 'lock-reset', styles.resetButton, onClickRemove)
            : null}
          <button type="button" style={styles.saveButtonRight} onClick={onClickSave}>
            <Icon name="content-save-cog-outline" color={theme.white} />
            <span>SAVE</span>
          </button>
        </div>
        <div style={styles.switchList}>
          {renderSwitch(
            'Login with Employee Code',
            copy.useEmployeeCodeToLogin === true,
            toggleUseEmployeeCodeToLogin,
          )}
          {TILL_SWITCHES.map(({ place, caption, field }) =>
            renderSwitch(caption, editedPosSetting[field] === true, () => setPosProperty(place)),
          )}
        </div>
        {renderButton(
          'Generate Employee Codes',
          'Generate Employee Codes',
          'find-replace',
          styles.generateButton,
          generateEmployeeCodesClick,
        )}
      </div>
    );
  }

  function renderSwitch(caption: string, on: boolean, onToggle: () => void) {
    return (
      <div key={caption} style={styles.switchRow}>
        <span style={styles.label}>{caption}</span>
        <SettingsSwitch label={caption} on={on} onToggle={onToggle} theme={theme} />
      </div>
    );
  }

  function renderButton(
    caption: string,
    name: string,
    icon: SettingsIconName,
    style: CSSProperties,
    onClick: () => void,
  ) {
    return (
      <button type="button" aria-label={name} style={style} onClick={onClick}>
        <SettingsIcon name={icon} color={theme.white} />
        <span>{caption.toUpperCase()}</span>
      </button>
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
    flexShrink: 0,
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
    row: { display: 'flex', alignItems: 'center', gap: 12 },
    fieldRow: { display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 },
    themeRow: { display: 'flex', alignItems: 'center', gap: 10, marginTop: 12, marginLeft: 'auto' },
    scrollBlock: { display: 'flex', flexDirection: 'column', gap: 4, overflowY: 'auto', maxHeight: '45vh' },
    input: { ...settingsField(theme), flex: 1, minWidth: 0 },
    validateButton: { ...button, background: theme.navBar },
    plainButton: { ...button, padding: '0 14px', background: theme.navBar },
    saveButton: {
      ...button,
      alignSelf: 'flex-start',
      marginTop: 12,
      background: canSave ? theme.accentYellow : theme.disableColor,
    },
    saveButtonRight: { ...button, background: canSave ? theme.accentYellow : theme.disableColor },
    resetButton: { ...button, background: canSave ? theme.primaryRed : theme.disableColor },
    generateButton: { ...button, alignSelf: 'flex-start', background: theme.navBar },
    switchPanel: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      gap: '2vh',
      minHeight: 0,
      padding: '3vh 2vw',
    },
    buttonRow: { display: 'flex', justifyContent: 'flex-end', gap: 12 },
    switchList: { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 },
    switchRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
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
