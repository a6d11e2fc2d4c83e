import { platformDevice } from './device';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  readonly isIOS: boolean;
  /** The device model (iOS record); empty where the platform has none. */
  model(): Promise<string>;
  packageInfo(): Promise<PackageInfo>;
}

let device: DeviceInfo = platformDevice;

export function getDevice(): DeviceInfo {
  return device;
}

export function setDevice(next: DeviceInfo): void {
  device = next;
}
