/*
 * Draws the icon bar at the top of the main screens and decides what a tap on one of its entries
 * does. An entry is drawn if its id stands in one of the two groups and the user's rights and the
 * loading state let it through. A tap goes to navigateFromTopMenu with a host object holding the
 * current screen number, the navigation and the screen's callbacks. The host may object with a
 * message, which ends the move; otherwise the target opens, or a new sale starts when the till is
 * tapped on the till. Screen numbers tie all of this together, so table, groups and switch must
 * agree.
 */
import { useContext, type MouseEvent } from 'react';
import type { LocalSettings } from '../core/localSettings';
import type { UserInfo, UserRight } from '../core/userRights';
import type { Navigation } from '../navigation/Navigation';
import { useStackNavigation } from '../navigation/StackNavigator';
import { activeBrand } from '../settings/brands';
import type { ThemePalette } from '../settings/palettes';
import { ThemeContext } from '../settings/SettingProvider';
import { fontFace } from '../settings/typography';
import { companyLogoSource } from './companyLogo';
import { Icon, type IconName } from './Icon';

interface TopMenuEntry {
  id: number;
  title: string;
  icon: IconName;
  /**
   * Pixels, drawn inside a button of 50 by 50, so 50 fills it and the 40 of the food icon leaves a
   * margin.
   */
  iconSize: number;
  /** The right that shows the entry; 'always' for the ones every user gets. */
  right: UserRight | 'always';
  /**
   * Lets the entry stay while the host is loading. The right is still checked then, so the
   * settings entry shows during loading to an admin only.
   */
  shownWhileLoading: boolean;
}

/** The bar's entries, listed by their screen number, which is also their index. */
export const TOP_MENU_ENTRIES = [
  { id: 0, title: 'Sign out', icon: 'power', iconSize: 50, right: 'always', shownWhileLoading: true },
  { id: 1, title: 'Till', icon: 'cash-register', iconSize: 50, right: 'canUsePOS', shownWhileLoading: false },
  { id: 2, title: 'Cash-up', icon: 'bank', iconSize: 45, right: 'canCashUp', shownWhileLoading: false },
  {
    id: 3,
    title: 'Product manager',
    icon: 'semantic-web',
    iconSize: 50,
    right: 'showProductTopSection',
    shownWhileLoading: false,
  },
  {
    id: 4,
    title: 'Settings',
    icon: 'hammer-wrench',
    iconSize: 50,
    right: 'isAdmin',
    shownWhileLoading: true,
  },
  {
    id: 5,
    title: 'Accounting',
    icon: 'apps',
    iconSize: 50,
    right: 'allowDoAccounting',
    shownWhileLoading: false,
  },
  {
    id: 6,
    title: 'Business report',
    icon: 'finance',
    iconSize: 50,
    right: 'allowDoAccounting',
    shownWhileLoading: false,
  },
  { id: 7, title: 'Live report', icon: 'gauge', iconSize: 50, right: 'isAdmin', shownWhileLoading: false },
  {
    id: 8,
    title: 'Customers, loyalty and vouchers',
    icon: 'human-male-boy',
    iconSize: 50,
    right: 'allowManageCustomer',
    shownWhileLoading: false,
  },
  {
    id: 9,
    title: 'Restaurant manager',
    icon: 'food',
    iconSize: 40,
    right: 'allowManageRestaurant',
    shownWhileLoading: false,
  },
  {
    id: 10,
    title: 'Stock-take',
    icon: 'clipboard-list-outline',
    iconSize: 50,
    right: 'always',
    shownWhileLoading: false,
  },
  {
    id: 11,
    title: 'Inventory transactions',
    icon: 'ballot-recount-outline',
    iconSize: 50,
    right: 'canDoInvoicesAndAdjust',
    shownWhileLoading: false,
  },
] as const satisfies readonly TopMenuEntry[];

/**
 * The union of the literal ids 0 to 11, which `as const` keeps from widening to number. A new
 * entry joins the type by itself, but it also needs a case in openTopMenuScreen and a place in one
 * of the groups below to be drawn.
 */
