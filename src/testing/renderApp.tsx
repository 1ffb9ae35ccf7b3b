import { render } from '@testing-library/react';
import { SETTINGS_KEY, type LocalSettings } from '../core/localSettings';
import type { RouteName } from '../navigation/routes';
import { StackNavigator } from '../navigation/StackNavigator';
import { PlatformAlertHost } from '../platform/alertDialog/platformAlert';
import { fakeBootSplash } from '../platform/bootSplash/bootSplash';
import { fakeCameraPresence } from '../platform/camera/camera';
import { createFakeDeviceStore } from '../platform/deviceStore/fakeDeviceStore';
import { screens } from '../screens';
import { SettingProvider } from '../settings/SettingProvider';

/** The app's screens over fakes of the device: a store holding `stored`, a camera, the back key by hand. */
export function renderApp(options: { stored?: Partial<LocalSettings>; route: RouteName; params?: unknown }) {
  const store = createFakeDeviceStore(
    options.stored ? { [SETTINGS_KEY]: JSON.stringify(options.stored) } : {},
  );
  const view = render(
    <>
      <SettingProvider store={store} camera={fakeCameraPresence(true)} bootSplash={fakeBootSplash}>
        <StackNavigator
          screens={screens}
          initialRoute={options.route}
          initialParams={options.params}
          browserBack={false}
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
