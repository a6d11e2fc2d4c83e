import type { PreferencesBackend } from './index';

// The page's own storage, used directly: the storage package's browser build makes the same
// calls, and would bring its merge helper into the start-up scripts.
export const platformPreferences: PreferencesBackend = {
  readAll: async () => {
    const storage = window.localStorage;
    const all: Record<string, string> = {};
    for (let at = 0; at < storage.length; at++) {
      const key = storage.key(at);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null) all[key] = value;
    }
    return all;
  },
  write: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};