export type TopMenuId = (typeof TOP_MENU_ENTRIES)[number]['id'];

/**
 * Drawing order from left to right, which is free to differ from the id order. Together the two
 * groups hold each id once; an id in neither would never appear.
 */
const LEFT_GROUP: readonly TopMenuId[] = [1, 9, 5, 2, 10, 11];
/**
 * This group is pushed against the right edge, so sign-out, its last id, sits in the corner.
 */
const RIGHT_GROUP: readonly TopMenuId[] = [3, 8, 7, 6, 4, 0];

/** What the dispatch needs of its host. */
export interface TopMenuHost {
  /**
   * The screen the bar stands on, compared with the target to tell a repeated tap from a move.
   */
  screen: TopMenuId;
  navigation: Navigation;
  /**
   * Called in place of opening a screen when the till's entry is tapped on the till itself.
   */
  fireNewSaleFnc?: () => void;
  /**
   * Returns the text of the objection, or an empty string when the screen may be left. A host
   * without this callback is left unasked.
   */
  validateNavigationBetweenScreensFnc?: () => string;
  /**
   * Gets the target along with the message, because the move is dropped here and nothing in the
   * dispatch remembers where it was going.
   */
  showValidationAlertFnc?: (target: TopMenuId, message: string) => void;
}

// Only these hosts can hold unsaved changes worth a question.
const PRODUCT_MANAGER = 3;
const STOCK_TAKE = 10;
const ASKING_SCREENS: readonly TopMenuId[] = [PRODUCT_MANAGER, 4, STOCK_TAKE];
// Their pending changes would be lost on the till's entry too; the settings screen's are not.
const ASKING_BEFORE_TILL: readonly TopMenuId[] = [PRODUCT_MANAGER, STOCK_TAKE];

/** Moves to the target's screen, after asking the product manager, the settings or the stock-take whether it may be left. */
export function navigateFromTopMenu(target: TopMenuId, host: TopMenuHost): void {
  // The till as target skips both checks below unless the host is in ASKING_BEFORE_TILL. From
  // settings (4) to the till (1) nothing is asked; from the stock-take (10) to the till the
  // question comes first; from settings to cash-up (2) it comes too.
  if (target !== 1 || ASKING_BEFORE_TILL.includes(host.screen)) {
    // A tap on the current entry does nothing. The till on the till never gets this far, as 1 is
    // not among the asking screens, and so it can still start a new sale.
    if (target === host.screen) return;
    if (ASKING_SCREENS.includes(host.screen)) {
      // Asked at the moment of the tap, so the answer reflects the host's state right then.
      const message = host.validateNavigationBetweenScreensFnc?.() ?? '';
      if (message !== '') {
        host.showValidationAlertFnc?.(target, message);
        return;
      }
    }
  }
  openTopMenuTarget(target, host);
}

function openTopMenuTarget(target: TopMenuId, host: TopMenuHost): void {
  // On the till a second tap means a new sale on the same screen, not another PosScreen pushed on
  // top of it.
  if (target === 1 && host.screen === 1) {
    host.fireNewSaleFnc?.();
    return;
  }
  openTopMenuScreen(target, host.navigation);
}

/**
 * Opens a top-menu target's screen. The screens' own copies of this dispatch (`screensCopy`) open the
 * restaurant manager by navigate and without a tab, so it shows its first tab.
 */
