import { isPhoneShell } from '@/platform/device_platform';

/** Short secrets (the remembered password). Never written in clear text. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  /** `account` names whose secret it is (the login identifier), for a browser's password manager. */
  write(key: string, value: string, account?: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface PasswordCredentialConstructor {
  new (data: { id: string; password: string }): Credential;
}

// Loaded on phones only: the plugin brings its own copy of the Capacitor core.
const secureStorage = () =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** Phones: Keychain / Keystore. */
export const nativeSecureStore: SecureStore = {
  async read(key) {
    const v = await (await secureStorage()).get(key);
    return typeof v === 'string' ? v : undefined;
  },
  async write(key, value) {
    await (await secureStorage()).set(key, value);
  },
  async remove(key) {
    await (await secureStorage()).remove(key);
  },
} satisfies SecureStore;

/**
 * Browsers: the password is left to the browser's own password manager (the form's
 * autocomplete fields, and the Credential Management API where there is one); nothing
 * is kept by the app.
 */
export const browserSecureStore: SecureStore = {
  async read() {
    return undefined;
  },
  async write(_key, value, account) {
    // The login form's autocomplete attributes let the browser offer to save it; where the
    // Credential Management API exists the pair is handed to the password manager directly.
    const PasswordCredential = (
      globalThis as { PasswordCredential?: PasswordCredentialConstructor }
    ).PasswordCredential;
    const credentials = (navigator as Navigator & { credentials?: CredentialsContainer })
      .credentials;
    if (!PasswordCredential || !credentials?.store || !account) return;
    // Not waited for: the browser may hold it while it asks the user whether to save.
    void credentials
      .store(new PasswordCredential({ id: account, password: value }))
      .catch(() => undefined);
  },
  async remove() {
    const credentials = (navigator as Navigator & { credentials?: CredentialsContainer })
      .credentials;
    await credentials?.preventSilentAccess?.().catch(() => undefined);
  },
} satisfies SecureStore;

export function defaultSecureStore(): SecureStore {
  return isPhoneShell() ? nativeSecureStore : browserSecureStore;
}

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async read(key: string) {
    return this.data.get(key);
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
