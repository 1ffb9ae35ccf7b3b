import { useEffect } from 'react';

/** The screen's overlay follows the panel's reads and writes; a panel that leaves while busy takes it down. */
export function usePanelBusy(processEventLoadingFnc: (loading: boolean) => void, busy: boolean): void {
  useEffect(() => {
    processEventLoadingFnc(busy);
    return busy ? () => processEventLoadingFnc(false) : undefined;
  }, [busy, processEventLoadingFnc]);
}
