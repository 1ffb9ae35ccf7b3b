import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import { BrandStrip } from '../../components/BrandStrip';
import { Background } from '../../components/Background';
import { CustomAlert, type AlertType } from '../../components/CustomAlert';
import { Icon } from '../../components/Icon';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TopNavigator, openTopMenuScreen, type TopMenuId } from '../../components/TopNavigator';
import { useAlertDriver } from '../../components/useAlertDriver';
import { useBusyTask } from '../../components/useBusyTask';
import type { LocalSettings, LocationChoice } from '../../core/localSettings';
import { initialSettingsForm, settingsFormReducer } from '../../core/settings/settingsForm';
import {
  UNSAVED_SETTINGS_MESSAGE,
  hasUnsavedSettings,
  needsSignIn,
  readNumberText,
  saveRefusal,
  withoutOneTrailingSlash,
  type TillSwitchPlace,
} from '../../core/settings/settingsRules';
import type { PrinterRecord } from '../../core/wire/printer';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useFocusEffect, useIsFocused } from '../../navigation/hooks';
import type { Navigation, ScreenProps } from '../../navigation/Navigation';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import type { PrinterInterface } from '../../platform/printer/PrinterDriver';
import { checkServer, generateEmployeeCodes, saveSetting } from '../../services/api/authApi';
import { DataPosService } from '../../services/DataPosService';
import { devices } from '../../services/devices';
import { isServerAddress } from '../../services/request';
import { activeBrand } from '../../settings/brands';
import { useSettings } from '../../settings/SettingProvider';
import { SettingsNumberField, SettingsSwitch } from './settingsControls';
import { SettingPrinterSection } from './SettingPrinterSection';
import { SettingServerHelp, SettingServerSection } from './SettingServerSection';
import { makeSaveStyles, makeSettingStyles } from './settingStyles';
import { SettingSwitchSection } from './SettingSwitchSection';

const noop = () => undefined;

/** How a save ended: refused (with its alert shown, if any), stored and staying, or stored and signing in again. */
type SaveOutcome = 'refused' | 'stored' | 'signIn';

/** Leaves the settings screen for a top-menu target; the restaurant manager opens on its first tab. */
function openSettingTarget(target: TopMenuId, navigation: Navigation): void {
  openTopMenuScreen(target, navigation, true);
}

