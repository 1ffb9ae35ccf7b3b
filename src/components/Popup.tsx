import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBackHandler } from '../navigation/hooks';
import type { ThemePalette } from '../settings/palettes';
import { LoadingOverlay } from './LoadingOverlay';
import { popupClose, popupLayer, popupTitle, popupTitleRow } from './popupStyles';

interface PopupProps {
  /** The dialog's name; also its heading when the frame draws the title row. */
  title: string;
  /** What CLOSE does, and what the back key does unless onBack is given. */
  onClose: () => void;
  /** The popup's own back rule: true when it took the press. */
  onBack?: () => boolean;
  theme: ThemePalette;
  /** The box's size, padding and colours. */
  boxStyle: CSSProperties;
  zIndex?: number;
  /** The dimmed layer's colour, when not the palette's modal shadow. */
  layerColor?: string;
  /** The title row's font size, or 'none' when the content draws its own heading (or needs none). */
  titleRow?: number | 'none';
  /** Fades the layer in over this long when it appears. */
  fadeMs?: number;
  fadeEasing?: string;
  /** Moves the focus to the dialog when it appears. */
  focusOnOpen?: boolean;
  /** While a request runs the popup gives way to the busy overlay, and still answers the back key. */
  busy?: boolean;
  children: ReactNode;
}

/** The frame every popup stands in: the dimmed layer, the dialog box, the back key, focus and the fade. */
export function Popup({ title, onClose, onBack, busy = false, ...frame }: PopupProps) {
  useBackHandler(
    onBack ??
      (() => {
        onClose();
        return true;
      }),
    'popup',
  );
  if (busy) return <LoadingOverlay theme={frame.theme} />;
  return <PopupLayer title={title} onClose={onClose} {...frame} />;
}

function PopupLayer({
  title,
  onClose,
  theme,
  boxStyle,
  zIndex = 1500,
  layerColor,
  titleRow = 26,
  fadeMs,
  fadeEasing = 'linear',
  focusOnOpen = false,
  children,
}: Omit<PopupProps, 'onBack' | 'busy'>) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = layer.current;
    if (fadeMs !== undefined && element && typeof element.animate === 'function') {
      element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: fadeEasing });
    }
  }, [fadeMs, fadeEasing]);

  useEffect(() => {
    if (focusOnOpen) box.current?.focus();
  }, [focusOnOpen]);

  return (
    <div
      ref={layer}
      style={{ ...popupLayer(theme, zIndex), ...(layerColor ? { background: layerColor } : null) }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={focusOnOpen ? -1 : undefined}
        style={boxStyle}
      >
        {titleRow === 'none' ? null : (
          <div style={popupTitleRow}>
            <h2 style={popupTitle(theme, titleRow)}>{title}</h2>
            <button type="button" style={popupClose(theme)} onClick={onClose}>
              CLOSE
            </button>
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
