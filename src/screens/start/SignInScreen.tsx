import { BrandStrip } from '../../components/BrandStrip';
import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { useSettings } from '../../settings/SettingProvider';

export function SignInScreen(_props: ScreenProps<'SignInScreen'>) {
  const { theme } = useSettings();
  return (
    <ScreenStub routeName="SignInScreen">
      <BrandStrip theme={theme} />
    </ScreenStub>
  );
}
