import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';

export function CashUpScreen({ navigation }: ScreenProps<'CashUpScreen'>) {
  return <ScreenStub routeName="CashUpScreen" onBack={backToTill(navigation)} />;
}
