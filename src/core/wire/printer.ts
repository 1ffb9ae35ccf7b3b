/** A thermal printer as discovery finds it and as the settings record keeps it. */
export interface PrinterRecord {
  /** Bluetooth: the browser's device id; USB: the vendor id. */
  identifer: string;
  /** USB only: the product id. */
  productId?: string;
  interfaceType: 'ble' | 'usb';
  type: 'THERMAL';
  name: string;
}
