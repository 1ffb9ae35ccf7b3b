/*
 * Asks for a receipt reference and hands both the typing and the submit to its parent. The text
 * lives in the parent, so the input changes only when the new reference is passed back in.
 */
import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';
import { invoiceButton, invoiceField } from './invoiceStyles';

interface ReceiptRefPromptProps {
  typedReference: string;
  /**
   * Gets the raw text, spaces included. Nothing is trimmed or refused here, and the button works
   * on an empty field; fetchInvoiceModel is where a blank reference is turned away.
   */
  onTypeReference: (text: string) => void;
  /** Loads the return of the receipt typed. */
  onSubmit: () => void;
  theme: ThemePalette;
}

/** A customer return begins with the reference of the receipt it takes back. */
export function ReceiptRefPrompt({
  typedReference,
  onTypeReference,
  onSubmit,
  theme,
}: ReceiptRefPromptProps) {
  const styles = makeStyles(theme);
  // The label finds its input by a fixed id, so just one prompt may be on the page at a time.
  return (
    <div style={styles.prompt}>
      <label htmlFor="receipt-reference" style={styles.promptCaption}>
        ENTER RECEIPT REF#:
      </label>
      <input
        id="receipt-reference"
        value={typedReference}
        onChange={(event) => onTypeReference(event.target.value)}
        style={styles.referenceInput}
      />
      <button type="button" style={styles.button} onClick={onSubmit}>
        SUBMIT
      </button>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    prompt: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      marginTop: 40,
    } satisfies CSSProperties,
    promptCaption: { fontSize: 22, fontWeight: 700 } satisfies CSSProperties,
    referenceInput: { ...invoiceField(theme), width: 300 } satisfies CSSProperties,
    button: invoiceButton(theme),
  };
}
