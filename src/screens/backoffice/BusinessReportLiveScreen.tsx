import { useState, type CSSProperties } from 'react';
import { Background } from '../../components/Background';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TopNavigator } from '../../components/TopNavigator';
import { DateFormat, formatDate } from '../../core/dateFormat';
import { numberFormatFromSettings, type NumberFormat } from '../../core/money';
import type { LiveShopReport } from '../../core/wire/businessReport';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useFocusEffect } from '../../navigation/hooks';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { useApi } from '../../settings/useApi';
import { useSettings } from '../../settings/SettingProvider';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { LiveShopCard } from './report/LiveShopCard';
import { alertReportFailure } from './report/reportFailure';

/** Every location's figures of the day, side by side, as the server reports them for the signed-in user. */
export function BusinessReportLiveScreen({ navigation }: ScreenProps<'BusinessReportLiveScreen'>) {
  const { theme, localSettings } = useSettings();
  const api = useApi();
  const [loading, setLoading] = useState(true);
  const [shops, setShops] = useState<LiveShopReport[]>([]);
  const [reportDate, setReportDate] = useState<unknown>('');
  const [numberFormat, setNumberFormat] = useState<NumberFormat>(() => numberFormatFromSettings(null));

  useBackHandler(backToTill(navigation, localSettings.userInfo));

  const fetchLiveReport = async () => {
    setLoading(true);
    try {
      const reply = await api.report.liveBusinessReport(localSettings.userInfo?.userId ?? '');
      if (reply.code === 0) {
        setShops(reply.shops ?? []);
        setReportDate(reply.liveDate ?? '');
        setNumberFormat(numberFormatFromSettings(localSettings));
      } else {
        // A refusal is told, so it never looks like a day without news; the cards shown stay.
        showPlatformAlert({
          title: 'Error',
          message: reply.message ?? `The server refused the report (${reply.code})`,
        });
      }
    } catch (error) {
      alertReportFailure(error);
    } finally {
      setLoading(false);
    }
  };
  useFocusEffect(() => {
    void fetchLiveReport();
  });

  const styles = makeStyles(theme);
  return (
    <Background>
      <TopNavigator
        TopMenuScreen={7}
        navigation={navigation}
        theme={theme}
        loading={loading}
        localSettings={localSettings}
      />
      {loading ? (
        <LoadingOverlay theme={theme} firstLoad />
      ) : (
        <div style={styles.content}>
          <div style={styles.header}>
            <span style={styles.title}>LOCATIONS LIVE REPORT</span>
            <span style={styles.date}>{`Report: ${formatDate(reportDate, DateFormat.DATE)}`}</span>
          </div>
          <div role="list" aria-label="Locations" style={styles.cards}>
            {shops.map((shop, index) => (
              <LiveShopCard key={index} shop={shop} numberFormat={numberFormat} theme={theme} />
            ))}
          </div>
        </div>
      )}
    </Background>
  );
}

function makeStyles(theme: ThemePalette) {
  const heading = { ...fontFace('Exo2-Bold'), fontSize: 20 } as const;
  return {
    content: { alignSelf: 'stretch', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
    header: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: '12px 20px',
      borderBottom: `1px solid ${theme.lineColor}`,
    },
    title: { ...heading, color: theme.topPanelTextColor },
    date: { ...heading, color: theme.liveReportColor },
    cards: {
      flex: 1,
      overflowY: 'auto',
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignContent: 'flex-start',
      rowGap: 12,
      padding: 20,
    },
  } as const satisfies Record<string, CSSProperties>;
}
