import type { InstallationConfigFile } from '../../core/wire/mail';
import { getRequest, isObject, readJson } from '../request';

/** What the installation sets for this app, beyond the settings each tablet keeps. */
export interface InstallationConfig {
  /** Sender of e-mailed receipts; null when the installation names none. */
  receiptSenderAddress: string | null;
}

export interface InstallationConfigSource {
  /** Reads the file once; a failed read is tried again on the next call. */
  load(): Promise<InstallationConfig>;
}

const NONE: InstallationConfig = { receiptSenderAddress: null };

function readConfig(body: unknown): InstallationConfig {
  if (!isObject(body)) return NONE;
  const address = (body as InstallationConfigFile).receiptSenderAddress;
  return {
    receiptSenderAddress: typeof address === 'string' && address.trim() !== '' ? address.trim() : null,
  };
}

export function createInstallationConfig(url: string, fetchImpl?: typeof fetch): InstallationConfigSource {
  let loaded: Promise<InstallationConfig> | null = null;
  const read = async (): Promise<InstallationConfig> => {
    try {
      const reply = await getRequest(url, { fetchImpl, timeoutMs: 10_000 });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return readConfig(readJson(reply));
    } catch (error) {
      console.warn('The installation configuration could not be read:', error);
      loaded = null;
      return NONE;
    }
  };
  return {
    load() {
      loaded ??= read();
      return loaded;
    },
  };
}

/** The file served beside the app. */
export const installationConfig = createInstallationConfig(`${import.meta.env.BASE_URL}config.json`);
