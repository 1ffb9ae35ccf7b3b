/*
 * Keeps a module-level list of open alerts, which code outside React can add to, and draws the
 * last of them. Each change replaces the list and then tells the listeners, which is how the host
 * learns through useSyncExternalStore that it must render again. The newest alert hides the older
 * ones, and closing it brings back the one before. While an alert is up, the host also holds a
 * back-key listener in the alert layer.
 */
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { hardwareBack } from '../hardwareBack/hardwareBack';

export interface PlatformAlertButton {
  text: string;
  onPress?: () => void;
}

export interface PlatformAlertSpec {
  title: string;
  message?: string;
  buttons?: PlatformAlertButton[];
  /** false: neither a tap outside nor the back key closes it. */
  cancelable?: boolean;
}

interface ShownAlert extends PlatformAlertSpec {
  id: number;
}

/**
 * Replaced on each change, never edited in place: useSyncExternalStore compares snapshots by
 * identity, so a push into the same array would not be drawn.
 */
let shown: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** The device's own alert dialog. Buttons close it, then run their action. */
export function showPlatformAlert(shape: PlatformAlertSpec): void {
  shown = [...shown, { ...shape, id: nextId++ }];
  emit();
}

/**
 * Removes by id, not by position, so an alert that opened on top in the meantime stays. An id that
 * is already gone removes nothing.
 */
function close(id: number): void {
  shown = shown.filter((alert) => alert.id !== id);
  emit();
}

export function resetPlatformAlerts(): void {
  shown = [];
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const styles = {
  layer: {
    position: 'fixed',
    inset: 0,
    zIndex: 3000,
    background: 'var(--c-overlayColor)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    background: 'var(--c-alertBackground)',
    color: 'var(--c-text)',
    minWidth: '30vw',
    maxWidth: '50vw',
    padding: '20px 24px 12px',
    borderRadius: 4,
    boxShadow: '0 4px 16px var(--c-shadowModal)',
    fontFamily: 'sans-serif',
  },
  title: { fontSize: 20, fontWeight: 600, margin: '0 0 12px' },
  message: { fontSize: 16, color: 'var(--c-alertMessageColor)', margin: '0 0 16px', whiteSpace: 'pre-wrap' },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 8 },
  button: {
    background: 'transparent',
    border: 'none',
    color: 'var(--c-accent)',
    fontSize: 16,
    fontWeight: 600,
    textTransform: 'uppercase',
    padding: '8px 12px',
    cursor: 'pointer',
  },
} as const;

/** Draws the alerts shown with showPlatformAlert; mounted once at the root. */
export function PlatformAlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => shown);
  const top = alerts[alerts.length - 1];

  // A layout effect runs before the browser paints, so the back key is already taken when the
  // dialog becomes visible. Its cleanup removes the listener when another alert becomes the top
  // one or the last one closes.
  useLayoutEffect(() => {
    if (!top) return undefined;
    // The dialog takes the back key while it is up; a cancelable one closes on it.
    return hardwareBack.addListener(() => {
      // Leaving cancelable out allows closing, as only an explicit false blocks it; the press is
      // used up either way.
      if (top.cancelable !== false) close(top.id);
      return true;
    }, 'alert');
  }, [top]);

  if (!top) return null;
  // An empty list counts as none, so even an alert that is not cancelable has a button to close
  // it.
  const buttons = top.buttons?.length ? top.buttons : [{ text: 'OK' }];
  return (
    <div
      style={styles.layer}
      onClick={(event) => {
        // Clicks inside the box bubble up to here with an inner element as their target, so the
        // comparison keeps them from closing the alert.
        if (event.target === event.currentTarget && top.cancelable !== false) close(top.id);
      }}
    >
      <div role="alertdialog" aria-modal="true" aria-label={top.title} style={styles.box}>
        <h2 style={styles.title}>{top.title}</h2>
        {top.message ? <p style={styles.message}>{top.message}</p> : null}
        <div style={styles.buttons}>
          {buttons.map((button) => (
            <button
              key={button.text}
              type="button"
              style={styles.button}
              onClick={() => {
                // Closing comes first, so the alert is gone even when the button's action throws.
                close(top.id);
                button.onPress?.();
              }}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
