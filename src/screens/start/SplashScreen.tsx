import { BrandStrip } from '../../components/BrandStrip';
import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { useSettings } from '../../settings/SettingProvider';

export function SplashScreen(_props: ScreenProps<'SplashScreen'>) {
  const { theme } = useSettings();
  return (
    <ScreenStub routeName="SplashScreen">
      <BrandStrip theme={theme} onBand />
    </ScreenStub>
  );
}
