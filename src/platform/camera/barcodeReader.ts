import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { failure, ok, type PlatformResult } from '../result';

export const NO_BARCODE_READING_MESSAGE = 'This browser cannot read barcodes from the camera';

/** A running camera read; stopping it ends the stream and frees the camera. */
export interface BarcodeReadSession {
  stop(): void;
}

/** The camera barcode reader: shows the rear camera in a video element and hands on each code text it reads. */
export interface BarcodeReader {
  start(
    video: HTMLVideoElement,
    onRead: (codeText: string | undefined) => void,
  ): Promise<PlatformResult<BarcodeReadSession>>;
}

/** Thrown back as the failure when the browser has no barcode reading: the camera is then left off. */
export class BarcodeReadingUnsupported extends Error {
  constructor() {
    super(NO_BARCODE_READING_MESSAGE);
    this.name = 'BarcodeReadingUnsupported';
  }
}

interface DetectedBarcode {
  rawValue?: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorConstructor = new () => BarcodeDetectorLike;

function browserDetector(): BarcodeDetectorConstructor | undefined {
  const candidate = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof candidate === 'function' ? (candidate as BarcodeDetectorConstructor) : undefined;
}

/** The browser's own detector, else the bundled decoder, loaded on the first read. */
async function loadDetector(): Promise<BarcodeDetectorConstructor | undefined> {
  const native = browserDetector();
  if (native) return native;
  try {
    const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector/ponyfill');
    // The decoder's code comes with the app; it is never fetched from anywhere else.
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
    });
    return BarcodeDetector;
  } catch {
    return undefined;
  }
}

// A frame every so often is plenty for a code held in front of the camera, and spares the tablet's battery.
const READ_EVERY_MS = 150;

export const webBarcodeReader: BarcodeReader = {
  async start(video, onRead) {
    if (!navigator.mediaDevices?.getUserMedia) return failure(new BarcodeReadingUnsupported());
    const Detector = await loadDetector();
    if (!Detector) return failure(new BarcodeReadingUnsupported());
    let stream: MediaStream;
    let detector: BarcodeDetectorLike;
    try {
      detector = new Detector();
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      return failure(error);
    }
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      stopped = true;
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
    const readFrame = async () => {
      if (stopped) return;
      try {
        if (video.readyState >= 2) {
          for (const code of await detector.detect(video)) if (!stopped) onRead(code.rawValue);
        }
      } catch {
        // A frame the detector cannot take is skipped; the next one is tried.
      }
      if (!stopped) timer = setTimeout(() => void readFrame(), READ_EVERY_MS);
    };
    try {
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play();
    } catch (error) {
      stop();
      return failure(error);
    }
    void readFrame();
    return ok({ stop });
  },
};

/** A reader for tests: `read` hands a code to the running session, as a camera frame would. */
export interface FakeBarcodeReader extends BarcodeReader {
  read(codeText: string | undefined): void;
  readonly running: boolean;
  readonly starts: number;
  readonly stops: number;
}

export function fakeBarcodeReader(answer: 'reads' | Error = 'reads'): FakeBarcodeReader {
  let current: ((codeText: string | undefined) => void) | null = null;
  let starts = 0;
  let stops = 0;
  return {
    async start(_video, onRead) {
      starts += 1;
      if (answer instanceof Error) return failure(answer);
      current = onRead;
      return ok({
        stop: () => {
          if (current === onRead) current = null;
          stops += 1;
        },
      });
    },
    read(codeText) {
      current?.(codeText);
    },
    get running() {
      return current !== null;
    },
    get starts() {
      return starts;
    },
    get stops() {
      return stops;
    },
  };
}
