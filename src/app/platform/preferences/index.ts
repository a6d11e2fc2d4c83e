import { platformPreferences } from './preferences';

/** The platform key-value store that backs the preferences cache. Values are texts. */
export interface PreferencesBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let backend: PreferencesBackend = platformPreferences;

export function getPreferencesBackend(): PreferencesBackend {
  return backend;
}

export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}
