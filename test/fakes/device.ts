import type { DeviceInfo, PackageInfo } from '../../src/app/platform/device';

export class FakeDevice implements DeviceInfo {
  constructor(
    readonly isIOS: boolean,
    private readonly modelName = 'iPhone15,2',
    private readonly info: PackageInfo = {
      appName: '明信片赏',
      packageName: 'com.postcardbox.app',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}

  async model(): Promise<string> {
    return this.modelName;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
