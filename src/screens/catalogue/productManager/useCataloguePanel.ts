import { useCallback, useState } from 'react';
import type { AlertType } from '../../../components/CustomAlert';
import { useAlertDriver } from '../../../components/useAlertDriver';

/**
 * What the catalogue's panels share: their busy flag, told to the screen as well, and their one alert,
 * titled label + " Manager", with "Proceed" on a question and "OK" otherwise.
 */
export function useCataloguePanel(title: string, processEventLoadingFnc: (loading: boolean) => void) {
  const [busy, setBusy] = useState(true);
  const { show, alertProps } = useAlertDriver();

  const processScreenLoading = useCallback(
    (flag: boolean) => {
      processEventLoadingFnc(flag);
      setBusy(flag);
    },
    [processEventLoadingFnc],
  );

  const showAlert = useCallback(
    (alertType: AlertType, message: string, action?: () => void, cancelAction?: () => void) =>
      show({
        alertType,
        title,
        message,
        action,
        cancelAction,
        confirmText: alertType === 'confirmation' ? 'Proceed' : 'OK',
      }),
    [show, title],
  );

  return { busy, setBusy, processScreenLoading, showAlert, alertProps };
}
