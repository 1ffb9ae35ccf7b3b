/*
 * Runs the loyalty panel: one segment, the configuration or the tiers, is read at a time and
 * copied into a reducer that holds everything on display, unsaved edits included. The child
 * components report what the user does, and the handlers here either dispatch it or check it and
 * send it to the server. A write's outcome comes back as a dispatch, an alert or both. When a save
 * may have reached the server although no reply came, the segment is read again so that the screen
 * shows what the server really holds.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useReducer, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { DynamicSegmentedControl } from '../../../components/DynamicSegmentedControl';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PagingBar } from '../../../components/PagingBar';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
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
  type LoyaltyConfiguration,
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
import { failureText } from '../../../services/failureText';
import { outcomeUnknown, unknownOutcomeText } from '../../../services/request';
import { serverKey } from '../../../services/serverState/queryClient';
import type { ThemePalette } from '../../../settings/palettes';
import { useApi } from '../../../settings/useApi';
import type { CustomerPanelProps } from '../customerPanel';
import { AreaButton } from '../AreaButton';
import { panelStyle } from '../areaStyles';
import { ListTable, type ListColumn } from '../ListTable';
import { ConfigurationSection } from './ConfigurationSection';
import { LoyaltyTierRow } from './LoyaltyTierRow';
import { TestLoyaltyPopup } from './TestLoyaltyPopup';
import { TierHistoryPopup } from './TierHistoryPopup';
import { readSegment, refusedText, type SegmentRecords } from './loyaltyReads';
import { loyaltyStyles } from './loyaltyStyles';

/**
 * Used for successes in both segments, so saving the configuration also reports under this title.
 * Errors take theirs from errorTitleOf.
 */
const SUCCESS_TITLE = 'Tiers';

/**
 * The shares add up to 100: 34 + 11 + 11 + 44.
 */
const TIER_COLUMNS: readonly ListColumn[] = [
  { title: 'NAME', share: 34 },
  { title: 'THRESHOLD', share: 11, align: 'center' },
  { title: 'MULTIPLIER', share: 11, align: 'center' },
  { title: 'ACTIONS', share: 44, align: 'center' },
];

/** A tier write's outcome: the tier as the server now holds it, gone, or refused with the server's message. */
type TierOutcome = { tier: LoyaltyTier } | { removed: true } | { refused: string };

