import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';

export function PosScreen({ route }: ScreenProps<'PosScreen'>) {
  const { orderId } = route.params;
  return <ScreenStub routeName="PosScreen" detail={orderId === null ? 'new sale' : `order ${orderId}`} />;
}
