/*
 * Shows a popup where an amount is typed and tried against the loyalty scheme. The amount, the
 * text being typed and the result belong to the parent: typing and leaving the field go up through
 * callbacks, and TEST asks the parent for a result. Once a result is passed in, each entry of
 * TEST_SECTIONS gets a section with its points and its amount earned.
 */
import { Popup } from '../../../components/Popup';
import { figureText } from '../../../core/loyalty/loyaltyPanel';
import { TEST_SECTIONS, TEST_TITLE, canTest, earningFigures } from '../../../core/loyalty/loyaltyTest';
import { formattedNumberIn, type NumberFormat } from '../../../core/money';
import type { LoyaltyTestReply } from '../../../core/wire/loyalty';
import type { ThemePalette } from '../../../settings/palettes';
import { loyaltyStyles } from './loyaltyStyles';

interface TestLoyaltyPopupProps {
  amount: number | '';
  typed: string | null;
  /**
   * While this is null the sections are left out and the box keeps its lower height limit.
   */
  result: LoyaltyTestReply | null;
  format: NumberFormat;
  onType: (text: string) => void;
  /**
   * Runs on blur. Clicking TEST while the field has focus blurs it first, so onLeave comes before
   * onTest.
   */
  onLeave: () => void;
  onTest: () => void;
  onClose: () => void;
  theme: ThemePalette;
}

// A missing figure leaves its field empty.
const figure = (value: unknown, format: NumberFormat) =>
  typeof value === 'number' ? formattedNumberIn(value, format, false) : '';

/** What the scheme would award for an amount; the back key leaves it up. */
export function TestLoyaltyPopup({
  amount,
  typed,
  result,
  format,
  onType,
  onLeave,
  onTest,
  onClose,
  theme,
}: TestLoyaltyPopupProps) {
  const styles = loyaltyStyles(theme);
  const enabled = canTest(amount);
  // The box may grow to 160px with just the amount and the buttons, and to 470px with a result;
  // popupBox scrolls whatever is taller.
  return (
    <Popup
      title={TEST_TITLE}
      onClose={onClose}
      onBack={() => true}
      theme={theme}
      fadeMs={200}
      boxStyle={{ ...styles.popupBox, maxHeight: result ? 470 : 160 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '8px 0' }}>
        <label htmlFor="loyalty-test-amount" style={styles.label}>
          AMOUNT
        </label>
        <input
          id="loyalty-test-amount"
          type="text"
          inputMode="decimal"
          value={figureText(typed, amount)}
          style={{ ...styles.input, textAlign: 'right' }}
          onChange={(event) => onType(event.target.value)}
          onBlur={onLeave}
        />
      </div>
      {result
        ? TEST_SECTIONS.map(([title, partName]) => {
            // The pair is read by position, points first and amount earned second, and the labels
            // below depend on that order.
            const [points, earned] = earningFigures(result[partName]);
            return (
              <section key={partName} aria-label={title}>
                <h3 style={styles.heading}>{title}</h3>
                <div style={{ display: 'flex', gap: 12 }}>
                  {(
                    [
                      ['POINTS EARNED', points],
                      ['AMOUNT EARNED', earned],
                    ] as const
                  ).map(([label, value]) => (
                    <label key={label} style={{ ...styles.label, flex: 1 }}>
                      {label}
                      <input
                        type="text"
                        readOnly
                        value={figure(value, format)}
                        style={{ ...styles.input, textAlign: 'right' }}
                      />
                    </label>
                  ))}
                </div>
              </section>
            );
          })
        : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 12 }}>
        <button type="button" style={styles.button} onClick={onClose}>
          CLOSE
        </button>
        <button
          type="button"
          aria-disabled={!enabled}
          style={{ ...styles.button, background: enabled ? theme.accentYellow : theme.disableColor }}
          onClick={() => {
            // The button is marked with aria-disabled but not disabled, so it still receives
            // clicks; this check is what keeps an amount refused by canTest from being tested.
            if (enabled) onTest();
          }}
        >
          TEST
        </button>
      </div>
    </Popup>
  );
}
