import { getPermissions } from '../../../platform/permissions';
import { PrefKeys, SPUtil } from '../../../utils/sp_utils';

/**
 * Asks for the phone and storage permissions once per installation. The flag is set
 * before asking, so a refusal is never followed by another prompt of the app's own.
 */
export async function runPermissionPrompt(): Promise<void> {
  const sp = new SPUtil();
  if (sp.getBool(PrefKeys.isShowedPermission) === true) return;
  void sp.setBool(PrefKeys.isShowedPermission, true);
  const permissions = getPermissions();
  const phone = await permissions.status('phone');
  const storage = await permissions.status('storage');
  if (phone === 'granted' && storage === 'granted') {
    console.log('phone、storage权限已授权');
    return;
  }
  const answers = await permissions.request(['phone', 'storage']);
  console.log(`phone permission: ${answers.phone ?? 'unknown'}`);
  console.log(`storage permission: ${answers.storage ?? 'unknown'}`);
}
