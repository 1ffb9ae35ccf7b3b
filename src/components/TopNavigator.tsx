import { activeBrand } from '../settings/brands';
import { useSettings } from '../settings/SettingProvider';
import { fontFace } from '../settings/typography';

interface TopNavigatorProps {
  TopMenuScreen: number;
  isFromSplashFlag?: boolean;
}

/** The bar at the top of the main screens; during the first-run set-up it holds only the welcome title. */
export function TopNavigator({ isFromSplashFlag = false }: TopNavigatorProps) {
  const { theme } = useSettings();
  return (
    <nav
      style={{
        alignSelf: 'stretch',
        height: '9vh',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 2vw',
        background: theme.navigationViewColor,
        boxSizing: 'border-box',
      }}
    >
      {isFromSplashFlag ? (
        <span
          style={{
            ...fontFace('Exo2-Bold'),
            fontSize: 30,
            color: theme.topPanelTextColor,
            textTransform: 'uppercase',
          }}
        >
          {`WELCOME TO ${activeBrand.appDisplayName}`}
        </span>
      ) : null}
    </nav>
  );
}