export function openTopMenuScreen(target: TopMenuId, navigation: Navigation, screensCopy = false): void {
  // The till, the product manager, the settings and, outside the screens' copies, the restaurant
  // manager are pushed with parameters; the other targets are opened by navigate with the route
  // name alone.
  switch (target) {
    case 0:
      return navigation.navigate('SignInScreen');
    case 1:
      return navigation.push('PosScreen', { orderId: null });
    case 2:
      return navigation.navigate('CashUpScreen');
    case 3:
      return navigation.push('ProductManagerScreen', { typeProSerMen: 1 });
    case 4:
      return navigation.push('SettingScreen', { isFromSplash: false });
    case 5:
      return navigation.navigate('AccountingManagerScreen');
    case 6:
      return navigation.navigate('BusinessReportScreen');
    case 7:
      return navigation.navigate('BusinessReportLiveScreen');
    case 8:
      return navigation.navigate('CustomerLoyalyVoucherScreen');
    case 9:
      return screensCopy
        ? navigation.navigate('RestaurantManagerScreen')
        : navigation.push('RestaurantManagerScreen', { tabId: 0 });
    case 10:
      return navigation.navigate('StockTakenManagerScreen');
    case 11:
      return navigation.navigate('InvoiceManagerScreen');
  }
}

/**
 * Loading is tested before the right, so a right alone cannot bring an entry back during loading.
 * Without a user record only the 'always' entries are left: sign-out and stock-take once loaded,
 * sign-out alone before that.
 */
function isShown(entry: TopMenuEntry, userInfo: UserInfo | undefined, loading: boolean): boolean {
  if (loading && !entry.shownWhileLoading) return false;
  // Compared with true itself, so a missing user or a right that is absent hides the entry.
  return entry.right === 'always' || userInfo?.[entry.right] === true;
}

interface TopNavigatorProps {
  /** The host's own screen number; its entry is drawn as the current one. */
  TopMenuScreen: TopMenuId;
  /** Defaults to the stacked screen's navigation. */
  navigation?: Navigation;
  /** Defaults to the settings context's palette. */
  theme?: ThemePalette;
  /** Anything but false counts as loading: only the logo, the settings and the power entries show. */
  loading?: boolean | null;
  /** Defaults to the settings context's record. */
  localSettings?: LocalSettings;
  fireNewSaleFnc?: () => void;
  validateNavigationBetweenScreensFnc?: () => string;
  showValidationAlertFnc?: (target: TopMenuId, message: string) => void;
  /**
   * Replaces the whole bar with the welcome title; no navigation is needed in that case.
   */
  isFromSplashFlag?: boolean;
  /**
   * Run by the barcode button, which is drawn on the till only.
   */
  openPosCameraScannerFnc?: () => void;
  /**
   * When true, the barcode button is left out.
   */
  showPosScreenOptionsFlag?: boolean;
  /**
   * Only true brings up the barcode button; null counts as no camera.
   */
  hasCameraFlag?: boolean | null;
}

