import { render, screen, type RenderResult } from '@testing-library/react-native';
import { Global } from '../src/app/modules/global/global';
import { locator } from '../src/app/core/locator';
import { navigator } from '../src/app/core/navigator';
import { MyApp } from '../src/app/my_app';
import { initServices } from '../src/app/common/services/init_services';
import { prefetchLazyPages } from '../src/app/core/lazy_page';
import { freshStores, type FreshStores } from './fakes/platform_fakes';
import { quietStoreWindows } from './support/store_windows';

export interface AppStart {
  /** Preferences as stored before the start (values as the store keeps them). */
  preferences?: Record<string, string>;
  token?: string | null;
  firstOpen?: boolean;
}

/** Boots locator, start-up and navigator the way the app does, and renders the root. */
export async function renderApp(start: AppStart = {}): Promise<RenderResult & { stores: FreshStores }> {
  locator.reset();
  navigator.resetForTests();
  Global.resetForTests();
  const preferences = { ...(start.preferences ?? {}) };
  if (start.firstOpen === false) preferences.device_first_open = 'false';
  const stores = freshStores(preferences, start.token ?? null);
  await initServices();
  quietStoreWindows();
  // Loading the lazy pages' code here keeps it out of the tests' wait limits.
  await prefetchLazyPages();
  const result = render(<MyApp />);
  return { ...result, stores };
}

export { screen };
