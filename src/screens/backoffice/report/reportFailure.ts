import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';
import { failureText, UNEXPECTED_ERROR } from '../../../services/failureText';

/** A report the server refused with a code: its message is the alert's text as it stands. */
export class ReportRefusal extends Error {}

/** A failed report load: the platform alert "Error" with the failure's text. */
export function alertReportFailure(error: unknown): void {
  const message = error instanceof ReportRefusal ? error.message : failureText(error, UNEXPECTED_ERROR);
  showPlatformAlert({ title: 'Error', message });
}
