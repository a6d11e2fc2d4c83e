import { makeAutoObservable } from 'mobx';
import { underLoaderOverlay } from '../../common/widgets/loader_overlay';
import { toastInfo } from '../../common/widgets/toast';
import { ControllerNames, type WebPageSession } from '../../common/services/locator_keys';
import { config } from '../../config';
import { Controller } from '../../core/controller';
import { HomeApi } from '../../data/apis/home';
import { isAuthenticated } from '../../data/http/authentication';
import { getClipboard } from '../../platform/clipboard';
import { isScriptAddress, type WebViewHandle } from '../../platform/web_view';
import { getWeChat, type MiniProgramType } from '../../platform/wechat';
import { Nav } from '../../routes/nav';
import { AppUri, sameOrigin } from '../../utils/deeplink/app_uri';
import { DeepLinkUtils } from '../../utils/deeplink/deeplink_utils';
import { Global } from '../global/global';
import {
  BridgeChannel,
  decodeBuyBox,
  decodeExchange,
  decodeMiniProgram,
  decodeSharePhoto,
  isBridgeChannel,
  type BridgeChannelName,
} from './bridge_messages';
import { WebPageSheets } from './web_page_sheets';
import { paySuccessScript, tokenScript } from './web_scripts';

/** How long the page's snack bar stays. */
export const SNACK_BAR_MS = 4000;

export interface SnackBarMessage {
  id: number;
  text: string;
}

export class CommonWebViewState {
  /** The title bar's text: the web page's title after each load. */
  title = '';
  /** Load progress as a fraction; the spinner shows below 0.8. */
  progress = 0;
  /** What "Toaster" asked the page to show. */
  snackBar: SnackBarMessage | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setProgress(progress: number): void {
    this.progress = progress;
  }

  setSnackBar(message: SnackBarMessage | null): void {
    this.snackBar = message;
  }
}

/** Whether a page address can be loaded at all: an absolute http or https address. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(address.trim());
}

/** Whether an address is a page of the H5 site (same scheme, host and port). */
export function isH5SitePage(address: string | null): boolean {
  return address !== null && sameOrigin(address, config().h5BaseUrl);
}

function miniProgramType(value: string | null): MiniProgramType {
  if (value === '1') return 'test';
  if (value === '2') return 'preview';
  return 'release';
}

/** One open web page: what it shows, its web view, and what its H5 page may ask of the app. */
export class CommonWebViewController extends Controller implements WebPageSession {
  static readonly locatorKey = ControllerNames.commonWebView;
  readonly state = new CommonWebViewState();
  /** True once the title bar's controls have seen the web view; never on a page without one. */
  webViewReady = false;
  webViewController: WebViewHandle | null = null;
  private firstLoadFinished = false;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextSnackId = 1;

  constructor(
    readonly url: string,
    readonly noHead: boolean,
    /** The key this page's controller is registered under (its URL, unless another open page holds that). */
    readonly tag: string = url,
  ) {
    super();
  }

  setWebViewController(controller: WebViewHandle | null): void {
    this.webViewController = controller;
  }

  setWebViewReady(ready: boolean): void {
    this.webViewReady = ready;
  }

  /** Hands the current token to a ready H5 page and reloads it; a page that is not ready is left alone. */
  refreshByLogin(): void {
    const web = this.webViewController;
    if (web === null || !this.webViewReady) return;
    void web.currentUrl().then((address) => {
      if (isH5SitePage(address)) void web.runJavaScript(tokenScript(Global.userToken));
      void web.reload();
    });
  }

  /** Loads a case's offer under the loading overlay and opens the buy sheet with it. */
  async getBuyOrderInfo(
    caseId: string,
    count: number,
    updateTime: string,
    modelId: string,
    buyMaxCount: number,
  ): Promise<void> {
    const response = await underLoaderOverlay(HomeApi.getBuyOrderInfo(caseId, { count, updateTime }));
    if (response === undefined) return;
    if (!response.ok) {
      toastInfo(response.error.message);
      return;
    }
    void WebPageSheets.buyDialog({
      orderInfo: response.data,
      count,
      caseId,
      updateTime,
      modelId,
      webTag: this.tag,
      buyMaxCount,
    });
  }

  /** Tells the page that an order was paid; needs only the web view, not the ready flag. */
  async notifyBuySuccess(orderId: string): Promise<void> {
    const web = this.webViewController;
    if (web === null) return;
    const result = await web.runJavaScriptReturningResult(paySuccessScript(orderId));
    console.log(`paySuccess = ${String(result)}`);
  }

  // ---- the web view's callbacks ----

  onPageStarted(address: string): void {
    console.log(`Page started loading: ${address}`);
  }

  onProgress(percent: number): void {
    console.log(`WebView is loading (progress : ${percent}%)`);
    this.state.setProgress(percent / 100);
  }

