import { setDevice } from '../../src/app/platform/device';
import { FakeDevice } from './device';
import { setPreferencesBackend } from '../../src/app/platform/preferences';
import { FakePreferences } from './preferences';
import { setTokenStore } from '../../src/app/platform/token_store';
import { FakeTokenStore } from './token_store';
import { SPUtil } from '../../src/app/utils/sp_utils';

export interface FreshStores {
  preferences: FakePreferences;
  tokens: FakeTokenStore;
}

/** New in-memory stores, as after a restart with what they hold. */
export function freshStores(values: Record<string, string> = {}, token: string | null = null): FreshStores {
  SPUtil.resetForTests();
  const preferences = new FakePreferences(values);
  const tokens = new FakeTokenStore();
  tokens.token = token;
  setPreferencesBackend(preferences);
  setTokenStore(tokens);
  return { preferences, tokens };
}

export function deviceModel(model: string, isIOS = true): void {
  setDevice(new FakeDevice(isIOS, model));
}
