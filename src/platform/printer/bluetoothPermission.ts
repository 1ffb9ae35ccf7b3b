/**
 * Whether the browser lets the page use Bluetooth. Browsers ask through their device chooser, so only a
 * definite "denied" from the Permissions API counts as a refusal; a browser that cannot answer grants.
 */
export async function bluetoothAllowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'bluetooth' as PermissionName });
    return status?.state !== 'denied';
  } catch {
    return true;
  }
}
