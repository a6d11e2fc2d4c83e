import { setConfig } from '../../config';
import { navigator } from '../../core/navigator';
import { HomeApi } from '../../data/apis/home';
import { BannerList, HomeProductList } from '../../data/entities/home';
import { BadServiceException } from '../../data/http/http_exceptions';
import { HttpResponse } from '../../data/http/http_response';
import { setMotionSetting } from '../../platform/motion';
import { setVideoPlayers } from '../../platform/video';
import { FakeMotionSetting } from '../../../../test/fakes/motion';
import { FakeVideoPlayers } from '../../../../test/fakes/video';
import { deferred } from '../../../../test/support/deferred';
import { recordToasts } from '../../../../test/support/sign_in';
import { BANNER_WAIT_MS, HomeController } from './home_controller';
import { aHomeRunningList, aPopularityAward } from '../../../../test/support/entity_builders';

const banner = (n: number) =>
  new BannerList(`b${n}`, `http://v.test/banner${n}.webm`, null, 1, `/pages/public/banner?id=b${n}`);
const cases = (...ids: string[]) => ids.map((id) => aPopularityAward({ caseId: id, caseName: `case ${id}` }));
const homeList = (ids: string[], banners = [banner(1)]) =>
  HttpResponse.success(new HomeProductList(banners, cases(...ids)), undefined, 200);
const failed = () => HttpResponse.failureFromError(new BadServiceException('服务器内部错误', 500));
const ids = (controller: HomeController) => controller.state.productList.map((c) => c.caseId);
const flush = () => new Promise((done) => setTimeout(done, 0));

let videos: FakeVideoPlayers;
let homeCalls: jest.SpyInstance;

beforeEach(() => {
  setConfig({ h5BaseUrl: 'http://h5.test' });
  videos = new FakeVideoPlayers();
  setVideoPlayers(videos);
  homeCalls = jest.spyOn(HomeApi, 'getHomeList').mockResolvedValue(homeList(['1']));
  jest.spyOn(HomeApi, 'getRunningList').mockResolvedValue(HttpResponse.success([], undefined, 200));
});
afterEach(() => jest.restoreAllMocks());

