/*
 * Draws the POS settings form and handles its actions, in a first-run layout when `isFromSplash`
 * is set and a back-office layout otherwise. Edits go as actions to `settingsFormReducer` and live
 * in `form`, apart from the stored `localSettings`, while printer and save handling sit in two
 * hooks that share the same `dispatch`. Server calls first pass the typed address through one
 * check and then go through `run`, with outcomes shown in a single alert. The theme is the
 * exception to the draft: a change shows in the running app at once, so leaving the screen has to
 * put the stored theme back.
 */
import { useCallback, useEffect, useEffectEvent, useReducer } from 'react';
import { BackOfficeFrame } from '../../components/BackOfficeFrame';
import { BrandStrip } from '../../components/BrandStrip';
import { CustomAlert, type AlertType } from '../../components/CustomAlert';
import { useAlertDriver } from '../../components/useAlertDriver';
import { useBusyTask } from '../../components/useBusyTask';
import type { LocalSettings, LocationChoice } from '../../core/localSettings';
import { initialSettingsForm, settingsFormReducer } from '../../core/settings/settingsForm';
import {
  readNumberText,
  withoutOneTrailingSlash,
  type TillSwitchPlace,
} from '../../core/settings/settingsRules';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useFocusEffect, useIsFocused } from '../../navigation/hooks';
import type { ScreenProps } from '../../navigation/Navigation';
import { checkServer, generateEmployeeCodes } from '../../services/api/authApi';
import { DataPosService } from '../../services/DataPosService';
import { devices } from '../../services/devices';
import { isServerAddress } from '../../services/request';
import { useSettings } from '../../settings/SettingProvider';
import { SettingSaveButton } from './SettingSaveButton';
import { SettingServerHelp, SettingServerSection } from './SettingServerSection';
import { makeSaveStyles, makeSettingStyles } from './settingStyles';
import { SettingSwitchSection } from './SettingSwitchSection';
import { SettingTillSection } from './SettingTillSection';
import { useSettingPrinter } from './useSettingPrinter';
import { useSettingSave } from './useSettingSave';

/**
 * Kept at module level so its identity is constant and `showError` need not list it as a
 * dependency.
 */
const noop = () => undefined;

