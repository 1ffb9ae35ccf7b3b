/*
 * Draws the dialog in which a table's number is typed, both for a new table and for an existing
 * one. The text belongs to the parent: each edit goes out through onType and shows only when it
 * returns as numberText. onSave carries no value, so the parent saves the text it holds.
 */
import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../settings/palettes';
import { captionedRow, DialogFrame, tableActionButton, windowAtStart } from './DialogFrame';

interface TableEditDialogProps {
  /** True when the dialog adds a table, false when it changes one's number. */
  isNew: boolean;
  numberText: string;
  onType: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
  theme: ThemePalette;
}

/** Adding a table or changing its number: the number field and the button that saves it. */
export function TableEditDialog({ isNew, numberText, onType, onSave, onClose, theme }: TableEditDialogProps) {
  const styles = makeStyles(theme);
  // Tests only that something was typed. The input's numeric mode is a keyboard hint and filters
  // nothing, so onType can also receive text that is not a number.
  const canSave = numberText !== '';
  return (
    <DialogFrame
      look="tables"
      title="TABLE"
      closeWord="CLOSE"
      onClose={onClose}
      width={windowAtStart.width * 0.5}
      maxHeight={170}
      theme={theme}
    >
      <label style={captionedRow.row}>
        <span style={captionedRow.caption}>TABLE #</span>
        <input
          type="text"
          inputMode="numeric"
          value={numberText}
          onChange={(event) => onType(event.target.value)}
          style={styles.input}
        />
      </label>
      <button type="button" disabled={!canSave} onClick={onSave} style={tableActionButton(theme, canSave)}>
        {isNew ? 'ADD TABLE' : 'UPDATE TABLE'}
      </button>
    </DialogFrame>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    input: {
      flex: 1,
      minWidth: 0,
      height: 40,
      padding: '0 10px',
      fontSize: 18,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 6,
      background: theme.inputColor,
      color: theme.text,
      boxSizing: 'border-box',
    } satisfies CSSProperties,
  };
}
