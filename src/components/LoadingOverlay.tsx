import preloader from '../assets/images/preloader.gif';
import type { ThemePalette } from '../settings/palettes';

interface LoadingOverlayProps {
  theme: ThemePalette;
  /** The first-load form: fills the content under the top bar instead of covering the whole screen. */
  firstLoad?: boolean;
}

/** Busy overlay (takes every touch while a request runs) or the first-load picture. */
export function LoadingOverlay({ theme, firstLoad = false }: LoadingOverlayProps) {
  const styles = makeStyles(theme);
  return (
    <div role="progressbar" aria-label="Loading" style={firstLoad ? styles.firstLoad : styles.busy}>
      <img src={preloader} alt="" width={60} height={60} />
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return {
    busy: { ...centred, position: 'fixed', inset: 0, zIndex: 1000, background: theme.overlayColor },
    firstLoad: { ...centred, flex: 1, alignSelf: 'stretch', background: theme.backgroundColor },
  } as const;
}
