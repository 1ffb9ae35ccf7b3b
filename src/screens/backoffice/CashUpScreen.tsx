/*
 * Draws the cash-up and hands each user action to the useCashUp hook, which holds the record, the
 * chosen employee, the keypad entry and the requests. Data flows one way: the hook's view gives
 * the record, the record gives the table rows, the locked state and the header buttons, and a
 * press calls back into the hook, whose new state redraws the screen. Choosing an employee turns
 * the same layout into a share, with a name heading and without the input row. Messages pass
 * through the show function given to the hook and appear in the alert layer.
 */
import { useMemo, type CSSProperties } from 'react';
import { CustomAlert } from '../../components/CustomAlert';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import { DropdownSelect } from '../../components/DropdownSelect';
import { Icon } from '../../components/Icon';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NumericKeyboard } from '../../components/NumericKeyboard';
import { ReportEntriesTable } from '../../components/report/ReportEntriesTable';
import { useAlertDriver } from '../../components/useAlertDriver';
import { fieldsLocked, headerButtons, type HeaderButton } from '../../core/cashup/header';
import { discrepancyText, tableItems } from '../../core/cashup/record';
import { amountOf } from '../../core/report/entries';
import { DateFormat, formatDate } from '../../core/dateFormat';
import type { ScreenProps } from '../../navigation/Navigation';
import { backToTill } from '../../navigation/backToTill';
import { useBackHandler, useIsFocused } from '../../navigation/hooks';
import { cashUpColors, type ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { fontFace } from '../../settings/typography';
import { useApi } from '../../settings/useApi';
import { BackOfficeFrame } from '../../components/BackOfficeFrame';
import { frameColumn } from '../../components/frameStyles';
import { keypadFocused } from './keypadFieldStyle';
import { TextButton } from './cashup/TextButton';
import { CashUpBody } from './cashup/CashUpBody';
import { useCashUp, type EmployeeChoice } from './cashup/useCashUp';

/** The till's cash-up: its figures for the whole till or one employee, the discrepancies, and its approval. */
export function CashUpScreen({ navigation }: ScreenProps<'CashUpScreen'>) {
  const { theme, localSettings } = useSettings();
  const api = useApi();
  const focused = useIsFocused();
  // The two halves belong together: show goes to the hook below, and alertProps to the CustomAlert
  // in the layers, so what the hook reports is drawn here.
  const { show, alertProps } = useAlertDriver();
  const cashUp = useCashUp(api, localSettings, show);
  const { view, keypad } = cashUp;
  // The screen can stay mounted under another one, as when back opens a new sale on top of it.
  // While it is not focused its handler returns false and does not navigate, so a press meant for
  // the upper screen does not open a further sale.
  useBackHandler(focused ? backToTill(navigation, localSettings.userInfo) : () => false);
  const styles = makeStyles(theme);

  const { record } = view;
  // Compared with null and not tested for truth, so a key such as 0 or an empty text would still
  // count as a chosen employee.
  const employeeView = view.selectedEmployee !== null;
  // Governs OBS and both discrepancy fields alike, so they lock and unlock together.
  const locked = fieldsLocked(record);
  // Tied to the items alone: a keyed digit or a letter in OBS redraws the screen, but the rows are
  // not rebuilt as long as the items array is the same one.
  const rows = useMemo(() => tableItems(record.items), [record.items]);

  // The Record type demands an entry for each HeaderButton, so a new kind of button fails to
  // compile until its label, width, colour and action are given here. Which of them appear, and in
  // what order, is decided by headerButtons and not by this table. The labels are also the names
  // by which the buttons are found, so renaming one affects more than its look.
  const BUTTONS: Record<HeaderButton, { label: string; width: number; color: string; onPress: () => void }> =
    {
      printer: { label: 'printer', width: 90, color: theme.accentYellow, onPress: cashUp.sendCashUpToPrint },
      share: { label: 'Share', width: 90, color: theme.accentYellow, onPress: cashUp.shareCashUp },
      link: {
        label: 'Link with previous cash-up',
        width: 280,
        color: cashUpColors.link,
        onPress: cashUp.mergeWithPreviousCashUp,
      },
      approve: { label: 'Approve', width: 100, color: cashUpColors.approve, onPress: cashUp.handleApprove },
      disapprove: {
        label: 'Disapprove',
        width: 130,
        color: cashUpColors.link,
        onPress: cashUp.handleDisapprove,
      },
      back: { label: 'Back', width: 130, color: cashUpColors.approve, onPress: cashUp.backToCashUp },
    };

  // Width and colour are spread last over the shared button style, so each button keeps the common
  // height and rounding and differs just in those two.
  const renderButton = (button: HeaderButton) => {
    const { label, width, color, onPress } = BUTTONS[button];
    return (
      <TextButton
        key={button}
        label={label}
        onPress={onPress}
        buttomTheme={theme}
        labelStyle={styles.buttonLabel}
        buttonContainerStyle={{ ...styles.button, width, background: color }}
      />
    );
  };

  // The buttons depend on the record, on whether a cash-up is held, on the printer having started
  // and on the employee view. Until a readable cash-up is held there is nothing to approve or
  // share, even though a record is already there to draw the dates from. An employee without a
  // name gives an empty heading instead of an error.
  const renderHeader = () => (
    <div style={styles.header}>
      <div style={styles.period}>
        <span>FROM : </span>
        <span style={styles.date}>{formatDate(record.startDate, DateFormat.DATE_TIME)}</span>
        <span> TO : </span>
        <span style={styles.date}>{formatDate(record.endDate, DateFormat.DATE_TIME)}</span>
      </div>
      {employeeView ? (
        <div role="heading" aria-level={2} style={styles.employeeName}>
          {(view.selectedEmployeeName ?? '').toUpperCase()}
        </div>
      ) : null}
      <div style={styles.buttons}>
        {headerButtons(record, view.held, view.printerStarted, employeeView).map(renderButton)}
      </div>
    </div>
  );

  // The number is the keypad's target: 1 is cash and 2 is bank, and the same number picks the
  // value shown and is passed on when the keypad is asked for. Both visibility and target are
  // tested for the highlight, so with the keypad open on 2 only the bank field is marked, and
  // hiding the keypad clears the mark whatever target remains. A locked record turns off the
  // field's events, so its value is shown but the keypad is not opened from it.
  const renderDiscrepancy = (field: 1 | 2, label: string) => {
    const editing = keypad.entry.visible && keypad.entry.target === field;
    return (
      <label style={styles.discrepancy}>
        <span style={styles.inputLabel}>{label}</span>
        <CustomTextInputPos
          label={label}
          value={discrepancyText(field === 1 ? keypad.cash : keypad.bank)}
          fireEvent={!locked}
          showKeyPad
          onShowKeyboard={() => cashUp.handleShowKeyboard(field)}
          onPressInNoKeyboard={cashUp.handleHideKeyboard}
          style={editing ? styles.fieldFocused : styles.field}
        />
      </label>
    );
  };

  // Drawn for the whole till only, since the remark and discrepancies belong to the cash-up and
  // not to one employee's share. OBS takes ordinary typing and is held in the hook's view, so the
  // approval sends the text seen here; when locked it is read-only, which keeps the text readable
  // and selectable.
  const renderInputs = () => (
    <div style={styles.inputs}>
      <label style={styles.obs}>
        <span style={styles.inputLabel}>OBS</span>
        <input
          type="text"
          aria-label="OBS"
          value={view.remark}
          readOnly={locked}
          onChange={(event) => cashUp.setRemark(event.target.value)}
          style={styles.field}
        />
      </label>
      <div style={styles.discrepancies}>
        {renderDiscrepancy(1, 'DISCREPANCY CASH')}
        {renderDiscrepancy(2, 'DISCREPANCY BANK')}
      </div>
    </div>
  );

  // With no employees there is nothing to choose, so the whole block is left out. The selected key
  // stays null on purpose of use: the list works as a menu that opens a share, and the choice is
  // shown by the header's heading. Names are upper-cased for display alone, so 'Ada' reads ADA
  // while the hook receives the choice as it was.
  const renderEmployeeSelector = () =>
    view.employees.length === 0 ? null : (
      <div style={styles.selector}>
        <span style={styles.inputLabel}>EMPLOYEES</span>
        <DropdownSelect<EmployeeChoice>
          label="EMPLOYEES"
          items={view.employees}
          itemKey={(choice) => choice.key}
          selectedKey={null}
          onSelect={cashUp.setCashupSelectedEmployeeFromCombo}
          theme={theme}
          listStyle={styles.list}
          renderButton={(selected, open) => (
            <span style={styles.selectorButton}>
              <span>{selected ? selected.name.toUpperCase() : 'VIEW EMPLOYEE ACTIVITIES'}</span>
              <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.text} />
            </span>
          )}
          renderRow={(choice, selected) => (
            <span
              style={selected ? { ...styles.row, background: theme.dropdownItemStyleSelected } : styles.row}
            >
              {choice.name.toUpperCase()}
            </span>
          )}
        />
      </div>
    );

  // The rows are the memoised ones, while the total comes from the record itself through amountOf
  // and is not summed from the rows. Reprinting and removing go back to the hook, which also
  // reloads the employee's share when a sale is removed from within it.
  const renderTable = () => (
    <ReportEntriesTable
      mode="cashUp"
      items={rows}
      approved={record.approved}
      totalBalanceItemsTable={amountOf(record.totalBalanceItemsTable)}
      numberFormat={view.numberFormat}
      theme={theme}
      sendReceiptToPrint={cashUp.sendReceiptToPrint}
      removeItem={cashUp.removeItem}
    />
  );

  // Two waiting signs are kept apart: loading is handed to the frame, while busy puts an overlay
  // among the layers, next to the alert. The keypad sits beside the scrolling region and not
  // inside it, so it stays in place while the figures scroll. The employee selector and the table
  // are passed to CashUpBody as ready elements, so the body places them without needing the hook's
  // actions.
  return (
    <BackOfficeFrame
      TopMenuScreen={2}
      loading={cashUp.loading}
      layers={
        <>
          {cashUp.busy ? <LoadingOverlay theme={theme} /> : null}
          <CustomAlert {...alertProps} title="Cash Up" alertHasInput={false} theme={theme} />
        </>
      }
    >
      <main style={styles.main}>
        {renderHeader()}
        {employeeView ? null : renderInputs()}
        <div style={styles.bodyFrame}>
          {keypad.entry.visible ? (
            <div style={styles.keypad}>
              <NumericKeyboard
                onKeyPress={cashUp.handleKeyPress}
                onHide={cashUp.handleHideKeyboard}
                theme={theme}
              />
            </div>
          ) : null}
          <div role="region" aria-label="Cash-up details" style={styles.body}>
            <CashUpBody
              record={record}
              selectedEmployee={view.selectedEmployee}
              numberFormat={view.numberFormat}
              theme={theme}
              employeeSelector={renderEmployeeSelector()}
              table={renderTable()}
            />
          </div>
        </div>
      </main>
    </BackOfficeFrame>
  );
}

