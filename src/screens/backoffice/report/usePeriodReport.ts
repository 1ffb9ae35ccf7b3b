import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import { REPORT_PERIODS, type ReportPeriod } from '../../../core/report/reportPeriod';
import type { PeriodChoice } from '../../../services/api/reportApi';
import { serverKey } from '../../../services/serverState/queryClient';
import { alertReportFailure } from './reportFailure';

interface PeriodReportOptions<T> {
  area: string;
  location: string | number;
  /** The request, for the server's default period without a choice. */
  read: (choice?: PeriodChoice) => Promise<T>;
  /** The address of a chosen period's request, logged as it goes. */
  urlOf: (choice: PeriodChoice) => string;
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
export function usePeriodReport<T>({
  area,
  location,
  read,
  urlOf,
  marked,
  onChosen,
  showLoading,
  readsAtMount = false,
}: PeriodReportOptions<T>) {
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
      if (choice) console.log(urlOf(choice));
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
