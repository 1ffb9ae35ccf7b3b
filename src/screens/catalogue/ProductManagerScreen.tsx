/*
 * Lets a user move between catalogue sections and their sub-tabs, showing the manager's or the
 * builder's panel for the current choice. The panels load their own data and share one busy flag
 * with the screen: the screen raises it when a choice brings up a panel, and the panel lowers it
 * when its load ends. The manager also reports whether it holds unsent changes. Section and
 * sub-tab changes, the back key and the top bar's confirmed exits all pass through leaveAsking,
 * which asks first while such changes exist.
 */
import { Suspense, lazy, useCallback, useRef, useState, type CSSProperties } from 'react';
import { BackOfficeFrame } from '../../components/BackOfficeFrame';
import { frameRow, frameTabBand } from '../../components/frameStyles';
import { CustomAlert } from '../../components/CustomAlert';
import { DynamicSegmentedControl } from '../../components/DynamicSegmentedControl';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { openTopMenuScreen, type TopMenuId } from '../../components/TopNavigator';
import { useAlertDriver } from '../../components/useAlertDriver';
import {
  SubTab,
  chooseSection,
  chooseSubTab,
  openProductManager,
  type ProductManagerTabs,
} from '../../core/catalogue/productManagerTabs';
import type { ItemObjectType } from '../../core/wire/pos';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useIsFocused } from '../../navigation/hooks';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { AlertBackKey } from './productManager/AlertBackKey';
import { MenusManager } from './productManager/MenusManager';

// The builder loads with its own chunk, the first time its sub-tab is chosen.
const MenusBuilder = lazy(() =>
  import('./productManager/MenusBuilder').then((module) => ({ default: module.MenusBuilder })),
);

/** The product manager: the sections and sub-tabs the rights offer, over the shop items or the builder. */
export function ProductManagerScreen({ navigation }: ScreenProps<'ProductManagerScreen'>) {
  const { localSettings, theme, hasCamera } = useSettings();
  const userInfo = localSettings.userInfo;
  const focused = useIsFocused();
  const [tabs, setTabs] = useState<ProductManagerTabs>(() => openProductManager(userInfo));
  // Starts raised when a panel is about to mount and load. Without a sub-tab no panel would ever
  // lower it, and the overlay would stay for good.
  const [busy, setBusy] = useState(() => tabs.subTab !== SubTab.none);
  // A ref, not state: typing in the panel need not draw the screen again, and handlers made
  // earlier still read the latest value.
  const pending = useRef(false);
  const { show, alertProps } = useAlertDriver();
  const styles = makeStyles(theme);

  const onPendingChange = useCallback((value: boolean) => {
    pending.current = value;
  }, []);

  // Changes not yet sent are never dropped unasked: leaving goes ahead only on Proceed.
  const leaveAsking = useCallback(
    (leave: () => void) => {
      if (!pending.current) {
        leave();
        return;
      }
      show({
        alertType: 'confirmation',
        confirmText: 'Proceed',
        title: `${tabs.label} Manager`,
        message: `${tabs.label}s Not submitted yet, Are you sure you want to EXIT?`,
        // The mark is cleared before leaving, so a check made on the way out does not ask a second
        // time. Cancel never gets here, and the mark stays.
        action: () => {
          pending.current = false;
          leave();
        },
      });
    },
    [show, tabs.label],
  );

  // Hands the top bar the text to ask with while changes are pending, and an empty text otherwise.
  // It reads the ref when called, so the answer is current.
  const validateNavigationBetweenScreensFnc = useCallback(
    () => (pending.current ? `${tabs.label}s Not submitted yet, Are you sure you want to EXIT?` : ''),
    [tabs.label],
  );
  const showValidationAlertFnc = useCallback(
    (target: TopMenuId) => leaveAsking(() => openTopMenuScreen(target, navigation)),
    [leaveAsking, navigation],
  );

  const toTill = backToTill(navigation, userInfo);
  // Returning true uses up the key press, whether the screen leaves at once or asks first. While
  // another screen has the focus the handler returns false and leaves the press to others.
  useBackHandler(
    focused
      ? () => {
          leaveAsking(() => void toTill());
          return true;
        }
      : () => false,
  );

  const onSection = (type: ItemObjectType) => {
    // Choosing the current section again must do nothing: raising the busy flag without a new load
    // would leave the overlay up.
    if (type === tabs.section) return;
    leaveAsking(() => {
      const next = chooseSection(tabs, type, userInfo);
      const panelStays = tabs.subTab === next.subTab;
      pending.current = panelStays ? pending.current : false;
      setTabs(next);
      // Raised only if the next section has a sub-tab. Where the rights leave none, renderPanel
      // gives null and nothing could lower the flag.
      if (next.subTab !== SubTab.none) setBusy(true);
    });
  };

  const onSubTab = (subTab: SubTab) => {
    if (subTab === tabs.subTab) return;
    leaveAsking(() => {
      pending.current = false;
      const next = chooseSubTab(tabs, subTab);
      setTabs(next);
      // Each panel lowers the flag when its load ends.
      if (next.subTab !== SubTab.none) setBusy(true);
    });
  };

  // Section 0 means that no section is open. Only the manager gets onPendingChange, so leaving the
  // builder raises no question.
  const renderPanel = () => {
    if (tabs.section === 0) return null;
    if (tabs.subTab === SubTab.manager) {
      return (
        <MenusManager
          localSettings={localSettings}
          theme={theme}
          typeProSerMen={tabs.section}
          mtypeLabel={tabs.label}
          processEventLoadingFnc={setBusy}
          onPendingChange={onPendingChange}
        />
      );
    }
    // The fallback can be empty while the builder's chunk loads, because the busy overlay raised
    // by onSubTab already covers the screen.
    if (tabs.subTab === SubTab.builder) {
      return (
        <Suspense fallback={null}>
          <MenusBuilder
            localSettings={localSettings}
            theme={theme}
            typeProSerMen={tabs.section}
            mtypeLabel={tabs.label}
            processEventLoadingFnc={setBusy}
            hasCameraFlag={hasCamera === true}
          />
        </Suspense>
      );
    }
    return null;
  };

  // AlertBackKey is mounted only while the alert is visible, so the back key then acts as Cancel
  // instead of asking to leave the screen.
  return (
    <BackOfficeFrame
      TopMenuScreen={3}
      // The top bar's entries never hide here: the busy layer covers them instead.
      loading={false}
      topBar={{ validateNavigationBetweenScreensFnc, showValidationAlertFnc }}
      layers={
        <>
          {busy ? <LoadingOverlay theme={theme} /> : null}
          <CustomAlert {...alertProps} theme={theme} />
          {alertProps.visible ? <AlertBackKey onCancel={alertProps.onCancel} /> : null}
        </>
      }
    >
      <div style={styles.bars}>
        <DynamicSegmentedControl
          menus={tabs.sections}
          selectedIndex={tabs.section}
          onChange={onSection}
          theme={theme}
        />
        <DynamicSegmentedControl
          menus={tabs.subTabs}
          selectedIndex={tabs.subTab}
          onChange={onSubTab}
          theme={theme}
          selectedBackgroundColorButton={theme.accentYellow}
        />
      </div>
      <main style={styles.main}>{renderPanel()}</main>
    </BackOfficeFrame>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    bars: { ...frameTabBand(theme), display: 'flex', gap: 16 } satisfies CSSProperties,
    main: { ...frameRow, background: theme.scanStockTokenInnerBgColor } satisfies CSSProperties,
  };
}