  onPageFinished(address: string): void {
    console.log(`Page finished loading: ${address}`);
    const web = this.webViewController;
    if (Global.isIOS && !this.firstLoadFinished) {
      this.firstLoadFinished = true;
      this.refreshByLogin();
    }
    if (web === null) return;
    if (isH5SitePage(address)) void web.runJavaScript(tokenScript(Global.userToken));
    void web.getTitle().then((title) => {
      if (title !== null && title !== '') this.state.setTitle(title);
    });
  }

  /** The navigation filter: an address on the app-link host goes to the dispatch instead. */
  shouldLoad(address: string): boolean {
    if (isScriptAddress(address)) {
      console.log('blocking navigation to a script address');
      return false;
    }
    if (DeepLinkUtils.isValidDeepUrl(address)) {
      DeepLinkUtils.launch(AppUri.parse(address));
      console.log(`blocking navigation to ${address}`);
      return false;
    }
    console.log(`allowing navigation to ${address}`);
    return true;
  }

  /** The title bar's back control: back in the web history, else close the page. */
  async onBackPressed(): Promise<void> {
    const web = this.webViewController;
    if (this.webViewReady && web !== null && (await web.canGoBack())) {
      await web.goBack();
      return;
    }
    Nav.back();
  }

  reload(): void {
    void this.webViewController?.reload();
  }

  /** A message an H5 page posted; only pages of the H5 site may drive the app. */
  onChannelMessage(channel: string, message: string, senderUrl: string): void {
    // A message still on its way when the page closed belongs to no page.
    if (this.isClosed || !isBridgeChannel(channel)) return;
    if (!isH5SitePage(senderUrl)) {
      console.log(`ignored ${channel} from a page outside the H5 site`);
      return;
    }
    void this.handle(channel, message);
  }

  override onClose(): void {
    clearTimeout(this.snackTimer);
  }

  private async handle(channel: BridgeChannelName, message: string): Promise<void> {
    switch (channel) {
      case BridgeChannel.toaster:
        this.showSnackBar(message);
        return;
      case BridgeChannel.openWeChatCustomer:
        console.log(`OpenWeChatCustomer ${message}`);
        getWeChat()
          .openCustomerServiceChat(config().webCustomerCorpId, config().webCustomerServiceUrl)
          .catch(() => undefined);
        return;
      case BridgeChannel.toCopyPaste:
        console.log(message);
        try {
          await getClipboard().setText(message);
        } catch (error) {
          console.log(`ToCopyPaste: the clipboard refused the text: ${String(error)}`);
          return;
        }
        toastInfo('复制成功');
        return;
      case BridgeChannel.toLogin:
        console.log('---------------- ToLogin --------------');
        await Nav.toNamed('/sign_in');
        this.refreshByLogin();
        if (Global.isIOS) this.refreshByLogin();
        return;
      case BridgeChannel.shareWxMiniProgram:
        this.shareMiniProgram(message);
        return;
      case BridgeChannel.closePage:
        Nav.back();
        return;
      case BridgeChannel.shareLink:
        console.log(message);
        return;
      case BridgeChannel.sharePhoto:
      case BridgeChannel.sharePhotoOnlyMini: {
        console.log(`${channel}  ${message}`);
        if (message === '') return;
        const request = decodeSharePhoto(message);
        if (request === null) return;
        if (channel === BridgeChannel.sharePhoto) void WebPageSheets.shareDialog(request);
        else void WebPageSheets.shareMiniDialog(request);
        return;
      }
      case BridgeChannel.showBuyBoxDialog: {
        console.log(`showBuyBoxDialog  ${message}`);
        if (message === '') return;
        const request = decodeBuyBox(message);
        if (request === null) return;
        await this.getBuyOrderInfo(
          request.id,
          request.count,
          request.updateTime,
          request.modelId,
          request.buyMaxCount,
        );
        return;
      }
      case BridgeChannel.showExchangeDialog: {
        console.log(`showExchangeDialog  ${message}`);
        if (message === '') return;
        const entities = decodeExchange(message);
        if (entities === null) return;
        void WebPageSheets.exchangeDialog(entities);
        return;
      }
      case BridgeChannel.openBox:
        // Without a stored token isAuthenticated has opened the sign-in page itself.
        if (await isAuthenticated()) void WebPageSheets.bagPage();
        return;
    }
  }

  private shareMiniProgram(message: string): void {
    console.log(`ShareWxMiniProgram.message : ${message}`);
    if (message === '') return;
    const data = decodeMiniProgram(message);
    if (data === null) return;
    getWeChat()
      .shareMiniProgram({
        webPageUrl: String(data.webPageUrl),
        userName: String(data.userName),
        path: String(data.path),
        title: String(data.title),
        description: String(data.description),
        thumbnailUrl: String(data.thumbnail),
        miniProgramType: miniProgramType(data.miniProgramType),
        withShareTicket: false,
        compressThumbnail: false,
      })
      .catch(() => undefined);
  }

  private showSnackBar(text: string): void {
    clearTimeout(this.snackTimer);
    const message = { id: this.nextSnackId++, text };
    this.state.setSnackBar(message);
    this.snackTimer = setTimeout(() => {
      if (this.state.snackBar?.id === message.id) this.state.setSnackBar(null);
    }, SNACK_BAR_MS);
  }
}
