import { getPreferencesBackend } from '../platform/preferences';
import { getTokenStore, TOKEN_KEY } from '../platform/token_store';

/** The keys of everything the app persists. */
export const PrefKeys = {
  userToken: TOKEN_KEY,
  userProfile: 'user_profile',
  deviceFirstOpen: 'device_first_open',
  isShowedPermission: 'isShowedPermission',
  inviteCode: 'SP_INVITE_CODE',
} as const;

/**
 * The one wrapper of the preferences store. All values sit in a memory cache filled at
 * `init`, so reads are synchronous and a read right after an unawaited write sees the new
 * value; the platform write follows in the background and only its future tells how it went.
 * The login token lives in the token store (secure storage on phones), not with the rest.
 */
export class SPUtil {
  private static instance: SPUtil | undefined;
  private cache: Map<string, unknown> | undefined;

  constructor() {
    if (SPUtil.instance) return SPUtil.instance;
    SPUtil.instance = this;
  }

  /** Test helper: forget the instance so the next construction opens a new store. */
  static resetForTests(): void {
    SPUtil.instance = undefined;
  }

  async init(): Promise<void> {
    const stored = await getPreferencesBackend().readAll();
    const cache = new Map<string, unknown>();
    for (const [key, text] of Object.entries(stored)) {
      if (key === TOKEN_KEY) continue;
      try {
        cache.set(key, JSON.parse(text));
      } catch {
        // Written by something else: keep the raw text rather than lose the key.
        cache.set(key, text);
      }
    }
    const token = await getTokenStore().load();
    if (token !== null) cache.set(TOKEN_KEY, token);
    this.cache = cache;
  }

  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'boolean') as boolean | null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** The text under the key decoded as JSON; a text that is not JSON throws a SyntaxError. */
  getJSON(key: string): unknown {
    const text = this.getString(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  setJSON(key: string, value: unknown): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    const cache = this.open();
    cache.delete(key);
    const removal = key === TOKEN_KEY ? getTokenStore().remove() : getPreferencesBackend().remove(key);
    return settle(removal);
  }

  private open(): Map<string, unknown> {
    if (!this.cache) throw new Error('SPUtil used before init');
    return this.cache;
  }

  private read(key: string, type: 'string' | 'boolean'): unknown {
    const cache = this.open();
    if (!cache.has(key)) return null;
    const value = cache.get(key);
    if (typeof value !== type) throw new TypeError(`Preference ${key} is not a ${type}`);
    return value;
  }

  private write(key: string, value: string | boolean): Promise<boolean> {
    this.open().set(key, value);
    const write =
      key === TOKEN_KEY && typeof value === 'string'
        ? getTokenStore().save(value)
        : getPreferencesBackend().write(key, JSON.stringify(value));
    return settle(write);
  }
}

function settle(operation: Promise<void>): Promise<boolean> {
  return operation.then(
    () => true,
    () => false,
  );
}
