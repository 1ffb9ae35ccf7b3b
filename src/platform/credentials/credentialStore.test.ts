/*
 * Checks where a password is looked for: first the sign-in kept in memory, then the browser's own
 * credential, with null for a user name that neither holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCredentialStore } from './credentialStore';

class FakePasswordCredential {
  id: string;
  password: string;
  constructor(data: { id: string; password: string }) {
    this.id = data.id;
    this.password = data.password;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webCredentialStore', () => {
  it('answers with the sign-in just kept while the browser is still storing it, and forgets it on removal', async () => {
    vi.stubGlobal('PasswordCredential', FakePasswordCredential);
    const older = new FakePasswordCredential({ id: '071', password: 'old' });
    vi.stubGlobal('navigator', {
      credentials: {
        // This promise never settles, which stands for a browser that is still storing.
        store: () => new Promise(() => undefined),
        get: async () => older,
        preventSilentAccess: async () => undefined,
      },
    });
    // Awaiting this would hang the test. The memory copy is set before the first await inside, so
    // it is there for the next line.
    void webCredentialStore.setPassword('071', 'new');
    expect(await webCredentialStore.getPassword('071')).toBe('new');
    expect(await webCredentialStore.getPassword('072')).toBeNull();
    await webCredentialStore.removePassword();
    // With the memory copy gone, the browser's older credential answers again.
    expect(await webCredentialStore.getPassword('071')).toBe('old');
  });
});
