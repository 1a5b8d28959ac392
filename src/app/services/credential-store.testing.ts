/*
 * Keeps the password in a public field that a test can preset or inspect, and provides this class
 * under CREDENTIAL_STORE in place of the real store.
 */
import { CREDENTIAL_STORE, CredentialStore } from './credential-store';

/** In-memory credential store for unit tests. */
export class MemoryCredentialStore implements CredentialStore {
  password: string | null = null;

  async get(): Promise<string | null> {
    return this.password;
  }

  async set(password: string): Promise<void> {
    this.password = password;
  }

  async remove(): Promise<void> {
    this.password = null;
  }
}

export const memoryCredentialStoreProvider = { provide: CREDENTIAL_STORE, useClass: MemoryCredentialStore };
