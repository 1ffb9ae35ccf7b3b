import { screen } from '@testing-library/react';
import { withServerState } from '../../../components/withServerState';
import type { ScreenProps } from '../../../navigation/Navigation';
import { useSettings } from '../../../settings/SettingProvider';
import { apiPaths, answer, openCustomers, rowLabels, type CustomerAreaOptions } from '../customersTestBench';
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

/** The voucher panel alone at Main Street over the stand-in's own handlers, as the customer area opens it. */
export function openVouchers(options: Omit<CustomerAreaOptions, 'tabId' | 'screens'> = {}) {
  areaLoading.length = 0;
  return openCustomers({
    ...options,
    screens: { CustomerLoyalyVoucherScreen: withServerState(VoucherSlot) },
  });
}

export { answer, apiPaths };

export const voucherTable = () => screen.findByRole('table', { name: 'Vouchers' });

/** The codes of the rows the page shows. */
export const pageCodes = () => rowLabels(voucherTable());
