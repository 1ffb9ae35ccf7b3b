import type { ComponentProps, ReactNode } from 'react';
import { Background } from './Background';
import { LoadingOverlay } from './LoadingOverlay';
import { TopNavigator, type TopMenuId } from './TopNavigator';
import { useSettings } from '../settings/SettingProvider';

/** What a screen may add to its top bar: the question before leaving edits not saved, the set-up's bare bar. */
type TopBarExtras = Pick<
  ComponentProps<typeof TopNavigator>,
  'validateNavigationBetweenScreensFnc' | 'showValidationAlertFnc' | 'isFromSplashFlag'
>;

interface BackOfficeFrameProps {
  TopMenuScreen: TopMenuId;
  /** While the screen's figures load, the preloader stands in their place and the top bar shows its few entries. */
  loading: boolean;
  children: ReactNode;
  /** What stands over the screen whether it loads or not: its popups, its busy layer, its alert. */
  layers?: ReactNode;
  topBar?: TopBarExtras;
  /** A check or a save under way: the content stays under the busy overlay and the top bar shows its few entries. */
  busy?: boolean;
  /** What stands in the content's place while it loads, for a screen that draws its own; else the preloader. */
  loadingPicture?: ReactNode;
}

/**
 * A back-office screen's frame: the top bar (with the screen's navigation, palette and settings) over the
 * screen's content, or the preloader while it loads.
 */
export function BackOfficeFrame({
  TopMenuScreen,
  loading,
  children,
  layers,
  topBar,
  busy = false,
  loadingPicture,
}: BackOfficeFrameProps) {
  const { theme } = useSettings();
  return (
    <Background>
      <TopNavigator TopMenuScreen={TopMenuScreen} loading={loading || busy} {...topBar} />
      {loading ? (loadingPicture ?? <LoadingOverlay theme={theme} firstLoad />) : children}
      {layers}
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );
}
