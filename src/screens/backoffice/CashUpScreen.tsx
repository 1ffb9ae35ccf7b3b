import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

export function CashUpScreen({ navigation }: ScreenProps<'CashUpScreen'>) {
  const { localSettings } = useSettings();
  return (
    <ScreenStub
      routeName="CashUpScreen"
      topMenuScreen={2}
      navigation={navigation}
      onBack={backToTill(navigation, localSettings.userInfo)}
    />
  );
}
