import { useState, type ReactNode } from 'react';
import type { Navigation } from '../navigation/Navigation';
import { useBackHandler } from '../navigation/hooks';
import { useSettings } from '../settings/SettingProvider';
import { fontFace } from '../settings/typography';
import { Background } from './Background';
import { LoadingOverlay } from './LoadingOverlay';
import { TopNavigator, type TopMenuId } from './TopNavigator';

interface ScreenStubProps {
  routeName: string;
  /** The screen's number on the top bar, which marks its entry there. */
  topMenuScreen: TopMenuId;
  navigation: Navigation;
  detail?: string;
  /** The screen's answer to the back key; without one the stack goes back. */
  onBack?: () => boolean;
  validateNavigationBetweenScreensFnc?: () => string;
  children?: ReactNode;
}

/** The frame of a screen whose content is not built yet: its top bar, its name, its back key and its busy overlay. */
export function ScreenStub({
  routeName,
  topMenuScreen,
  navigation,
  detail,
  onBack,
  validateNavigationBetweenScreensFnc,
  children,
}: ScreenStubProps) {
  const { theme, localSettings } = useSettings();
  const [busy] = useState(false);
  useBackHandler(() => (onBack ? onBack() : false));
  return (
    <Background>
      <TopNavigator
        TopMenuScreen={topMenuScreen}
        navigation={navigation}
        theme={theme}
        loading={busy}
        localSettings={localSettings}
        validateNavigationBetweenScreensFnc={validateNavigationBetweenScreensFnc}
      />
      <h1 style={{ ...fontFace('Exo2-Bold'), color: theme.text, fontSize: 30, marginTop: '20vh' }}>
        {routeName}
      </h1>
      {detail ? <p style={{ color: theme.labelColor, fontSize: 20 }}>{detail}</p> : null}
      {children}
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );
}
