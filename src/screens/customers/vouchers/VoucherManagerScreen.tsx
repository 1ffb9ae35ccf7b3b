import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomAlert } from '../../../components/CustomAlert';
import { DynamicSegmentedControl } from '../../../components/DynamicSegmentedControl';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAlertDriver } from '../../../components/useAlertDriver';
import { fitPage, firstPage, pageRows, type PageWindow } from '../../../core/pageWindow';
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
import type { Voucher, VoucherListReply } from '../../../core/wire/vouchers';
import { devices } from '../../../services/devices';
import { shareServerPdf } from '../../../services/pdf/shareServerPdf';
import { outcomeUnknown, unknownOutcomeText } from '../../../services/request';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { useApi } from '../../../settings/useApi';
import type { CustomerPanelProps } from '../customerPanel';
import { CustomerSwitch } from '../CustomerSwitch';
import { VoucherExportPopup, type ExportFields } from './VoucherExportPopup';
import { VoucherGeneratorPopup } from './VoucherGeneratorPopup';
import { VoucherRow } from './VoucherRow';

export const VOUCHER_PAGE_SIZE = 8;
const SOMETHING_WRONG = 'Something went wrong';

const errorText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** Where the window goes with a new list: a kind change or a search opens on the first page. */
type WindowRule = 'first' | 'fit';

