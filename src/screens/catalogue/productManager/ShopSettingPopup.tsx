/*
 * Edits one shop item's settings as a controlled form. Each change builds a new setting object
 * from the current one and hands it to onChange; the parent stores it and passes it back. The only
 * state kept here is the raw price text, because a half-typed number cannot be rebuilt from the
 * parsed price. UPDATE and CLOSE carry no data, so the parent acts on the setting it already
 * holds.
 */
import { useState, type CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import { LabeledDropdown, type DropdownEntry } from '../../../components/LabeledDropdown';
import { Popup } from '../../../components/Popup';
import {
  VAT_EXEMPT_CHOICES,
  chosenVatExempt,
  flipSetting,
  priceText,
  readPriceText,
  type SettingSwitch,
} from '../../../core/catalogue/shopSetting';
import type { ShopItemSetting } from '../../../core/wire/catalogue';
import type { ThemePalette } from '../../../settings/palettes';
import { SwitchButton } from './SwitchButton';
import { formStyles } from './formStyles';

interface ShopSettingPopupProps {
  label: string;
  currency: string;
  /**
   * Never changed in place: edits go out as copies, which lets the parent drop them or compare
   * them with the old object.
   */
  setting: ShopItemSetting;
  onChange: (setting: ShopItemSetting) => void;
  /**
   * Called in place of onChange when the typed price cannot be read.
   */
  onNotNumeric: () => void;
  onClose: () => void;
  onUpdate: () => void;
  theme: ThemePalette;
}

/**
 * Each entry pairs the choice's position, as a string, with its label. Keeping the order of
 * VAT_EXEMPT_CHOICES matters, since the dropdown's index is used to look the choice up again.
 */
const VAT_ENTRIES: readonly DropdownEntry[] = VAT_EXEMPT_CHOICES.map((choice, index) => [
  String(index),
  choice.label,
]);

/**
 * Each inner list is one line of two halves. 'vat' is not a switch field but a marker that puts
 * the dropdown in that place, so it must not reach flipSetting.
 */
const SWITCH_ROWS: readonly [SettingSwitch | 'vat', string][][] = [
  [
    ['variousPrice', 'PRICE IS CHANGEABLE'],
    ['discountable', 'DISCOUNTABLE'],
  ],
  [
    ['commissionable', 'COMMISSIONABLE'],
    ['vat', 'VAT EXEMPT'],
  ],
];

/** One shop item's price and sale settings, held by the panel until UPDATE or CLOSE. */
export function ShopSettingPopup({
  label,
  currency,
  setting,
  onChange,
  onNotNumeric,
  onClose,
  onUpdate,
  theme,
}: ShopSettingPopupProps) {
  const styles = makeStyles(theme);
  // While the field is focused it shows what was typed, so "12." can become "12.5".
  const [typed, setTyped] = useState<string | null>(null);
  const title = `${label.toUpperCase()} SHOP SETTING`;

  // Unreadable text returns before any state changes, so the controlled input falls back to what
  // it showed before and the setting keeps its last good price.
  const changePrice = (text: string) => {
    const read = readPriceText(text);
    if (!read.ok) {
      onNotNumeric();
      return;
    }
    // The raw text and the parsed price are stored side by side. Typing "12." shows "12." while
    // the setting gets the price read from it; on blur the raw text is dropped and
    // priceText(setting.price) is shown.
    setTyped(text);
    onChange({ ...setting, price: read.price });
  };

  // The key is the setting's id, so a setting of another item mounts a fresh dropdown and no open
  // list carries over from the previous one.
  const renderVat = () => (
    <LabeledDropdown
      key={String(setting.id)}
      data={VAT_ENTRIES}
      label="VAT EXEMPT"
      selectedValue={chosenVatExempt(setting.vatExempt)}
      onSelect={(_entry, index) => {
        // The index leads back to the choice, whose value is stored rather than its position or
        // label. An index outside the list finds nothing and leaves the setting alone.
        const choice = VAT_EXEMPT_CHOICES[index];
        if (choice) onChange({ ...setting, vatExempt: choice.value });
      }}
      renderButton={(entry, open) => (
        <span style={styles.dropButton}>
          <span>{entry?.[1] ?? ''}</span>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.text} />
        </span>
      )}
      renderItem={(entry, _index, chosen) => (
        <span
          style={{ ...styles.dropItem, ...(chosen ? { background: theme.dropdownItemStyleSelected } : {}) }}
        >
          {entry[1]}
        </span>
      )}
      styles={{ lblText: styles.caption }}
      viewStyle={styles.half}
      theme={theme}
    />
  );

  // A name or category that is null shows as an empty field, and a switch counts as on only when
  // its value is exactly true, so a missing value shows as off. Both CLOSE buttons call the same
  // onClose. The body takes the free height and scrolls, which keeps the title bar and the foot in
  // view within the box's 375 pixels.
  return (
    <Popup title={title} onClose={onClose} theme={theme} boxStyle={styles.box} titleRow="none">
      <div style={styles.titleBar}>
        <span>{title}</span>
        <button type="button" style={styles.titleClose} onClick={onClose}>
          CLOSE
        </button>
      </div>
      <div style={styles.body}>
        <Field label="NAME" value={setting.productName ?? ''} styles={styles} />
        <Field label="CATEGORY" value={setting.category ?? ''} styles={styles} />
        <label style={styles.line}>
          <span style={styles.caption}>{`PRICE (${currency})`}</span>
          <input
            type="text"
            inputMode="decimal"
            style={styles.input}
            value={typed ?? priceText(setting.price)}
            onChange={(event) => changePrice(event.target.value)}
            onBlur={() => setTyped(null)}
          />
        </label>
        {SWITCH_ROWS.map((row, index) => (
          <div key={index} style={styles.pair}>
            {row.map(([field, caption]) =>
              field === 'vat' ? (
                <div key={field} style={styles.half}>
                  {renderVat()}
                </div>
              ) : (
                <div key={field} style={{ ...styles.half, ...styles.switchLine }}>
                  <span style={styles.caption}>{caption}</span>
                  <SwitchButton
                    label={caption}
                    on={setting[field] === true}
                    onToggle={() => onChange(flipSetting(setting, field))}
                  />
                </div>
              ),
            )}
          </div>
        ))}
      </div>
      <div style={styles.foot}>
        <button type="button" style={{ ...styles.footButton, background: theme.accentRed }} onClick={onClose}>
          CLOSE
        </button>
        <button type="button" style={{ ...styles.footButton, background: theme.navBar }} onClick={onUpdate}>
          UPDATE
        </button>
      </div>
    </Popup>
  );
}

