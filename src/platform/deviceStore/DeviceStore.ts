import type { PlatformResult } from '../result';

/** The device's key-value store of texts. */
export interface DeviceStore {
  getItem(key: string): Promise<PlatformResult<string | null>>;
  setItem(key: string, value: string): Promise<PlatformResult<void>>;
  removeItem(key: string): Promise<PlatformResult<void>>;
}
