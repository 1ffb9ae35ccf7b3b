import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useIsFocused } from '../navigation/hooks';
import {
  BarcodeReadingUnsupported,
  webBarcodeReader,
  type BarcodeReader,
} from '../platform/camera/barcodeReader';
import type { ThemePalette } from '../settings/palettes';
import { fontFace } from '../settings/typography';

/** After a read is handed on, further reads are ignored this long. */
export const SCAN_PAUSE_MS = 500;

interface CameraScannerProps<T> {
  onCamScan: (codeText: string, indexTab: T | undefined) => void;
  /** Handed back unchanged with every code. */
  indexTab?: T;
  /** The scan frame: this wide and high, at 0.2 of the width from the left and 0.3 of the height from the top. */
  screenWidth?: number;
  screenHeight?: number;
  theme: ThemePalette;
  reader?: BarcodeReader;
}

/** The camera view that hands each code it reads to its host; the host decides what a code does. */
export function CameraScanner<T>({
  onCamScan,
  indexTab,
  screenWidth,
  screenHeight,
  theme,
  reader = webBarcodeReader,
}: CameraScannerProps<T>) {
  const focused = useIsFocused();
  const video = useRef<HTMLVideoElement>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const handOn = useEffectEvent((codeText: string) => onCamScan(codeText, indexTab));
  const paused = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  // The camera runs only while the scanner is mounted and its screen is in view.
  useEffect(() => {
    const element = video.current;
    if (!focused || !element) return undefined;
    let ended = false;
    let stop: (() => void) | null = null;
    const onRead = (codeText: string | undefined) => {
      if (ended || paused.current || !codeText) return;
      handOn(codeText);
      paused.current = true;
      pauseTimer.current = setTimeout(() => {
        paused.current = false;
      }, SCAN_PAUSE_MS);
    };
    void reader.start(element, onRead).then((result) => {
      if (!result.ok) {
        if (!ended) setProblem(readerProblemText(result.error));
        return;
      }
      if (ended) result.value.stop();
      else {
        setProblem(null);
        stop = () => result.value.stop();
      }
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [focused, reader]);

  const styles = makeStyles(theme);
  return (
    <div style={styles.container}>
      <video ref={video} aria-label="Camera" style={styles.video} muted playsInline />
      {screenWidth !== undefined && screenHeight !== undefined ? (
        <div
          aria-hidden="true"
          style={{
            ...styles.frame,
            left: 0.2 * screenWidth,
            top: 0.3 * screenHeight,
            width: screenWidth,
            height: screenHeight,
          }}
        />
      ) : null}
      {problem ? (
        <p role="status" style={styles.problem}>
          {problem}
        </p>
      ) : null}
    </div>
  );
}

function readerProblemText(error: Error): string {
  if (error instanceof BarcodeReadingUnsupported) return error.message;
  return `The camera could not be started: ${error.message || error.name}`;
}

function makeStyles(theme: ThemePalette) {
  return {
    container: {
      position: 'relative',
      flex: 1,
      alignSelf: 'stretch',
      minHeight: 0,
      overflow: 'hidden',
      background: theme.black,
    },
    video: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
    frame: { position: 'absolute', border: `2px solid ${theme.accentYellow}`, boxSizing: 'border-box' },
    problem: {
      position: 'absolute',
      inset: 0,
      margin: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      textAlign: 'center',
      color: theme.white,
      fontSize: 22,
      ...fontFace('Exo2-Bold'),
    },
  } as const;
}
