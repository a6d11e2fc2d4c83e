import { makeAutoObservable } from 'mobx';
import { ControllerNames, type WebPageSession } from '../../common/services/locator_keys';
import { Controller } from '../../core/controller';

export class CommonWebViewState {
  url: string;
  noHead: boolean;
  loginRefreshes = 0;
  paidOrderIds: string[] = [];

  constructor(url: string, noHead: boolean) {
    this.url = url;
    this.noHead = noHead;
    makeAutoObservable(this);
  }
}

/** One per open web page, registered under the page's URL. */
export class CommonWebViewController extends Controller implements WebPageSession {
  static readonly locatorKey = ControllerNames.commonWebView;
  readonly state: CommonWebViewState;

  constructor(url: string, noHead = false) {
    super();
    this.state = new CommonWebViewState(url, noHead);
  }

  refreshByLogin(): void {
    this.state.loginRefreshes += 1;
  }

  notifyBuySuccess(orderId: string): void {
    this.state.paidOrderIds.push(orderId);
  }
}