/**
 * Called on each render, so a change of theme takes effect at once; the objects are new each time
 * and should not serve as memo keys.
 */
function makeStyles(theme: ThemePalette) {
  const label = { ...fontFace('Exo2-SemiBold'), fontSize: 14, color: theme.labelColor, letterSpacing: 1 };
  // The base for the plain field, its focused form and the employee selector's button, so a change
  // here, such as the height of 40, reaches all three.
  const field: CSSProperties = {
    height: 40,
    padding: '0 10px',
    border: `1px solid ${theme.border}`,
    borderRadius: 6,
    background: theme.inputColorInvoice,
    color: theme.text,
    fontSize: 16,
  };
  // The satisfies clauses check each style while keeping its precise type. In bodyFrame, minHeight
  // 0 lets the flex child shrink below its content; without it the body could grow past the frame
  // instead of scrolling. Its relative position is what the keypad's absolute top and right are
  // measured from. In selectorButton the font is spread after the field, so it wins where both set
  // a property.
  return {
    main: frameColumn satisfies CSSProperties,
    header: {
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: '10px 20px',
      background: theme.backgroundColor,
    } satisfies CSSProperties,
    period: { ...fontFace('Exo2-SemiBold'), fontSize: 16, color: theme.text } satisfies CSSProperties,
    date: { color: theme.chasUpDateInfo } satisfies CSSProperties,
    employeeName: {
      ...fontFace('Exo2-Bold'),
      fontSize: 26,
      letterSpacing: 3,
      color: theme.text,
    } satisfies CSSProperties,
    buttons: { marginLeft: 'auto', display: 'flex', gap: 10 } satisfies CSSProperties,
    button: { height: 40, borderRadius: 20 } satisfies CSSProperties,
    buttonLabel: {
      ...fontFace('Exo2-Bold'),
      fontSize: 16,
      letterSpacing: 1,
      color: cashUpColors.buttonLabel,
      textShadow: `1px 1px 2px ${cashUpColors.buttonLabelShadow}`,
    } satisfies CSSProperties,
    inputs: { display: 'flex', gap: 20, padding: '0 20px 10px' } satisfies CSSProperties,
    obs: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    discrepancies: { flex: 1, display: 'flex', gap: 20 } satisfies CSSProperties,
    discrepancy: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    inputLabel: label satisfies CSSProperties,
    field,
    fieldFocused: keypadFocused(field, theme),
    // The header and the input row stay; the body scrolls under them, the keypad floating still above it.
    bodyFrame: { position: 'relative', flex: 1, minHeight: 0, display: 'flex' } satisfies CSSProperties,
    body: { flex: 1, minWidth: 0, overflowY: 'auto' } satisfies CSSProperties,
    keypad: { position: 'absolute', top: 10, right: 20, zIndex: 20, width: 320 } satisfies CSSProperties,
    selector: {
      padding: '10px 20px',
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
      width: 360,
    } satisfies CSSProperties,
    selectorButton: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      ...field,
      ...fontFace('Exo2-SemiBold'),
    } satisfies CSSProperties,
    list: { scrollbarWidth: 'none' } satisfies CSSProperties,
    row: { display: 'block', padding: '8px 10px', color: theme.text } satisfies CSSProperties,
  };
}
