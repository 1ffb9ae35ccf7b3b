import { BrandStrip } from '../../components/BrandStrip';
import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { useSettings } from '../../settings/SettingProvider';

export function SettingScreen({ navigation, route }: ScreenProps<'SettingScreen'>) {
  const { theme } = useSettings();
  const { isFromSplash } = route.params;
  // The first-run set-up keeps the back key to itself; the settings opened from the top bar go to the till.
  const onBack = () => {
    if (!isFromSplash) navigation.push('PosScreen', { orderId: null });
    return true;
  };
  return (
    <ScreenStub routeName="SettingScreen" detail={isFromSplash ? 'first run' : 'settings'} onBack={onBack}>
      <BrandStrip theme={theme} />
    </ScreenStub>
  );
}
