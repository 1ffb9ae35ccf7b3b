import { CameraScanner } from '../../components/CameraScanner';
import { popupClose, popupLayer, popupTitle } from '../../components/popupStyles';
import { useBackHandler } from '../../navigation/hooks';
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
  useBackHandler(() => {
    onClose();
    return true;
  });
  const styles = makeStyles(theme, zIndex);
  return (
    <div style={styles.layer}>
      <div role="dialog" aria-modal="true" aria-label="POS SCANNER" style={styles.box}>
        <div style={styles.bar}>
          <h2 style={styles.title}>POS SCANNER</h2>
          <button type="button" style={styles.close} onClick={onClose}>
            CLOSE
          </button>
        </div>
        <CameraScanner
          onCamScan={(codeText) => onCamScan(codeText)}
          {...(framed ? { screenWidth: 400, screenHeight: 400 } : {})}
          theme={theme}
          reader={reader}
        />
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette, zIndex: number) {
  return {
    layer: popupLayer(theme, zIndex),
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
    bar: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
    title: popupTitle(theme, 26),
    close: popupClose(theme),
  } as const;
}
