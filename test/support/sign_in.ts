import { runInAction } from 'mobx';
import * as toast from '../../src/app/common/widgets/toast';
import { HttpResponse } from '../../src/app/data/http/http_response';
import { Global } from '../../src/app/modules/global/global';

/** Every toast asked for from now on, oldest first; none is drawn, so no fade timer is left running. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  jest.spyOn(toast, 'toastInfo').mockImplementation((message: string) => {
    shown.push(message);
    return { dismiss: () => undefined };
  });
  return shown;
}

export function clearToasts(): void {
  runInAction(() => {
    for (const shown of [...toast.toastStore.toasts]) toast.toastStore.remove(shown.id);
  });
}

/** A login answer as the gateway gives it. */
export function loginAnswer(token: string, message = '登录成功'): HttpResponse<string> {
  return HttpResponse.success(token, message, 200);
}

/** Package information as start-up reads it. */
export function givePackageInfo(packageName = 'com.postcardbox.app'): void {
  Global.packageInfo = { appName: '明信片赏', packageName, version: '1.0.0', buildNumber: '1' };
}
