import { freshStores } from '../../../../test/fakes/platform_fakes';
import { initServices } from '../../common/services/init_services';
import { toastStore } from '../../common/widgets/toast';
import { locator } from '../../core/locator';
import { UserAPI } from '../../data/apis/user';
import { BadRequestException } from '../../data/http/http_exceptions';
import { HttpResponse } from '../../data/http/http_response';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';
import { Global } from '../global/global';
import { IndexController } from '../index_module/index_controller';
import { SettingController } from './setting_controller';

type Answer = HttpResponse;

async function signedIn(): Promise<{ shell: IndexController; settings: SettingController }> {
  freshStores({ [PrefKeys.deviceFirstOpen]: 'false' }, 'tok-1');
  Global.resetForTests();
  await initServices();
  locator.reset();
  locator.lazyPut(IndexController, () => new IndexController());
  const shell = locator.find(IndexController);
  return { shell, settings: new SettingController() };
}

function answerAfter(ms: number, answer: Answer): void {
  jest
    .spyOn(UserAPI, 'removeUserAccount')
    .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(answer), ms)));
}

function toasts(): string[] {
  return toastStore.toasts.map((toast) => toast.message);
}

async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  toastStore.toasts = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const removed = HttpResponse.success(null, '注销成功', 200);
const refused = HttpResponse.failureFromError(new BadRequestException('账号存在未完成订单', 500));

describe('account removal', () => {
  it('a success shows the backend message and signs this device out', async () => {
    const { shell, settings } = await signedIn();
    answerAfter(1000, removed);
    const done = settings.removeUserAccount();
    await advance(1000);
    await done;
    await advance(0);
    expect(toasts()).toEqual(['注销成功']);
    expect(shell.state.isLogged).toBe(false);
    expect(Global.userToken).toBe('');
    expect(new SPUtil().getString(PrefKeys.userToken)).toBeNull();
  });

  it('a failure shows its message and leaves the user signed in', async () => {
    const { shell, settings } = await signedIn();
    answerAfter(500, refused);
    const done = settings.removeUserAccount();
    await advance(500);
    await done;
    expect(toasts()).toEqual(['账号存在未完成订单']);
    expect(shell.state.isLogged).toBe(true);
    expect(Global.userToken).toBe('tok-1');
  });

  it('a success after the 5-second cap: the wait ends silently, then the late answer signs out', async () => {
    const { shell, settings } = await signedIn();
    answerAfter(8000, removed);
    const done = settings.removeUserAccount();
    await advance(5000);
    await expect(done).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(shell.state.isLogged).toBe(true);
    await advance(3000);
    expect(toasts()).toEqual([]);
    expect(shell.state.isLogged).toBe(false);
    expect(Global.userToken).toBe('');
  });

  it('a failure after the cap changes nothing', async () => {
    const { shell, settings } = await signedIn();
    answerAfter(8000, refused);
    void settings.removeUserAccount();
    await advance(8000);
    expect(toasts()).toEqual([]);
    expect(shell.state.isLogged).toBe(true);
    expect(Global.userToken).toBe('tok-1');
  });
});
