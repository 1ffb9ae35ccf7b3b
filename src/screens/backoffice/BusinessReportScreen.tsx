import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

export function BusinessReportScreen({ navigation }: ScreenProps<'BusinessReportScreen'>) {
  const { localSettings } = useSettings();
  return (
    <ScreenStub
      routeName="BusinessReportScreen"
      topMenuScreen={6}
      navigation={navigation}
      onBack={backToTill(navigation, localSettings.userInfo)}
    />
  );
}
