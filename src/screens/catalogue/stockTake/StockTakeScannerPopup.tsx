/*
 * Puts the camera scanner in a titled popup and passes the text of each code to the caller. It
 * keeps no state: what a code means, and when the popup goes away, are left to the caller.
 */
import type { CSSProperties } from 'react';
import { CameraScanner } from '../../../components/CameraScanner';
import { Popup } from '../../../components/Popup';
import type { BarcodeReader } from '../../../platform/camera/barcodeReader';
import type { ThemePalette } from '../../../settings/palettes';

interface StockTakeScannerPopupProps {
  theme: ThemePalette;
  onCamScan: (codeText: string) => void;
  onClose: () => void;
  /**
   * Handed to the scanner as it is; when left out, the scanner receives undefined.
   */
  reader?: BarcodeReader;
}

/** The camera popup of the stock-take: it stays open after a read, so several products are scanned in turn. */
export function StockTakeScannerPopup({ theme, onCamScan, onClose, reader }: StockTakeScannerPopupProps) {
  const styles = makeStyles(theme);
  return (
    <Popup title="POS SCANNER" onClose={onClose} theme={theme} boxStyle={styles.box}>
      <CameraScanner
        onCamScan={(codeText) => onCamScan(codeText)}
        screenWidth={400}
        screenHeight={400}
        theme={theme}
        reader={reader}
      />
    </Popup>
  );
}

/**
 * The box follows the window while the scanner is given a constant 400 by 400: a window of 1000 by
 * 800 makes the box 700 by 680.
 */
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
    } satisfies CSSProperties,
  };
}
