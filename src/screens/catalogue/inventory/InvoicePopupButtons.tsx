/*
 * Draws the two buttons and passes each click to its callback; it closes nothing and checks
 * nothing itself, so that is up to the popup using it.
 */
import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';

/** CLOSE and ADD at the foot of the form's popups. */
export function InvoicePopupButtons({
  onClose,
  onAdd,
  theme,
}: {
  onClose: () => void;
  onAdd: () => void;
  theme: ThemePalette;
}) {
  // Shared by both buttons; each spreads it and adds only its own background.
  const button: CSSProperties = {
    minWidth: 120,
    padding: '10px 16px',
    border: 'none',
    borderRadius: 4,
    color: theme.white,
    fontWeight: 700,
    cursor: 'pointer',
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
      <button type="button" style={{ ...button, background: theme.accentRed }} onClick={onClose}>
        CLOSE
      </button>
      <button type="button" style={{ ...button, background: theme.accentYellow }} onClick={onAdd}>
        ADD
      </button>
    </div>
  );
}
