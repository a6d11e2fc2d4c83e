import { makeAutoObservable } from 'mobx';
import {
  AccountType,
  payWithAlipay,
  payWithWeChat,
  wxPayRequestOf,
  type WeChatPayWait,
} from '../../../common/services/payment';
import { BagNormalControllerKey, CommonWebViewControllerKey } from '../../../common/services/locator_keys';
import { OverlayRequest, underLoaderOverlay } from '../../../common/widgets/loader_overlay';
import { TextEditController } from '../../../common/widgets/text_edit_controller';
import { toastInfo } from '../../../common/widgets/toast';
import { Controller } from '../../../core/controller';
import { locator } from '../../../core/locator';
import { navigator } from '../../../core/navigator';
import { HomeApi, type BuyOrderPayment } from '../../../data/apis/home';
import { PayBuyOrderParam, type BuyOrderInfo, type PayWayList } from '../../../data/entities/home';
import type { HttpResponse } from '../../../data/http/http_response';
import { Nav } from '../../../routes/nav';
import { fromCents, zeroFormat } from '../../../utils/format';
import { amountBeforeGemsCents, formatCents, gemDeduction } from '../../../utils/money';

/** The seven values the buy sheet is opened with. */
export interface BuyDialogArgs {
  orderInfo: BuyOrderInfo;
  /** The count the web page asked for: the sheet's starting count. */
  count: number;
  caseId: string;
  updateTime: string;
  modelId: string;
  /** The tag of the web page's controller that opened the sheet. */
  webTag: string;
  buyMaxCount: number;
}

/** The offer and the user's choices; every amount shown is worked out from these. */
export class BuyDialogState {
  orderInfo: BuyOrderInfo | null = null;
  count = 1;
  /** Upper bound of `count`; not drawn itself. */
  maxCount = 10;
  isGem = true;
  payMoney = '0';
  /** Empty: no coupon. */
  couponId = '';
  couponAmount = 0;
  payWayIndex = 0;

  constructor() {
    makeAutoObservable(this, { maxCount: false });
  }

  setCount(count: number): void {
    this.count = count;
  }

  setOrderInfo(orderInfo: BuyOrderInfo): void {
    this.orderInfo = orderInfo;
  }

  setCoupon(couponId: string, couponAmount: number): void {
    this.couponId = couponId;
    this.couponAmount = couponAmount;
  }

  setIsGem(isGem: boolean): void {
    this.isGem = isGem;
  }

  setPayMoney(payMoney: string): void {
    this.payMoney = payMoney;
  }

  setPayWayIndex(index: number): void {
    this.payWayIndex = index;
  }
}

/** The backend's own words on an order, when it sent any. */
function toastMessage(response: { message?: string }): void {
  if (response.message) toastInfo(response.message);
}

