/**
 * Encrypted key-value storage for the sign-in tokens and the PIN lock. Values are encrypted with
 * AES-GCM under a non-extractable key that lives in IndexedDB; only ciphertext reaches local storage,
 * so no value can be read there in plain text. The Android WebView runs the same code.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'velmora-secure';
const STORE = 'keys';
const KEY_ID = 'main';
const PREFIX = 'velmora.secure.';

/**
 * The handlers must be attached in the same turn in which the request was made, before its events
 * can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database does not exist yet at version 1, and before the open request
  // succeeds, so the store is there for the first transaction.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A second transaction is opened here because an IndexedDB transaction ends by itself once no
    // request is pending, and the first would not outlive the wait for `generateKey`.
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export class WebSecureStorage implements SecureStorage {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(private readonly storage: Storage = window.localStorage) {}

  private key(): Promise<CryptoKey> {
    // Concurrent calls share one promise, so one instance loads or creates the key once. A failure
    // clears the field, which lets the next call try again instead of repeating the old error.
    this.keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const stored = this.storage.getItem(PREFIX + key);
    if (stored === null) return null;
    const [ivText, dataText] = stored.split('.');
    // Base64 text has no dot, so the split is unambiguous. Even an empty value passes this check,
    // since its ciphertext still holds the 16-byte GCM tag.
    if (!ivText || !dataText) throw new Error(`Secure value "${key}" is damaged`);
    // Rejects when the ciphertext was altered or was made under another key, so callers must
    // expect an error here as well as null for a missing entry.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText) },
      await this.key(),
      fromBase64(dataText),
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // beside the data. Writing "abc" gives 16 characters of IV, a dot and 28 characters for 19
    // bytes of ciphertext and tag.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    this.storage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new WebSecureStorage();
}
