import { bindAppHttpSession } from '../src/app/common/services/app_http_session';
import { setConfig } from '../src/app/config';
import { setDevice } from '../src/app/platform/device';
import { SandboxDevice } from '../src/app/platform/device/sandbox_device';
import { setPackageDownload } from '../src/app/platform/package_download';
import { SandboxPackageDownload } from '../src/app/platform/package_download/sandbox_package_download';
import { setPermissions } from '../src/app/platform/permissions';
import { SandboxPermissions } from '../src/app/platform/permissions/sandbox_permissions';
import { setPreferencesBackend } from '../src/app/platform/preferences';
import { SandboxPreferences } from '../src/app/platform/preferences/sandbox_preferences';
import { setSystem } from '../src/app/platform/system';
import { SandboxSystem } from '../src/app/platform/system/sandbox_system';
import { setTokenStore } from '../src/app/platform/token_store';
import { SandboxTokenStore } from '../src/app/platform/token_store/sandbox_token_store';

/** Sandbox adapters and in-memory stores for every test; tests run as iOS. */
export function installTestPlatform(): void {
  setConfig({ sandbox: true });
  setDevice(new SandboxDevice(true));
  setPreferencesBackend(new SandboxPreferences());
  setTokenStore(new SandboxTokenStore());
  setSystem(new SandboxSystem());
  setPermissions(new SandboxPermissions());
  setPackageDownload(new SandboxPackageDownload());
  // What start-up binds; tests that make calls without a full start-up rely on it.
  bindAppHttpSession();
}
