import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';

export function StockTakenManagerScreen({ navigation }: ScreenProps<'StockTakenManagerScreen'>) {
  return <ScreenStub routeName="StockTakenManagerScreen" onBack={backToTill(navigation)} />;
}
