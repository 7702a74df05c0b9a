/*
 * Stores strings, booleans and whole numbers as text under string keys, in browser local storage
 * or in Capacitor Preferences on a native platform. The typed setters wrap a value in a small JSON
 * object whose one field tells its type, and the getters unwrap it. Both pass through the `read`
 * and `write` of the chosen backend, so the two backends differ only in where the raw text goes.
 */
import { isNativePlatform, nativePreferences } from './native';

/** Plain key-value preferences (theme, language, flags, the response cache). Values are not secret. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * The field name is the type tag: `setBool('seen', true)` stores {"b":true}. Renaming a field
 * would make values already on devices read as null.
 */
type Stored = { s: string } | { b: boolean } | { i: number };

function decode(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    // Bare JSON such as 5 or true parses but is no object, so it falls through and is read as the
    // text "5" or "true".
    if (typeof value === 'object' && value !== null) return value as Stored;
  } catch {
    // A value written by something else than this class: treat it as a text.
  }
  return { s: raw };
}

/** Shared typing over a raw string store, so every backend keeps the same stored form. */
export abstract class TypedPreferences implements Preferences {
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, raw: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;

  async getString(key: string): Promise<string | null> {
    const v = decode(await this.read(key));
    // A value stored as another type gives null instead of being converted: after `setInt`,
    // `getString` on the same key finds no `s`.
    return v && 's' in v ? v.s : null;
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = decode(await this.read(key));
    return v && 'b' in v ? v.b : null;
  }
  async getInt(key: string): Promise<number | null> {
    const v = decode(await this.read(key));
    return v && 'i' in v ? v.i : null;
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, JSON.stringify({ s: value }));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, JSON.stringify({ b: value }));
  }
  setInt(key: string, value: number): Promise<void> {
    // Fractions are cut toward zero, so 2.9 is kept as 2 and -2.9 as -2. NaN becomes null in JSON
    // and reads back as null.
    return this.write(key, JSON.stringify({ i: Math.trunc(value) }));
  }
}

const PREFIX = 'velmora.prefs.';

/** The browser's local storage. */
export class WebPreferences extends TypedPreferences {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }
  protected async read(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }
  protected async write(key: string, raw: string): Promise<void> {
    this.storage.setItem(PREFIX + key, raw);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Local storage is shared with other code of the page, so foreign entries are skipped. The
      // prefix is cut off again: "velmora.prefs.theme" is listed as "theme", the form the other
      // methods take.
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  }
}

/** Android: Capacitor Preferences (the platform's shared preferences). */
export class NativePreferences extends TypedPreferences {
  protected async read(key: string): Promise<string | null> {
    return (await (await nativePreferences()).get({ key })).value;
  }
  protected async write(key: string, raw: string): Promise<void> {
    await (await nativePreferences()).set({ key, value: raw });
  }
  async remove(key: string): Promise<void> {
    await (await nativePreferences()).remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await (await nativePreferences()).keys()).keys;
  }
}

export function createPreferences(): Preferences {
  return isNativePlatform() ? new NativePreferences() : new WebPreferences();
}