export function SettingScreen({ navigation, route }: ScreenProps<'SettingScreen'>) {
  const { theme, localSettings, removeLocalSettings, toggleTheme, isDarkTheme } = useSettings();
  const { isFromSplash } = route.params;
  // The third argument makes React build the first state by calling `initialSettingsForm` on mount
  // instead of on every render.
  const [form, dispatch] = useReducer(settingsFormReducer, undefined, initialSettingsForm);
  const { editedSettings, editedPosSetting, canSave, showLocations, showServerFields, printers } = form;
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

  const showError = useCallback(
    (title: string, message: string) => showAlert('error', title, message, 'Ok', '', noop),
    [showAlert],
  );

  // The provider offers only a toggle, so this compares first to make it behave like a setter.
  // `isDarkTheme` is the value captured at render: two calls from one render with the same
  // differing target would call `toggleTheme` twice.
  const setLiveTheme = (dark: boolean) => {
    if (isDarkTheme !== dark) toggleTheme();
  };

  // A previewed theme never outlives the screen unless it was saved.
  const undoThemePreview = () => setLiveTheme(localSettings.isDarkTheme === true);
  // The effect event reads `localSettings` and `isDarkTheme` as they are on leaving, without
  // making them dependencies. Take a stored light theme with dark previewed: on leaving it sees
  // true against false and toggles back. A closure from the moment of focus would compare false
  // with false and do nothing, while listing the theme as a dependency would cancel the preview as
  // soon as it began.
  const undoThemePreviewOnLeave = useEffectEvent(undoThemePreview);

  // Server fields are shown during first-run set-up or to an admin; a missing `userInfo` counts as
  // not admin because of the strict comparison with true.
  const generateSetting = () =>
    dispatch({
      type: 'generateSetting',
      record: localSettings,
      showServerFields: isFromSplash || localSettings.userInfo?.isAdmin === true,
    });
  useFocusEffect(generateSetting);
  // The cleanup covers both ways out: `focused` turning false while the screen stays mounted, and
  // unmounting.
  useEffect(() => {
    if (!focused) return undefined;
    return () => undoThemePreviewOnLeave();
  }, [focused]);

  // Hooks cannot be called conditionally, so this one is called in both layouts and told through
  // the last argument whether it is the back-office one, the only layout that draws printer
  // controls.
  const printer = useSettingPrinter(editedSettings, dispatch, showError, !isFromSplash);
  // Receives the plain `undoThemePreview`, since React does not allow an effect event to be passed
  // to other hooks.
  const { onClickSave, validateNavigBetweenScreensSetting, showValidationAlertSetting } = useSettingSave({
    form,
    dispatch,
    isFromSplash,
    navigation,
    run,
    show,
    showError,
    undoThemePreview,
  });

  // First-run set-up keeps the back key to itself; a back-office user without the till stays here.
  useBackHandler(() => {
    if (isFromSplash) return true;
    // `backToTill` returns a handler, so the second pair of parentheses runs it at once and its
    // result becomes the answer to the back key.
    return backToTill(navigation, localSettings.userInfo)();
  });

  const edit = (partial: Partial<LocalSettings>) => dispatch({ type: 'edit', partial });

  const handleServerName = (text: string) => dispatch({ type: 'serverNameTyped', text });

  // Only an absolute http(s) address is sent to: anything else would reach the app's own host.
  const typedServerAddress = (invalidServer: () => void): string | null => {
    // A missing server and one made only of spaces both end up as '' and get their own message. A
    // null result means the user has already been told, so callers just stop.
    const typed = (editedSettings?.server ?? '').trim();
    if (typed === '') {
      showError('Error Occurred', 'Please input your server url');
      return null;
    }
    const address = withoutOneTrailingSlash(typed);
    if (!isServerAddress(address)) {
      invalidServer();
      return null;
    }
    return address;
  };

  const onClickValidate = () => {
    // Serves two cases: an address refused before sending, and the failure callback given to
    // `run`. Both also tell the form through `serverRefused`.
    const invalidServer = () => {
      showError('Invalid server', 'Please input your valid server url');
      dispatch({ type: 'serverRefused' });
    };
    const address = typedServerAddress(invalidServer);
    if (address === null) return;
    void run(async () => {
      const reply = await checkServer(address);
      dispatch({ type: 'serverChecked', address, reply, record: localSettings });
    }, invalidServer);
  };

  // `confirmonClickRemove` is a const declared further down; using it here works because this body
  // runs on a click, after the render has assigned it.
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
    // Same screen with the flag switched on: the first-run layout replaces the back-office one and
    // the back key is held from here.
    navigation.navigate('SettingScreen', { isFromSplash: true });
  };

  // Id and name are written in one edit so the draft never pairs one location's id with another's
  // name.
  const onChooseLocation = (entry: LocationChoice) => edit({ location: entry.id, locationName: entry.name });

  // Returns a handler bound to one field: a parsed 7 for 'cashier' dispatches `{ cashier: 7 }`.
  // The test is against null, so 0 is accepted. False tells the input that the draft was left
  // unchanged.
  const numberHandler = (field: 'cashier' | 'scannerKeyCode') => (text: string) => {
    const value = readNumberText(text);
    if (value === null) {
      showError('Error Occurred', 'Sorry, You should input numeric value.');
      return false;
    }
    edit({ [field]: value });
    return true;
  };

  // Flips the draft and the running theme together; doing only one would leave the switch and the
  // visible theme disagreeing.
  const toggleThemeSetting = () => {
    dispatch({ type: 'flip', field: 'isDarkTheme' });
    toggleTheme();
  };

  const toggleUseEmployeeCodeToLogin = () => dispatch({ type: 'flip', field: 'useEmployeeCodeToLogin' });

  const setPosProperty = (place: TillSwitchPlace) => dispatch({ type: 'setPosProperty', place });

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
    // Unlike validation, a failure here only shows the alert and leaves the form state alone.
    const invalidServer = () => showError('Invalid server', 'Please input your valid server url');
    // The address comes from the draft, so a typed but unsaved server is the one that gets the
    // request.
    const address = typedServerAddress(invalidServer);
    if (address === null) return;
    void run(async () => {
      await generateEmployeeCodes(address);
      // Reached only once the request has resolved; a rejection skips it.
      showAlert('info', 'POS SETTING', 'Employee codes have been generated successfully.', 'Ok', '', noop);
    }, invalidServer);
  };

  const styles = makeSettingStyles(theme);
  const saveStyles = makeSaveStyles(theme, canSave);
  // While `editedSettings` is empty only the frame is drawn, but the alert sits in `layers`,
  // outside that condition, so messages can still appear. First-run places the save button under
  // the server fields, the back-office layout in the switch section.
  return (
    <BackOfficeFrame
      TopMenuScreen={4}
      loading={false}
      busy={busy}
      topBar={{
        isFromSplashFlag: isFromSplash,
        validateNavigationBetweenScreensFnc: validateNavigBetweenScreensSetting,
        showValidationAlertFnc: showValidationAlertSetting,
      }}
      layers={<CustomAlert {...alertProps} theme={theme} />}
    >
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
                <SettingSaveButton style={saveStyles.saveButton} onClick={onClickSave} theme={theme} />
              ) : (
                <SettingTillSection
                  copy={editedSettings}
                  showServerFields={showServerFields}
                  canUsePOS={localSettings.userInfo?.canUsePOS === true}
                  setCashierNumber={numberHandler('cashier')}
                  setScannerKeyCode={numberHandler('scannerKeyCode')}
                  toggleThemeSetting={toggleThemeSetting}
                  printers={printers}
                  printer={printer}
                  theme={theme}
                />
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
    </BackOfficeFrame>
  );
}
