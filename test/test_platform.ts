import { bindAppHttpSession } from '../src/app/common/services/app_http_session';
import { setConfig } from '../src/app/config';
import { setDevice } from '../src/app/platform/device';
import { FakeDevice } from './fakes/device';
import { setMotionSetting } from '../src/app/platform/motion';
import { FakeMotionSetting } from './fakes/motion';
import { setPackageDownload } from '../src/app/platform/package_download';
import { FakePackageDownload } from './fakes/package_download';
import { setPermissions } from '../src/app/platform/permissions';
import { FakePermissions } from './fakes/permissions';
import { setPreferencesBackend } from '../src/app/platform/preferences';
import { FakePreferences } from './fakes/preferences';
import { setSystem } from '../src/app/platform/system';
import { FakeSystem } from './fakes/system';
import { setTokenStore } from '../src/app/platform/token_store';
import { FakeTokenStore } from './fakes/token_store';
import { setVideoPlayers } from '../src/app/platform/video';
import { FakeVideoPlayers } from './fakes/video';

/** Sandbox adapters and in-memory stores for every test; tests run as iOS. */
export function installTestPlatform(): void {
  setConfig({ sandbox: true });
  setDevice(new FakeDevice(true));
  setPreferencesBackend(new FakePreferences());
  setTokenStore(new FakeTokenStore());
  setSystem(new FakeSystem());
  setPermissions(new FakePermissions());
  setPackageDownload(new FakePackageDownload());
  setVideoPlayers(new FakeVideoPlayers());
  setMotionSetting(new FakeMotionSetting());
  // What start-up binds; tests that make calls without a full start-up rely on it.
  bindAppHttpSession();
}
