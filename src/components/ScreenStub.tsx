import { useState, type ReactNode } from 'react';
import { useBackHandler } from '../navigation/hooks';
import { useSettings } from '../settings/SettingProvider';
import { fontFace } from '../settings/typography';
import { Background } from './Background';
import { LoadingOverlay } from './LoadingOverlay';

interface ScreenStubProps {
  routeName: string;
  detail?: string;
  /** The screen's answer to the back key; without one the stack goes back. */
  onBack?: () => boolean;
  children?: ReactNode;
}

/** The frame of a screen whose content is not built yet: its name, its back key and its busy overlay. */
export function ScreenStub({ routeName, detail, onBack, children }: ScreenStubProps) {
  const { theme } = useSettings();
  const [busy] = useState(false);
  useBackHandler(() => (onBack ? onBack() : false));
  return (
    <Background>
      <h1 style={{ ...fontFace('Exo2-Bold'), color: theme.text, fontSize: 30, marginTop: '20vh' }}>
        {routeName}
      </h1>
      {detail ? <p style={{ color: theme.labelColor, fontSize: 20 }}>{detail}</p> : null}
      {children}
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );
}
