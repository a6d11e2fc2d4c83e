import { createElement } from 'react';
import { lazyPage } from '../../../core/lazy_page';
import { navigator } from '../../../core/navigator';
import { UserAPI } from '../../../data/apis/user';
import { Global } from '../../global/global';
import { compareVersion } from './compare_version';
import { runPermissionPrompt } from './permission_prompt';
import { checkStoragePermission } from './storage_permission';

// Shown only when a newer version exists: its code is fetched then (or when the app is idle).
const UpdateVersionDialog = lazyPage(
  () => import('../../global/update_version_dialog/update_version_dialog'),
  (m) => m.UpdateVersionDialog,
  { fallback: null },
);

/** Version comparison, the update dialog and the storage check of the shell. */
export class IndexHelper {
  /** Positive when `newest` is newer than `current`. */
  compareVersion(newest: string, current: string): number {
    return compareVersion(newest, current);
  }

  checkStoragePermission(): Promise<boolean> {
    return checkStoragePermission();
  }

  /** Opens the update dialog; a forced one ignores the backdrop and the system back. */
  static async showUpdateVersionAlert(
    isForced: boolean,
    downloadUrl: string,
    newVersion: string,
    content: string,
  ): Promise<void> {
    await navigator.showDialog(
      () => createElement(UpdateVersionDialog, { isForced, downloadUrl, newVersion, content }),
      { dismissible: !isForced },
    );
  }
}

/** Checks for a newer version and offers it (the shell's version check); silent on failure. */
export async function checkAppVersion(): Promise<void> {
  const answer = await UserAPI.getAppVersionInfo();
  if (!answer.ok) return;
  const { newVersion, isForced, downloadUrl, content } = answer.data;
  if (newVersion === null) return;
  if (new IndexHelper().compareVersion(newVersion, Global.packageInfo.version) <= 0) return;
  if (isForced === null || downloadUrl === null || content === null) return;
  // The check does not wait for the dialog to close.
  void IndexHelper.showUpdateVersionAlert(isForced, downloadUrl, newVersion, content);
}

/** Asks once per installation for the phone and storage permissions. */
export async function checkPermission(): Promise<void> {
  try {
    await runPermissionPrompt();
  } catch (error) {
    console.log(`permission prompt failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
