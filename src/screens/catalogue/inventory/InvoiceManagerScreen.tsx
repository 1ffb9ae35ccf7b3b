import { useState, type CSSProperties } from 'react';
import { Background } from '../../../components/Background';
import { DynamicSegmentedControl } from '../../../components/DynamicSegmentedControl';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { TopNavigator } from '../../../components/TopNavigator';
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

// From the inventory transactions the top bar moves at once: nothing here asks before leaving.
const validateNavigationBetweenScreensFnc = () => '';

/** The inventory transactions: a tab a kind the rights allow, over the form of the chosen kind. */
export function InvoiceManagerScreen({ navigation }: ScreenProps<'InvoiceManagerScreen'>) {
  const { localSettings, theme, hasCamera } = useSettings();
  const focused = useIsFocused();
  const [shell, setShell] = useState(() => openInvoiceShell(localSettings.userInfo));
  const [busy, setBusy] = useState(false);
  const styles = makeStyles(theme);

  const toTill = backToTill(navigation, localSettings.userInfo);
  useBackHandler(focused ? toTill : () => false);

  const onChangeTopTab = (id: TransactionKindId) => setShell((current) => changeTopTab(current, id));

  return (
    <Background>
      {busy ? <LoadingOverlay theme={theme} /> : null}
      <TopNavigator
        TopMenuScreen={11}
        navigation={navigation}
        theme={theme}
        loading={false}
        localSettings={localSettings}
        validateNavigationBetweenScreensFnc={validateNavigationBetweenScreensFnc}
      />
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
    </Background>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    tabs: {
      alignSelf: 'stretch',
      padding: '6px 10px',
      background: theme.backgroundColor,
    } satisfies CSSProperties,
  };
}
