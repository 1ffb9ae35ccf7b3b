import type { ReactNode } from 'react';
import { Background } from './Background';
import { LoadingOverlay } from './LoadingOverlay';
import { TopNavigator, type TopMenuId } from './TopNavigator';
import { useSettings } from '../settings/SettingProvider';

interface BackOfficeFrameProps {
  TopMenuScreen: TopMenuId;
  /** While the screen's figures load, the preloader stands in their place and the top bar shows its few entries. */
  loading: boolean;
  children: ReactNode;
  /** What stands over the screen whether it loads or not: its popups, its busy layer, its alert. */
  layers?: ReactNode;
}

/**
 * A back-office screen's frame: the top bar (with the screen's navigation, palette and settings) over the
 * screen's content, or the preloader while it loads.
 */
export function BackOfficeFrame({ TopMenuScreen, loading, children, layers }: BackOfficeFrameProps) {
  const { theme } = useSettings();
  return (
    <Background>
      <TopNavigator TopMenuScreen={TopMenuScreen} loading={loading} />
      {loading ? <LoadingOverlay theme={theme} firstLoad /> : children}
      {layers}
    </Background>
  );
}
