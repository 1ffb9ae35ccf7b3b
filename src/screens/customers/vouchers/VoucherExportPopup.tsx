import { LabeledInput } from '../../../components/LabeledInput';
import type { ThemePalette } from '../../../settings/palettes';
import { DateField } from '../DateField';
import { VoucherPopup, voucherPopupStyles } from './VoucherPopup';

export interface ExportFields {
  label: string;
  /** "DD/MM/YYYY", or none while no date is chosen. */
  fromDate: string | null;
  /** One credit voucher's id, or none for the vouchers of the kind. */
  voucherId: number | null;
}

interface VoucherExportPopupProps {
  kindText: string;
  fields: ExportFields;
  onFields: (fields: ExportFields) => void;
  onExport: () => void;
  onClose: () => void;
  /** While the PDF is fetched and shared the popup gives way to the busy overlay. */
  busy: boolean;
  theme: ThemePalette;
}

/** The PDF export's label, and for a batch the day from which the vouchers go in. */
export function VoucherExportPopup({
  kindText,
  fields,
  onFields,
  onExport,
  onClose,
  busy,
  theme,
}: VoucherExportPopupProps) {
  const styles = voucherPopupStyles(theme);
  return (
    <VoucherPopup
      title={`${kindText.toUpperCase()} PDF EXPORT MANAGER`}
      actionText="EXPORT"
      onAction={onExport}
      onClose={onClose}
      busy={busy}
      theme={theme}
    >
      <LabeledInput
        label="LABEL TO ADD ON THE VOUCHER"
        value={fields.label}
        onChangeText={(label) => onFields({ ...fields, label })}
        style={styles.field}
        styleInput={{ ...styles.input, textAlign: 'left' }}
        lblTextStyle={styles.label}
      />
      {fields.voucherId === null ? (
        <div style={styles.field}>
          <span style={styles.label}>FROM DATE</span>
          <DateField
            label="FROM DATE"
            value={fields.fromDate}
            onChange={(fromDate) => onFields({ ...fields, fromDate })}
            theme={theme}
          />
        </div>
      ) : null}
    </VoucherPopup>
  );
}
