/*
 * Shows the vouchers of one kind in pages and lets the user search, generate, delete and export
 * them. A tab change, SEARCH and a generated batch do not fetch by themselves: they put a new read
 * into listRead, the query runs it under a new key, and the reply is copied during render into
 * list, with the window placed by the read's rule. A deletion instead shortens the held list
 * without a new read. Each popup is open exactly while its fields state is not null. While a read
 * or a batch runs, the table and its controls are not drawn.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { DynamicSegmentedControl } from '../../../components/DynamicSegmentedControl';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PagingBar } from '../../../components/PagingBar';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { useScreenRead } from '../../../components/useScreenRead';
import { useServerMutation } from '../../../components/useServerMutation';
import {
  fitPage,
  firstPage,
  nextPage,
  pageRows,
  previousPage,
  type PageWindow,
} from '../../../core/pageWindow';
import { formattedNumberIn, numberFormatFromSettings } from '../../../core/money';
import { batchRequest } from '../../../core/vouchers/batchRequest';
import { exportFileName, exportRequest } from '../../../core/vouchers/exportTarget';
import { generateEnabled, openedFields, type GeneratorFields } from '../../../core/vouchers/generatorField';
import {
  INITIAL_SWITCHES,
  searchCodes,
  toggleSwitch,
  type SearchSwitches,
} from '../../../core/vouchers/searchCodes';
import {
  CREDIT_KIND,
  batchTitle,
  changeKind,
  generateButtonText,
  kindText,
  managerTitle,
  voucherKinds,
} from '../../../core/vouchers/voucherKinds';
import type { Voucher, VoucherBatchRequest } from '../../../core/wire/vouchers';
import type { Api } from '../../../services/api/createApi';
import { devices } from '../../../services/devices';
import { failureText, SOMETHING_WENT_WRONG } from '../../../services/failureText';
import { shareServerPdf } from '../../../services/pdf/shareServerPdf';
import { outcomeUnknown, unknownOutcomeText } from '../../../services/request';
import { serverKey } from '../../../services/serverState/queryClient';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { useApi } from '../../../settings/useApi';
import type { CustomerPanelProps } from '../customerPanel';
import { CustomerSwitch } from '../CustomerSwitch';
import { panelStyle } from '../areaStyles';
import { ListTable, type ListColumn } from '../ListTable';
import { VoucherExportPopup, type ExportFields } from './VoucherExportPopup';
import { VoucherGeneratorPopup } from './VoucherGeneratorPopup';
import { VoucherRow } from './VoucherRow';

export const VOUCHER_PAGE_SIZE = 8;

/**
 * These eight columns must keep the order and number of the cells VoucherRow draws, since nothing
 * else ties a heading to its cell. The untitled last column stands over the row's icons, and the
 * alignments repeat those the row sets on its own cells.
 */
const COLUMNS: readonly ListColumn[] = [
  { title: 'CODE', share: 2 },
  { title: 'TYPE', share: 1.4 },
  { title: 'CREATED', share: 1.4 },
  { title: 'AMOUNT', share: 1.4, align: 'right' },
  { title: 'REMAINING', share: 1.4, align: 'right' },
  { title: 'EXPIRY DATE', share: 1.4, align: 'center' },
  { title: 'ACTIVE', share: 1.4, align: 'center' },
  { title: '', share: 1 },
];

/** A list reply without an array list: its message shows, the list held stays. */
class ListRefused extends Error {}

/** Where the window goes with a new list: a kind change or a search opens on the first page. */
type WindowRule = 'first' | 'fit';

/** One read of the list: the kind's vouchers, or those a search by use finds; each read has a key of its own. */
interface ListRead {
  kind: number;
  /**
   * Null lists the whole kind; otherwise these two codes from searchCodes go to the server with
   * the kind's text.
   */
  search: { used: number; remain: number } | null;
  /**
   * Read when the reply is adopted, not when the request is sent. Generating a batch uses 'fit',
   * so the user stays near the page they were on.
   */
  rule: WindowRule;
  /**
   * Counts up from 0 within one mount. Two presses of SEARCH with the same switches give serials 1
   * and 2, hence two requests and not one reused answer.
   */
  serial: number;
}

