/*
 * Draws the configuration segment of the loyalty panel without holding any state. The figures,
 * typed text, page of history and selection come in as props, and typing, leaving a field, button
 * presses and row presses go back through callbacks. configurationControls decides which of the
 * fields, CANCEL and SAVE appear, and the history table is left out when the page has no rows.
 */
import { LabeledInput } from '../../../components/LabeledInput';
import {
  CONFIGURATION_FIELDS,
  CONFIGURATION_LABELS,
  configurationControls,
  figureText,
  type ConfigurationField,
  type LoyaltyConfiguration,
} from '../../../core/loyalty/loyaltyPanel';
import { formattedNumberIn, type NumberFormat } from '../../../core/money';
import type { LoyaltyConfigurationRow } from '../../../core/wire/loyalty';
import type { ThemePalette } from '../../../settings/palettes';
import { rowColor } from '../areaStyles';
import { HistoryTable } from './HistoryTable';
import { loyaltyStyles } from './loyaltyStyles';

interface ConfigurationSectionProps {
  current: LoyaltyConfiguration | null;
  kept: LoyaltyConfiguration | null;
  /**
   * Raw text of fields being edited, kept beside the numeric figure because text such as "2." has
   * no number of its own. A field missing here passes null to figureText along with the figure in
   * current.
   */
  typed: Partial<Record<ConfigurationField, string>>;
  page: readonly LoyaltyConfigurationRow[];
  /**
   * Position of the page's first row in the whole history. It goes into the row keys, so rows
   * without an id still get distinct keys: on a page starting at 5, the second row's key ends in
   * 6.
   */
  firstPosition: number;
  /**
   * Also admits strings because the panel keeps one selection for both segments, and tiers are
   * selected by a string key. A row with a null id is never highlighted.
   */
  selectedRow: number | string | null;
  format: NumberFormat;
  theme: ThemePalette;
  onType: (field: ConfigurationField, text: string) => void;
  /**
   * Fired from the blur of the div around the input, which works because React's onBlur bubbles.
   */
  onLeave: (field: ConfigurationField) => void;
  onCancel: () => void;
  onSave: () => void;
  onRowPress: (id: number | null) => void;
}

/**
 * Only null and undefined become an empty cell; a figure of 0 is still written as "0".
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

const HEADS = [
  'CREATED',
  'MODIFIED',
  'POINT PER CURRENCY',
  'REFERRAL BONUS POINTS',
  'BIRTHDAY BONUS POINTS',
  'CASH BACK',
] as const;

/** The LOYALTY CONFIGURATION segment: the four figures, CANCEL and SAVE, and the earlier configurations. */
export function ConfigurationSection({
  current,
  kept,
  typed,
  page,
  firstPosition,
  selectedRow,
  format,
  theme,
  onType,
  onLeave,
  onCancel,
  onSave,
  onRowPress,
}: ConfigurationSectionProps) {
  const styles = loyaltyStyles(theme);
  // The last argument tells it whether the page shown has history rows.
  const controls = configurationControls(current, kept, page.length > 0);
  return (
    <>
      {current && controls.fields ? (
        <div style={{ display: 'flex', gap: 12 }}>
          {CONFIGURATION_FIELDS.map((field) => (
            <div key={field} style={{ flex: 1 }} onBlur={() => onLeave(field)}>
              <LabeledInput
                label={CONFIGURATION_LABELS[field]}
                value={figureText(typed[field] ?? null, current[field])}
                onChangeText={(text) => onType(field, text)}
                editable={controls.editable}
                keyboardType="numeric"
                lblTextStyle={styles.label}
                styleInput={{ ...styles.input, textAlign: 'right' }}
              />
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        {controls.cancel ? (
          <button type="button" style={styles.button} onClick={onCancel}>
            CANCEL
          </button>
        ) : null}
        {controls.save ? (
          <button type="button" style={styles.button} onClick={onSave}>
            SAVE
          </button>
        ) : null}
      </div>
      {page.length > 0 ? (
        <HistoryTable
          heading="LOYALTY CONFIGURATIONS HISTORY (LAST 5 RECORDS)"
          label="Loyalty configurations"
          heads={HEADS}
          theme={theme}
        >
          {page.map((row, position) => (
            <tr
              key={`${String(row.id)}-${firstPosition + position}`}
              style={{ background: rowColor(theme, position, row.id != null && row.id === selectedRow) }}
              onClick={() => onRowPress(row.id ?? null)}
            >
              <td style={styles.cell}>{shown(row.createdDate)}</td>
              <td style={styles.cell}>{shown(row.modifiedDate)}</td>
              <td style={styles.cell}>{shown(row.pointsPerCurrency)}</td>
              <td style={styles.cell}>{shown(row.referralBonusPoints)}</td>
              <td style={styles.cell}>{shown(row.birthdayBonusPoints)}</td>
              <td style={styles.cell}>
                {typeof row.cashBackRate === 'number'
                  ? formattedNumberIn(row.cashBackRate, format, false)
                  : ''}
              </td>
            </tr>
          ))}
        </HistoryTable>
      ) : null}
    </>
  );
}
