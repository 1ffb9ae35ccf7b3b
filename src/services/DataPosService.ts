/** What sign-in hands the till for the life of the process; never saved. */
export class DataPosService {
  private static readonly values = new Map<string, unknown>();

  static set(key: string, value: unknown): void {
    DataPosService.values.set(key, value);
  }

  static get<T = unknown>(key: string): T | undefined {
    return DataPosService.values.get(key) as T | undefined;
  }

  static clear(key: string): void {
    DataPosService.values.delete(key);
  }

  /** Empties the store, for a device that is reset. */
  static reset(): void {
    DataPosService.values.clear();
  }
}