async function readVoucherList(api: Api, { kind, search }: ListRead): Promise<readonly Voucher[]> {
  const reply = search
    ? await api.vouchers.search(kindText(kind), search.used, search.remain)
    : await api.vouchers.list(kindText(kind));
  // A refusal can arrive as an ordinary reply, so it is turned into a throw here and the query
  // reports it as an error. An empty array passes: it is a valid list with no vouchers. A reply
  // without a message gives just the "Error code: " prefix.
  if (!Array.isArray(reply.list)) throw new ListRefused(`Error code: ${reply.message ?? ''}`);
  return reply.list;
}

/** The VOUCHERS panel: the vouchers of one kind at a time, searched by use, eight a page, and their actions. */
export function VoucherManagerScreen({ localSettings, theme, processEventLoadingFnc }: CustomerPanelProps) {
  const api = useApi();
  // Kinds and number format are worked out once per mount; a settings change while the panel stays
  // mounted does not alter them.
  const [kinds] = useState(() => voucherKinds(localSettings.userInfo));
  const [format] = useState(() => numberFormatFromSettings(localSettings));
  const [kind, setKind] = useState(0);
  const [list, setList] = useState<readonly Voucher[]>([]);
  // Inside this component the name window means the page window and hides the browser's global of
  // that name.
  const [window, setWindow] = useState<PageWindow>(() => firstPage(VOUCHER_PAGE_SIZE));
  const [switches, setSwitches] = useState<SearchSwitches>(INITIAL_SWITCHES);
  // Held as a voucher id and not as a row position, so a deletion that shifts the rows cannot move
  // the highlight to another voucher.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [exportBusy, setExportBusy] = useState(false);
  // Null means the popup is closed; a value both opens it and holds what has been typed, so
  // closing discards the entries.
  const [generator, setGenerator] = useState<GeneratorFields | null>(null);
  // A voucherId of null exports from the button above the table, which credit vouchers do not
  // have; a number exports the one voucher whose row icon was pressed.
  const [exportFields, setExportFields] = useState<ExportFields | null>(null);
  const { show: showAlert, alertProps } = useAlertDriver();

  const errorAlert = useCallback(
    (title: string, message: string) =>
      showAlert({ alertType: 'error', title, message, confirmText: 'OK', cancelText: '' }),
    [showAlert],
  );

  // At mount: GIFT from the start; the area mounts the panel afresh at each showing.
  const [listRead, setListRead] = useState<ListRead>({ kind: 0, search: null, rule: 'first', serial: 0 });
  // The key names neither kind nor search; the serial stands for both. That holds only within one
  // mount, because the next mount counts from 0 again and its serial 1 may mean another kind.
  // Dropping unused entries at once and always fetching on mount keep an old answer from showing
  // under a reused key.
  const vouchers = useQuery({
    queryKey: serverKey('vouchers', localSettings.location, listRead.serial),
    queryFn: () => readVoucherList(api, listRead),
    refetchOnMount: 'always',
    gcTime: 0,
  });
  // The serial is taken from the previous state inside the updater, so two calls in one batch
  // still get different numbers.
  const readList = (forKind: number, search: ListRead['search'], rule: WindowRule) =>
    setListRead((read) => ({ kind: forKind, search, rule, serial: read.serial + 1 }));
  // A new list replaces the one held, its window placed by the rule of the read; a failed read keeps both.
  const [applied, setApplied] = useState<readonly Voucher[]>();
  // Setting state during render makes React render again at once, before the old rows reach the
  // screen; the comparison with applied ends the loop. Under a new key data is undefined until the
  // reply comes, so the old list stays meanwhile. After a deletion data still equals applied, so
  // the shortened list is not overwritten.
  if (vouchers.data !== undefined && vouchers.data !== applied) {
    const rows = vouchers.data;
    setApplied(rows);
    setList(rows);
    setWindow((w) =>
      listRead.rule === 'first' ? firstPage(VOUCHER_PAGE_SIZE) : fitPage(w, rows.length, VOUCHER_PAGE_SIZE),
    );
  }

  // The kind travels with the request, so the alerts and the following read use the kind the batch
  // was sent for, whatever the state holds when the reply arrives.
  const generate = useServerMutation({
    send: ({ request }: { forKind: number; request: VoucherBatchRequest }) => api.vouchers.generate(request),
    onSuccess: (reply, { forKind }) => {
      // Code 0 is success. Any other code leaves the generator open with its entries, so the user
      // can correct them and try again.
      if (reply.code === 0) {
        setGenerator(null);
        // Reads the whole kind without a search, so new vouchers are not filtered out by an
        // earlier one; the switches themselves stay as set.
        readList(forKind, null, 'fit');
      } else {
        errorAlert(batchTitle(forKind), `Error code: ${reply.message ?? ''}`);
      }
    },
    onFailure: (error, { forKind }) => {
      console.error('Error:', error);
      const failure = failureText(error, SOMETHING_WENT_WRONG);
      // A request that failed for certain changes nothing and needs no new read; one with an
      // unknown outcome may have changed the server's list. In both cases the popup keeps its
      // fields.
      if (outcomeUnknown(error)) {
        // The batch may have been made: the list is read again before GENERATE works again.
        errorAlert(batchTitle(forKind), unknownOutcomeText(failure));
        readList(forKind, null, 'fit');
      } else {
        errorAlert(batchTitle(forKind), failure);
      }
    },
  });

  // Reading and generating count as one loading state: it hides the table and controls below and
  // is what the area's overlay is told.
  const loading = vouchers.isFetching || generate.busy;
  // The title comes from the read that failed, not from the kind state.
  const showReadFailure = useCallback(
    (error: unknown) => errorAlert(managerTitle(listRead.kind), failureText(error, SOMETHING_WENT_WRONG)),
    [errorAlert, listRead.kind],
  );
  useScreenRead(
    { isFetching: loading, error: vouchers.error, errorUpdatedAt: vouchers.errorUpdatedAt },
    { showLoading: processEventLoadingFnc, onFailure: showReadFailure },
  );

  const remove = useServerMutation({
    send: ({ voucherId }: { forKind: number; voucherId: number }) => api.vouchers.remove(voucherId),
    onSuccess: (reply, { forKind, voucherId }) => {
      // A refused deletion leaves the row in place, because the list is touched only after code 0.
      if (reply.code !== 0) {
        errorAlert(batchTitle(forKind), `Error code: ${reply.message ?? ''}`);
        return;
      }
      // The row is taken out locally, and the window is fitted to the shorter list in the same
      // step. With 9 vouchers and the ninth alone on the second page, deleting it leaves 8, and a
      // window left where it was would show an empty page.
      setList((rows) => {
        const left = rows.filter((v) => v.id !== voucherId);
        setWindow((w) => fitPage(w, left.length, VOUCHER_PAGE_SIZE));
        return left;
      });
    },
    onFailure: (error, { forKind }) =>
      errorAlert(managerTitle(forKind), failureText(error, SOMETHING_WENT_WRONG)),
  });

  const changeVoucherTab = (pressed: unknown) => {
    const next = changeKind(kind, pressed);
    // Null means the press changes nothing, so no read starts and the current page stays.
    if (next === null) return;
    setKind(next);
    // A new kind starts without a search, even if the switches above are still set.
    readList(next, null, 'first');
  };

  const searchVouchers = () => {
    const codes = searchCodes(switches);
    // A combination of switches that yields no codes stops here with its message; the list and any
    // earlier search stay.
    if (!codes.ok) {
      errorAlert(managerTitle(kind), codes.message);
      return;
    }
    readList(kind, { used: codes.used, remain: codes.remain }, 'first');
  };

  // Despite its name this searches nothing: it marks the pressed row as selected. The empty
  // dependency list keeps its identity fixed, so it never makes the memoised rows draw again.
  const searchVoucherByItem = useCallback((voucher: Voucher) => setSelectedId(voucher.id), []);

  const formatMoney = useCallback((value: unknown) => formattedNumberIn(value, format, false), [format]);

  const fireVoucherGenerator = () => {
    // A list read after a lost reply ends before GENERATE works again.
    if (!generator || !generateEnabled(generator) || vouchers.isFetching) return;
    // The request is built from the fields as they stand at the press; later typing does not
    // change what was sent.
    generate.run({ forKind: kind, request: batchRequest(kind, generator, localSettings.location) });
  };

  // Only run is taken out, so the callback below does not depend on the whole mutation object,
  // which also carries the busy flag.
  const { run: sendRemove } = remove;
  const deleteIVoucher = useCallback(
    (voucherId: number) =>
      showAlert({
        alertType: 'confirmation',
        title: 'VOUCHERS',
        message: 'Are you sure You want to delete this voucher !',
        confirmText: 'Proceed',
        cancelText: 'Cancel',
        // The deletion is sent from the alert's Proceed action, with the kind and id captured when
        // the alert was opened.
        action: () => sendRemove({ forKind: kind, voucherId }),
      }),
    [showAlert, sendRemove, kind],
  );

  const onExportPDFromList = useCallback(
    (voucherId: number) => setExportFields({ label: '', fromDate: null, voucherId }),
    [],
  );

  // The fields are not cleared on either outcome, so the popup stays open after an export until it
  // is closed by hand. The busy setter handed to shareServerPdf drives the overlay and the popup's
  // busy state.
  const exportPDFVoucher = async () => {
    if (!exportFields) return;
    const request = exportRequest(
      kindText(kind),
      exportFields.voucherId,
      exportFields.label,
      exportFields.fromDate,
    );
    const outcome = await shareServerPdf(
      { server: api.server, cachesFolder: devices.cachesFolder, shareSheet: devices.shareSheet },
      api.vouchers.exportPath(request),
      exportFileName(request),
      setExportBusy,
    );
    if (!outcome.ok) errorAlert(managerTitle(kind), outcome.message);
  };

  const previousPageOfList = () => {
    // The selected row leaves the screen with its page, so the selection is dropped instead of
    // reappearing when the user pages back.
    setSelectedId(null);
    setWindow((w) => previousPage(w, VOUCHER_PAGE_SIZE));
  };

  const nextPageOfList = () => {
    setSelectedId(null);
    // Moving on needs the full list's length to know where the end is; moving back has the start
    // as its limit.
    setWindow((w) => nextPage(w, list.length, VOUCHER_PAGE_SIZE));
  };

  const styles = makeStyles(theme);
  const page = pageRows(list, window);
  const text = kindText(kind);
  const isCredit = kind === CREDIT_KIND;

  return (
    <section aria-label="VOUCHERS" style={styles.panel}>
      <CustomAlert {...alertProps} theme={theme} />
      {generator ? (
        <VoucherGeneratorPopup
          kind={kind}
          fields={generator}
          onFields={(change) => setGenerator((f) => (f ? change(f) : f))}
          onGenerate={fireVoucherGenerator}
          onClose={() => setGenerator(null)}
          theme={theme}
        />
      ) : null}
      {exportFields ? (
        <VoucherExportPopup
          kindText={text}
          fields={exportFields}
          onFields={setExportFields}
          onExport={() => void exportPDFVoucher()}
          onClose={() => setExportFields(null)}
          busy={remove.busy || exportBusy}
          theme={theme}
        />
      ) : null}
      {loading ? null : (
        <>
          <div style={styles.top}>
            <div style={styles.filters}>
              <div style={styles.switchLine}>
                {renderSwitch('UNUSED', switches.unused, () => setSwitches((s) => toggleSwitch(s, 1)))}
                {renderSwitch('USED', switches.used, () => setSwitches((s) => toggleSwitch(s, 2)))}
              </div>
              {switches.used ? (
                <div style={styles.switchLine}>
                  {renderSwitch('REMAINING', switches.remaining, () =>
                    setSwitches((s) => toggleSwitch(s, 3)),
                  )}
                  {renderSwitch('FINISHED', switches.finished, () => setSwitches((s) => toggleSwitch(s, 4)))}
                </div>
              ) : null}
              <button type="button" style={styles.button} onClick={searchVouchers}>
                SEARCH
              </button>
            </div>
            <div style={styles.kinds}>
              <DynamicSegmentedControl
                menus={kinds}
                selectedIndex={kind}
                onChange={changeVoucherTab}
                theme={theme}
              />
              <div style={styles.actions}>
                {isCredit ? null : (
                  <button
                    type="button"
                    style={styles.button}
                    onClick={() => setExportFields({ label: '', fromDate: null, voucherId: null })}
                  >
                    EXPORT PDF
                  </button>
                )}
                <button
                  type="button"
                  style={styles.button}
                  onClick={() => setGenerator(openedFields(isCredit))}
                >
                  {generateButtonText(kind)}
                </button>
              </div>
            </div>
          </div>
          <ListTable label="Vouchers" columns={COLUMNS} theme={theme} compact>
            {page.map((voucher, position) => (
              <VoucherRow
                key={voucher.id}
                voucher={voucher}
                position={position}
                theme={theme}
                selectedId={selectedId}
                onSelect={searchVoucherByItem}
                formatMoney={formatMoney}
                onDelete={deleteIVoucher}
                kind={kind}
                onExport={onExportPDFromList}
              />
            ))}
          </ListTable>
          {page.length > 0 ? (
            <PagingBar
              window={window}
              count={list.length}
              onPrevious={previousPageOfList}
              onNext={nextPageOfList}
              buttonStyle={styles.button}
            />
          ) : null}
        </>
      )}
      {remove.busy || exportBusy ? <LoadingOverlay theme={theme} /> : null}
    </section>
  );

  // A hoisted function declaration, which is why the markup above can call it although it follows
  // the return. It is called as a plain function; used as a component it would have a new identity
  // at each render, and React would mount the switches afresh.
  function renderSwitch(label: string, value: boolean, flip: () => void) {
    return (
      <label style={styles.switchItem}>
        <CustomerSwitch label={label} value={value} onValueChange={flip} theme={theme} />
        <span>{label}</span>
      </label>
    );
  }
}

function makeStyles(theme: ThemePalette) {
  const button: CSSProperties = {
    ...fontFace('Exo2-Bold'),
    height: 44,
    padding: '0 16px',
    border: 'none',
    borderRadius: 6,
    background: theme.navBar,
    color: theme.white,
    fontSize: 16,
    cursor: 'pointer',
  };
  // Filters and kinds share the width 1 to 3, so the switches take about a quarter. The satisfies
  // checks test each entry as CSS while keeping its exact type.
  return {
    panel: panelStyle(theme, false),
    top: { display: 'flex', gap: 12 } satisfies CSSProperties,
    filters: { flex: 1, display: 'flex', flexDirection: 'column', gap: 8 } satisfies CSSProperties,
    switchLine: { display: 'flex', gap: 16 } satisfies CSSProperties,
    switchItem: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 } satisfies CSSProperties,
    kinds: { flex: 3, display: 'flex', flexDirection: 'column', gap: 8 } satisfies CSSProperties,
    actions: { display: 'flex', justifyContent: 'flex-end', gap: 10 } satisfies CSSProperties,
    button,
  };
}