// Buttons of the bar never take focus, so typed and scanned keys never land on them.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The bar at the top of the main screens; during the first-run set-up it holds only the welcome title. */
export function TopNavigator({
  TopMenuScreen,
  navigation,
  theme,
  loading,
  localSettings,
  fireNewSaleFnc,
  validateNavigationBetweenScreensFnc,
  showValidationAlertFnc,
  isFromSplashFlag = false,
  openPosCameraScannerFnc,
  showPosScreenOptionsFlag = false,
  hasCameraFlag = false,
}: TopNavigatorProps) {
  // The context may be empty, hence the optional reads below: a host that passes both theme and
  // localSettings can do without a provider.
  const settings = useContext(ThemeContext);
  const stackNavigation = useStackNavigation();
  const givenPalette = theme ?? settings?.theme;
  const givenRecord = localSettings ?? settings?.localSettings;
  if (!givenPalette || !givenRecord) throw new Error('TopNavigator needs a palette and a settings record');
  // Constants typed without undefined, because the narrowing done by the throw above does not
  // reach into renderGroup and renderEntry, which are hoisted function declarations.
  const palette: ThemePalette = givenPalette;
  const record: LocalSettings = givenRecord;
  const styles = makeStyles(palette);

  // Stands after the hooks, so they run in the same order on every render, and before the
  // navigation check, so the set-up can draw its title without a navigation.
  if (isFromSplashFlag) {
    return (
      <nav aria-label="Top menu" style={styles.bar}>
        <span style={styles.welcome}>{`WELCOME TO ${activeBrand.appDisplayName}`}</span>
      </nav>
    );
  }

  // The prop wins over the stack's navigation.
  const nav = navigation ?? stackNavigation;
  if (!nav) throw new Error('TopNavigator needs a navigation outside a stacked screen');
  const isLoading = loading !== false;
  // Built anew on each render, so a tap works with the callbacks and screen number of the latest
  // one.
  const host: TopMenuHost = {
    screen: TopMenuScreen,
    navigation: nav,
    fireNewSaleFnc,
    validateNavigationBetweenScreensFnc,
    showValidationAlertFnc,
  };
  // The barcode button needs all four: the till as host, its options not showing, loading finished
  // and a camera known to exist.
  const showCamera = TopMenuScreen === 1 && !showPosScreenOptionsFlag && !isLoading && hasCameraFlag === true;

  return (
    <nav aria-label="Top menu" style={styles.bar}>
      <div style={styles.left}>{renderGroup(LEFT_GROUP)}</div>
      <div style={styles.middle}>
        <div style={styles.logoCircle}>
          <img
            src={companyLogoSource(record.companyImagPath)}
            alt="Company logo"
            width={55}
            height={55}
            style={styles.logo}
          />
        </div>
        {showCamera ? (
          <button
            type="button"
            aria-label="Scan a barcode"
            tabIndex={-1}
            onMouseDown={keepFocus}
            onClick={() => openPosCameraScannerFnc?.()}
            style={styles.entry}
          >
            <Icon name="barcode-scan" size={50} color={palette.topPanelTextColor} />
          </button>
        ) : null}
      </div>
      <div style={styles.right}>{renderGroup(RIGHT_GROUP)}</div>
    </nav>
  );

  // Looks entries up by position, which works only while each id equals its index in
  // TOP_MENU_ENTRIES. Hidden entries are filtered out before drawing, so the rest close up without
  // a gap.
  function renderGroup(ids: readonly TopMenuId[]) {
    return ids
      .map((id) => TOP_MENU_ENTRIES[id])
      .filter((entry) => isShown(entry, record.userInfo, isLoading))
      .map((entry) => renderEntry(entry));
  }

  function renderEntry(entry: (typeof TOP_MENU_ENTRIES)[number]) {
    // The current entry changes colour but stays clickable; navigateFromTopMenu decides what a tap
    // on it means.
    const current = entry.id === TopMenuScreen;
    return (
      <button
        key={entry.id}
        type="button"
        aria-label={entry.title}
        aria-current={current ? 'page' : undefined}
        tabIndex={-1}
        onMouseDown={keepFocus}
        onClick={() => navigateFromTopMenu(entry.id, host)}
        style={styles.entry}
      >
        <Icon
          name={entry.icon}
          size={entry.iconSize}
          color={current ? palette.accentYellow : palette.topPanelTextColor}
        />
      </button>
    );
  }
}

function makeStyles(theme: ThemePalette) {
  // Both side groups grow from the same zero basis, so as long as their icons fit they are equally
  // wide and the logo stays centred, however many entries each side shows.
  const group = { flex: 1, display: 'flex', alignItems: 'center', gap: '1vw' } as const;
  return {
    bar: {
      alignSelf: 'stretch',
      height: 60,
      flexShrink: 0,
      display: 'flex',
      alignItems: 'center',
      padding: '0 1.5vw',
      background: theme.navigationViewColor,
      boxSizing: 'border-box',
    },
    welcome: {
      ...fontFace('Exo2-Bold'),
      fontSize: 30,
      color: theme.topPanelTextColor,
      textTransform: 'uppercase',
    },
    left: { ...group, justifyContent: 'flex-start' },
    middle: { display: 'flex', alignItems: 'center', gap: '1vw' },
    right: { ...group, justifyContent: 'flex-end' },
    logoCircle: {
      width: 55,
      height: 55,
      borderRadius: '50%',
      overflow: 'hidden',
      background: theme.logoBackground,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: 55, height: 55, objectFit: 'contain' },
    entry: {
      width: 50,
      height: 50,
      padding: 0,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    },
  } as const;
}
