import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

const SECTIONS: Record<number, string> = { 1: 'SERVICES', 2: 'PRODUCTS', 3: 'RESTAURENT MENUS' };

// The catalogue never holds the user back on the top bar.
const validateNavigationBetweenScreensFnc = () => '';

export function ProductManagerScreen({ navigation, route }: ScreenProps<'ProductManagerScreen'>) {
  const { localSettings } = useSettings();
  const section = SECTIONS[route.params?.tabProdType ?? 1] ?? SECTIONS[1];
  return (
    <ScreenStub
      routeName="ProductManagerScreen"
      topMenuScreen={3}
      navigation={navigation}
      detail={section}
      onBack={backToTill(navigation, localSettings.userInfo)}
      validateNavigationBetweenScreensFnc={validateNavigationBetweenScreensFnc}
    />
  );
}
