import type { LocalSettings } from '../../core/localSettings';
import type { Navigation } from '../../navigation/Navigation';
import type { RouteParams } from '../../navigation/routes';
import type { ThemePalette } from '../../settings/palettes';

/** What the customer area hands each of its panels. */
export interface CustomerPanelProps {
  navigation: Navigation;
  route: { name: 'CustomerLoyalyVoucherScreen'; params: RouteParams['CustomerLoyalyVoucherScreen'] };
  localSettings: LocalSettings;
  theme: ThemePalette;
  /** Turns the area's overlay on when a load starts and off when it ends. */
  processEventLoadingFnc: (loading: boolean) => void;
}