describe('home list by case type', () => {
  it('tab 0 asks without a query, tabs 1 and 2 with their case type, the selected tab asks nothing', async () => {
    const controller = new HomeController();
    await controller.getHomeList();
    controller.changeTabIndex(1);
    controller.changeTabIndex(1);
    controller.changeTabIndex(2);
    controller.changeTabIndex(0);
    await flush();
    expect(homeCalls.mock.calls).toEqual([
      [{}],
      [{ queryParameters: { caseType: 1 } }],
      [{ queryParameters: { caseType: 2 } }],
      [{}],
    ]);
    expect(controller.state).toMatchObject({ tabIndex: 0, caseType: 0 });
  });

  it('an answer for a type no longer selected is dropped, whichever lands last', async () => {
    const slow = deferred<ReturnType<typeof homeList>>();
    homeCalls.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(homeList(['2a', '2b']));
    const controller = new HomeController();
    controller.changeTabIndex(1);
    controller.changeTabIndex(2);
    await flush();
    expect(ids(controller)).toEqual(['2a', '2b']);
    slow.resolve(homeList(['1a']));
    await flush();
    expect(ids(controller)).toEqual(['2a', '2b']);
    expect(controller.state.tabIndex).toBe(2);
  });

  it('a failure shows its message, marks a pull-down failed and keeps what was shown', async () => {
    const toasts = recordToasts();
    const controller = new HomeController();
    await controller.getHomeList();
    videos.made[0].becomeReady();
    await flush();
    homeCalls.mockResolvedValueOnce(failed());
    controller.refreshController.startRefresh();
    await controller.getHomeList();
    expect(toasts).toEqual(['服务器内部错误']);
    expect(controller.refreshController.headerStatus).toBe('failed');
    expect(ids(controller)).toEqual(['1']);
    expect(controller.state.hasHomeList).toBe(true);
  });

  it('a first load that fails leaves the page loading', async () => {
    recordToasts();
    homeCalls.mockResolvedValueOnce(failed());
    const controller = new HomeController();
    await controller.getHomeList();
    expect(controller.state.hasHomeList).toBe(false);
  });

  it('an answer without banners shows the cases, with no video and no banner to open', async () => {
    homeCalls.mockResolvedValue(homeList(['1'], []));
    const toNamed = jest.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const controller = new HomeController();
    await controller.getHomeList();
    expect(controller.state.hasHomeList).toBe(true);
    expect(videos.made).toEqual([]);
    controller.openBanner();
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('banner video', () => {
  it('is made once, looped through play when ready, and later answers keep it', async () => {
    const controller = new HomeController();
    await controller.getHomeList();
    expect(videos.made.map((v) => v.url)).toEqual(['http://v.test/banner1.webm']);
    expect(controller.state).toMatchObject({ isVideoReady: false, hasHomeList: false });
    videos.made[0].becomeReady(2);
    await flush();
    // The cases come with their banner: nothing moves down when the video arrives.
    expect(controller.state).toMatchObject({ isVideoReady: true, videoAspectRatio: 2, hasHomeList: true });
    expect(videos.made[0].playing).toBe(true);
    homeCalls.mockResolvedValue(homeList(['1'], [banner(2)]));
    await controller.getHomeList();
    expect(videos.made).toHaveLength(1);
  });

  it('one that cannot load is replaced by the next answer, and the page shows without it meanwhile', async () => {
    const controller = new HomeController();
    await controller.getHomeList();
    expect(controller.state.hasHomeList).toBe(false);
    videos.made[0].fail();
    await flush();
    expect(controller.state).toMatchObject({ isVideoReady: false, hasHomeList: true });
    await controller.getHomeList();
    expect(videos.made).toHaveLength(2);
    expect(videos.made[0].released).toBe(true);
    videos.made[1].becomeReady();
    await flush();
    expect(videos.made[1].playing).toBe(true);
  });

  it('a video that neither loads nor fails holds the cases back only for the wait', async () => {
    jest.useFakeTimers();
    try {
      const controller = new HomeController();
      await controller.getHomeList();
      jest.advanceTimersByTime(BANNER_WAIT_MS - 1);
      await Promise.resolve();
      expect(controller.state.hasHomeList).toBe(false);
      jest.advanceTimersByTime(1);
      await jest.runAllTimersAsync();
      expect(controller.state).toMatchObject({ isVideoReady: false, hasHomeList: true });
      // Arriving later, the banner shows above the cases already there.
      videos.made[0].becomeReady(3);
      await jest.runAllTimersAsync();
      expect(controller.state).toMatchObject({ isVideoReady: true, videoAspectRatio: 3 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a page closed while it waits for the video is not shown', async () => {
    const controller = new HomeController();
    await controller.getHomeList();
    controller.markClosed();
    videos.made[0].becomeReady();
    await flush();
    expect(controller.state.hasHomeList).toBe(false);
  });

  it('stands on its first picture while the system asks for less motion, and plays once it no longer does', async () => {
    const motion = new FakeMotionSetting(true);
    setMotionSetting(motion);
    const controller = new HomeController();
    controller.onInit();
    await controller.getHomeList();
    videos.made[0].becomeReady();
    await flush();
    expect(videos.made[0]).toMatchObject({ playing: false, onFirstFrame: true });
    motion.change(false);
    expect(videos.made[0]).toMatchObject({ playing: true, onFirstFrame: false });
    motion.change(true);
    expect(videos.made[0]).toMatchObject({ playing: false, onFirstFrame: true });
    controller.markClosed();
    expect(motion.listenerCount).toBe(0);
    setMotionSetting(new FakeMotionSetting());
  });

  it('is released with the controller', async () => {
    const controller = new HomeController();
    await controller.getHomeList();
    controller.markClosed();
    expect(videos.made[0].released).toBe(true);
  });
});

describe('recent wins', () => {
  const win = (name: string) => aHomeRunningList({ fontsColor: '#77FCF7', giftName: name });

  it('deal into two rows, and an empty answer keeps the rows of an earlier one', async () => {
    const running = jest
      .spyOn(HomeApi, 'getRunningList')
      .mockResolvedValueOnce(HttpResponse.success(['a', 'b', 'c'].map(win), undefined, 200))
      .mockResolvedValueOnce(HttpResponse.success([], undefined, 200))
      .mockResolvedValueOnce(failed());
    const controller = new HomeController();
    for (let i = 0; i < 3; i++) await controller.getRunningList();
    expect(running).toHaveBeenCalledTimes(3);
    expect(controller.state.runningTopList.map((w) => w.giftName)).toEqual(['a', 'b']);
    expect(controller.state.runningBottomList.map((w) => w.giftName)).toEqual(['c']);
  });
});

describe('taps', () => {
  it('a card opens its product page and the banner the current first banner, both without a title bar', async () => {
    const toNamed = jest.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const controller = new HomeController();
    homeCalls.mockResolvedValue(homeList(['88', '89'], [banner(3), banner(4)]));
    await controller.getHomeList();
    controller.openProduct(0);
    controller.openBanner();
    expect(toNamed.mock.calls).toEqual([
      ['/common_web_view', { url: 'http://h5.test/#/pages/product/productDetail?id=88', noHead: true }],
      ['/common_web_view', { url: 'http://h5.test/#/pages/public/banner?id=b3', noHead: true }],
    ]);
  });
});
