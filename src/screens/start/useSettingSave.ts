import { flushSync } from 'react-dom';
import type { Dispatch } from 'react';
import { openTopMenuScreen, type TopMenuId } from '../../components/TopNavigator';
import type { AlertSpec } from '../../components/useAlertDriver';
import type { SettingsFormAction, SettingsFormState } from '../../core/settings/settingsForm';
import {
  UNSAVED_SETTINGS_MESSAGE,
  hasUnsavedSettings,
  needsSignIn,
  saveRefusal,
} from '../../core/settings/settingsRules';
import type { Navigation } from '../../navigation/Navigation';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { saveSetting } from '../../services/api/authApi';
import { useSettings } from '../../settings/SettingProvider';

/** How a save ended: refused (with its alert shown, if any), stored and staying, or stored and signing in again. */
type SaveOutcome = 'refused' | 'stored' | 'signIn';

interface SettingSaveOptions {
  form: SettingsFormState;
  dispatch: Dispatch<SettingsFormAction>;
  isFromSplash: boolean;
  navigation: Navigation;
  run: (task: () => Promise<void>, onError: (error: unknown) => void) => Promise<void>;
  show: (alert: AlertSpec) => void;
  showError: (title: string, message: string) => void;
  /** Puts back the theme the app ran with, before the screen is left. */
  undoThemePreview: () => void;
}

/** Leaves the settings screen for a top-menu target; the restaurant manager opens on its first tab. */
function openSettingTarget(target: TopMenuId, navigation: Navigation): void {
  openTopMenuScreen(target, navigation, true);
}

/**
 * The settings' save: the device record stored, the shop switches sent to the server, then a sign-in where the
 * record needs one; and leaving through the top bar with edits not saved, asked first.
 */
export function useSettingSave({
  form,
  dispatch,
  isFromSplash,
  navigation,
  run,
  show,
  showError,
  undoThemePreview,
}: SettingSaveOptions) {
  const { localSettings, updateLocalSettings } = useSettings();
  const { editedSettings, editedPosSetting, canSave } = form;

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
    show({
      alertType: 'confirmation',
      title: 'POS SETTING',
      message: 'Are you sure you want to save this setting?',
      confirmText: 'Save',
      cancelText: 'Cancel',
      action: () => void saveAndMaybeSignIn(),
    });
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

  return { onClickSave, validateNavigBetweenScreensSetting, showValidationAlertSetting };
}
