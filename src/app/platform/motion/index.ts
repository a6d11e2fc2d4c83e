import { platformMotionSetting } from './motion';

/** The system's "reduce motion" setting. */
export interface MotionSetting {
  /** What is known without asking: a browser answers at once, a phone only through `read`. */
  readNow(): boolean;
  read(): Promise<boolean>;
  /** Calls back on every change of the setting; answers the way to stop. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}

let setting: MotionSetting = platformMotionSetting;

export function getMotionSetting(): MotionSetting {
  return setting;
}

export function setMotionSetting(next: MotionSetting): void {
  setting = next;
}