/**
 * Derived from makeStyles, so a style added there reaches Field without a second declaration.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * A read-only line: it has no change handler, and readOnly tells React that the fixed value is
 * meant.
 */
function Field({ label, value, styles }: { label: string; value: string; styles: Styles }) {
  return (
    <label style={styles.line}>
      <span style={styles.caption}>{label}</span>
      <input type="text" readOnly value={value} style={styles.input} aria-label={label} />
    </label>
  );
}

function makeStyles(theme: ThemePalette) {
  // The caption and the field frame come from the shared form styles, so a change there also shows
  // here; only the padding is set locally.
  const shared = formStyles(theme);
  return {
    box: {
      width: '50vw',
      maxHeight: 375,
      display: 'flex',
      flexDirection: 'column',
      background: theme.backgroundColor,
      borderRadius: 8,
      overflow: 'hidden',
    } satisfies CSSProperties,
    titleBar: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: '8px 12px',
      background: theme.navBar,
      color: theme.white,
      fontWeight: 700,
    } satisfies CSSProperties,
    titleClose: {
      background: 'none',
      border: 'none',
      color: theme.white,
      cursor: 'pointer',
    } satisfies CSSProperties,
    body: {
      padding: 12,
      overflowY: 'auto',
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
    } satisfies CSSProperties,
    line: { display: 'flex', flexDirection: 'column', gap: 2 } satisfies CSSProperties,
    caption: shared.caption,
    input: { ...shared.fieldLook, padding: 6 } satisfies CSSProperties,
    pair: { display: 'flex', gap: 12 } satisfies CSSProperties,
    half: { flex: 1 } satisfies CSSProperties,
    switchLine: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    } satisfies CSSProperties,
    dropButton: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      minWidth: 140,
    } satisfies CSSProperties,
    dropItem: { display: 'block', padding: '6px 8px', color: theme.text } satisfies CSSProperties,
    foot: { display: 'flex', gap: 8, padding: 12 } satisfies CSSProperties,
    footButton: {
      flex: 1,
      padding: '10px 0',
      border: 'none',
      borderRadius: 4,
      color: theme.white,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
