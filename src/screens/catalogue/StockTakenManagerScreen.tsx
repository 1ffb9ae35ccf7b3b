/*
 * Draws a stub screen for its route and gives it a back step to the till, built from the user held
 * in the local settings.
 */
import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

export function StockTakenManagerScreen({ navigation }: ScreenProps<'StockTakenManagerScreen'>) {
  const { localSettings } = useSettings();
  return (
    <ScreenStub
      routeName="StockTakenManagerScreen"
      topMenuScreen={10}
      navigation={navigation}
      onBack={backToTill(navigation, localSettings.userInfo)}
    />
  );
}
