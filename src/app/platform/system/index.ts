import { platformSystem } from './system';

/** System chrome and app control; what a platform lacks does nothing. */
export interface SystemControl {
  showSystemBars(): void;
  useTransparentStatusBar(): void;
  lockPortrait(): void;
  hideKeyboard(): void;
  /** Leaves the app; answers false where the platform cannot (a browser tab). */
  exitApp(): boolean;
}

let system: SystemControl = platformSystem;

export function getSystem(): SystemControl {
  return system;
}

export function setSystem(next: SystemControl): void {
  system = next;
}