/** The LOYALTY panel: the scheme's configuration with its history, the tiers, and the loyalty test. */
export function LoyaltyManagerScreen({
  route,
  localSettings,
  theme,
  processEventLoadingFnc,
}: CustomerPanelProps) {
  const api = useApi();
  // The initialiser runs only when the panel mounts, so the number format is the one in the
  // settings at that moment.
  const [state, dispatch] = useReducer(loyaltyManagerReducer, localSettings, (settings) =>
    initialLoyaltyManager(numberFormatFromSettings(settings)),
  );
  const { show, alertProps } = useAlertDriver();

  // An empty cancelText goes with alerts that have nothing to decide. The function is memoised
  // because runTierFunction and showReadFailure depend on it.
  const showAlert = useCallback(
    (alertType: 'info' | 'error', title: string, message: string) =>
      show({ alertType, title, message, confirmText: 'OK', cancelText: '' }),
    [show],
  );

  // Each read of a segment has a key of its own: at start, at each change of segment or of the area's tabId,
  // and after a save whose reply was lost.
  const [segmentRead, setSegmentRead] = useState({ segment: 0 as LoyaltySegmentId, serial: 0 });
  // Raising the serial gives a new query key even when the segment is the same. Going from segment
  // 0, serial 0 to segment 0, serial 1 is what forces a second read. The updater form keeps the
  // count right if several calls fall in one render.
  const fetchLoyalties = (segment: LoyaltySegmentId) =>
    setSegmentRead((read) => ({ segment, serial: read.serial + 1 }));
  // The key holds the location, segment and serial, so a result belongs to exactly one request for
  // a segment. With gcTime at 0 an abandoned result is dropped at once, and reopening the panel
  // reads from the server.
  const records = useQuery({
    queryKey: serverKey('loyalty', localSettings.location, segmentRead.segment, segmentRead.serial),
    queryFn: () => readSegment(api, segmentRead.segment),
    refetchOnMount: 'always',
    gcTime: 0,
  });
  // The last result handed to the reducer. Comparing by reference lets each result in once;
  // without this guard every render would dispatch it again, overwriting edits and rendering
  // without end.
  const [applied, setApplied] = useState<SegmentRecords>();
  if (records.data !== undefined && records.data !== applied) {
    setApplied(records.data);
    // Chosen by the segment stored in the result itself, so a reply is loaded as the kind of
    // record it holds whatever segment the state names.
    dispatch(
      records.data.segment === 0
        ? { type: 'componentsLoaded', reply: records.data.reply }
        : { type: 'tiersLoaded', list: records.data.list },
    );
  }

  // A new tabId on the route opens the configuration segment again.
  const tabId = route.params?.tabId;
  // Remembers the tabId already handled. It starts equal to the route's, so the first render does
  // not ask for a second read, and setting it before the dispatch stops the branch from running
  // again on the next render.
  const [shownTabId, setShownTabId] = useState(tabId);
  if (tabId !== shownTabId) {
    setShownTabId(tabId);
    dispatch({ type: 'segmentChanged', segment: 0 });
    fetchLoyalties(0);
  }

  /** A save that failed: when it may have reached the server, the segment is read again before SAVE works again. */
  const failedSave = (segment: LoyaltySegmentId, error: unknown) => {
    const failure = failureText(error);
    // A failure with a known outcome needs no new read: the edit stays in the reducer and the user
    // can press SAVE again.
    if (!outcomeUnknown(error)) {
      showAlert('error', errorTitleOf(segment), failure);
      return;
    }
    showAlert('error', errorTitleOf(segment), unknownOutcomeText(failure));
    // The new read replaces the local edit with the server's records, which shows whether the save
    // took effect.
    fetchLoyalties(segment);
  };

  const componentSave = useServerMutation({
    send: (current: LoyaltyConfiguration) => api.loyalty.saveComponent(current),
    onSuccess: (reply) => {
      // Success needs both code 0 and an id. The reducer uses the id to mark the configuration as
      // saved, so a reply without one is reported as refused.
      if (reply.code === 0 && reply.resultId != null) {
        dispatch({ type: 'configSaved', resultId: reply.resultId });
        showAlert('info', SUCCESS_TITLE, 'Loyalty Component has been saved successfully');
      } else {
        showAlert('error', errorTitleOf(0), refusedText(reply));
      }
    },
    onFailure: (error) => failedSave(0, error),
  });

  const tierSave = useServerMutation({
    // A refusal is returned rather than thrown. It then reaches onSuccess with the server's own
    // message, while thrown errors go through failedSave.
    send: async (tier: LoyaltyTier): Promise<TierOutcome> => {
      const reply = await api.loyalty.saveTier(tierSaveBody(tier));
      if (reply.code !== 0) return { refused: refusedText(reply) };
      // The row's existing key is passed on, so the tier built from the reply belongs to the same
      // row.
      const saved = tierFromReply(reply, tier.key);
      if (!saved) throw new Error(UNREADABLE_TIER);
      return { tier: saved };
    },
    onSuccess: (outcome, tier) => {
      // Saving never yields the removed outcome; that member of TierOutcome comes from deleting.
      if ('refused' in outcome) showAlert('error', errorTitleOf(1), outcome.refused);
      else if ('tier' in outcome) {
        dispatch({ type: 'tierReplaced', key: tier.key, tier: outcome.tier });
        showAlert('info', SUCCESS_TITLE, 'Tier has been saved successfully');
      }
    },
    onFailure: (error) => failedSave(1, error),
  });

  const tierDelete = useServerMutation({
    send: async (tier: LoyaltyTier): Promise<TierOutcome> => {
      // Without a configuration id there is nothing to name in the request, so it fails before
      // calling the server.
      if (tier.loyaltyTierConfigId === null) throw new Error(UNREADABLE_TIER);
      const reply = await api.loyalty.deleteTierConfig(tier.loyaltyTierConfigId);
      if (reply.code !== 0) return { refused: refusedText(reply) };
      // With code 0 the message tells two cases apart. CONFIG_DELETED means the tier lives on with
      // the configuration in the reply; any other message means the tier itself is gone.
      if (reply.message !== CONFIG_DELETED) return { removed: true };
      const kept = tierFromReply(reply, tier.key);
      if (!kept) throw new Error(UNREADABLE_TIER);
      return { tier: kept };
    },
    onSuccess: (outcome, tier) => {
      if ('refused' in outcome) {
        showAlert('error', errorTitleOf(1), outcome.refused);
      } else if ('tier' in outcome) {
        // The row takes on the values of the remaining configuration instead of disappearing.
        dispatch({ type: 'tierReplaced', key: tier.key, tier: outcome.tier });
        showAlert('info', SUCCESS_TITLE, 'Tier Config has been deleted successfully');
      } else {
        dispatch({ type: 'tierRemoved', key: tier.key });
        showAlert('info', SUCCESS_TITLE, 'Tier has been deleted successfully');
      }
    },
    onFailure: (error) => showAlert('error', errorTitleOf(1), failureText(error, '')),
  });

  const tierHistory = useServerMutation({
    send: (tier: LoyaltyTier) => api.loyalty.tierConfigs(String(tier.id), String(tier.loyaltyTierConfigId)),
    onSuccess: (entries) => {
      // A missing or empty list gives an alert, so the popup never opens without entries.
      if (!entries || entries.length === 0) showAlert('error', errorTitleOf(1), NO_HISTORY);
      else dispatch({ type: 'tierHistoryShown', entries });
    },
    onFailure: (error) => showAlert('error', errorTitleOf(1), failureText(error, '')),
    holdsBackKey: false,
  });

  const loyaltyTest = useServerMutation({
    send: (amount: number) => api.loyalty.test(amount),
    onSuccess: (reply) => {
      const outcome = testOutcome(reply);
      if (outcome.ok) {
        dispatch({ type: 'testAnswered', result: reply });
      } else {
        showAlert('error', TEST_TITLE, outcome.message);
        // Clears the result of an earlier test, so that its figures do not stay up beside the
        // error.
        dispatch({ type: 'testAnswered', result: null });
      }
    },
    onFailure: (error) => showAlert('error', TEST_TITLE, failureText(error, '')),
    holdsBackKey: false,
  });

  // The content gives way to the area's overlay while a segment is read or saved.
  const loading = records.isFetching || componentSave.busy || tierSave.busy;
  // Takes the title from the segment that was requested, which is the one the error belongs to.
  const showReadFailure = useCallback(
    (error: unknown) => showAlert('error', errorTitleOf(segmentRead.segment), failureText(error, '')),
    [showAlert, segmentRead.segment],
  );
  // Saves count as fetching here, so they bring up the same area overlay as a read. The error,
  // however, is that of the read alone; failed saves raise their own alerts.
  useScreenRead(
    { isFetching: loading, error: records.error, errorUpdatedAt: records.errorUpdatedAt },
    { showLoading: processEventLoadingFnc, onFailure: showReadFailure },
  );

  const changeLoyaltyTab = (id: unknown) => {
    const next = nextSegment(state.segment, id);
    // Null means the press calls for no change, so neither the state nor the server is touched.
    if (next === null) return;
    dispatch({ type: 'segmentChanged', segment: next });
    // The dispatch only switches the view. The records of the new segment come from this read,
    // which happens on every change, even back to a segment seen before.
    fetchLoyalties(next);
  };

  const saveLoyaltyComponent = () => {
    const current = state.current;
    if (!current) return;
    // An empty string means all checks passed. Otherwise the text is shown and nothing is sent.
    const failed = configurationChecks(current);
    if (failed !== '') showAlert('error', errorTitleOf(0), failed);
    else componentSave.run(current);
  };

  // Only the run functions are taken out, which keeps changing parts such as busy out of the
  // callback's dependencies.
  const { run: sendTier } = tierSave;
  const { run: sendDelete } = tierDelete;
  const { run: readTierHistory } = tierHistory;
  // Keeps its identity, so a row redraws only when its own tier changes.
  const runTierFunction = useCallback(
    (tier: LoyaltyTier, action: TierAction) => {
      // Action 1 saves, 2 starts a new configuration for the tier, 3 deletes after confirmation, 4
      // shows the history, and whatever remains cancels the edit.
      if (action === 1) {
        const failed = tierChecks(tier);
        if (failed !== '') showAlert('error', errorTitleOf(1), failed);
        else sendTier(tier);
      } else if (action === 2) {
        dispatch({ type: 'tierReconfigured', key: tier.key });
      } else if (action === 3) {
        show({
          alertType: 'confirmation',
          title: 'TIER CONFIGURATION',
          message: 'Are you sure You want to delete this tier configuration !',
          confirmText: 'Proceed',
          cancelText: 'Cancel',
          // Handed to the alert instead of being called here. It holds the tier as it was when
          // DELETE was pressed.
          action: () => sendDelete(tier),
        });
      } else if (action === 4) {
        readTierHistory(tier);
      } else {
        dispatch({ type: 'tierCancelled', key: tier.key });
      }
    },
    [show, showAlert, sendTier, sendDelete, readTierHistory],
  );
  // The empty dependency list is sound because React keeps dispatch the same for the life of the
  // component.
  const onTierType = useCallback(
    (key: string, field: TierField, text: string) => dispatch({ type: 'tierTyped', key, field, text }),
    [],
  );
  // Tiers are selected by key, whereas configuration rows pass their id to the same action; both
  // end up in selectedRow.
  const searchLoyaltyByItem = useCallback(
    (tier: LoyaltyTier) => dispatch({ type: 'rowPressed', id: tier.key }),
    [],
  );

  // An amount refused by canTest, such as 0, is ignored without an alert.
  const fireLoyaltyTest = () => {
    const { amount } = state.test;
    if (canTest(amount)) loyaltyTest.run(amount);
  };

  const styles = makeStyles(theme);
  const shared = loyaltyStyles(theme);
  // Renamed so that it does not hide the browser's global window.
  const { window: pageWindow } = state;
  const count = listLength(state);
  // The end is exclusive: a window from 5 to 10 gives positions 5 to 9. Past the end of the list
  // the slice is merely shorter or empty.
  const historyPage = state.history.slice(pageWindow.start, pageWindow.end);
  const tierPage = state.tiers.slice(pageWindow.start, pageWindow.end);
  // The paging bar needs rows on the page as well as more than 8 records in all, so a list of 8
  // has no bar and one of 9 does.
  const pageHasRows = (state.segment === 0 ? historyPage.length : tierPage.length) > 0;

  // The popups and the alert sit outside the part hidden by loading. That way an alert about a
  // failed save stays up while the segment is read again. Deleting a tier or reading its history
  // leaves the content in place and lays an overlay on top.
  return (
    <section aria-label="LOYALTY" style={styles.panel}>
      {loading ? null : (
        <>
          <DynamicSegmentedControl
            menus={LOYALTY_SEGMENTS}
            selectedIndex={state.segment}
            onChange={changeLoyaltyTab}
            theme={theme}
          />
          <div style={styles.buttonRow}>
            {state.segment === 0 && state.current?.used === true ? (
              <AreaButton
                icon="heart-cog"
                text="NEW CONFIGURATION"
                style={shared.button}
                onClick={() => dispatch({ type: 'newConfiguration' })}
              />
            ) : null}
            {state.segment === 1 ? (
              <AreaButton
                icon="puzzle-heart-outline"
                text="NEW TIER"
                style={shared.button}
                onClick={() => dispatch({ type: 'newTier', now: Date.now() })}
              />
            ) : null}
            <span style={{ flex: 1 }} />
            <AreaButton
              icon="heart-pulse"
              text="TEST LOYALTY"
              style={shared.button}
              onClick={() => dispatch({ type: 'testOpened' })}
            />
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
              onSave={saveLoyaltyComponent}
              onRowPress={(id) => dispatch({ type: 'rowPressed', id })}
            />
          ) : tierPage.length > 0 ? (
            <ListTable label="Loyalty tiers" columns={TIER_COLUMNS} theme={theme} compact>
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
            </ListTable>
          ) : null}
          {pageHasRows && count > 8 ? (
            <PagingBar
              window={pageWindow}
              count={count}
              onPrevious={() => dispatch({ type: 'previousPage' })}
              onNext={() => dispatch({ type: 'nextPage' })}
              buttonStyle={shared.button}
              style={styles.pagingBar}
            />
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
          onTest={fireLoyaltyTest}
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
      {tierDelete.busy || tierHistory.busy ? <LoadingOverlay theme={theme} /> : null}
    </section>
  );
}

function makeStyles(theme: ThemePalette) {
  // With satisfies, the entries are checked as CSS properties but keep their own narrower types.
  return {
    panel: panelStyle(theme, true),
    buttonRow: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
    pagingBar: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
  };
}
