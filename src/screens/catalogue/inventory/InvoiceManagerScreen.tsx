/*
 * Holds the inventory shell, meaning the tabs, the chosen kind and its label, and feeds it to the
 * segmented control and the form below. A tab press runs through changeTopTab, and the new shell
 * redraws both. The form reports its loading state back through setBusy, which lays the overlay
 * over the whole frame.
 */
import { useState, type CSSProperties } from 'react';
import { BackOfficeFrame } from '../../../components/BackOfficeFrame';
import { DynamicSegmentedControl } from '../../../components/DynamicSegmentedControl';
import { frameTabBand } from '../../../components/frameStyles';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import {
  changeTopTab,
  openInvoiceShell,
  type TransactionKindId,
} from '../../../core/inventory/transactionKinds';
import type { ScreenProps } from '../../../navigation/Navigation';
import { backToTill } from '../../../navigation/backToTill';
import { useBackHandler, useIsFocused } from '../../../navigation/hooks';
import type { ThemePalette } from '../../../settings/palettes';
import { useSettings } from '../../../settings/SettingProvider';
import { InvoiceManager } from './InvoiceManager';

/** The inventory transactions: a tab a kind the rights allow, over the form of the chosen kind. */
export function InvoiceManagerScreen({ navigation }: ScreenProps<'InvoiceManagerScreen'>) {
  const { localSettings, theme, hasCamera } = useSettings();
  const focused = useIsFocused();
  // The initializer runs on the first render only, so a later change of userInfo does not rebuild
  // the tabs while the screen stays mounted.
  const [shell, setShell] = useState(() => openInvoiceShell(localSettings.userInfo));
  const [busy, setBusy] = useState(false);
  const styles = makeStyles(theme);

  const toTill = backToTill(navigation, localSettings.userInfo);
  // Without the focus the handler only answers false, so a back press meant for another screen
  // does not lead to the till from here.
  useBackHandler(focused ? toTill : () => false);

  // The updater form hands changeTopTab the latest shell, not the one captured by this render.
  const onChangeTopTab = (id: TransactionKindId) => setShell((current) => changeTopTab(current, id));

  return (
    <BackOfficeFrame
      TopMenuScreen={11}
      loading={false}
      layers={busy ? <LoadingOverlay theme={theme} /> : null}
    >
      <div style={styles.tabs}>
        <DynamicSegmentedControl
          menus={shell.tabs}
          selectedIndex={shell.kind}
          onChange={onChangeTopTab}
          theme={theme}
          hasScroll
        />
      </div>
      <InvoiceManager
        navigation={navigation}
        localSettings={localSettings}
        theme={theme}
        transcationType={shell.kind}
        processEventLoadingFnc={setBusy}
        mtypeLabel={shell.label}
        hasCameraFlag={hasCamera === true}
      />
    </BackOfficeFrame>
  );
}

function makeStyles(theme: ThemePalette) {
  return { tabs: frameTabBand(theme) satisfies CSSProperties };
}
