import { CameraScanner } from './CameraScanner';
import { Popup } from './Popup';
import { popupBox } from './popupStyles';
import type { BarcodeReader } from '../platform/camera/barcodeReader';
import type { ThemePalette } from '../settings/palettes';

interface CameraScannerPopupProps {
  theme: ThemePalette;
  onCamScan: (codeText: string) => void;
  onClose: () => void;
  reader?: BarcodeReader;
  /** Marks where to hold the code; the wallet popup's camera shows alone. */
  framed?: boolean;
  /** Above whatever popup it opens from. */
  zIndex?: number;
}

/** The "POS SCANNER" camera popup: each code read goes to its host, which says whether it closes. */
export function CameraScannerPopup({
  theme,
  onCamScan,
  onClose,
  reader,
  framed = true,
  zIndex = 1500,
}: CameraScannerPopupProps) {
  const styles = makeStyles(theme);
  return (
    <Popup title="POS SCANNER" onClose={onClose} theme={theme} boxStyle={styles.box} zIndex={zIndex}>
      <CameraScanner
        onCamScan={(codeText) => onCamScan(codeText)}
        {...(framed ? { screenWidth: 400, screenHeight: 400 } : {})}
        theme={theme}
        reader={reader}
      />
    </Popup>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    box: popupBox(theme, { width: '70vw', height: '85vh', gap: 10, padding: 16 }),
  } as const;
}
