/*
 * Renders the form that makes vouchers of one kind, a batch or a single credit voucher. The parent
 * holds the fields, and each edit goes up as a function from the old fields to the new ones. The
 * kind decides which inputs and switches appear, and generateEnabled decides whether GENERATE is
 * active.
 */
import type { CSSProperties } from 'react';
import { LabeledInput } from '../../../components/LabeledInput';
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
import { CustomerSwitch } from '../CustomerSwitch';
import { VoucherPopup, voucherPopupStyles } from './VoucherPopup';

interface VoucherGeneratorPopupProps {
  kind: number;
  fields: GeneratorFields;
  /**
   * Takes an updater, not finished fields, so a blur followed at once by a switch can build on the
   * latest fields instead of those of the last render.
   */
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
  const styles = voucherPopupStyles(theme);
  const isCredit = kind === CREDIT_KIND;
  const hasSwitches = kindText(kind) !== 'GIFT';

  // React's onBlur bubbles, so the wrapping div hears the input lose focus. Typing keeps
  // unfinished text such as "12.", and fieldLeft turns it into "12" on leaving. The amount also
  // needs its old value and the percentage flag, because a percentage is capped at 100.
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
    <div style={switchRowStyle}>
      <span style={styles.label}>{label}</span>
      <CustomerSwitch label={label} value={value} onValueChange={flip} theme={theme} scale={1.3} />
    </div>
  );

  // togglePercentage is passed as the updater itself because it does more than flip the flag:
  // switching it on also empties an amount above 100.
  return (
    <VoucherPopup
      title={generatorTitle(kind)}
      actionText="GENERATE"
      actionEnabled={generateEnabled(fields)}
      onAction={onGenerate}
      onClose={onClose}
      theme={theme}
    >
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
    </VoucherPopup>
  );
}

const switchRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};
