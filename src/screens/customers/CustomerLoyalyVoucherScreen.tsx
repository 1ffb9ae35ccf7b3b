import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

const TABS: Record<number, string> = { 0: 'CUSTOMERS', 1: 'LOYALTY', 2: 'VOUCHERS' };

export function CustomerLoyalyVoucherScreen({
  navigation,
  route,
}: ScreenProps<'CustomerLoyalyVoucherScreen'>) {
  const { localSettings } = useSettings();
  const tab = TABS[route.params?.tabId ?? 0] ?? TABS[0];
  return (
    <ScreenStub
      routeName="CustomerLoyalyVoucherScreen"
      topMenuScreen={8}
      navigation={navigation}
      detail={tab}
      onBack={backToTill(navigation, localSettings.userInfo)}
    />
  );
}
