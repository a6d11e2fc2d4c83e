import { getPermissions } from '../../../platform/permissions';

/**
 * True when the app may write the update package. Platforms without a storage permission
 * answer granted; otherwise the permission is asked for once.
 */
export async function checkStoragePermission(): Promise<boolean> {
  const permissions = getPermissions();
  if ((await permissions.status('storage')) === 'granted') return true;
  const answers = await permissions.request(['storage']);
  return answers.storage === 'granted';
}
