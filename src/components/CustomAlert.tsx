/*
 * Draws a modal dialog with one or two buttons and, on request, a text field, and passes the
 * user's answer to the host's callbacks. Confirm leads to `onSubmitEmail` with the typed text when
 * there is a field, else to `onConfirm`; cancel and the back key both lead to `onCancel`. The
 * typed text is the one piece of state kept here, and it outlives hiding, while visibility belongs
 * to the host.
 */
import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { useIsTopOrAlone } from '../navigation/StackNavigator';
import { hardwareBack } from '../platform/hardwareBack/hardwareBack';
import { fixedColors, type ThemePalette } from '../settings/palettes';
import { fontFace } from '../settings/typography';

/**
 * "confirmation" has a cancel and a confirm button; the other two have the confirm button alone,
 * blue for "info" and red for "error".
 */
export type AlertType = 'confirmation' | 'info' | 'error';

export interface CustomAlertProps {
  visible: boolean;
  /**
   * Checked when used: a value that is no function makes the button do nothing. It is needed with
   * an input too, although `onSubmitEmail` is then called in its place.
   */
  onConfirm?: unknown;
  onCancel?: unknown;
  /**
   * Also the dialog's accessible name.
   */
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  alertType?: AlertType;
  /**
   * Puts a text field in the dialog and makes `message` its label.
   */
  alertHasInput?: boolean;
  onSubmitEmail?: (text: string) => void;
  theme: ThemePalette;
}

/**
 * Narrows to a function without arguments, which is how both callbacks are called: the click event
 * is not passed on.
 */
function isFunction(value: unknown): value is () => void {
  return typeof value === 'function';
}

/** The screens' dialog. It never hides itself: the host hides it in its confirm and cancel handlers. */
export function CustomAlert({
  visible,
  onConfirm,
  onCancel,
  title,
  message,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  alertType = 'confirmation',
  alertHasInput = false,
  onSubmitEmail,
  theme,
}: CustomAlertProps) {
  // Kept above the `visible` check, so text typed before a cancel is there when the alert shows
  // again. A submit clears it.
  const [typed, setTyped] = useState('');
  const onTop = useIsTopOrAlone();
  // Reads the `onCancel` of the latest render, so a host may pass a new function each time without
  // the listener being taken off and added again.
  const cancelOnBack = useEffectEvent(() => {
    if (isFunction(onCancel)) onCancel();
  });

  useLayoutEffect(() => {
    // An alert on a screen covered by another one leaves the back key alone.
    if (!visible || !onTop) return undefined;
    // The back key cancels every kind of dialog, also those without a cancel button.
    return hardwareBack.addListener(() => {
      cancelOnBack();
      // Returned whether or not the host gave an `onCancel`.
      return true;
    }, 'alert');
  }, [visible, onTop]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // shown or hidden.
  if (!visible) return null;

  const confirm = () => {
    if (!isFunction(onConfirm)) return;
    if (alertHasInput) {
      // An untouched field is handed on as "", so checking the text is up to the host.
      onSubmitEmail?.(typed);
      setTyped('');
    } else {
      onConfirm();
    }
  };
  const cancel = () => {
    if (isFunction(onCancel)) onCancel();
  };

  const styles = makeStyles(theme);
  return (
    <div style={styles.layer} className="alert-slide-in">
      <div role="dialog" aria-modal="true" aria-label={title} style={styles.box}>
        <div style={styles.title}>{title}</div>
        {alertHasInput ? (
          <label style={styles.inputLabel}>
            {message}
            <input
              type="text"
              inputMode="email"
              autoCapitalize="none"
              value={typed}
              placeholder="Enter email"
              onChange={(event) => setTyped(event.target.value)}
              style={styles.input}
            />
          </label>
        ) : (
          <div style={styles.message}>{message}</div>
        )}
        <div style={styles.buttons}>
          {alertType === 'confirmation' ? (
            <>
              <button type="button" style={styles.cancelButton} onClick={cancel}>
                {cancelText}
              </button>
              <button type="button" style={styles.confirmButton} onClick={confirm}>
                {confirmText}
              </button>
            </>
          ) : (
            <button
              type="button"
              style={alertType === 'error' ? styles.cancelButton : styles.confirmButton}
              onClick={confirm}
            >
              {confirmText}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  const button = {
    flex: 1,
    height: 48,
    border: 'none',
    borderRadius: 6,
    color: theme.white,
    fontSize: 18,
    cursor: 'pointer',
    ...fontFace('Exo2-Bold'),
  } as const;
  // The layer's 2000 is higher than the camera popup's default of 1500.
  return {
    layer: {
      position: 'fixed',
      inset: 0,
      zIndex: 2000,
      background: theme.overlayColor,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      background: theme.alertBackground,
      borderRadius: 10,
      maxWidth: '40vw',
      minWidth: '25vw',
      padding: 20,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 16,
      boxSizing: 'border-box',
    },
    title: { fontSize: 25, color: theme.text, textAlign: 'center', ...fontFace('Exo2-Bold') },
    message: { fontSize: 20, color: theme.alertMessageColor, textAlign: 'center', whiteSpace: 'pre-wrap' },
    inputLabel: {
      display: 'flex',
      flexDirection: 'column',
      alignSelf: 'stretch',
      gap: 8,
      fontSize: 18,
      color: theme.alertMessageColor,
      textAlign: 'left',
      ...fontFace('Exo2-Bold'),
    },
    input: {
      width: 450,
      maxWidth: '100%',
      height: 38,
      boxSizing: 'border-box',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      padding: '0 8px',
      fontSize: 16,
      background: theme.inputColorInvoice,
      color: theme.text,
    },
    buttons: { display: 'flex', alignSelf: 'stretch', gap: 12 },
    cancelButton: { ...button, background: fixedColors.cancelRed },
    confirmButton: { ...button, background: fixedColors.confirmBlue },
  } as const;
}
