import { failure, ok } from '../result';
import type { DeviceStore } from './DeviceStore';

let persistAsked = false;

function askPersistOnce(): void {
  if (persistAsked) return;
  persistAsked = true;
  // Ask the browser not to evict the till's record under storage pressure; the answer changes nothing here.
  void navigator.storage?.persist?.().catch(() => undefined);
}

export const webDeviceStore: DeviceStore = {
  async getItem(key) {
    try {
      askPersistOnce();
      return ok(window.localStorage.getItem(key));
    } catch (error) {
      return failure(error);
    }
  },
  async setItem(key, value) {
    try {
      window.localStorage.setItem(key, value);
      return ok(undefined);
    } catch (error) {
      return failure(error);
    }
  },
  async removeItem(key) {
    try {
      window.localStorage.removeItem(key);
      return ok(undefined);
    } catch (error) {
      return failure(error);
    }
  },
};
