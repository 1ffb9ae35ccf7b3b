import type { ReactNode } from 'react';
import type { ThemePalette } from '../settings/palettes';
import { failureText, UNEXPECTED_ERROR } from '../services/failureText';
import { fontFace } from '../settings/typography';
import { LoadingOverlay } from './LoadingOverlay';

/** What a screen knows of one read from the server. */
export interface ServerRead<T> {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  data: T | undefined;
}

interface ServerStateViewProps<T> {
  read: ServerRead<T>;
  theme: ThemePalette;
  /** The screen's own text for a read that found nothing. */
  emptyText: string;
  /** The screen's own text for a read that failed; the failure's own text when left out. */
  errorText?: string;
  isEmpty: (data: T) => boolean;
  children: (data: T) => ReactNode;
}

/** The preloader, the empty text, the error or the content: a screen never writes the branches itself. */
export function ServerStateView<T>({
  read,
  theme,
  emptyText,
  errorText,
  isEmpty,
  children,
}: ServerStateViewProps<T>) {
  const styles = makeStyles(theme);
  if (read.isPending) return <LoadingOverlay theme={theme} firstLoad />;
  if (read.isError || read.data === undefined) {
    return (
      <p role="alert" style={styles.error}>
        {errorText ?? failureText(read.error, UNEXPECTED_ERROR)}
      </p>
    );
  }
  if (isEmpty(read.data)) return <p style={styles.empty}>{emptyText}</p>;
  return <>{children(read.data)}</>;
}

function makeStyles(theme: ThemePalette) {
  const text = { ...fontFace('Exo2-SemiBold'), fontSize: 18, margin: 'auto', textAlign: 'center' } as const;
  return {
    empty: { ...text, color: theme.labelColor },
    error: { ...text, color: theme.danger },
  } as const;
}
