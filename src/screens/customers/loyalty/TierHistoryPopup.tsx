/*
 * Lists the past configurations of one loyalty tier in a popup, as a read-only table with a row
 * for each entry passed in. The order is that of the entries, and the 5 in the heading is fixed
 * text that doesn't limit the rows.
 */
import { Popup } from '../../../components/Popup';
import type { LoyaltyTierConfig } from '../../../core/wire/loyalty';
import type { ThemePalette } from '../../../settings/palettes';
import { rowColor } from '../areaStyles';
import { HistoryTable } from './HistoryTable';
import { loyaltyStyles } from './loyaltyStyles';

interface TierHistoryPopupProps {
  name: string;
  entries: readonly LoyaltyTierConfig[];
  onClose: () => void;
  theme: ThemePalette;
}

/**
 * The order must match the cells of the rows below, which are written out by hand.
 */
const HEADS = ['CREATED', 'MODIFIED', 'THRESHOLD', 'MULTIPLIER'] as const;

/**
 * The loose comparison catches both null and undefined, so a missing value gives an empty cell
 * while a 0 still shows as "0".
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

/** A tier's last configurations as the server sent them; the back key leaves it up. */
export function TierHistoryPopup({ name, entries, onClose, theme }: TierHistoryPopupProps) {
  const styles = loyaltyStyles(theme);
  return (
    <Popup
      title="LOYALTY TIER CONFIGURATIONS HISTORY"
      onClose={onClose}
      onBack={() => true}
      theme={theme}
      boxStyle={{ ...styles.popupBox, maxHeight: '32vh' }}
    >
      <HistoryTable
        heading={`${name.toUpperCase()} CONFIGURATIONS HISTORY (LAST 5 RECORDS)`}
        label="Tier configurations"
        heads={HEADS}
        theme={theme}
      >
        {entries.map((entry, position) => (
          <tr key={entry.loyaltyTierConfigId} style={{ background: rowColor(theme, position, false) }}>
            <td style={styles.cell}>{shown(entry.created)}</td>
            <td style={styles.cell}>{shown(entry.modified)}</td>
            <td style={styles.cell}>{shown(entry.threshold)}</td>
            <td style={styles.cell}>{shown(entry.multiplier)}</td>
          </tr>
        ))}
      </HistoryTable>
    </Popup>
  );
}
