import type { SecureStorage } from '../secure-storage';

/** In-memory secure storage for tests, with knobs to fail reads or writes. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failReads: Error | null = null;
  failWrites: Error | null = null;
  /** Fails only writes of this key (to test partial failures). */
  failWriteOfKey: string | null = null;

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWrites || this.failWriteOfKey === key)
      throw this.failWrites ?? new Error(`write of ${key} failed`);
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }
}
