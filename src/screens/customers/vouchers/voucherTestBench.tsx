import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { buildStandIn } from '../../../../server/app';
import type { DemoSignIn } from '../../../../server/fixtures/scenario';
import { standInFetch } from '../../../../server/testing/standInFetch';
import { ScreenLoading } from '../../../components/ScreenLoading';
import { withServerState } from '../../../components/withServerState';
import { SETTINGS_KEY, firstRunSettings, type LocalSettings } from '../../../core/localSettings';
import type { UserInfo } from '../../../core/userRights';
import type { ScreenProps } from '../../../navigation/Navigation';
import { StackNavigator } from '../../../navigation/StackNavigator';
import { PlatformAlertHost } from '../../../platform/alertDialog/platformAlert';
import { fakeBootSplash } from '../../../platform/bootSplash/bootSplash';
import { createFakeCachesFolder } from '../../../platform/cachesFolder/fakeCachesFolder';
import { fakeCameraPresence } from '../../../platform/camera/camera';
import { createFakeDeviceStore } from '../../../platform/deviceStore/fakeDeviceStore';
import { createFakeShareSheet } from '../../../platform/share/fakeShareSheet';
import { screens } from '../../../screens';
import { replaceDevices } from '../../../services/devices';
import { useSettings } from '../../../settings/SettingProvider';
import { SettingProvider } from '../../../settings/SettingProvider';
import { demoUserInfo } from '../../../testing/demoUserInfo';
import { SERVER, apiPaths, rowLabels } from '../customersTestBench';
import { VoucherManagerScreen } from './VoucherManagerScreen';

/** The panel as the customer area's VOUCHERS slot draws it, with the area's overlay as a flag. */
function VoucherSlot({ navigation, route }: ScreenProps<'CustomerLoyalyVoucherScreen'>) {
  const { localSettings, theme } = useSettings();
  return (
    <div data-area-loading="">
      <VoucherManagerScreen
        navigation={navigation}
        route={{ name: 'CustomerLoyalyVoucherScreen', params: route.params }}
        localSettings={localSettings}
        theme={theme}
        processEventLoadingFnc={(on) => areaLoading.push(on)}
      />
    </div>
  );
}

/** What the panel handed the area's overlay, in order. */
export const areaLoading: boolean[] = [];

interface OpenOptions {
  profile?: DemoSignIn['profile'];
  rights?: Partial<UserInfo>;
  scenario?: string;
  faults?: readonly object[];
  settings?: Partial<LocalSettings>;
}

/** The voucher panel at Main Street over the stand-in's own handlers, with a fake caches folder and share sheet. */
export async function openVouchers({
  profile = 'administrator',
  rights,
  scenario = 'demo',
  faults = [],
  settings,
}: OpenOptions = {}) {
  areaLoading.length = 0;
  const { app, standIn } = await buildStandIn({ staticDir: null, testMode: true, scenario });
  for (const fault of faults) await app.inject({ method: 'POST', url: '/__test/fail', payload: fault });
  const fetchImpl = vi.fn(standInFetch(app));
  vi.stubGlobal('fetch', fetchImpl);
  const cachesFolder = createFakeCachesFolder();
  const shareSheet = createFakeShareSheet();
  const stored: LocalSettings = {
    ...firstRunSettings(),
    server: SERVER,
    location: '1',
    locationName: 'Main Street',
    userInfo: { ...demoUserInfo(profile), ...rights },
    ...settings,
  };
  const store = createFakeDeviceStore({ [SETTINGS_KEY]: JSON.stringify(stored) });
  replaceDevices({
    store,
    camera: fakeCameraPresence(true),
    bootSplash: fakeBootSplash,
    cachesFolder,
    shareSheet,
  });
  const view = render(
    <>
      <SettingProvider>
        <StackNavigator
          screens={{ ...screens, CustomerLoyalyVoucherScreen: withServerState(VoucherSlot) }}
          initialRoute="CustomerLoyalyVoucherScreen"
          browserBack={false}
          loading={<ScreenLoading />}
        />
      </SettingProvider>
      <PlatformAlertHost />
    </>,
  );
  return { ...view, app, standIn, fetchImpl, cachesFolder, shareSheet };
}

export { apiPaths };

export const voucherTable = () => screen.findByRole('table', { name: 'Vouchers' });

/** The codes of the rows the page shows. */
export const pageCodes = () => rowLabels(voucherTable());
