import { useCallback } from 'react';
import type { AlertType } from '../../../components/CustomAlert';
import { useAlertDriver } from '../../../components/useAlertDriver';

/** The catalogue panel's one alert, titled label + " Manager", with "Proceed" on a question and "OK" otherwise. */
export function useCataloguePanel(title: string) {
  const { show, alertProps } = useAlertDriver();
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
  return { showAlert, alertProps };
}