function finiteOr0(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "0" for no coupon, else the amount as the coupon page wrote it. */
function parseCouponNum(text: string): number {
  const amount = Number(text);
  return text.trim() !== '' && Number.isFinite(amount) ? amount : 0;
}

/** The buy sheet "购买明信片": count, coupon, gems and pay way, and the purchase. */
export class BuyDialogController extends Controller {
  readonly state = new BuyDialogState();
  /** The count field's text. */
  readonly buyNumberController = new TextEditController();
  private reloading = false;
  /** One order request at a time, also after the overlay let the user go. */
  private readonly orderRequest = new OverlayRequest();
  /** The whole purchase, the vendor's part included. */
  private ordering = false;
  private wechatWait: WeChatPayWait | null = null;

  constructor(
    readonly args: BuyDialogArgs,
    /** The sheet's route: it is closed, and late answers are applied, only while it is on top. */
    readonly routeId?: string,
  ) {
    super();
  }

  override onInit(): void {
    const { orderInfo, count, buyMaxCount } = this.args;
    this.state.setCount(count);
    this.state.setOrderInfo(orderInfo);
    if (orderInfo.coupon.id) this.state.setCoupon(orderInfo.coupon.id, finiteOr0(orderInfo.coupon.amount));
    this.state.maxCount = buyMaxCount;
    this.setPayMoney();
  }

  override onClose(): void {
    this.wechatWait?.cancel();
    this.wechatWait = null;
  }

  // ---- price rules ----

  private get priceYuan(): number {
    return finiteOr0(this.state.orderInfo?.productPrice);
  }

  private get gemBalance(): number {
    return finiteOr0(this.state.orderInfo?.gemBalance);
  }

  /** Goods total less the coupon, never below 0. */
  private get beforeGemsCents(): number {
    return amountBeforeGemsCents(this.priceYuan, this.state.count, this.state.couponAmount);
  }

  /** "商品合计": price × count. */
  getGoodsTotal(): string {
    return formatCents(amountBeforeGemsCents(this.priceYuan, this.state.count, 0));
  }

  setPayMoney(): void {
    const before = this.beforeGemsCents;
    const pay = this.state.isGem ? gemDeduction(before, this.gemBalance).payCents : before;
    this.state.setPayMoney(formatCents(pay));
  }

  /** What the gems take off this order, in yuan. */
  getDeductMoney(): string {
    return formatCents(gemDeduction(this.beforeGemsCents, this.gemBalance).deductCents);
  }

  getGemBalance(): string {
    return zeroFormat(this.gemBalance);
  }

  // ---- count ----

  get canRemove(): boolean {
    return this.state.count > 1;
  }

  get canAdd(): boolean {
    return this.state.count < this.state.maxCount;
  }

  onBuyCountRemove(): Promise<void> {
    return this.canRemove ? this.setValueChange(this.state.count - 1) : Promise.resolve();
  }

  onBuyCountAdd(): Promise<void> {
    return this.canAdd ? this.setValueChange(this.state.count + 1) : Promise.resolve();
  }

  async setValueChange(value: number): Promise<void> {
    // The overlay absorbs taps while a reload runs; two taps within one frame still meet here.
    if (this.reloading) return;
    const previous = this.state.count;
    this.state.setCount(value);
    this.buyNumberController.setText(String(value));
    this.reloading = true;
    try {
      const reloaded = await this.refreshBuyInfo(value);
      // Without the offer for the new count the sheet would show one amount and order another count.
      if (!reloaded && !this.isClosed) {
        this.state.setCount(previous);
        this.buyNumberController.setText(String(previous));
      }
    } finally {
      this.reloading = false;
    }
  }

  /** Reloads the offer for a count; answers whether the new offer is in place. */
  async refreshBuyInfo(count: number): Promise<boolean> {
    const { caseId, updateTime } = this.args;
    const response = await underLoaderOverlay(HomeApi.getBuyOrderInfo(caseId, { count, updateTime }));
    // A reload the overlay gave up on is dropped when it comes.
    if (response === undefined) return false;
    if (this.isClosed) return false;
    if (!response.ok) {
      toastInfo(response.error.message);
      return false;
    }
    const offer = response.data;
    this.state.setCount(count);
    this.state.setOrderInfo(offer);
    if (offer.coupon.id) this.state.setCoupon(offer.coupon.id, finiteOr0(offer.coupon.amount));
    this.setPayMoney();
    return true;
  }

  // ---- choices ----

  async chooseCoupon(): Promise<void> {
    const { caseId, modelId } = this.args;
    const result = await Nav.toNamed('/coupon_choose', {
      id: this.state.couponId,
      caseId,
      count: this.state.count,
      modelId,
    });
    if (result === undefined || this.isClosed) return;
    const couponId = result.couponId;
    // The page may not know the amount of the coupon it was given; the sheet does.
    const amount =
      couponId !== '' && couponId === this.state.couponId
        ? this.state.couponAmount
        : parseCouponNum(result.couponNum);
    this.state.setCoupon(couponId, couponId === '' ? 0 : amount);
    this.setPayMoney();
  }

  async chooseGem(): Promise<void> {
    const result = await Nav.toNamed('/order_choose_money', {
      money: fromCents(this.beforeGemsCents),
      isChoose: this.state.isGem,
    });
    if (typeof result !== 'boolean' || this.isClosed) return;
    this.state.setIsGem(result);
    this.setPayMoney();
  }

  choosePayWay(index: number): void {
    this.state.setPayWayIndex(index);
  }

  // ---- payment ----

  private get payWay(): PayWayList | undefined {
    return this.state.orderInfo?.payWayList[this.state.payWayIndex];
  }

  private get isCurrentRoute(): boolean {
    return this.routeId === undefined || navigator.topRecord?.id === this.routeId;
  }

  /** Closes the sheet only while it is on top, so nothing pushed over it is closed instead. */
  private closeSheet(): void {
    if (this.routeId === undefined) Nav.back();
    else navigator.backFrom(this.routeId);
  }

  /** Creates the order and pays it; a second tap while it runs sends nothing. */
  async onPayClick(): Promise<void> {
    if (this.ordering) return;
    const payWay = this.payWay;
    if (payWay === undefined) {
      toastInfo('暂无可用支付方式');
      return;
    }
    this.ordering = true;
    try {
      await this.order(payWay);
    } finally {
      this.ordering = false;
    }
  }

  private async order(payWay: PayWayList): Promise<void> {
    const { caseId, updateTime, webTag } = this.args;
    const { count, couponId, isGem } = this.state;
    const param = new PayBuyOrderParam(count, couponId, isGem, payWay.payWayCode, caseId, updateTime);
    const response = await this.orderRequest.run(() => HomeApi.onPayBuyOrder(param), {
      lateOnAnyRoute: true,
      onLateAnswer: (late) => void this.onLateOrder(late),
    });
    if (response === undefined) return;
    if (!response.ok) {
      toastInfo(response.error.message);
      return;
    }
    const { order, wxPay } = response.data;
    const orderId = order.orderId ?? '';
    console.log(`accountType=${payWay.accountType}`);
    if (order.isSuccess === true) {
      toastMessage(response);
      this.closeSheet();
      this.notifyPaySuccess(webTag, orderId);
      return;
    }
    if (payWay.accountType === AccountType.alipay) {
      const paid = order.payment ? await payWithAlipay(order.payment) : false;
      if (paid) {
        toastInfo('支付成功');
        this.closeSheet();
        this.notifyPaySuccess(webTag, orderId);
      } else {
        toastInfo('支付失败');
        await this.notifyPayFail(orderId);
      }
      return;
    }
    if (payWay.accountType === AccountType.wechatPay) {
      await this.payWithWeChat(orderId, wxPayRequestOf(wxPay));
      return;
    }
    toastMessage(response);
  }

  /**
   * WeChat tells the outcome on its result stream: the page and the bag hear of the order
   * only when its payment succeeded. The sheet stays open either way.
   */
  private async payWithWeChat(orderId: string, request: ReturnType<typeof wxPayRequestOf>): Promise<void> {
    this.wechatWait?.cancel();
    this.wechatWait = null;
    const { webTag } = this.args;
    const wait =
      request === null ? null : await payWithWeChat(request, () => this.notifyPaySuccess(webTag, orderId));
    if (wait === null) {
      // WeChat did not take the request: the order can never be paid, so it gives back what it holds.
      toastInfo('支付失败');
      await this.notifyPayFail(orderId);
      return;
    }
    if (this.isClosed) wait.cancel();
    else this.wechatWait = wait;
  }

  /**
   * An order answer after the overlay gave up: the user never saw it, so a settled order
   * counts as paid and an unpaid one is closed rather than left holding gems and coupon.
   */
  private async onLateOrder(response: HttpResponse<BuyOrderPayment>): Promise<void> {
    if (!response.ok) return;
    const { order } = response.data;
    const orderId = order.orderId ?? '';
    if (order.isSuccess === true) {
      if (this.isCurrentRoute && !this.isClosed) {
        toastMessage(response);
        this.closeSheet();
      }
      this.notifyPaySuccess(this.args.webTag, orderId);
      return;
    }
    await this.notifyPayFail(orderId);
  }

  /** Tells the web page that asked for the sheet (if still open) and reloads the bag list (if it exists). */
  notifyPaySuccess(webTag: string, orderId: string): void {
    if (locator.isRegistered(CommonWebViewControllerKey, webTag)) {
      void locator.find(CommonWebViewControllerKey, webTag).notifyBuySuccess(orderId);
    }
    if (locator.isRegistered(BagNormalControllerKey)) {
      void locator.find(BagNormalControllerKey).fetchList();
    }
  }

  /** Closes an unpaid order on the backend; its answer does not matter. */
  async notifyPayFail(orderId: string): Promise<void> {
    if (orderId === '') return;
    await HomeApi.closeBuyOrder(orderId);
  }
}
