/*
 * Draws the brand's opening screen and, 1500 ms after its first effect, moves on by itself. The
 * effect starts a timer, the timer reads the stored settings, and the stored server decides
 * between sign-in and set-up. The drawing takes no part in that choice: it depends on the theme
 * and the active brand alone.
 */
import { useEffect, useRef } from 'react';
import { Background } from '../../components/Background';
import { BrandStrip } from '../../components/BrandStrip';
import { frameRow } from '../../components/frameStyles';
import type { ScreenProps } from '../../navigation/Navigation';
import { activeBrand } from '../../settings/brands';
import type { ThemePalette } from '../../settings/palettes';
import { getLocalSetting, useSettings } from '../../settings/SettingProvider';
import { fontFace } from '../../settings/typography';

export const SPLASH_WAIT_MS = 1500;

export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const { theme } = useSettings();
  // A ref rather than state, because setting it must not cause another drawing, and its value has
  // to outlast each run of the effect.
  const routed = useRef(false);

  // Once, on the first drawing: sign-in when a server is stored, else the first-run set-up.
  useEffect(() => {
    // The effect runs again when navigation changes, and twice on mounting under React's
    // StrictMode in development. Without this check each run would start its own timer and
    // navigate once more.
    if (routed.current) return undefined;
    routed.current = true;
    setTimeout(() => {
      void getLocalSetting().then((stored) => {
        // A missing record, a server that is not text and { server: '' } all fall through to the
        // set-up, which learns from isFromSplash that this is the first run.
        if (stored && typeof stored.server === 'string' && stored.server !== '')
          navigation.navigate('SignInScreen');
        else navigation.navigate('SettingScreen', { isFromSplash: true });
      });
    }, SPLASH_WAIT_MS);
    // No clean-up clears the timer: under StrictMode it would cancel the first timer, and the
    // second run would start none because routed is already true.
    return undefined;
  }, [navigation]);

  const styles = makeStyles(theme);
  return (
    <Background>
      <div style={styles.row}>
        <div style={styles.left}>
          <img src={activeBrand.splashImage} alt={activeBrand.appDisplayName} style={styles.splash} />
        </div>
        <div style={styles.line} />
        <div style={styles.right}>
          <div style={styles.logoPanel}>
            <img src={activeBrand.logo} alt="" width={200} height={200} style={{ objectFit: 'contain' }} />
          </div>
          <h1 style={styles.title}>{activeBrand.appDisplayName}</h1>
          <p style={styles.about}>
            {activeBrand.appDisplayName} ({activeBrand.appDescription}) is a complete store-management system
            for service and retail businesses. It brings the till, the stock and the back office together in
            one place.
          </p>
          <div style={styles.strip}>
            <BrandStrip theme={theme} onBand />
          </div>
        </div>
      </div>
    </Background>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    row: { ...frameRow, background: theme.backgroundColor },
    left: { flex: 1, display: 'flex', justifyContent: 'center', paddingTop: '3vh' },
    splash: { width: '90%', height: '90%', objectFit: 'contain' },
    line: { width: 1, alignSelf: 'stretch', background: theme.borderStockScreen },
    right: { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
    logoPanel: {
      height: '30vh',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: theme.topPanel,
    },
    title: {
      ...fontFace('Exo2-Bold'),
      fontSize: 50,
      color: theme.accentYellow,
      textAlign: 'center',
      margin: '2vh 0',
    },
    about: { fontSize: 20, color: theme.text, textAlign: 'center', padding: '0 3vw', flex: 1 },
    strip: { height: '20vh', display: 'flex' },
  } as const;
}
