import { ScreenStub } from '../../components/ScreenStub';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';

export function BusinessReportLiveScreen({ navigation }: ScreenProps<'BusinessReportLiveScreen'>) {
  return <ScreenStub routeName="BusinessReportLiveScreen" onBack={backToTill(navigation)} />;
}
