/*
 * Shows the day's figures of the locations as cards, read through a query keyed by location and
 * user. A reply with a code other than 0 is turned into a thrown refusal, so it takes the same
 * failure path as a network error and leaves earlier data in the query. Coming back into view
 * reads the report again, and the frame shows its loading state during that read too.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, type CSSProperties } from 'react';
import { useScreenRead } from '../../components/useScreenRead';
import { DateFormat, formatDate } from '../../core/dateFormat';
import { numberFormatFromSettings } from '../../core/money';
import type { LiveReportReply } from '../../core/wire/businessReport';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useFocusEffect } from '../../navigation/hooks';
import type { Api } from '../../services/api/createApi';
import { serverKey } from '../../services/serverState/queryClient';
import { useApi } from '../../settings/useApi';
import { useSettings } from '../../settings/SettingProvider';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { BackOfficeFrame } from '../../components/BackOfficeFrame';
import { frameColumn } from '../../components/frameStyles';
import { LiveShopCard } from './report/LiveShopCard';
import { alertReportFailure, ReportRefusal } from './report/reportFailure';

/** The day's report; a refusal is told, so it never looks like a day without news, and the cards shown stay. */
async function fetchLiveReport(api: Api, userId: string | number): Promise<LiveReportReply> {
  const reply = await api.report.liveBusinessReport(userId);
  // Throwing is what keeps the old cards: a returned refusal would replace the query's data. Code
  // 5 with no message gives "The server refused the report (5)".
  if (reply.code !== 0)
    throw new ReportRefusal(reply.message ?? `The server refused the report (${reply.code})`);
  return reply;
}

/** Every location's figures of the day, side by side, as the server reports them for the signed-in user. */
export function BusinessReportLiveScreen({ navigation }: ScreenProps<'BusinessReportLiveScreen'>) {
  const { theme, localSettings } = useSettings();
  const api = useApi();
  const userId = localSettings.userInfo?.userId ?? '';
  // Location and user are part of the key, so a change of either reads its own report instead of
  // showing the one cached for another user.
  const live = useQuery({
    queryKey: serverKey('liveReport', localSettings.location ?? '', userId),
    queryFn: () => fetchLiveReport(api, userId),
  });
  const numberFormat = useMemo(() => numberFormatFromSettings(localSettings), [localSettings]);

  useBackHandler(backToTill(navigation, localSettings.userInfo));
  useScreenRead(live, { onFailure: alertReportFailure });
  // Each coming into view reads the day again; the first is the read's own.
  useFocusEffect(() => {
    // Pending means no read has yet succeeded or failed, so the opening does not ask twice. After
    // a failed first read the query is no longer pending, and the next return tries again.
    if (!live.isPending) void live.refetch();
  });
  // Before the first successful read there is no data, so the list is empty; after a failed reload
  // these values still come from the last good reply.
  const shops = live.data?.shops ?? [];
  const reportDate = live.data?.liveDate ?? '';

  const styles = makeStyles(theme);
  // The loading flag follows isFetching, which is true for reloads as well as the first read.
  // Cards are keyed by position, as the server's order is the one shown.
  return (
    <BackOfficeFrame TopMenuScreen={7} loading={live.isFetching}>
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
    </BackOfficeFrame>
  );
}

/**
 * The const assertions keep values such as 'wrap' and 'auto' as literals, which the check against
 * CSSProperties needs.
 */
function makeStyles(theme: ThemePalette) {
  const heading = { ...fontFace('Exo2-Bold'), fontSize: 20 } as const;
  return {
    content: frameColumn,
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
