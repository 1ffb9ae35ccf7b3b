/*
 * An in-memory device store for tests, with its data open to inspection and a failure that can be
 * ordered for each operation. An operation first takes its waiting error, if there is one, and
 * then fails without touching the data.
 */
import { failure, ok } from '../result';
import type { DeviceStore } from './DeviceStore';

export interface FakeDeviceStore extends DeviceStore {
  data: Map<string, string>;
  failNext: Partial<Record<'getItem' | 'setItem' | 'removeItem', Error>>;
}

export function createFakeDeviceStore(initial: Record<string, string> = {}): FakeDeviceStore {
  const data = new Map(Object.entries(initial));
  const failNext: FakeDeviceStore['failNext'] = {};
  // Removes the error as it reads it: an error set for setItem fails one setItem call, the next
  // goes through, and waiting errors of the other operations stay.
  const takeFailure = (op: keyof FakeDeviceStore['failNext']) => {
    const error = failNext[op];
    delete failNext[op];
    return error;
  };
  return {
    data,
    failNext,
    async getItem(key) {
      const error = takeFailure('getItem');
      return error ? failure(error) : ok(data.get(key) ?? null);
    },
    async setItem(key, value) {
      const error = takeFailure('setItem');
      if (error) return failure(error);
      data.set(key, value);
      return ok(undefined);
    },
    async removeItem(key) {
      const error = takeFailure('removeItem');
      if (error) return failure(error);
      data.delete(key);
      return ok(undefined);
    },
  };
}
