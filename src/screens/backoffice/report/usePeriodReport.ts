import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import { REPORT_PERIODS, type ReportPeriod } from '../../../core/report/reportPeriod';
import type { BusinessReportRecord, JournalReport } from '../../../core/wire/businessReport';
import type { Api } from '../../../services/api/createApi';
import { businessReportUrl, journalEntriesUrl, type PeriodChoice } from '../../../services/api/reportApi';
import { serverKey } from '../../../services/serverState/queryClient';
import { useApi } from '../../../settings/useApi';
import { useSettings } from '../../../settings/SettingProvider';
import { alertReportFailure } from './reportFailure';

// The two reports read by period: each one's request and its address, logged as a chosen period's request goes.
const PERIOD_REPORTS = {
  businessReport: {
    read: (api: Api, location: string | number, choice?: PeriodChoice) =>
      api.report.businessReport(location, choice),
    urlOf: businessReportUrl,
  },
  journal: {
    read: (api: Api, location: string | number, choice?: PeriodChoice) =>
      api.report.journalEntries(location, choice),
    urlOf: journalEntriesUrl,
  },
} as const;

interface PeriodReports {
  businessReport: BusinessReportRecord;
  journal: JournalReport;
}

interface PeriodReportOptions {
  /** The period marked in the chooser: the last one whose figures came, null before any. */
  marked: ReportPeriod | null;
  /** A chosen period whose figures came: the mark moves to it. */
  onChosen: (period: ReportPeriod) => void;
  /** The area's busy overlay, on while any load runs. */
  showLoading?: (on: boolean) => void;
  /** A panel mounted afresh at each showing reads the default period again each time. */
  readsAtMount?: boolean;
}

const keyPart = (choice: PeriodChoice | null) =>
  choice && { period: choice.period.id, start: choice.start, end: choice.end };

/**
 * A report for the server's default period, then for each period chosen or each new load. The figures shown
 * change only with a reply that was read: a failure is told and keeps them and the marked period.
 */
export function usePeriodReport<R extends keyof PeriodReports>(
  area: R,
  { marked, onChosen, showLoading, readsAtMount = false }: PeriodReportOptions,
) {
  type T = PeriodReports[R];
  const api = useApi();
  const location = useSettings().localSettings.location ?? '';
  const read = (choice?: PeriodChoice) => PERIOD_REPORTS[area].read(api, location, choice) as Promise<T>;
  const queryClient = useQueryClient();
  const [shown, setShown] = useState<PeriodChoice | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const figures = useQuery({
    queryKey: serverKey(area, location, keyPart(shown)),
    queryFn: () => read(shown ?? undefined),
    refetchOnMount: readsAtMount ? 'always' : false,
  });

  // Later loads keep what is shown until their reply is read, so they go as commands.
  const load = useServerMutation({
    send: (choice: PeriodChoice | null) => {
      if (choice) console.log(PERIOD_REPORTS[area].urlOf(api.server, location, choice));
      return read(choice ?? undefined);
    },
    holdsBackKey: false,
    onSuccess: (taken, choice) => {
      queryClient.setQueryData(serverKey(area, location, keyPart(choice)), taken);
      setShown(choice);
      if (choice) onChosen(choice.period);
    },
    onFailure: (error) => {
      console.log('Error', error);
      alertReportFailure(error);
    },
  });

  const busy = figures.isFetching || load.busy;
  useScreenRead({ ...figures, isFetching: busy }, { showLoading, onFailure: alertReportFailure });

  return {
    figures: figures.data,
    busy,
    openChooser: () => setChooserOpen(true),
    /** The period chooser's props but its palette. */
    chooser: {
      periods: REPORT_PERIODS,
      selectedPeriod: marked,
      selectPeriod: (period: ReportPeriod, start: string | null, end: string | null) =>
        load.run({ period, start, end }),
      visible: chooserOpen,
      setVisible: setChooserOpen,
    },
    /** The default period again; the first one is the read's own. */
    reload: () => {
      if (!figures.isPending) load.run(null);
    },
  };
}
