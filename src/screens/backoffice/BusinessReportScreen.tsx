import { useMemo, useState } from 'react';
import { ChoosePeriodBox } from '../../components/period/ChoosePeriodBox';
import { numberFormatFromSettings } from '../../core/money';
import type { ReportPeriod } from '../../core/report/reportPeriod';
import type { BusinessReportRecord } from '../../core/wire/businessReport';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useFocusEffect } from '../../navigation/hooks';
import { useSettings } from '../../settings/SettingProvider';
import { BackOfficeFrame } from '../../components/BackOfficeFrame';
import { BusinessReportBody } from './report/BusinessReportBody';
import { usePeriodReport } from './report/usePeriodReport';

// Before any reply is read the frame is drawn empty.
const NO_REPORT: BusinessReportRecord = {};

/** The location's business report for the server's default period or the one chosen. */
export function BusinessReportScreen({ navigation }: ScreenProps<'BusinessReportScreen'>) {
  const { theme, localSettings } = useSettings();
  const [chosenPeriod, setChosenPeriod] = useState<ReportPeriod | null>(null);
  const numberFormat = useMemo(() => numberFormatFromSettings(localSettings), [localSettings]);
  // The mark moves only with the figures, so it never names a period the figures are not of.
  const report = usePeriodReport('businessReport', { marked: chosenPeriod, onChosen: setChosenPeriod });

  useBackHandler(backToTill(navigation, localSettings.userInfo));
  useFocusEffect(report.reload);

  return (
    <BackOfficeFrame
      TopMenuScreen={6}
      loading={report.busy}
      layers={<ChoosePeriodBox {...report.chooser} theme={theme} />}
    >
      <BusinessReportBody
        report={report.figures ?? NO_REPORT}
        numberFormat={numberFormat}
        theme={theme}
        onOpenChooser={report.openChooser}
      />
    </BackOfficeFrame>
  );
}
