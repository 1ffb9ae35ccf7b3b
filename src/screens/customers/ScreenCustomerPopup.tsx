/*
 * Edits a customer in local state and hands the result to the host only on confirm; cancelling
 * just calls onCancel. Two states work side by side: the record to be confirmed, and the referral
 * search with its texts, found entries and highlighted choice. A search fills the entries and
 * opens a second popup, where a press highlights an entry and a separate button copies its id into
 * the record. Typing in either referral field drops the referrer already taken, so the record
 * carries only one picked from a list.
 */
import { useState, type CSSProperties } from 'react';
import { LabeledInput } from '../../components/LabeledInput';
import { Popup } from '../../components/Popup';
import type { KeyboardType } from '../../components/SearchInput';
import { useServerMutation } from '../../components/useServerMutation';
import { withFullName, type Customer } from '../../core/customers/customer';
import { blankCustomer } from '../../core/customers/customer';
import type { ReferralLookup } from '../../services/api/customersApi';
import { fixedColors, type ThemePalette } from '../../settings/palettes';
import { useApi } from '../../settings/useApi';
import { fontFace } from '../../settings/typography';
import { CustomerSwitch } from './CustomerSwitch';
import { DateField } from './DateField';
import { fieldInput } from './areaStyles';

interface ScreenCustomerPopupProps {
  /**
   * Receives the edited copy after withFullName. This form neither saves nor closes itself, so
   * both are up to the host.
   */
  onConfirm: (record: Customer) => void;
  onCancel: () => void;
  theme: ThemePalette;
  /**
   * Null or an object without keys opens a blank form. It is read only at mounting, so a later
   * change of this prop does not reach the fields.
   */
  itemObject: Customer | null;
  /**
   * False hides the referral section even for a new customer.
   */
  hasloyalty: boolean;
}

/**
 * The state of the referrer search, kept apart from the record because nothing here counts until
 * selectReferrer writes refredBy.
 */
interface Referral {
  /**
   * Null means the search does not go by id, whereas an empty string means the id field was typed
   * in and cleared; searchCustomers relies on the difference.
   */
  idText: string | null;
  nameText: string | null;
  /**
   * Pairs of id and name from the last successful lookup, null before the first.
   */
  entries: [string, string][] | null;
  /**
   * The highlighted pair, not yet the record's referrer.
   */
  chosen: [string, string] | null;
  listShown: boolean;
}

/**
 * Limits edit to the fields bound to plain text inputs; the date, the active flag and the referrer
 * have their own handlers.
 */
type TextField = 'firstName' | 'lastName' | 'phoneNumber' | 'email';

/** The form's text fields in their order, each with the keyboard it asks for. */
const NAME_FIELDS: readonly [string, TextField, KeyboardType | undefined][] = [
  ['FIRST NAME', 'firstName', undefined],
  ['LAST NAME', 'lastName', undefined],
  ['PHONE #', 'phoneNumber', 'phone-pad'],
  ['EMAIL', 'email', 'email-address'],
];

/**
 * The customer form over a copy of the record, with the referral lookup for a new customer. It is mounted at
 * each opening, so the copy and the lookup start afresh; the record it holds names the referrer it shows.
 */
