import type { CSSProperties } from 'react';
import { LabeledInput } from '../../../components/LabeledInput';
import { Popup } from '../../../components/Popup';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { DateField } from '../DateField';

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
  const styles = makeStyles(theme);
  return (
    // The popup closes only through its CLOSE controls, never the back key.
    <Popup
      title={`${kindText.toUpperCase()} PDF EXPORT MANAGER`}
      onClose={onClose}
      onBack={() => true}
      busy={busy}
      theme={theme}
      boxStyle={styles.box}
    >
      <div style={styles.rows}>
        <LabeledInput
          label="LABEL TO ADD ON THE VOUCHER"
          value={fields.label}
          onChangeText={(label) => onFields({ ...fields, label })}
          style={styles.field}
          styleInput={styles.input}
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
        <div style={styles.buttons}>
          <button type="button" style={{ ...styles.button, background: theme.navBar }} onClick={onClose}>
            CLOSE
          </button>
          <button
            type="button"
            style={{ ...styles.button, background: theme.accentYellow, color: theme.black }}
            onClick={onExport}
          >
            EXPORT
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
      textAlign: 'left',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
      boxSizing: 'border-box',
      width: '100%',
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
