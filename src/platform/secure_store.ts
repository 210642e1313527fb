import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Short secrets (the remembered password). Never written in clear text. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Phones: Keychain / Keystore. */
export const nativeSecureStore: SecureStore = {
  async read(key) {
    const v = await SecureStorage.get(key);
    return typeof v === 'string' ? v : undefined;
  },
  async write(key, value) {
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    await SecureStorage.remove(key);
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
  async write() {
    // The login form's autocomplete attributes let the browser offer to save it.
  },
  async remove() {
    const credentials = (navigator as Navigator & { credentials?: CredentialsContainer })
      .credentials;
    await credentials?.preventSilentAccess?.().catch(() => undefined);
  },
} satisfies SecureStore;

export function defaultSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? nativeSecureStore : browserSecureStore;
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
