/** The device's secure store for the password of the last sign-in; nothing else is kept in it. */
export interface CredentialStore {
  /** The password kept for this user name, or null when none is kept (or the browser keeps none). */
  getPassword(username: string): Promise<string | null>;
  setPassword(username: string, password: string): Promise<void>;
  removePassword(): Promise<void>;
}

export const PASSWORD_ENTRY = 'userLoginPassword';

interface PasswordCredentialLike extends Credential {
  password?: string;
}

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => Credential;

function passwordCredentialCtor(): PasswordCredentialCtor | null {
  const ctor = (window as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential;
  return typeof ctor === 'function' && navigator.credentials ? ctor : null;
}

// The sign-in just kept, in memory only: the browser's store answers later than the screen asks again.
let justKept: { username: string; password: string } | null = null;

/** The browser's password manager where it has one; elsewhere nothing is kept, never in plain storage. */
export const webCredentialStore: CredentialStore = {
  async getPassword(username) {
    if (!passwordCredentialCtor()) return null;
    if (justKept?.username === username) return justKept.password;
    try {
      const found = (await navigator.credentials.get({
        password: true,
        mediation: 'silent',
      } as CredentialRequestOptions)) as PasswordCredentialLike | null;
      return found && found.id === username && typeof found.password === 'string' ? found.password : null;
    } catch {
      return null;
    }
  },
  async setPassword(username, password) {
    const Ctor = passwordCredentialCtor();
    if (!Ctor || username === '' || password === '') return;
    justKept = { username, password };
    try {
      await navigator.credentials.store(new Ctor({ id: username, password, name: PASSWORD_ENTRY }));
    } catch (error) {
      console.warn('The password could not be kept by the browser:', error);
    }
  },
  async removePassword() {
    justKept = null;
    try {
      await navigator.credentials?.preventSilentAccess?.();
    } catch {
      // nothing kept, nothing to forget
    }
  },
};

export function createFakeCredentialStore(initial: Record<string, string> = {}): CredentialStore & {
  kept: Map<string, string>;
} {
  const kept = new Map(Object.entries(initial));
  return {
    kept,
    async getPassword(username) {
      return kept.get(username) ?? null;
    },
    async setPassword(username, password) {
      kept.set(username, password);
    },
    async removePassword() {
      kept.clear();
    },
  };
}
