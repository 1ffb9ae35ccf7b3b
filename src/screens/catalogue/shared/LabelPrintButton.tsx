import type { ThemePalette } from '../../../settings/palettes';
import { IconButton } from './IconButton';

/** A row's label print: the barcode icon in the palette's yellow, named after the item. */
export function LabelPrintButton({
  name,
  size,
  theme,
  onPress,
}: {
  name: string;
  size?: number;
  theme: ThemePalette;
  onPress: () => void;
}) {
  return (
    <IconButton
      label={`Print label of ${name}`}
      icon="barcode-scan"
      size={size}
      color={theme.primaryYellow}
      onPress={onPress}
    />
  );
}
