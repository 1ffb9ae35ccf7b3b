import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  SETTINGS_KEY,
  firstRunSettings,
  mergeSettings,
  parseStoredSettings,
  type LocalSettings,
} from '../core/localSettings';
import type { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { applyCssColors } from '../platform/documentTheme/documentTheme';
import { registerTestHook } from '../platform/testHooks/testHooks';
import { devices } from '../services/devices';
import { colors, type ThemePalette } from './palettes';
import { readSettingsRecord } from './readSettingsRecord';
import { typography, type Typography } from './typography';

export interface SettingsContextValue {
  theme: ThemePalette;
  typography: Typography;
  toggleTheme: () => void;
  localSettings: LocalSettings;
  updateLocalSettings: (partial: Partial<LocalSettings>) => void;
  removeLocalSettings: () => void;
  /** Changes the record in memory without saving it; the next save stores it with the rest. */
  changeLocalSettingsInMemory: (partial: Partial<LocalSettings>) => void;
  loading: boolean;
  isDarkTheme: boolean;
  hasCamera: boolean | null;
}

export const ThemeContext = createContext<SettingsContextValue | null>(null);

export function useSettings(): SettingsContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useSettings is used outside SettingProvider');
  return value;
}

/** The stored text read field by field, so that no field of the wrong kind reaches a screen. */
function readStoredText(text: string, log?: (line: string) => void): LocalSettings {
  return readSettingsRecord(parseStoredSettings(text), log);
}

/** Reads the stored record without the context; null when none is stored or it cannot be read. */
export async function getLocalSetting(store: DeviceStore = devices.store): Promise<LocalSettings | null> {
  const read = await store.getItem(SETTINGS_KEY);
  try {
    if (!read.ok) throw read.error;
    // The provider's load has already logged what this record lacks.
    return read.value === null ? null : readStoredText(read.value);
  } catch (error) {
    console.log('Getting Error', 'serverInfo', error);
    return null;
  }
}

interface SettingProviderProps {
  children: ReactNode;
}

export function SettingProvider({ children }: SettingProviderProps) {
  // The device layers as they stand when the app starts; tests put their fakes in before.
  const [{ store, camera, bootSplash, reporter }] = useState(() => ({ ...devices }));
  const [localSettings, setLocalSettings] = useState<LocalSettings>({} as LocalSettings);
  const [loading, setLoading] = useState(true);
  const [isDarkTheme, setIsDarkTheme] = useState(false);
  const [hasCamera, setHasCamera] = useState<boolean | null>(null);
  // Writers merge over the newest record, even when two calls come before the next draw.
  const latest = useRef<LocalSettings>(localSettings);

  const takeRecord = useCallback((record: LocalSettings) => {
    latest.current = record;
    setLocalSettings(record);
  }, []);

  useEffect(() => {
    let cancelled = false;
    const load = async () => {
      let record: LocalSettings | null = null;
      try {
        const read = await store.getItem(SETTINGS_KEY);
        if (!read.ok) throw read.error;
        record =
          read.value === null ? firstRunSettings() : readStoredText(read.value, (line) => reporter.log(line));
        const cameraAnswer = await camera.hasCamera();
        if (!cameraAnswer.ok) throw cameraAnswer.error;
        if (!cancelled) setHasCamera(cameraAnswer.value);
      } catch (error) {
        console.error('Error loading settings or checking camera:', error);
        if (!cancelled) setHasCamera(false);
      }
      record ??= firstRunSettings();
      if (cancelled) return;
      takeRecord(record);
      setIsDarkTheme(record.isDarkTheme === true);
      await bootSplash.hide({ fade: true });
      if (!cancelled) setLoading(false);
    };
    void load();
    return () => {
      cancelled = true;
    };
  }, [store, camera, bootSplash, reporter, takeRecord]);

  const updateLocalSettings = useCallback(
    (partial: Partial<LocalSettings>) => {
      const next = mergeSettings(latest.current, partial);
      takeRecord(next);
      console.log('LOCAL SETTING UPDATED');
      void store.setItem(SETTINGS_KEY, JSON.stringify(next)).then((written) => {
        if (!written.ok) console.error('Error saving settings:', written.error);
      });
    },
    [store, takeRecord],
  );

  const changeLocalSettingsInMemory = useCallback(
    (partial: Partial<LocalSettings>) => takeRecord(mergeSettings(latest.current, partial)),
    [takeRecord],
  );

  const removeLocalSettings = useCallback(() => {
    // A reset device starts again from the first-run record, so a later save cannot bring back the old user.
    takeRecord(firstRunSettings());
    void store.removeItem(SETTINGS_KEY).then((removed) => {
      if (removed.ok) console.log('LOCAL SETTING REMOVED');
      else console.error('Error saving settings:', removed.error);
    });
  }, [store, takeRecord]);

  const toggleTheme = useCallback(() => setIsDarkTheme((dark) => !dark), []);

  const theme = isDarkTheme ? colors.dark : colors.light;

  useEffect(() => {
    applyCssColors(theme);
  }, [theme]);

  useEffect(() => {
    registerTestHook('toggleTheme', toggleTheme);
    registerTestHook('settings', () => latest.current);
  }, [toggleTheme]);

  const value = useMemo<SettingsContextValue>(
    () => ({
      theme,
      typography,
      toggleTheme,
      localSettings,
      updateLocalSettings,
      removeLocalSettings,
      changeLocalSettingsInMemory,
      loading,
      isDarkTheme,
      hasCamera,
    }),
    [
      theme,
      toggleTheme,
      localSettings,
      updateLocalSettings,
      removeLocalSettings,
      changeLocalSettingsInMemory,
      loading,
      isDarkTheme,
      hasCamera,
    ],
  );

  return <ThemeContext.Provider value={value}>{loading ? null : children}</ThemeContext.Provider>;
}