/** The VOUCHERS panel: the vouchers of one kind at a time, searched by use, eight a page, and their actions. */
export function VoucherManagerScreen({ localSettings, theme, processEventLoadingFnc }: CustomerPanelProps) {
  const api = useApi();
  const [kinds] = useState(() => voucherKinds(localSettings.userInfo));
  const [format] = useState(() => numberFormatFromSettings(localSettings));
  const [kind, setKind] = useState(0);
  const [list, setList] = useState<readonly Voucher[]>([]);
  const [window, setWindow] = useState<PageWindow>(() => firstPage(VOUCHER_PAGE_SIZE));
  const [switches, setSwitches] = useState<SearchSwitches>(INITIAL_SWITCHES);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [generator, setGenerator] = useState<GeneratorFields | null>(null);
  const [exportFields, setExportFields] = useState<ExportFields | null>(null);
  const { show: showAlert, alertProps } = useAlertDriver();
  // Only the latest load's reply is taken, and none once the panel is gone.
  const loadSeq = useRef(0);
  const generating = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const processScreenLoading = useCallback(
    (on: boolean) => {
      setLoading(on);
      processEventLoadingFnc(on);
    },
    [processEventLoadingFnc],
  );

  const errorAlert = useCallback(
    (title: string, message: string) =>
      showAlert({ alertType: 'error', title, message, confirmText: 'OK', cancelText: '' }),
    [showAlert],
  );

  /** Runs one list request under the loading flag; a reply without an array list keeps the list shown. */
  const runLoad = useCallback(
    async (forKind: number, request: () => Promise<VoucherListReply>, rule: WindowRule) => {
      const seq = ++loadSeq.current;
      processScreenLoading(true);
      try {
        const reply = await request();
        if (!mounted.current || seq !== loadSeq.current) return;
        if (Array.isArray(reply.list)) {
          const rows = reply.list;
          setList(rows);
          setWindow((w) =>
            rule === 'first' ? firstPage(VOUCHER_PAGE_SIZE) : fitPage(w, rows.length, VOUCHER_PAGE_SIZE),
          );
        } else {
          errorAlert(managerTitle(forKind), `Error code: ${reply.message ?? ''}`);
        }
      } catch (error) {
        if (mounted.current && seq === loadSeq.current)
          errorAlert(managerTitle(forKind), errorText(error, SOMETHING_WRONG));
      } finally {
        if (mounted.current && seq === loadSeq.current) processScreenLoading(false);
      }
    },
    [errorAlert, processScreenLoading],
  );

  const fetchVouchers = useCallback(
    (forKind: number, rule: WindowRule) => runLoad(forKind, () => api.vouchers.list(kindText(forKind)), rule),
    [api, runLoad],
  );

  // At mount: GIFT from the start; the area mounts the panel afresh at each showing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load only raises the flag it starts with
    void fetchVouchers(0, 'first');
  }, [fetchVouchers]);

  const changeVoucherTab = (pressed: unknown) => {
    const next = changeKind(kind, pressed);
    if (next === null) return;
    setKind(next);
    void fetchVouchers(next, 'first');
  };

  const searchVouchers = () => {
    const codes = searchCodes(switches);
    if (!codes.ok) {
      errorAlert(managerTitle(kind), codes.message);
      return;
    }
    void runLoad(kind, () => api.vouchers.search(kindText(kind), codes.used, codes.remain), 'first');
  };

  const searchVoucherByItem = useCallback((voucher: Voucher) => setSelectedId(voucher.id), []);

  const formatMoney = useCallback((value: unknown) => formattedNumberIn(value, format, false), [format]);

  const fireVoucherGenerator = async () => {
    if (!generator || !generateEnabled(generator) || generating.current) return;
    generating.current = true;
    const forKind = kind;
    processScreenLoading(true);
    try {
      const reply = await api.vouchers.generate(batchRequest(forKind, generator, localSettings.location));
      if (!mounted.current) return;
      if (reply.code === 0) {
        setGenerator(null);
        void fetchVouchers(forKind, 'fit');
      } else {
        errorAlert(batchTitle(forKind), `Error code: ${reply.message ?? ''}`);
      }
    } catch (error) {
      console.error('Error:', error);
      if (!mounted.current) return;
      const failure = errorText(error, SOMETHING_WRONG);
      if (outcomeUnknown(error)) {
        // The batch may have been made: the list is read again before GENERATE works again.
        errorAlert(batchTitle(forKind), unknownOutcomeText(failure));
        await fetchVouchers(forKind, 'fit');
      } else {
        errorAlert(batchTitle(forKind), failure);
      }
    } finally {
      generating.current = false;
      // A reload started above is not awaited: the list shown stays until its reply.
      if (mounted.current) processScreenLoading(false);
    }
  };

  const confirmDeleteIVoucher = async (voucherId: number) => {
    const forKind = kind;
    setBusy(true);
    try {
      const reply = await api.vouchers.remove(voucherId);
      if (!mounted.current) return;
      if (reply.code === 0) {
        setList((rows) => {
          const left = rows.filter((v) => v.id !== voucherId);
          setWindow((w) => fitPage(w, left.length, VOUCHER_PAGE_SIZE));
          return left;
        });
      } else {
        errorAlert(batchTitle(forKind), `Error code: ${reply.message ?? ''}`);
      }
    } catch (error) {
      if (mounted.current) errorAlert(managerTitle(forKind), errorText(error, SOMETHING_WRONG));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const confirmDeleteRef = useRef(confirmDeleteIVoucher);
  useEffect(() => {
    confirmDeleteRef.current = confirmDeleteIVoucher;
  });

  const deleteIVoucher = useCallback(
    (voucherId: number) =>
      showAlert({
        alertType: 'confirmation',
        title: 'VOUCHERS',
        message: 'Are you sure You want to delete this voucher !',
        confirmText: 'Proceed',
        cancelText: 'Cancel',
        action: () => void confirmDeleteRef.current(voucherId),
      }),
    [showAlert],
  );

  const onExportPDFromList = useCallback(
    (voucherId: number) => setExportFields({ label: '', fromDate: null, voucherId }),
    [],
  );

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
      (on) => {
        if (mounted.current) setBusy(on);
      },
    );
    if (!outcome.ok && mounted.current) errorAlert(managerTitle(kind), outcome.message);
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
          onGenerate={() => void fireVoucherGenerator()}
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
          busy={busy}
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
          <table aria-label="Vouchers" style={styles.table}>
            <colgroup>
              {[2, 1.4, 1.4, 1.4, 1.4, 1.4, 1.4, 1].map((share, i) => (
                <col key={i} style={{ width: `${(share / 11.8) * 100}%` }} />
              ))}
            </colgroup>
            <thead>
              <tr style={styles.head}>
                <th style={styles.headCell}>CODE</th>
                <th style={styles.headCell}>TYPE</th>
                <th style={styles.headCell}>CREATED</th>
                <th style={{ ...styles.headCell, textAlign: 'right' }}>AMOUNT</th>
                <th style={{ ...styles.headCell, textAlign: 'right' }}>REMAINING</th>
                <th style={{ ...styles.headCell, textAlign: 'center' }}>EXPIRY DATE</th>
                <th style={{ ...styles.headCell, textAlign: 'center' }}>ACTIVE</th>
                <th style={styles.headCell} />
              </tr>
            </thead>
            <tbody>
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
            </tbody>
          </table>
          {page.length > 0 ? (
            <div style={styles.pagingBar}>
              <button
                type="button"
                style={styles.button}
                disabled={window.start === 0}
                onClick={() => {
                  setSelectedId(null);
                  setWindow((w) =>
                    w.start > 0 ? { start: w.start - VOUCHER_PAGE_SIZE, end: w.end - VOUCHER_PAGE_SIZE } : w,
                  );
                }}
              >
                Previous
              </button>
              <button
                type="button"
                style={styles.button}
                disabled={window.end >= list.length}
                onClick={() => {
                  setSelectedId(null);
                  setWindow((w) =>
                    w.end < list.length
                      ? { start: w.start + VOUCHER_PAGE_SIZE, end: w.end + VOUCHER_PAGE_SIZE }
                      : w,
                  );
                }}
              >
                Next
              </button>
            </div>
          ) : null}
        </>
      )}
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </section>
  );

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
    } satisfies CSSProperties,
    top: { display: 'flex', gap: 12 } satisfies CSSProperties,
    filters: { flex: 1, display: 'flex', flexDirection: 'column', gap: 8 } satisfies CSSProperties,
    switchLine: { display: 'flex', gap: 16 } satisfies CSSProperties,
    switchItem: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 } satisfies CSSProperties,
    kinds: { flex: 3, display: 'flex', flexDirection: 'column', gap: 8 } satisfies CSSProperties,
    actions: { display: 'flex', justifyContent: 'flex-end', gap: 10 } satisfies CSSProperties,
    button,
    table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' } satisfies CSSProperties,
    head: { background: theme.headerTableColor } satisfies CSSProperties,
    headCell: {
      ...fontFace('Exo2-Bold'),
      textAlign: 'left',
      padding: '8px',
      fontSize: 14,
    } satisfies CSSProperties,
    pagingBar: { display: 'flex', justifyContent: 'space-between' } satisfies CSSProperties,
  };
}