export function SettingScreen({ navigation, route }: ScreenProps<'SettingScreen'>) {
  const { theme, localSettings, updateLocalSettings, removeLocalSettings, toggleTheme, isDarkTheme } =
    useSettings();
  const { isFromSplash } = route.params;
  const [form, dispatch] = useReducer(settingsFormReducer, undefined, initialSettingsForm);
  const { editedSettings, editedPosSetting, canSave, showLocations, showServerFields, printers } = form;
  const createdInNormalMode = useRef(!isFromSplash);
  const searched = useRef(false);
  const focused = useIsFocused();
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
    if (isDarkTheme !== dark) toggleTheme();
  };

  // A previewed theme never outlives the screen unless it was saved.
  const undoThemePreview = () => setLiveTheme(localSettings.isDarkTheme === true);
  const undoThemePreviewOnLeave = useEffectEvent(undoThemePreview);

  const generateSetting = () =>
    dispatch({
      type: 'generateSetting',
      record: localSettings,
      showServerFields: isFromSplash || localSettings.userInfo?.isAdmin === true,
    });
  useFocusEffect(generateSetting);
  useEffect(() => {
    if (!focused) return undefined;
    return () => undoThemePreviewOnLeave();
  }, [focused]);

  useEffect(() => {
    if (!createdInNormalMode.current || searched.current) return;
    searched.current = true;
    void devices.printers.discover().then((found) => dispatch({ type: 'printersListed', found }));
  }, []);

  // First-run set-up keeps the back key to itself; a back-office user without the till stays here.
  useBackHandler(() => {
    if (isFromSplash) return true;
    return backToTill(navigation, localSettings.userInfo)();
  });

  const edit = (partial: Partial<LocalSettings>) => dispatch({ type: 'edit', partial });

  const handleServerName = (text: string) => dispatch({ type: 'serverNameTyped', text });

  const onClickValidate = () => {
    const typed = (editedSettings?.server ?? '').trim();
    if (typed === '') {
      showError('Error Occurred', 'Please input your server url');
      return;
    }
    const address = withoutOneTrailingSlash(typed);
    const invalidServer = () => {
      showError('Invalid server', 'Please input your valid server url');
      dispatch({ type: 'serverRefused' });
    };
    // Only an absolute http(s) address is sent to: anything else would reach the app's own host.
    if (!isServerAddress(address)) {
      invalidServer();
      return;
    }
    void run(async () => {
      const reply = await checkServer(address);
      dispatch({ type: 'serverChecked', address, reply, record: localSettings });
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
    const refusal = saveRefusal(copy, {
      isFromSplash,
      canUsePOS: localSettings.userInfo?.canUsePOS === true,
    });
    if (refusal !== null) {
      showError('Error Occurred', refusal);
      return 'refused';
    }
    let signInNeeded = needsSignIn(copy, localSettings, isFromSplash);
    const serverBefore = form.serverBeforeReset ?? localSettings.server ?? '';
    updateLocalSettings(copy);
    if (form.posSettingChanged) {
      const sent = await sendPosSetting(serverBefore);
      // The set-up save after a reset sends them once, whatever comes of it, so the set-up can always end.
      if (isFromSplash) dispatch({ type: 'switchesSentAfterReset' });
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
    const themeBefore = localSettings.isDarkTheme === true;
    removeLocalSettings();
    // Nothing of the last user stays behind: the kept password, the shop handed to the till.
    void devices.credentials.removePassword();
    DataPosService.reset();
    dispatch({ type: 'reset', server: localSettings.server ?? '' });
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
    dispatch({ type: 'flip', field: 'isDarkTheme' });
    toggleTheme();
  };

  const setSelectedPrinter = (printer: PrinterRecord) => edit({ printer });
  const setPrinterSizeIs58MM = (is58: boolean) => edit({ printerSizeIs58MM: is58 });
  const setOpenCashDrawer = () => dispatch({ type: 'flip', field: 'openCashDrawer' });
  const setCashDrawerCommand = (text: string) => edit({ cashDrawerCommand: text });
  const toggleUseEmployeeCodeToLogin = () => dispatch({ type: 'flip', field: 'useEmployeeCodeToLogin' });

  const setPosProperty = (place: TillSwitchPlace) => dispatch({ type: 'setPosProperty', place });

  // The browser lists no printer until the user picks one in its chooser, which only a tap may open.
  const findPrinter = (kind: PrinterInterface) => {
    void devices.printers.findNewPrinter(kind).then((outcome) => {
      if (outcome.kind === 'found') dispatch({ type: 'printerFound', printer: outcome.printer });
      else if (outcome.kind === 'failed') showError('Error Occurred', outcome.error.message);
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
    // Drawn before leaving, so the clean-up on the way out finds the theme already undone.
    flushSync(undoThemePreview);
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

  const styles = makeSettingStyles(theme);
  const saveStyles = makeSaveStyles(theme, canSave);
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
            <SettingServerSection
              copy={editedSettings}
              showServerFields={showServerFields}
              showLocations={showLocations}
              handleServerName={handleServerName}
              onClickValidate={onClickValidate}
              onChooseLocation={onChooseLocation}
              theme={theme}
            >
              {isFromSplash ? (
                <button type="button" style={saveStyles.saveButton} onClick={onClickSave}>
                  <Icon name="content-save-cog-outline" color={theme.white} />
                  <span>SAVE</span>
                </button>
              ) : (
                renderTillControls(editedSettings)
              )}
            </SettingServerSection>
          </section>
          <section style={styles.right}>
            {isFromSplash ? (
              <SettingServerHelp theme={theme} />
            ) : (
              <SettingSwitchSection
                copy={editedSettings}
                editedPosSetting={editedPosSetting}
                showServerFields={showServerFields}
                canSave={canSave}
                onClickRemove={onClickRemove}
                onClickSave={onClickSave}
                toggleUseEmployeeCodeToLogin={toggleUseEmployeeCodeToLogin}
                setPosProperty={setPosProperty}
                generateEmployeeCodesClick={generateEmployeeCodesClick}
                theme={theme}
              />
            )}
            <BrandStrip theme={theme} />
          </section>
        </div>
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );

  function renderTillControls(copy: LocalSettings) {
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
          <SettingPrinterSection
            copy={copy}
            printers={printers}
            findPrinter={findPrinter}
            setSelectedPrinter={setSelectedPrinter}
            printTest={printTest}
            setPrinterSizeIs58MM={setPrinterSizeIs58MM}
            setOpenCashDrawer={setOpenCashDrawer}
            setCashDrawerCommand={setCashDrawerCommand}
            fireTestOpenDraw={fireTestOpenDraw}
            theme={theme}
          />
        </div>
      </>
    );
  }
}
