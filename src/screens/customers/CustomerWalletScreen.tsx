import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';

export function CustomerWalletScreen({ navigation, route }: ScreenProps<'CustomerWalletScreen'>) {
  // The wallet belongs to the customer list: its way back returns there.
  const onBack = () => {
    navigation.navigate('CustomerLoyalyVoucherScreen');
    return true;
  };
  return (
    <ScreenStub
      routeName="CustomerWalletScreen"
      topMenuScreen={8}
      navigation={navigation}
      detail={`customer ${route.params.customerId}`}
      onBack={onBack}
    />
  );
}
