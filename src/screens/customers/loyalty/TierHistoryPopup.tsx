import { Popup } from '../../../components/Popup';
import type { LoyaltyTierConfig } from '../../../core/wire/loyalty';
import type { ThemePalette } from '../../../settings/palettes';
import { loyaltyStyles, rowColor } from './loyaltyStyles';

interface TierHistoryPopupProps {
  name: string;
  entries: readonly LoyaltyTierConfig[];
  onClose: () => void;
  theme: ThemePalette;
}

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
      <h3 style={styles.heading}>{`${name.toUpperCase()} CONFIGURATIONS HISTORY (LAST 5 RECORDS)`}</h3>
      <table aria-label="Tier configurations" style={styles.table}>
        <thead>
          <tr style={styles.head}>
            {['CREATED', 'MODIFIED', 'THRESHOLD', 'MULTIPLIER'].map((head) => (
              <th key={head} style={styles.headCell}>
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {entries.map((entry, position) => (
            <tr key={entry.loyaltyTierConfigId} style={{ background: rowColor(theme, position, false) }}>
              <td style={styles.cell}>{shown(entry.created)}</td>
              <td style={styles.cell}>{shown(entry.modified)}</td>
              <td style={styles.cell}>{shown(entry.threshold)}</td>
              <td style={styles.cell}>{shown(entry.multiplier)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Popup>
  );
}
