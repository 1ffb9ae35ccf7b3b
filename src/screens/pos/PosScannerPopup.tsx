import { CameraScanner } from '../../components/CameraScanner';
import { Popup } from '../../components/Popup';
import type { BarcodeReader } from '../../platform/camera/barcodeReader';
import type { ThemePalette } from '../../settings/palettes';

interface PosScannerPopupProps {
  theme: ThemePalette;
  onCamScan: (codeText: string) => void;
  onClose: () => void;
  reader?: BarcodeReader;
  /** The till's popup marks where to hold the code; the wallet popup's shows the camera alone. */
  framed?: boolean;
  /** Above whatever popup it opens from. */
  zIndex?: number;
}

/** The "POS SCANNER" camera popup: each code read goes to its host, which closes the popup. */
export function PosScannerPopup({
  theme,
  onCamScan,
  onClose,
  reader,
  framed = true,
  zIndex = 1500,
}: PosScannerPopupProps) {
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
    box: {
      width: '70vw',
      height: '85vh',
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 16,
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      color: theme.text,
    },
  } as const;
}
