import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

export function AccountingManagerScreen({ navigation }: ScreenProps<'AccountingManagerScreen'>) {
  const { localSettings } = useSettings();
  return (
    <ScreenStub
      routeName="AccountingManagerScreen"
      topMenuScreen={5}
      navigation={navigation}
      onBack={backToTill(navigation, localSettings.userInfo)}
    />
  );
}
