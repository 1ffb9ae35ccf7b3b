import { useState, type CSSProperties } from 'react';
import { BackOfficeFrame } from '../../components/BackOfficeFrame';
import { DynamicSegmentedControl } from '../../components/DynamicSegmentedControl';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { changeTab as nextSegment, customerSegments } from '../../core/customers/customerTabs';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useIsFocused } from '../../navigation/hooks';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { CustomerManagerScreen } from './CustomerManagerScreen';
import type { CustomerPanelProps } from './customerPanel';
import { LoyaltyManagerScreen } from './loyalty/LoyaltyManagerScreen';
import { VoucherManagerScreen } from './vouchers/VoucherManagerScreen';

/** The customer area: the segments the rights give, one panel at a time, mounted afresh at each switch. */
export function CustomerLoyalyVoucherScreen({
  navigation,
  route,
}: ScreenProps<'CustomerLoyalyVoucherScreen'>) {
  const { localSettings, theme } = useSettings();
  const focused = useIsFocused();
  // The rights are read once, when the area opens.
  const [segments] = useState(() => customerSegments(localSettings.userInfo));
  // At mount the area opens on the segment tabId names, under the overlay until its panel has loaded.
  const [selected, setSelected] = useState(() => nextSegment(segments, null, route.params?.tabId) ?? 0);
  const [loading, setLoading] = useState(true);
  const tabId = route.params?.tabId;
  const [shownTabId, setShownTabId] = useState(tabId);

  const changeTab = (wanted: unknown) => {
    const next = nextSegment(segments, selected, wanted);
    if (next === null) return;
    setLoading(true);
    setSelected(next);
  };

  // A new tabId on the route moves the area as a press would.
  if (tabId !== shownTabId) {
    setShownTabId(tabId);
    changeTab(tabId);
  }

  useBackHandler(focused ? backToTill(navigation, localSettings.userInfo) : () => false);
  const styles = makeStyles(theme);

  const panelProps: CustomerPanelProps = {
    navigation,
    route: { name: 'CustomerLoyalyVoucherScreen', params: route.params },
    localSettings,
    theme,
    processEventLoadingFnc: setLoading,
  };

  const renderPanel = () => {
    switch (selected) {
      case 0:
        return <CustomerManagerScreen key={0} {...panelProps} />;
      case 1:
        return <LoyaltyManagerScreen key={1} {...panelProps} />;
      case 2:
        return <VoucherManagerScreen key={2} {...panelProps} />;
    }
  };

  // The area's overlay covers the panel while it loads; the top bar keeps all its entries meanwhile.
  return (
    <BackOfficeFrame
      TopMenuScreen={8}
      loading={false}
      layers={loading ? <LoadingOverlay theme={theme} /> : null}
    >
      <div style={styles.segmentBar}>
        <DynamicSegmentedControl
          menus={segments}
          selectedIndex={selected}
          onChange={changeTab}
          theme={theme}
        />
      </div>
      <main style={styles.content}>{renderPanel()}</main>
    </BackOfficeFrame>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    segmentBar: {
      alignSelf: 'stretch',
      height: 80,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: theme.backgroundColor,
      flexShrink: 0,
    } satisfies CSSProperties,
    content: {
      flex: 1,
      alignSelf: 'stretch',
      display: 'flex',
      flexDirection: 'column',
      minHeight: 0,
    } satisfies CSSProperties,
  };
}
