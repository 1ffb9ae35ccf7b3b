import { activeBrand } from '../settings/brands';
import type { ThemePalette } from '../settings/palettes';

/** The brand's logo and texts at the foot of the splash, set-up and sign-in screens. */
export function BrandStrip({ theme, onBand = false }: { theme: ThemePalette; onBand?: boolean }) {
  const styles = makeStyles(theme, onBand);
  return (
    <footer style={styles.strip}>
      <img src={activeBrand.logo} alt={activeBrand.companyName} width={80} height={80} />
      <div style={styles.texts}>
        <div style={styles.grey}>
          {activeBrand.appDisplayName} {activeBrand.appVersion}
        </div>
        <div style={styles.heavy}>{activeBrand.companySite}</div>
        <div>
          <span style={styles.heavy}>{activeBrand.companyName}</span>{' '}
          <span style={styles.grey}>{activeBrand.copyright}</span>
        </div>
      </div>
    </footer>
  );
}

function makeStyles(theme: ThemePalette, onBand: boolean) {
  return {
    strip: {
      display: 'flex',
      alignItems: 'center',
      gap: 16,
      alignSelf: 'stretch',
      padding: '8px 24px',
      marginTop: 'auto',
      background: onBand ? theme.topPanel : 'transparent',
      borderTop: onBand ? 'none' : `1px solid ${theme.borderStockScreen}`,
    },
    texts: { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 },
    // A grey of the palette: no one grey reads on both the light and the dark ground.
    grey: { fontSize: 16, color: theme.labelColor },
    heavy: { fontSize: 18, fontWeight: 800, color: theme.accentYellow },
  } as const;
}
