import { navigator } from '../../core/navigator';
import { setAppLinks } from '../../platform/app_links';
import { FakeAppLinks } from '../../../../test/fakes/app_links';
import { freshStores } from '../../../../test/fakes/platform_fakes';
import { SPUtil } from '../../utils/sp_utils';
import { Global } from '../global/global';
import { handleIncomingLinks, handleInitialUri, resetInitialUriForTests } from './shell_links';

let links: FakeAppLinks;
let toNamed: jest.SpyInstance;
let log: jest.SpyInstance;
const live = (): boolean => false;
const gone = (): boolean => true;

beforeEach(async () => {
  Global.resetForTests();
  freshStores();
  await new SPUtil().init();
  resetInitialUriForTests();
  links = new FakeAppLinks();
  setAppLinks(links);
  toNamed = jest.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log');
});

afterEach(() => jest.restoreAllMocks());

const webLink = 'https://link.sandbox.test/commonWeb?url=u&inviteCode=K';

describe('launch link', () => {
  it('is handed on by the first shell only, once per run', async () => {
    links.launchLink = webLink;
    await handleInitialUri(live);
    await handleInitialUri(live);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/common_web_view', { url: 'u' });
    expect(log).toHaveBeenCalledWith(`_handleInitialUri got initial uri: ${webLink}`);
  });

  it('is dropped when the shell went away while it was asked for, and not asked again', async () => {
    links.launchLink = webLink;
    await handleInitialUri(gone);
    await handleInitialUri(live);
    expect(toNamed).not.toHaveBeenCalled();
    expect(Global.inviteCode).toBe('');
  });

  it.each([
    ['no link', null, null, '_handleInitialUri no initial uri'],
    ['a malformed link', 'https://link.sandbox.test/a b', null, '_handleInitialUri malformed initial uri'],
    ['a platform failure', null, new Error('boom'), '_handleInitialUri falied to get initial uri'],
  ])('logs %s and opens nothing', async (_case, link, failure, line) => {
    links.launchLink = link;
    links.launchFailure = failure;
    await handleInitialUri(live);
    expect(log).toHaveBeenCalledWith(line);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('later links', () => {
  it('each reaches the dispatch while the shell lives; the cancel ends the subscription', () => {
    const cancel = handleIncomingLinks(live);
    links.emit(webLink);
    links.emit('https://link.sandbox.test/commonFullWeb?url=v');
    expect(toNamed.mock.calls).toEqual([
      ['/common_web_view', { url: 'u' }],
      ['/common_web_view', { url: 'v', noHead: true }],
    ]);
    cancel();
    expect(links.subscribers).toBe(0);
  });

  it('a disposed shell ignores links and errors', () => {
    handleIncomingLinks(gone);
    links.emit(webLink);
    links.fail(new Error('x'));
    expect(toNamed).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('_handleIncomingLinks'));
  });

  it('logs stream errors and malformed links as errors', () => {
    handleIncomingLinks(live);
    links.fail(new Error('denied'));
    links.emit('https://link.sandbox.test/%zz');
    expect(log).toHaveBeenCalledWith('_handleIncomingLinks got err: Error: denied');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^_handleIncomingLinks got err: UriFormatError/));
    expect(toNamed).not.toHaveBeenCalled();
  });
});
