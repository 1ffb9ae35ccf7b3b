import type { CSSProperties, ReactNode } from 'react';
import { canGoNext, canGoPrevious, type PageWindow } from '../core/pageWindow';

interface PagingBarProps {
  window: PageWindow;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  buttonStyle: CSSProperties;
  style?: CSSProperties;
  /** Drawn between Previous and Next, centred: the page text or the list's own actions. */
  children?: ReactNode;
  /** False where the list draws Previous alone. */
  showNext?: boolean;
  /** False while the list has no rows: the middle stays, without Previous and Next. */
  showButtons?: boolean;
}

/** The bar under a paged list: Previous and Next, each off at its end of the list. */
export function PagingBar({
  window,
  count,
  onPrevious,
  onNext,
  buttonStyle,
  style,
  children,
  showNext = true,
  showButtons = true,
}: PagingBarProps) {
  return (
    <div style={{ ...barStyle, ...style }}>
      {showButtons ? (
        <button type="button" style={buttonStyle} disabled={!canGoPrevious(window)} onClick={onPrevious}>
          Previous
        </button>
      ) : null}
      <span style={spacer} />
      {children}
      <span style={spacer} />
      {showButtons && showNext ? (
        <button type="button" style={buttonStyle} disabled={!canGoNext(window, count)} onClick={onNext}>
          Next
        </button>
      ) : null}
    </div>
  );
}

const barStyle: CSSProperties = { display: 'flex', alignItems: 'center' };
const spacer: CSSProperties = { flex: 1 };
