import type { CSSProperties } from 'react';
import { LabeledInput } from '../../../components/LabeledInput';
import { Popup } from '../../../components/Popup';
import {
  amountInput,
  fieldInput,
  fieldLeft,
  generateEnabled,
  togglePercentage,
  type GeneratorFields,
} from '../../../core/vouchers/generatorField';
import { CREDIT_KIND, generatorTitle, kindText } from '../../../core/vouchers/voucherKinds';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { CustomerSwitch } from '../CustomerSwitch';

interface VoucherGeneratorPopupProps {
  kind: number;
  fields: GeneratorFields;
  onFields: (change: (fields: GeneratorFields) => GeneratorFields) => void;
  onGenerate: () => void;
  onClose: () => void;
  theme: ThemePalette;
}

type NumberField = 'amount' | 'count' | 'periodToLive';

/** The batch or credit voucher form: AMOUNT, COUNT and PERIOD, the switches of promo and credit vouchers. */
export function VoucherGeneratorPopup({
  kind,
  fields,
  onFields,
  onGenerate,
  onClose,
  theme,
}: VoucherGeneratorPopupProps) {
  const styles = makeStyles(theme);
  const enabled = generateEnabled(fields);
  const isCredit = kind === CREDIT_KIND;
  const hasSwitches = kindText(kind) !== 'GIFT';

  const input = (name: NumberField, label: string) => (
    <div onBlur={() => onFields((f) => ({ ...f, [name]: fieldLeft(f[name]) }))}>
      <LabeledInput
        label={label}
        value={fields[name].text}
        onChangeText={(text) =>
          onFields((f) => ({
            ...f,
            [name]: name === 'amount' ? amountInput(f.amount, text, f.percentage) : fieldInput(text),
          }))
        }
        keyboardType="numeric"
        style={styles.field}
        styleInput={styles.input}
        lblTextStyle={styles.label}
      />
    </div>
  );

  const switchRow = (label: string, value: boolean, flip: () => void) => (
    <div style={styles.switchRow}>
      <span style={styles.label}>{label}</span>
      <CustomerSwitch label={label} value={value} onValueChange={flip} theme={theme} scale={1.3} />
    </div>
  );

  return (
    // The form closes only through its CLOSE controls, never the back key.
    <Popup
      title={generatorTitle(kind)}
      onClose={onClose}
      onBack={() => true}
      theme={theme}
      boxStyle={styles.box}
    >
      <div style={styles.rows}>
        {input('amount', 'AMOUNT')}
        {isCredit ? null : input('count', 'COUNT')}
        {input('periodToLive', 'PERIOD')}
        {hasSwitches ? (
          <>
            {switchRow('APPLY EXPIRY FROM TODAY', fields.applyFromNow, () =>
              onFields((f) => ({ ...f, applyFromNow: !f.applyFromNow })),
            )}
            {switchRow('PERCENTAGE', fields.percentage, () => onFields(togglePercentage))}
          </>
        ) : null}
        <div style={styles.buttons}>
          <button type="button" style={{ ...styles.button, background: theme.navBar }} onClick={onClose}>
            CLOSE
          </button>
          <button
            type="button"
            aria-disabled={!enabled}
            style={{
              ...styles.button,
              background: enabled ? theme.accentYellow : theme.disableColor,
              color: theme.black,
            }}
            onClick={() => {
              if (enabled) onGenerate();
            }}
          >
            GENERATE
          </button>
        </div>
      </div>
    </Popup>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    box: {
      width: 460,
      padding: 20,
      borderRadius: 8,
      background: theme.backgroundColor,
      color: theme.text,
    } satisfies CSSProperties,
    rows: { display: 'flex', flexDirection: 'column', gap: 12 } satisfies CSSProperties,
    field: { display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    label: { ...fontFace('Exo2-Bold'), fontSize: 15 } satisfies CSSProperties,
    input: {
      height: 40,
      padding: '0 10px',
      fontSize: 16,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
      boxSizing: 'border-box',
      width: '100%',
    } satisfies CSSProperties,
    switchRow: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    } satisfies CSSProperties,
    buttons: { display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 8 } satisfies CSSProperties,
    button: {
      ...fontFace('Exo2-Bold'),
      height: 44,
      padding: '0 20px',
      border: 'none',
      borderRadius: 6,
      color: theme.white,
      fontSize: 16,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
