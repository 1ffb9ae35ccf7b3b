/*
 * Renders one loyalty tier as a table row with three text inputs and up to two groups of action
 * buttons. The row keeps no state: the inputs show the tier it is given, and typing, row clicks
 * and button clicks go out through callbacks, so an edit appears only once the parent passes a
 * changed tier. tierButtons decides from the tier which actions are offered and whether the inputs
 * accept typing.
 */
import { memo } from 'react';
import {
  TIER_ACTION_NAMES,
  tierButtons,
  type LoyaltyTier,
  type TierAction,
} from '../../../core/loyalty/loyaltyTiers';
import type { TierField } from '../../../core/loyalty/loyaltyManager';
import type { ThemePalette } from '../../../settings/palettes';
import { rowColor } from '../areaStyles';
import { loyaltyStyles } from './loyaltyStyles';

/**
 * The component is wrapped in memo, which compares these props shallowly, so callbacks recreated
 * on each parent render would make the row render again.
 */
interface LoyaltyTierRowProps {
  tier: LoyaltyTier;
  position: number;
  selected: boolean;
  theme: ThemePalette;
  onPress: (tier: LoyaltyTier) => void;
  onType: (key: string, field: TierField, text: string) => void;
  runTierFunction: (tier: LoyaltyTier, action: TierAction) => void;
}

/** One tier: its three fields and the buttons its state offers. */
export const LoyaltyTierRow = memo(function LoyaltyTierRow({
  tier,
  position,
  selected,
  theme,
  onPress,
  onType,
  runTierFunction,
}: LoyaltyTierRowProps) {
  const styles = loyaltyStyles(theme);
  const { first, second, editable } = tierButtons(tier);
  const field = (name: TierField, label: string, align: 'left' | 'center', numeric: boolean) => (
    <input
      aria-label={label}
      type="text"
      value={String(tier[name])}
      readOnly={!editable}
      inputMode={numeric ? 'decimal' : undefined}
      style={{ ...styles.input, textAlign: align }}
      onChange={(event) => onType(tier.key, name, event.target.value)}
    />
  );
  // An empty group gives null instead of an empty div, so the column adds no 6px gap for it.
  const buttons = (actions: TierAction[]) =>
    actions.length === 0 ? null : (
      <div style={{ display: 'flex', gap: 6, justifyContent: 'center' }}>
        {actions.map((action) => (
          <button
            key={action}
            type="button"
            style={styles.smallButton}
            onClick={(event) => {
              // Without this the click would bubble to the row's onClick and press the row as well
              // as run the action.
              event.stopPropagation();
              runTierFunction(tier, action);
            }}
          >
            {TIER_ACTION_NAMES[action]}
          </button>
        ))}
      </div>
    );
  return (
    <tr
      aria-label={tier.name === '' ? 'NEW TIER' : tier.name}
      style={{ background: rowColor(theme, position, selected) }}
      onClick={() => onPress(tier)}
    >
      <td style={{ ...styles.cell, textAlign: 'left' }}>{field('name', 'NAME', 'left', false)}</td>
      <td style={styles.cell}>{field('threshold', 'THRESHOLD', 'center', true)}</td>
      <td style={styles.cell}>{field('multiplier', 'MULTIPLIER', 'center', true)}</td>
      <td style={styles.cell}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {buttons(first)}
          {buttons(second)}
        </div>
      </td>
    </tr>
  );
});
