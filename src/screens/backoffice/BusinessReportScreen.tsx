import { useState } from 'react';
import { Background } from '../../components/Background';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ChoosePeriodBox } from '../../components/period/ChoosePeriodBox';
import { TopNavigator } from '../../components/TopNavigator';
import { numberFormatFromSettings, type NumberFormat } from '../../core/money';
import { REPORT_PERIODS, type ReportPeriod } from '../../core/report/reportPeriod';
import type { BusinessReportRecord } from '../../core/wire/businessReport';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useFocusEffect } from '../../navigation/hooks';
import { businessReportUrl } from '../../services/api/reportApi';
import { useApi } from '../../settings/useApi';
import { useSettings } from '../../settings/SettingProvider';
import { BusinessReportBody } from './report/BusinessReportBody';
import { alertReportFailure } from './report/reportFailure';

/** The location's business report for the server's default period or the one chosen. */
export function BusinessReportScreen({ navigation }: ScreenProps<'BusinessReportScreen'>) {
  const { theme, localSettings } = useSettings();
  const api = useApi();
  const location = localSettings.location ?? '';
  const [loading, setLoading] = useState(true);
  const [report, setReport] = useState<BusinessReportRecord>({});
  const [numberFormat, setNumberFormat] = useState<NumberFormat>(() => numberFormatFromSettings(null));
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chosenPeriod, setChosenPeriod] = useState<ReportPeriod | null>(null);

  useBackHandler(backToTill(navigation, localSettings.userInfo));

  const fetchReport = async () => {
    setLoading(true);
    try {
      setReport(await api.report.businessReport(location));
      setNumberFormat(numberFormatFromSettings(localSettings));
    } catch (error) {
      alertReportFailure(error);
    } finally {
      setLoading(false);
    }
  };
  useFocusEffect(() => {
    void fetchReport();
  });

  const getReportByPeriod = async (period: ReportPeriod, start: string | null, end: string | null) => {
    const choice = { period, start, end };
    setLoading(true);
    console.log(businessReportUrl(api.server, location, choice));
    try {
      setReport(await api.report.businessReport(location, choice));
      // The mark moves only with the figures, so it never names a period the figures are not of.
      setChosenPeriod(period);
    } catch (error) {
      console.log('Error', error);
      alertReportFailure(error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <Background>
      <TopNavigator
        TopMenuScreen={6}
        navigation={navigation}
        theme={theme}
        loading={loading}
        localSettings={localSettings}
      />
      {loading ? (
        <LoadingOverlay theme={theme} firstLoad />
      ) : (
        <BusinessReportBody
          report={report}
          numberFormat={numberFormat}
          theme={theme}
          onOpenChooser={() => setChooserOpen(true)}
        />
      )}
      <ChoosePeriodBox
        periods={REPORT_PERIODS}
        selectedPeriod={chosenPeriod}
        selectPeriod={(period, start, end) => void getReportByPeriod(period, start, end)}
        visible={chooserOpen}
        setVisible={setChooserOpen}
        theme={theme}
      />
    </Background>
  );
}
