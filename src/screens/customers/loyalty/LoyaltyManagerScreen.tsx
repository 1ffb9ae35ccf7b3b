import { useCallback, useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { DynamicSegmentedControl } from '../../../components/DynamicSegmentedControl';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { canGoNext, canGoPrevious } from '../../../core/pageWindow';
import {
  initialLoyaltyManager,
  listLength,
  loyaltyManagerReducer,
  type TierField,
} from '../../../core/loyalty/loyaltyManager';
import {
  LOYALTY_SEGMENTS,
  changeLoyaltyTab as nextSegment,
  configurationChecks,
  errorTitleOf,
  type ConfigurationField,
  type LoyaltySegmentId,
} from '../../../core/loyalty/loyaltyPanel';
import { TEST_TITLE, canTest, testOutcome } from '../../../core/loyalty/loyaltyTest';
import {
  NO_HISTORY,
  tierChecks,
  tierFromReply,
  tierSaveBody,
  type LoyaltyTier,
  type TierAction,
} from '../../../core/loyalty/loyaltyTiers';
import { numberFormatFromSettings } from '../../../core/money';
import { CONFIG_DELETED } from '../../../core/wire/loyalty';
import { UNREADABLE_TIER } from '../../../services/api/loyaltyApi';
import { outcomeUnknown, unknownOutcomeText } from '../../../services/request';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import type { CustomerPanelProps } from '../customerPanel';
import { ConfigurationSection } from './ConfigurationSection';
import { LoyaltyTierRow } from './LoyaltyTierRow';
import { TestLoyaltyPopup } from './TestLoyaltyPopup';
import { TierHistoryPopup } from './TierHistoryPopup';
import { loyaltyStyles } from './loyaltyStyles';

const SOMETHING_WRONG = 'Something went wrong';
const SUCCESS_TITLE = 'Tiers';

const errorText = (error: unknown, fallback = '') =>
  error instanceof Error && error.message ? error.message : fallback;

/** The LOYALTY panel: the scheme's configuration with its history, the tiers, and the loyalty test. */
export function LoyaltyManagerScreen({
  route,
  localSettings,
  theme,
  processEventLoadingFnc,
}: CustomerPanelProps) {
  const api = useApi();
  const [state, dispatch] = useReducer(loyaltyManagerReducer, localSettings, (settings) =>
    initialLoyaltyManager(numberFormatFromSettings(settings)),
  );
  const { show, alertProps } = useAlertDriver();
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const processScreenLoading = useCallback(
    (on: boolean) => {
      processEventLoadingFnc(on);
      dispatch({ type: 'loading', on });
    },
    [processEventLoadingFnc],
  );

  const showAlert = useCallback(
    (alertType: 'info' | 'error', title: string, message: string) =>
      show({ alertType, title, message, confirmText: 'OK', cancelText: '' }),
    [show],
  );

  const fetchLoyalties = useCallback(
    async (segment: LoyaltySegmentId) => {
      processScreenLoading(true);
      const title = errorTitleOf(segment);
      try {
        if (segment === 0) {
          const reply = await api.loyalty.components();
          if (reply.code !== 0) showAlert('error', title, `Error code: ${reply.message ?? ''}`);
          else dispatch({ type: 'componentsLoaded', reply });
        } else {
          const reply = await api.loyalty.tiers();
          if (reply.code !== 0) showAlert('error', title, `Error code: ${reply.message ?? ''}`);
          else dispatch({ type: 'tiersLoaded', list: reply.list ?? [] });
        }
      } catch (error) {
        showAlert('error', title, errorText(error));
      } finally {
        processScreenLoading(false);
      }
    },
    [api, processScreenLoading, showAlert],
  );

  // At start and whenever the area's tabId changes: the configuration segment again.
  const tabId = route.params?.tabId;
  useEffect(() => {
    dispatch({ type: 'segmentChanged', segment: 0 });
    void fetchLoyalties(0);
  }, [tabId, fetchLoyalties]);

  const changeLoyaltyTab = (id: unknown) => {
    const next = nextSegment(state.segment, id);
    if (next === null) return;
    dispatch({ type: 'segmentChanged', segment: next });
    void fetchLoyalties(next);
  };

  /** A save that failed: when it may have reached the server, the segment is read again before SAVE works again. */
  const failedSave = async (segment: LoyaltySegmentId, error: unknown) => {
    const failure = errorText(error, SOMETHING_WRONG);
    if (!outcomeUnknown(error)) {
      showAlert('error', errorTitleOf(segment), failure);
      return;
    }
    showAlert('error', errorTitleOf(segment), unknownOutcomeText(failure));
    await fetchLoyalties(segment);
  };

  const saveLoyaltyComponent = async () => {
    const title = errorTitleOf(0);
    const current = state.current;
    if (!current) return;
    processScreenLoading(true);
    try {
      const failed = configurationChecks(current);
      if (failed !== '') {
        showAlert('error', title, failed);
        return;
      }
      const reply = await api.loyalty.saveComponent(current);
      if (reply.code === 0 && reply.resultId != null) {
        dispatch({ type: 'configSaved', resultId: reply.resultId });
        showAlert('info', SUCCESS_TITLE, 'Loyalty Component has been saved successfully');
      } else {
        showAlert('error', title, `Error code: ${reply.message ?? ''}`);
      }
    } catch (error) {
      await failedSave(0, error);
    } finally {
      processScreenLoading(false);
    }
  };

  const saveTierItem = async (tier: LoyaltyTier) => {
    const title = errorTitleOf(1);
    processScreenLoading(true);
    try {
      const failed = tierChecks(tier);
      if (failed !== '') {
        showAlert('error', title, failed);
        return;
      }
      const reply = await api.loyalty.saveTier(tierSaveBody(tier));
      if (reply.code !== 0) {
        showAlert('error', title, `Error code: ${reply.message ?? ''}`);
        return;
      }
      const saved = tierFromReply(reply, tier.key);
      if (!saved) throw new Error(UNREADABLE_TIER);
      dispatch({ type: 'tierReplaced', key: tier.key, tier: saved });
      showAlert('info', SUCCESS_TITLE, 'Tier has been saved successfully');
    } catch (error) {
      await failedSave(1, error);
    } finally {
      processScreenLoading(false);
    }
  };

  const confirmdeleteTierItem = async (tier: LoyaltyTier) => {
    const title = errorTitleOf(1);
    dispatch({ type: 'busy', on: true });
    try {
      if (tier.loyaltyTierConfigId === null) throw new Error(UNREADABLE_TIER);
      const reply = await api.loyalty.deleteTierConfig(tier.loyaltyTierConfigId);
      if (reply.code !== 0) {
        showAlert('error', title, `Error code: ${reply.message ?? ''}`);
      } else if (reply.message === CONFIG_DELETED) {
        const kept = tierFromReply(reply, tier.key);
        if (!kept) throw new Error(UNREADABLE_TIER);
        dispatch({ type: 'tierReplaced', key: tier.key, tier: kept });
        showAlert('info', SUCCESS_TITLE, 'Tier Config has been deleted successfully');
      } else {
        dispatch({ type: 'tierRemoved', key: tier.key });
        showAlert('info', SUCCESS_TITLE, 'Tier has been deleted successfully');
      }
    } catch (error) {
      showAlert('error', title, errorText(error));
    } finally {
      dispatch({ type: 'busy', on: false });
    }
  };

  const deleteTierItem = (tier: LoyaltyTier) =>
    show({
      alertType: 'confirmation',
      title: 'TIER CONFIGURATION',
      message: 'Are you sure You want to delete this tier configuration !',
      confirmText: 'Proceed',
      cancelText: 'Cancel',
      action: () => void confirmdeleteTierItem(tier),
    });

  const getTierItemHistory = async (tier: LoyaltyTier) => {
    const title = errorTitleOf(1);
    dispatch({ type: 'busy', on: true });
    try {
      const entries = await api.loyalty.tierConfigs(String(tier.id), String(tier.loyaltyTierConfigId));
      if (!entries || entries.length === 0) showAlert('error', title, NO_HISTORY);
      else dispatch({ type: 'tierHistoryShown', entries });
    } catch (error) {
      showAlert('error', title, errorText(error));
    } finally {
      dispatch({ type: 'busy', on: false });
    }
  };

  const runTierFunctionRef = useRef<(tier: LoyaltyTier, action: TierAction) => void>(() => undefined);
  useEffect(() => {
    runTierFunctionRef.current = (tier, action) => {
      if (action === 1) void saveTierItem(tier);
      else if (action === 2) dispatch({ type: 'tierReconfigured', key: tier.key });
      else if (action === 3) deleteTierItem(tier);
      else if (action === 4) void getTierItemHistory(tier);
      else dispatch({ type: 'tierCancelled', key: tier.key });
    };
  });
  // Keeps its identity, so a row redraws only when its own tier changes.
  const runTierFunction = useCallback(
    (tier: LoyaltyTier, action: TierAction) => runTierFunctionRef.current(tier, action),
    [],
  );
  const onTierType = useCallback(
    (key: string, field: TierField, text: string) => dispatch({ type: 'tierTyped', key, field, text }),
    [],
  );
  const searchLoyaltyByItem = useCallback(
    (tier: LoyaltyTier) => dispatch({ type: 'rowPressed', id: tier.key }),
    [],
  );

  const fireLoyaltyTest = async () => {
    const amount = latest.current.test.amount;
    if (!canTest(amount)) return;
    try {
      const reply = await api.loyalty.test(amount);
      const outcome = testOutcome(reply);
      if (outcome.ok) {
        dispatch({ type: 'testAnswered', result: reply });
      } else {
        showAlert('error', TEST_TITLE, outcome.message);
        dispatch({ type: 'testAnswered', result: null });
      }
    } catch (error) {
      showAlert('error', TEST_TITLE, errorText(error));
    } finally {
      processScreenLoading(false);
    }
  };

  const styles = makeStyles(theme);
  const shared = loyaltyStyles(theme);
  const { window: pageWindow } = state;
  const count = listLength(state);
  const historyPage = state.history.slice(pageWindow.start, pageWindow.end);
  const tierPage = state.tiers.slice(pageWindow.start, pageWindow.end);
  const pageHasRows = (state.segment === 0 ? historyPage.length : tierPage.length) > 0;

  return (
    <section aria-label="LOYALTY" style={styles.panel}>
      {state.loading ? null : (
        <>
          <DynamicSegmentedControl
            menus={LOYALTY_SEGMENTS}
            selectedIndex={state.segment}
            onChange={changeLoyaltyTab}
            theme={theme}
          />
          <div style={styles.buttonRow}>
            {state.segment === 0 && state.current?.used === true ? (
              <button
                type="button"
                style={shared.button}
                onClick={() => dispatch({ type: 'newConfiguration' })}
              >
                <Icon name="heart-cog" size={22} color={theme.white} />
                NEW CONFIGURATION
              </button>
            ) : null}
            {state.segment === 1 ? (
              <button
                type="button"
                style={shared.button}
                onClick={() => dispatch({ type: 'newTier', now: Date.now() })}
              >
                <Icon name="puzzle-heart-outline" size={22} color={theme.white} />
                NEW TIER
              </button>
            ) : null}
            <span style={{ flex: 1 }} />
            <button type="button" style={shared.button} onClick={() => dispatch({ type: 'testOpened' })}>
              <Icon name="heart-pulse" size={22} color={theme.white} />
              TEST LOYALTY
            </button>
          </div>
          {state.segment === 0 ? (
            <ConfigurationSection
              current={state.current}
              kept={state.kept}
              typed={state.typed}
              page={historyPage}
              firstPosition={pageWindow.start}
              selectedRow={state.selectedRow}
              format={state.format}
              theme={theme}
              onType={(field: ConfigurationField, text: string) =>
                dispatch({ type: 'configTyped', field, text })
              }
              onLeave={(field: ConfigurationField) => dispatch({ type: 'configLeft', field })}
              onCancel={() => dispatch({ type: 'cancelConfiguration' })}
              onSave={() => void saveLoyaltyComponent()}
              onRowPress={(id) => dispatch({ type: 'rowPressed', id })}
            />
          ) : tierPage.length > 0 ? (
            <table aria-label="Loyalty tiers" style={shared.table}>
              <colgroup>
                <col style={{ width: '34%' }} />
                <col style={{ width: '11%' }} />
                <col style={{ width: '11%' }} />
                <col style={{ width: '44%' }} />
              </colgroup>
              <thead>
                <tr style={shared.head}>
                  <th style={{ ...shared.headCell, textAlign: 'left' }}>NAME</th>
                  <th style={shared.headCell}>THRESHOLD</th>
                  <th style={shared.headCell}>MULTIPLIER</th>
                  <th style={shared.headCell}>ACTIONS</th>
                </tr>
              </thead>
              <tbody>
                {tierPage.map((tier, position) => (
                  <LoyaltyTierRow
                    key={tier.key}
                    tier={tier}
                    position={position}
                    selected={tier.key === state.selectedRow}
                    theme={theme}
                    onPress={searchLoyaltyByItem}
                    onType={onTierType}
                    runTierFunction={runTierFunction}
                  />
                ))}
              </tbody>
            </table>
          ) : null}
          {pageHasRows && count > 8 ? (
            <div style={styles.pagingBar}>
              <button
                type="button"
                style={shared.button}
                disabled={!canGoPrevious(pageWindow)}
                onClick={() => dispatch({ type: 'previousPage' })}
              >
                Previous
              </button>
              <span style={{ flex: 1 }} />
              <button
                type="button"
                style={shared.button}
                disabled={!canGoNext(pageWindow, count)}
                onClick={() => dispatch({ type: 'nextPage' })}
              >
                Next
              </button>
            </div>
          ) : null}
        </>
      )}
      {state.test.shown ? (
        <TestLoyaltyPopup
          amount={state.test.amount}
          typed={state.test.typed}
          result={state.test.result}
          format={state.format}
          onType={(text) => dispatch({ type: 'testTyped', text })}
          onLeave={() => dispatch({ type: 'testLeft' })}
          onTest={() => void fireLoyaltyTest()}
          onClose={() => dispatch({ type: 'testClosed' })}
          theme={theme}
        />
      ) : null}
      {state.tierHistory.shown ? (
        <TierHistoryPopup
          name={state.tierHistory.name}
          entries={state.tierHistory.entries}
          onClose={() => dispatch({ type: 'tierHistoryClosed' })}
          theme={theme}
        />
      ) : null}
      <CustomAlert {...alertProps} theme={theme} />
      {state.busy ? <LoadingOverlay theme={theme} /> : null}
    </section>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    panel: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 12,
      boxSizing: 'border-box',
      background: theme.backgroundColor,
      color: theme.text,
      minHeight: 0,
      overflowY: 'auto',
    } satisfies CSSProperties,
    buttonRow: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
    pagingBar: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
  };
}
