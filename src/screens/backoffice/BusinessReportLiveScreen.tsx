import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

export function BusinessReportLiveScreen({ navigation }: ScreenProps<'BusinessReportLiveScreen'>) {
  const { localSettings } = useSettings();
  return (
    <ScreenStub
      routeName="BusinessReportLiveScreen"
      topMenuScreen={7}
      navigation={navigation}
      onBack={backToTill(navigation, localSettings.userInfo)}
    />
  );
}
