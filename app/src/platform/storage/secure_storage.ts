import { IndexedDbStore, type KeyValueStore } from './idb';

/** A key-value store for secrets: values are kept encrypted, never in the clear. */
export interface SecureStorage {
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | null>;
  delete(key: string): Promise<void>;
}

const KEY_RECORD = 'secure-storage.key';
const VALUE_PREFIX = 'value:';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * AES-GCM (256 bits, a fresh 96-bit IV per write) under one non-extractable WebCrypto key. The key
 * object itself is kept in the same database: the browser stores it without ever exposing its bytes.
 * Each value is bound to its entry name as additional data, so sealed values cannot be swapped.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private key?: Promise<CryptoKey>;

  constructor(private readonly records: KeyValueStore = new IndexedDbStore('secure')) {}

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.nameBytes(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.records.put(VALUE_PREFIX + key, { iv, data } satisfies SealedValue);
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.records.get<SealedValue>(VALUE_PREFIX + key);
    if (!sealed) return null;
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: this.nameBytes(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(clear);
  }

  async delete(key: string): Promise<void> {
    await this.records.delete(VALUE_PREFIX + key);
  }

  private nameBytes(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.records.get<CryptoKey>(KEY_RECORD);
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.records.put(KEY_RECORD, made);
      return made;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}
