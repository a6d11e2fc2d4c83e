import { platformPermissions } from './permissions';

export type PermissionKind = 'phone' | 'storage';

/** `denied` may be asked again; `permanentlyDenied` only the system settings can change. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type PermissionAnswers = Partial<Record<PermissionKind, PermissionStatus>>;

/** Runtime permissions as the platform answers them. */
export interface RuntimePermissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the given permissions; answers the new status of each. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
}

let permissions: RuntimePermissions = platformPermissions;

export function getPermissions(): RuntimePermissions {
  return permissions;
}

export function setPermissions(next: RuntimePermissions): void {
  permissions = next;
}
