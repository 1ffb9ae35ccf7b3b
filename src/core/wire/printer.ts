import * as z from 'zod/mini';

/** A thermal printer as discovery finds it and as the settings record keeps it. */
export const printerRecordSchema = z.object({
  /** Bluetooth: the browser's device id; USB: the vendor id. */
  identifer: z.string(),
  /** USB only: the product id. */
  productId: z.optional(z.string()),
  interfaceType: z.enum(['ble', 'usb']),
  type: z.literal('THERMAL'),
  name: z.string(),
});
export type PrinterRecord = z.infer<typeof printerRecordSchema>;
