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
}

/** The till's camera popup: each code read goes to the till, which closes the popup. */
export function PosScannerPopup({ theme, onCamScan, onClose, reader }: PosScannerPopupProps) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  const styles = makeStyles(theme);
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
          screenWidth={400}
          screenHeight={400}
          theme={theme}
          reader={reader}
        />
      </div>
    </div>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    layer: popupLayer(theme, 1500),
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
