import { useCallback } from 'react';
import type { AlertType } from './CustomAlert';
import { useAlertDriver } from './useAlertDriver';

interface TitledAlertWords {
  /** Every dialog's title. */
  title: string;
  /** A question's confirm word; a note's is "OK". */
  proceed: string;
  /** A question's cancel word, where it is not the dialog's own. */
  cancel?: string;
}

/** A panel's one dialog under its title: questions with the panel's own words, notes and errors with "OK". */
export function useTitledAlert({ title, proceed, cancel }: TitledAlertWords) {
  const { show, alertProps } = useAlertDriver();
  const showAlert = useCallback(
    (alertType: AlertType, message: string, action?: () => void, cancelAction?: () => void) =>
      show({
        alertType,
        title,
        message,
        action,
        cancelAction,
        confirmText: alertType === 'confirmation' ? proceed : 'OK',
        cancelText: cancel,
      }),
    [cancel, proceed, show, title],
  );
  return { showAlert, alertProps };
}
