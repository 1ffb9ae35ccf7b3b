import type { ReactNode } from 'react';
import { Background } from '../../components/Background';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TopNavigator, type TopMenuId } from '../../components/TopNavigator';
import type { LocalSettings } from '../../core/localSettings';
import type { Navigation } from '../../navigation/Navigation';
import type { ThemePalette } from '../../settings/palettes';

interface BackOfficeFrameProps {
  TopMenuScreen: TopMenuId;
  navigation: Navigation;
  theme: ThemePalette;
  localSettings: LocalSettings;
  /** While the screen's figures load, the preloader stands in their place and the top bar shows its few entries. */
  loading: boolean;
  children: ReactNode;
  /** What stands over the screen whether it loads or not: its popups, its busy layer, its alert. */
  layers?: ReactNode;
}

/** A back-office screen's frame: the top bar over the screen's content, or the preloader while it loads. */
export function BackOfficeFrame({
  TopMenuScreen,
  navigation,
  theme,
  localSettings,
  loading,
  children,
  layers,
}: BackOfficeFrameProps) {
  return (
    <Background>
      <TopNavigator
        TopMenuScreen={TopMenuScreen}
        navigation={navigation}
        theme={theme}
        loading={loading}
        localSettings={localSettings}
      />
      {loading ? <LoadingOverlay theme={theme} firstLoad /> : children}
      {layers}
    </Background>
  );
}
