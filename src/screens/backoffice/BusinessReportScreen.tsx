import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';

export function BusinessReportScreen({ navigation }: ScreenProps<'BusinessReportScreen'>) {
  return <ScreenStub routeName="BusinessReportScreen" onBack={backToTill(navigation)} />;
}
