import { render } from '@testing-library/react';
import { ScreenLoading } from '../components/ScreenLoading';
import { SETTINGS_KEY, type LocalSettings } from '../core/localSettings';
import type { RouteName } from '../navigation/routes';
import { StackNavigator, type ScreenTable } from '../navigation/StackNavigator';
import { PlatformAlertHost } from '../platform/alertDialog/platformAlert';
import { fakeBootSplash } from '../platform/bootSplash/bootSplash';
import { fakeCameraPresence } from '../platform/camera/camera';
import { createFakeDeviceStore } from '../platform/deviceStore/fakeDeviceStore';
import { screens } from '../screens';
import { SettingProvider } from '../settings/SettingProvider';
import { replaceDevices } from '../services/devices';

/** The app's screens over fakes of the device: a store holding `stored`, a camera, the back key by hand. */
export function renderApp(options: {
  stored?: Partial<LocalSettings>;
  /** The stored text as it stands, for records that do not parse. */
  storedText?: string;
  route: RouteName;
  params?: unknown;
  /** Screens drawn in place of the app's own under their route names. */
  screens?: Partial<ScreenTable>;
}) {
  const text = options.storedText ?? (options.stored ? JSON.stringify(options.stored) : undefined);
  const store = createFakeDeviceStore(text === undefined ? {} : { [SETTINGS_KEY]: text });
  replaceDevices({ store, camera: fakeCameraPresence(true), bootSplash: fakeBootSplash });
  const view = render(
    <>
      <SettingProvider>
        <StackNavigator
          screens={options.screens ? { ...screens, ...options.screens } : screens}
          initialRoute={options.route}
          initialParams={options.params}
          browserBack={false}
          loading={<ScreenLoading />}
        />
      </SettingProvider>
      <PlatformAlertHost />
    </>,
  );
  const stored = (): LocalSettings | null => {
    const text = store.data.get(SETTINGS_KEY);
    return text ? (JSON.parse(text) as LocalSettings) : null;
  };
  const stack = () => (window.__tillTestHooks?.stack?.() as string[] | undefined) ?? [];
  return { ...view, store, stored, stack };
}
