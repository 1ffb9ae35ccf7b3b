import type { PlatformAlertSpec } from '../../../platform/alertDialog/platformAlert';
import { failureText } from '../../../services/failureText';

/** The catalogue's plain alert for a failed request: "Error" with the failure's own text. */
export function errorAlert(error: unknown): PlatformAlertSpec {
  return { title: 'Error', message: failureText(error) };
}
