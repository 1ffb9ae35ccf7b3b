/*
 * Draws the form's description as a controlled text input: typing goes to setDescription and
 * returns through state, and focusing it closes the keypad, since this field is typed on the
 * ordinary keyboard.
 */
import { makePanelStyles } from './accountingStyles';
import type { MoneyPanelProps } from './panelProps';

/** The free text every money booking but the tips carries. */
export function DescriptionField({ state, theme, handlers }: MoneyPanelProps) {
  const styles = makePanelStyles(theme);
  return (
    <label style={styles.column}>
      <span style={styles.label}>DESCRIPTION</span>
      <input
        type="text"
        aria-label="DESCRIPTION"
        value={state.form.description}
        onFocus={handlers.handleHideKeyboard}
        onChange={(event) => handlers.setDescription(event.target.value)}
        style={styles.field}
      />
    </label>
  );
}
