import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { toastInfo } from '../../common/widgets/toast';
import { Controller } from '../../core/controller';
import { RefreshController } from '../../core/paged_list';
import { followReducedMotion } from '../../core/reduced_motion';
import { HomeApi } from '../../data/apis/home';
import type { BannerList, HomeRunningList, PopularityAward } from '../../data/entities/home';
import { getVideoPlayers, type LoopingVideo } from '../../platform/video';
import { Nav } from '../../routes/nav';
import { LazyRewardGroupDialog } from '../global/reward_group_dialog/lazy_reward_group_dialog';
import { h5PageUrl } from '../../routes/h5_pages';
import { productPageUrl } from '../global/product_page';
import { loadWinsInto } from '../global/running_wins';

/**
 * How long the first cases wait for their banner video. Shown together, nothing moves when the
 * video arrives; a slow or stalled video does not hold the cases back longer than this.
 */
export const BANNER_WAIT_MS = 1500;

export class HomeState {
  /** 0 all, 1 一番赏, 2 澜曜赏. */
  caseType = 0;
  productList: readonly PopularityAward[] = [];
  bannerList: readonly BannerList[] = [];
  runningTopList: readonly HomeRunningList[] = [];
  runningBottomList: readonly HomeRunningList[] = [];
  isVideoReady = false;
  /** Width ÷ height of the banner video, once it is ready. */
  videoAspectRatio = 1;
  tabIndex = 0;
  /**
   * The page shows its content: a home list has arrived and its banner video is ready, could
   * not load or kept the page waiting too long. From then on it shows, with or without a video.
   */
  hasHomeList = false;
  readonly tabUnselectedImages = [
    'assets/images/home_tab_all_unselected.png',
    'assets/images/home_tab_one_unselected.png',
    'assets/images/home_tab_quelby_unselected.png',
  ] as const;
  readonly tabSelectedImages = [
    'assets/images/home_tab_all_selected.png',
    'assets/images/home_tab_one_selected.png',
    'assets/images/home_tab_quelby_selected.png',
  ] as const;

  constructor() {
    makeAutoObservable(this, {
      productList: observableRef,
      bannerList: observableRef,
      runningTopList: observableRef,
      runningBottomList: observableRef,
      tabUnselectedImages: false,
      tabSelectedImages: false,
    });
  }
}

/** The home tab: cases by case type, the banner video and the recent wins. */
export class HomeController extends Controller {
  /** The banner's player: none until a home list brings a banner, then kept for the controller's life. */
  private video: LoopingVideo | undefined;
  /** The system asks for less motion: the banner stands on its first picture. */
  private reducedMotion = false;
  private stopFollowingMotion: (() => void) | undefined;

  constructor(
    readonly state = new HomeState(),
    readonly refreshController = new RefreshController(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopFollowingMotion = followReducedMotion((reduced) => {
      this.reducedMotion = reduced;
      if (this.state.isVideoReady) this.runVideo();
    });
  }

  override onReady(): void {
    super.onReady();
    void this.getHomeList();
    void this.getRunningList();
  }

  override onClose(): void {
    this.stopFollowingMotion?.();
    this.video?.release();
    this.video = undefined;
    super.onClose();
  }

  /** The cases and banners of the selected case type; an answer for a type no longer selected is dropped. */
  async getHomeList(): Promise<void> {
    const caseType = this.state.caseType;
    const answer = await HomeApi.getHomeList(caseType === 0 ? {} : { queryParameters: { caseType } });
    if (this.isClosed || caseType !== this.state.caseType) return;
    if (!answer.ok) {
      this.refreshController.refreshFailed();
      toastInfo(answer.error.message);
      return;
    }
    const { bannerList, popularityAwards } = answer.data;
    const [firstBanner] = bannerList;
    const videoSettled = firstBanner ? this.initBannerVideo(firstBanner) : undefined;
    runInAction(() => {
      this.state.bannerList = bannerList;
      this.state.productList = popularityAwards;
      this.refreshController.refreshCompleted();
    });
    if (!this.state.hasHomeList) this.showContentOnce(videoSettled);
  }

  /** Shows the content when the video has settled, or at once when there is none to wait for. */
  private showContentOnce(videoSettled: Promise<void> | undefined): void {
    const show = () => {
      if (this.isClosed) return;
      runInAction(() => {
        this.state.hasHomeList = true;
      });
    };
    if (videoSettled === undefined) {
      show();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((done) => {
      timer = setTimeout(done, BANNER_WAIT_MS);
    });
    void Promise.race([videoSettled, waited]).then(() => {
      clearTimeout(timer);
      show();
    });
  }

  /** The recent wins, once; a failed or empty answer changes nothing. */
  getRunningList(): Promise<void> {
    return loadWinsInto(this.state, () => this.isClosed);
  }

  /**
   * Sets the banner video up once: a player for the banner's video, looping, played when ready.
   * Until one is ready each new banner brings a new player in place of the one that did not load.
   * Settles when the player is ready or has failed; nothing when no player is made.
   */
  initBannerVideo(banner: BannerList): Promise<void> | undefined {
    if (this.state.isVideoReady || !banner.pic) return undefined;
    this.video?.release();
    const video = getVideoPlayers().loopingVideo(banner.pic);
    this.video = video;
    return video.initialise().then(
      (aspectRatio) => {
        if (this.video !== video || this.isClosed) return;
        runInAction(() => {
          this.state.videoAspectRatio = aspectRatio;
          this.state.isVideoReady = true;
        });
        this.runVideo();
      },
      (error: unknown) => console.log(`banner video not ready: ${String(error)}`),
    );
  }

  private runVideo(): void {
    if (this.reducedMotion) this.video?.showFirstFrame();
    else this.video?.play();
  }

  /** The player's picture, for the banner. */
  get bannerVideo(): LoopingVideo | undefined {
    return this.video;
  }

  changeTabIndex(index: number): void {
    if (index === this.state.tabIndex) return;
    runInAction(() => {
      this.state.tabIndex = index;
      this.state.caseType = index;
    });
    void this.getHomeList();
  }

  /** The page of the current first banner, without the web view's title bar. */
  openBanner(): void {
    const banner = this.state.bannerList.at(0);
    if (!banner) return;
    void Nav.toNamed('/common_web_view', { url: h5PageUrl(banner.url ?? ''), noHead: true });
  }

  openProduct(index: number): void {
    const item = this.state.productList[index];
    if (!item) return;
    void Nav.toNamed('/common_web_view', { url: productPageUrl(item.caseId), noHead: true });
  }

  showRewardGroup(): void {
    void Nav.showDialog(() => createElement(LazyRewardGroupDialog));
  }
}
