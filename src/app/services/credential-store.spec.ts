/*
 * Runs the browser credential store with real WebCrypto against a vault held in memory, whose
 * public fields expose the key and the sealed entry. The cases store passwords, then check both
 * what the store reads back and what lies in the vault. Each case builds its own vault, so no key
 * carries over.
 */
import { CredentialVault, SealedEntry, WebCryptoCredentialStore } from './credential-store';

/** A vault in memory, so the test can look at what would be stored. */
class MemoryVault implements CredentialVault {
  key: CryptoKey | null = null;
  entry: SealedEntry | null = null;
  async getKey() {
    return this.key;
  }
  async putKey(key: CryptoKey) {
    this.key = key;
  }
  async getEntry() {
    return this.entry;
  }
  async putEntry(entry: SealedEntry) {
    this.entry = entry;
  }
  async deleteEntry() {
    this.entry = null;
  }
}

describe('WebCryptoCredentialStore', () => {
  it('seals the password under a non-extractable key and reads it back', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoCredentialStore(vault);
    await store.set('s3cret pass');

    expect(await store.get()).toBe('s3cret pass');
    expect(vault.key?.extractable).toBe(false);
    expect(vault.key?.algorithm.name).toBe('AES-GCM');
    // Decoding the cipher text as UTF-8 would reveal the password if it had been stored unsealed.
    const stored = new TextDecoder().decode(vault.entry!.data);
    expect(stored).not.toContain('s3cret');
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
  });

  it('keeps one key and uses a fresh nonce for every password', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoCredentialStore(vault);
    await store.set('first');
    const key = vault.key;
    const iv = vault.entry!.iv;
    await store.set('second');
    // Identity, not equality: the second set must reuse the stored key object, while the nonce
    // must differ because AES-GCM breaks down when one repeats under the same key.
    expect(vault.key).toBe(key);
    expect(Array.from(vault.entry!.iv)).not.toEqual(Array.from(iv));
    expect(await store.get()).toBe('second');
  });

  it('forgets the password on remove, and reads null when nothing or something unreadable is stored', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoCredentialStore(vault);
    expect(await store.get()).toBeNull();
    await store.remove();
    await store.set('pw12');
    await store.remove();
    expect(await store.get()).toBeNull();

    await store.set('pw12');
    // Three bytes are shorter than the 16-byte AES-GCM tag, so decryption rejects and get turns
    // that into null.
    vault.entry = { iv: vault.entry!.iv, data: new Uint8Array([1, 2, 3]).buffer };
    expect(await store.get()).toBeNull();
  });
});
