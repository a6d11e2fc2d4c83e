import * as toast from '../../../common/widgets/toast';
import { Controller } from '../../../core/controller';
import { locator } from '../../../core/locator';
import { Nav } from '../../../routes/nav';
import { PrefKeys, SPUtil } from '../../../utils/sp_utils';
import { Global } from '../global';
import { IndexController } from '../../index_module/index_controller';
import { freshStores } from '../../../../../test/fakes/platform_fakes';
import { completeBindingSignIn, completeSignIn } from './login_success';

let steps: string[];

/** The real shell, its reload and push hook recorded instead of run. */
function openShell(): IndexController {
  const shell = locator.put(IndexController, new IndexController());
  jest.spyOn(shell, 'initUserInfo').mockImplementation(() => {
    steps.push(`initUserInfo(token=${Global.userToken}, logged=${shell.state.isLogged})`);
  });
  jest.spyOn(shell, 'bindGetuiPush').mockImplementation(async () => {
    steps.push('bindGetuiPush');
  });
  return shell;
}

/** Stand-ins registered under the names the real controllers declare. */
class FakeWebPage extends Controller {
  static readonly locatorKey = 'CommonWebViewController';
  constructor(readonly url: string) {
    super();
  }
  refreshByLogin(): void {
    steps.push(`refreshByLogin ${this.url}`);
  }
  notifyBuySuccess(): void {}
}

function bagList(name: string) {
  return class extends Controller {
    static readonly locatorKey = name;
    clearUserBoxList(): void {
      steps.push(`clear ${name}`);
    }
    reloadForNewMember(): void {
      steps.push(`reload ${name} (token=${Global.userToken})`);
    }
  };
}
const BagSent = bagList('BagSentController');
const BagNormal = bagList('BagNormalController');

function openEverything(): IndexController {
  const shell = openShell();
  locator.put(FakeWebPage, new FakeWebPage('/h5/#/a'), { tag: '/h5/#/a' });
  locator.put(FakeWebPage, new FakeWebPage('/h5/#/b'), { tag: '/h5/#/b' });
  // Registered, but its page has not been built: nothing to refresh.
  locator.lazyPut(FakeWebPage, () => new FakeWebPage('never built'), { tag: 'later' });
  // The exchanged list is not open.
  locator.put(BagNormal, new BagNormal());
  locator.put(BagSent, new BagSent());
  return shell;
}

beforeEach(async () => {
  steps = [];
  locator.reset();
  Global.resetForTests();
  freshStores();
  await new SPUtil().init();
  jest.spyOn(toast, 'toastInfo').mockImplementation((message) => {
    steps.push(`toast ${message}`);
    return { dismiss: () => undefined };
  });
  jest.spyOn(Nav, 'back').mockImplementation((result?: unknown) => {
    steps.push(`back(${String(result)})`);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('login-success steps', () => {
  it('after a sign-in: token, shell, push hook, open web pages, bag lists reloaded for the member, message, leave the page', () => {
    const shell = openEverything();

    completeSignIn({ token: 'tok-1', message: '登录成功' });

    expect(steps).toEqual([
      'initUserInfo(token=tok-1, logged=true)',
      'bindGetuiPush',
      'refreshByLogin /h5/#/a',
      'refreshByLogin /h5/#/b',
      'reload BagSentController (token=tok-1)',
      'reload BagNormalController (token=tok-1)',
      'toast 登录成功',
      'back(undefined)',
    ]);
    expect(shell.state.isLogged).toBe(true);
    expect(new SPUtil().getString(PrefKeys.userToken)).toBe('tok-1');
  });

  it('after a phone binding: the message comes before the web pages and bag lists, and the page closes with true', () => {
    openEverything();

    completeBindingSignIn({ token: 'tok-2', message: '绑定成功' });

    expect(steps).toEqual([
      'initUserInfo(token=tok-2, logged=true)',
      'bindGetuiPush',
      'toast 绑定成功',
      'refreshByLogin /h5/#/a',
      'refreshByLogin /h5/#/b',
      'reload BagSentController (token=tok-2)',
      'reload BagNormalController (token=tok-2)',
      'back(true)',
    ]);
  });

  it('stores the token and leaves even when no shell, web page or bag list exists', () => {
    completeSignIn({ token: 'tok-3', message: undefined });
    expect(Global.userToken).toBe('tok-3');
    expect(steps).toEqual(['back(undefined)']);
  });
});
