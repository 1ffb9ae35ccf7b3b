import { UNEXPECTED_ERROR } from '../../../services/request';
import { showPlatformAlert } from '../../../platform/alertDialog/platformAlert';

/** A failed report load: the platform alert "Error" with the failure's text. */
export function alertReportFailure(error: unknown): void {
  const message = error instanceof Error && error.message ? error.message : UNEXPECTED_ERROR;
  showPlatformAlert({ title: 'Error', message });
}
