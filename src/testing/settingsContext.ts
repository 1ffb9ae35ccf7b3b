import type { LocalSettings } from '../core/localSettings';
import { colors } from '../settings/palettes';
import type { SettingsContextValue } from '../settings/SettingProvider';
import { typography } from '../settings/typography';

/** What the settings provider hands a widget drawn on its own: the light palette over the record, changing nothing. */
export function settingsContextOf(localSettings: LocalSettings): SettingsContextValue {
  return {
    theme: colors.light,
    typography,
    toggleTheme: () => undefined,
    localSettings,
    updateLocalSettings: () => undefined,
    removeLocalSettings: () => undefined,
    changeLocalSettingsInMemory: () => undefined,
    loading: false,
    isDarkTheme: false,
    hasCamera: false,
  };
}