export function ScreenCustomerPopup({
  onConfirm,
  onCancel,
  theme,
  itemObject,
  hasloyalty,
}: ScreenCustomerPopupProps) {
  const api = useApi();
  // The spread makes a copy, so edits leave the caller's object untouched and cancelling needs no
  // undo. A blank record starts inactive until the switch is turned on.
  const [record, setRecord] = useState<Customer>(() =>
    itemObject && Object.keys(itemObject).length > 0
      ? { ...itemObject }
      : { ...blankCustomer(0), active: false },
  );
  const [referral, setReferral] = useState<Referral>(() => ({
    idText: itemObject?.refredBy ?? null,
    nameText: null,
    entries: null,
    chosen: null,
    listShown: false,
  }));
  // Judged by the id and not by whether itemObject was given, so a prefilled record with a null
  // customerId still counts as new. It decides both the button's caption and the referral section.
  const isNew = record.customerId === null;
  const showsReferral = hasloyalty && isNew;
  const styles = makeStyles(theme, showsReferral);
  const fieldStyles = { style: styles.field, styleInput: styles.input, lblTextStyle: styles.label };

  // Takes the field first and returns the handler for its text. Updating from the previous record
  // keeps changes made to other fields before the next drawing.
  const edit = (field: TextField) => (text: string) => setRecord((r) => ({ ...r, [field]: text }));

  // The two texts exclude each other: typing 12 as ID and then An as NAME leaves idText null and
  // nameText An, so the search goes by name. Clearing refredBy and chosen keeps an earlier pick
  // from being confirmed under a text that no longer matches it.
  const typeReferral = (field: 'idText' | 'nameText') => (text: string) => {
    setRecord((r) => ({ ...r, refredBy: null }));
    setReferral((r) => ({
      ...r,
      idText: field === 'idText' ? text : null,
      nameText: field === 'nameText' ? text : null,
      chosen: null,
    }));
  };

  // Success replaces the entries and opens the list even when nothing was found, in which case the
  // list is empty.
  const lookup = useServerMutation({
    send: (by: ReferralLookup) => api.customers.listBy(by),
    onSuccess: (entries) => setReferral((r) => ({ ...r, entries, listShown: true })),
    // A failed lookup leaves the texts, the last entries and the choice as they were.
    onFailure: () => undefined,
    holdsBackKey: false,
  });

  // A blank or whitespace-only text sends nothing. The id takes precedence: after picking the pair
  // 7 and Ann both texts are filled, and another search sends the id 7. The text is trimmed only
  // for this check and sent as typed.
  const searchCustomers = () => {
    const { idText, nameText } = referral;
    const text = idText ?? nameText ?? '';
    if (text.trim() === '') return;
    lookup.run(idText !== null ? { id: idText } : { name: text });
  };

  // Without a highlighted entry it does nothing and the list stays open. Otherwise the record
  // takes the id alone, while both fields show the pair. Setting the texts here directly, not
  // through typeReferral, matters, as that would clear refredBy again.
  const selectReferrer = () => {
    const { chosen } = referral;
    if (!chosen) return;
    setRecord((r) => ({ ...r, refredBy: chosen[0] }));
    setReferral((r) => ({ ...r, idText: chosen[0], nameText: chosen[1], listShown: false }));
  };

  // The list is a sibling popup with its own zIndex, drawn over the form. Closing it only hides
  // it: the entries, the highlight and the record stay as they were.
  return (
    <>
      <Popup title="CUSTOMER" onClose={onCancel} theme={theme} boxStyle={styles.box}>
        <div style={styles.rows}>
          {NAME_FIELDS.map(([label, field, keyboardType]) => (
            <LabeledInput
              key={field}
              label={label}
              value={record[field] ?? ''}
              onChangeText={edit(field)}
              keyboardType={keyboardType}
              {...fieldStyles}
            />
          ))}
          <div style={styles.line}>
            <div style={styles.field}>
              <span style={styles.label}>DATE OF BIRTH</span>
              <DateField
                label="DATE OF BIRTH"
                value={record.dateOfBirth}
                onChange={(date) => setRecord((r) => ({ ...r, dateOfBirth: date }))}
                theme={theme}
              />
            </div>
            <div style={styles.activeBox}>
              <span style={styles.label}>ACTIVE</span>
              <CustomerSwitch
                label="ACTIVE"
                value={record.active}
                onValueChange={() => setRecord((r) => ({ ...r, active: !r.active }))}
                theme={theme}
              />
            </div>
          </div>
          {showsReferral ? (
            <section aria-label="REFERRED BY CUSTOMER" style={styles.referral}>
              <h3 style={styles.referralTitle}>REFERRED BY CUSTOMER</h3>
              <div style={styles.line}>
                <LabeledInput
                  label="ID"
                  value={referral.idText ?? ''}
                  onChangeText={typeReferral('idText')}
                  keyboardType="numeric"
                  {...fieldStyles}
                />
                <LabeledInput
                  label="NAME"
                  value={referral.nameText ?? ''}
                  onChangeText={typeReferral('nameText')}
                  {...fieldStyles}
                />
                <button type="button" style={styles.searchButton} onClick={searchCustomers}>
                  SEARCH
                </button>
              </div>
            </section>
          ) : null}
        </div>
        <button type="button" style={styles.confirm} onClick={() => onConfirm(withFullName(record))}>
          {isNew ? 'ADD CUSTOMER' : 'UPDATE CUSTOMER'}
        </button>
      </Popup>
      {referral.listShown ? (
        <Popup
          title="CUSTOMERS LIST"
          onClose={() => setReferral((r) => ({ ...r, listShown: false }))}
          onBack={() => true}
          theme={theme}
          zIndex={1600}
          boxStyle={styles.pickBox}
        >
          <ul aria-label="CUSTOMERS LIST" style={styles.pickList}>
            {(referral.entries ?? []).map(([id, name]) => {
              // Compared by id, since two customers may share a name.
              const chosen = referral.chosen?.[0] === id;
              return (
                <li key={id}>
                  <button
                    type="button"
                    aria-pressed={chosen}
                    style={styles.pickRow(chosen)}
                    onClick={() => setReferral((r) => ({ ...r, chosen: [id, name] }))}
                  >
                    {name}
                  </button>
                </li>
              );
            })}
          </ul>
          <button type="button" style={styles.confirm} onClick={selectReferrer}>
            SELECT A CUSTOMER
          </button>
        </Popup>
      ) : null}
    </>
  );
}

