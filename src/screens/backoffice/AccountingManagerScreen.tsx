import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';

export function AccountingManagerScreen({ navigation }: ScreenProps<'AccountingManagerScreen'>) {
  return <ScreenStub routeName="AccountingManagerScreen" onBack={backToTill(navigation)} />;
}
