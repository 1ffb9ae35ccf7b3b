/** The stored settings of a tablet that was set up against the stand-in. */
export function setUpRecord(baseURL: string, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    server: baseURL,
    printer: null,
    cashier: 1,
    locationName: 'Main Street',
    location: '1',
    scannerKeyCode: 100,
    openCashDrawer: false,
    locations: [
      { id: 0, name: 'NONE' },
      { id: '1', name: 'Main Street' },
      { id: '2', name: 'Harbour' },
    ],
    isDarkTheme: false,
    companyName: 'Demo Trading',
    decimalSeperator: '.',
    thousandSeperator: ',',
    currency: 'R',
    currencyInLeft: true,
    ...extra,
  });
}