/**
 * The box is 160 taller with the referral section, 530 against 370; maxHeight caps it on low
 * screens and the content then scrolls.
 */
function makeStyles(theme: ThemePalette, showsReferral: boolean) {
  return {
    box: {
      width: '50vw',
      height: showsReferral ? 530 : 370,
      maxHeight: '95vh',
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 16,
      borderRadius: 8,
      background: theme.backgroundColor,
      overflowY: 'auto',
    } satisfies CSSProperties,
    rows: { display: 'flex', flexDirection: 'column', gap: 8, flex: 1 } satisfies CSSProperties,
    line: { display: 'flex', alignItems: 'flex-end', gap: 12 } satisfies CSSProperties,
    field: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    label: { ...fontFace('Exo2-Bold'), fontSize: 14, color: theme.text } satisfies CSSProperties,
    input: fieldInput(theme, 38, '0 8px'),
    activeBox: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 8,
    } satisfies CSSProperties,
    referral: {
      borderTop: `1px solid ${theme.lineColor}`,
      borderBottom: `1px solid ${theme.lineColor}`,
      padding: '8px 0',
    } satisfies CSSProperties,
    referralTitle: {
      ...fontFace('Exo2-Bold'),
      fontSize: 16,
      margin: '0 0 6px',
      color: theme.text,
    } satisfies CSSProperties,
    searchButton: {
      height: 38,
      padding: '0 16px',
      border: 'none',
      borderRadius: 4,
      background: theme.navBar,
      color: theme.white,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
    confirm: {
      alignSelf: 'center',
      height: 44,
      padding: '0 24px',
      border: 'none',
      borderRadius: 6,
      background: theme.navBar,
      color: theme.white,
      fontSize: 17,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
    pickBox: {
      width: '50vw',
      maxHeight: '80vh',
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 16,
      borderRadius: 8,
      background: theme.white,
    } satisfies CSSProperties,
    pickList: {
      listStyle: 'none',
      margin: 0,
      padding: 0,
      overflowY: 'auto',
      flex: 1,
    } satisfies CSSProperties,
    // A function, unlike its neighbours, because the look depends on whether that row is the
    // highlighted one.
    pickRow: (chosen: boolean): CSSProperties => ({
      width: '100%',
      textAlign: 'left',
      padding: '10px 12px',
      border: 'none',
      cursor: 'pointer',
      fontSize: 16,
      color: theme.black,
      background: chosen ? fixedColors.customerChosenReferrer : 'transparent',
      fontWeight: chosen ? 'bold' : 'normal',
    }),
  };
}
