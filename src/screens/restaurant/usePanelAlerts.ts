import { useCallback } from 'react';
import { useTitledAlert } from '../../components/useTitledAlert';
import { failureText } from '../../services/failureText';

interface PanelAlertWords {
  title: string;
  /** The confirm word of a question, and the cancel word. */
  proceed: string;
  cancel: string;
}

/** A tab's one dialog: questions, success notes, the server's refusals and failed requests, under the tab's title. */
export function usePanelAlerts({ title, proceed, cancel }: PanelAlertWords) {
  const { showAlert, alertProps } = useTitledAlert({ title, proceed, cancel });
  const showInfo = useCallback(
    (message: string) => showAlert('info', message, () => console.log('SUCCESS')),
    [showAlert],
  );
  const showError = useCallback(
    (message: string) => showAlert('error', message, () => console.log('ERROR')),
    [showAlert],
  );
  /** A reply whose code is not 0. */
  const refused = useCallback(
    (reply: { message?: string | null }) => showError(`Error code: ${reply.message ?? ''}`),
    [showError],
  );
  const requestFailed = useCallback(
    (error: unknown) => {
      console.error('Error:', error);
      showError(failureText(error));
    },
    [showError],
  );

  return { showAlert, showInfo, showError, refused, requestFailed, alertProps };
}
