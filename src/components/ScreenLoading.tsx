import { useSettings } from '../settings/SettingProvider';
import { LoadingOverlay } from './LoadingOverlay';

/** The preloader in a screen's place while the screen's own code is fetched. */
export function ScreenLoading() {
  const { theme } = useSettings();
  return <LoadingOverlay theme={theme} firstLoad />;
}
