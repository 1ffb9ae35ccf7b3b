import { useEffect, useState, type ReactNode } from 'react';
import { periodChooserColors, type ThemePalette } from '../../settings/palettes';

/** How the content closes: it shrinks over this time, and the window goes before the shrink ends. */
export const MODAL_SHRINK_MS = 300;
export const MODAL_HIDE_MS = 200;
const SPRING = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

interface ModalPoupProps {
  visible: boolean;
  theme: ThemePalette;
  label: string;
  children: ReactNode;
}

/** A modal window whose content springs open and shrinks away; only its content can close it. */
export function ModalPoup({ visible, theme, label, children }: ModalPoupProps) {
  // Whether the window has gone after a close; while visible it always shows.
  const [hidden, setHidden] = useState(!visible);
  // Whether the content has had one frame at its collapsed size, so the spring has somewhere to start from.
  const [entered, setEntered] = useState(visible);

  useEffect(() => {
    const timer = visible
      ? setTimeout(() => {
          setHidden(false);
          setEntered(true);
        }, 0)
      : setTimeout(() => {
          setHidden(true);
          setEntered(false);
        }, MODAL_HIDE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const shown = visible || !hidden;
  const scale = visible && entered ? 1 : 0;
  if (!shown) return null;
  return (
    <div style={styles.backdrop}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ ...styles.container, background: theme.backgroundColorPopup }}
      >
        <div
          style={{
            transform: `scale(${scale})`,
            transition: visible
              ? `transform ${MODAL_SHRINK_MS}ms ${SPRING}`
              : `transform ${MODAL_SHRINK_MS}ms ease`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 2000,
    background: periodChooserColors.backdrop,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  container: { position: 'relative', width: '50vw', borderRadius: 12, padding: '40px 20px 20px' },
} as const;
