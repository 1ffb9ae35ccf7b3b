import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

const TABS: Record<number, string> = { 0: 'ORDERS', 1: 'TABLES', 2: 'CUSTOMER ORDERS MONITOR' };

export function RestaurantManagerScreen({ navigation, route }: ScreenProps<'RestaurantManagerScreen'>) {
  const { localSettings } = useSettings();
  const tab = TABS[route.params?.tabId ?? 0] ?? TABS[0];
  return (
    <ScreenStub
      routeName="RestaurantManagerScreen"
      topMenuScreen={9}
      navigation={navigation}
      detail={tab}
      onBack={backToTill(navigation, localSettings.userInfo)}
    />
  );
}
