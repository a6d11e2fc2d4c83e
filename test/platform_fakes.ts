import { setDevice } from '../src/app/platform/device';
import { SandboxDevice } from '../src/app/platform/device/sandbox_device';
import { setPreferencesBackend } from '../src/app/platform/preferences';
import { SandboxPreferences } from '../src/app/platform/preferences/sandbox_preferences';
import { setTokenStore } from '../src/app/platform/token_store';
import { SandboxTokenStore } from '../src/app/platform/token_store/sandbox_token_store';
import { SPUtil } from '../src/app/utils/sp_utils';

export interface FreshStores {
  preferences: SandboxPreferences;
  tokens: SandboxTokenStore;
}

/** New in-memory stores, as after a restart with what they hold. */
export function freshStores(values: Record<string, string> = {}, token: string | null = null): FreshStores {
  SPUtil.resetForTests();
  const preferences = new SandboxPreferences(values);
  const tokens = new SandboxTokenStore();
  tokens.token = token;
  setPreferencesBackend(preferences);
  setTokenStore(tokens);
  return { preferences, tokens };
}

export function deviceModel(model: string, isIOS = true): void {
  setDevice(new SandboxDevice(isIOS, model));
}
