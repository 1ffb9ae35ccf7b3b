/*
 * Draws the shared stub screen for its route under top menu number 11; it keeps no state, and only
 * the user info read from the settings shapes its way back to the till.
 */
import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useSettings } from '../../settings/SettingProvider';

// Nothing here is edited yet, so nothing can be left unsaved.
const validateNavigationBetweenScreensFnc = () => '';

export function InvoiceManagerScreen({ navigation }: ScreenProps<'InvoiceManagerScreen'>) {
  const { localSettings } = useSettings();
  return (
    <ScreenStub
      routeName="InvoiceManagerScreen"
      topMenuScreen={11}
      navigation={navigation}
      onBack={backToTill(navigation, localSettings.userInfo)}
      validateNavigationBetweenScreensFnc={validateNavigationBetweenScreensFnc}
    />
  );
}
