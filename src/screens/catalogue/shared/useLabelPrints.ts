import { useCallback } from 'react';
import { useServerMutation } from '../../../components/useServerMutation';
import type { LocalSettings } from '../../../core/localSettings';
import { devices } from '../../../services/devices';
import { errorAlert } from './errorAlert';

type BarcodeResults = Parameters<typeof devices.printers.printArrayOfBarcodes>[1];

interface LabelPrintsOptions {
  localSettings: LocalSettings;
  /** The picture of one item's label, by the id the list's label request takes. */
  readLabel: (id: number) => Promise<{ singleProductBase54Barcode: string }>;
  /** Every label the list prints at once. */
  readAllLabels: () => Promise<{ results: BarcodeResults }>;
}

/**
 * A list's label prints: one item's label under its name, or every label; each read sent once, its failure in
 * the plain error alert. The printer service connects on its own and stays silent without a thermal printer.
 */
export function useLabelPrints({ localSettings, readLabel, readAllLabels }: LabelPrintsOptions) {
  const itemPrint = useServerMutation({
    send: async ({ id, name }: { id: number; name: string }) => {
      const label = await readLabel(id);
      await devices.printers.printItemBarcodes(localSettings, name, label.singleProductBase54Barcode);
    },
    failureAlert: errorAlert,
    holdsBackKey: false,
  });
  const allPrint = useServerMutation({
    send: async () => {
      const labels = await readAllLabels();
      await devices.printers.printArrayOfBarcodes(localSettings, labels.results);
    },
    failureAlert: errorAlert,
    holdsBackKey: false,
  });
  const { run: runAll } = allPrint;
  const printAll = useCallback(() => runAll(undefined), [runAll]);
  return {
    printItem: itemPrint.run,
    printAll,
    busy: itemPrint.busy || allPrint.busy,
  };
}
