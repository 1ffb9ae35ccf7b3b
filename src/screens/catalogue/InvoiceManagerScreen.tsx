import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';

export function InvoiceManagerScreen({ navigation }: ScreenProps<'InvoiceManagerScreen'>) {
  return <ScreenStub routeName="InvoiceManagerScreen" onBack={backToTill(navigation)} />;
}
