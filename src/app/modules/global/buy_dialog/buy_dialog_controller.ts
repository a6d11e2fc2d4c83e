import { makeAutoObservable } from 'mobx';
import {
  isWeChatPayWaiting,
  pay,
  payWayOf,
  wxPayRequestOf,
  type Payment,
  type PayOutcome,
  type PayWay,
} from '../../../common/services/payment';
import { BagNormalControllerKey, CommonWebViewControllerKey } from '../../../common/services/locator_keys';
import { OverlayRequest, underLoaderOverlay } from '../../../common/widgets/loader_overlay';
import { TextEditController } from '../../../common/widgets/text_edit_controller';
import { toastInfo } from '../../../common/widgets/toast';
import { Controller } from '../../../core/controller';
import { locator } from '../../../core/locator';
import type { SheetHandle } from '../../../core/sheet_handle';
import { HomeApi, type BuyOrderPayment } from '../../../data/apis/home';
import { PayBuyOrderParam, type BuyOrderInfo, type PayWayList } from '../../../data/entities/home';
import type { HttpResponse } from '../../../data/http/http_response';
import { Nav } from '../../../routes/nav';
import { Global } from '../global';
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
function toastMessage(response: { message?: string | undefined }): void {
  if (response.message) toastInfo(response.message);
}

function finiteOr0(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What the order answer asks to pay by this pay way; null when the app cannot pay it. */
function paymentOf(answer: BuyOrderPayment, way: PayWay | null): Payment | null {
  const { order, wxPay } = answer;
  if (order.isSuccess === true) return { kind: 'settled' };
  if (way === 'alipay') return { kind: 'alipay', orderString: order.payment ?? '' };
  if (way === 'wechat') return { kind: 'wechat', request: wxPayRequestOf(wxPay) };
  return null;
}

function reloadBag(): void {
  if (locator.isRegistered(BagNormalControllerKey)) void locator.find(BagNormalControllerKey).fetchList();
}

/**
 * One purchase order request at a time across every buy sheet, also after the overlay let the
 * user go: a sheet closed and opened again must not order a second time meanwhile.
 */
const purchaseOrderRequest = new OverlayRequest();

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
  /** The whole purchase, until the vendor has told its outcome. */
  private ordering = false;
  /** This sheet's purchase went through: it is closing, and a tap buys nothing more. */
  private purchased = false;

  constructor(
    readonly args: BuyDialogArgs,
    /** The sheet: it is closed, and late answers are shown, only while it is on top. */
    private readonly sheet: SheetHandle,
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

  /**
   * Creates the order and pays it. A tap while a purchase runs, while any sheet's order
   * request is out, while any WeChat Pay hand-off still waits for its result, or after this
   * sheet's purchase went through, sends nothing.
   */
  async onPayClick(): Promise<void> {
    if (this.ordering || this.purchased || purchaseOrderRequest.isRunning || isWeChatPayWaiting()) return;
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
    const member = Global.userToken;
    const { caseId, updateTime } = this.args;
    const { count, couponId, isGem } = this.state;
    const param = new PayBuyOrderParam(count, couponId, isGem, payWay.payWayCode, caseId, updateTime);
    const response = await purchaseOrderRequest.run(() => HomeApi.onPayBuyOrder(param), {
      onLateAnswer: (late) => {
        if (Global.userToken === member) void this.onLateOrder(late);
      },
    });
    if (response === undefined) return;
    if (!response.ok) {
      toastInfo(response.error.message);
      return;
    }
    console.log(`accountType=${payWay.accountType}`);
    const way = payWayOf(payWay.accountType);
    const payment = paymentOf(response.data, way);
    if (payment === null) {
      toastMessage(response);
      return;
    }
    const orderId = response.data.order.orderId ?? '';
    const outcome = await pay(payment, {
      onLateResult: (late) => {
        if (Global.userToken === member) void this.afterLateWeChatResult(late, orderId);
      },
    });
    // The member signed out meanwhile: the order is not the next session's to close, show or reload.
    if (Global.userToken !== member) return;
    await this.afterPayment(way, outcome, orderId, response);
  }

  /**
   * Alipay's outcome is the sheet's to show; WeChat's is shown by the shell's listener. A
   * payment that may still go through ("unknown") keeps its order open.
   */
  private async afterPayment(
    way: PayWay | null,
    outcome: PayOutcome,
    orderId: string,
    response: { message?: string | undefined },
  ): Promise<void> {
    const { webTag } = this.args;
    const byAlipay = way === 'alipay';
    switch (outcome) {
      case 'settled':
        toastMessage(response);
        this.closeAsPurchased();
        this.notifyPaySuccess(webTag, orderId);
        return;
      case 'paid':
        if (byAlipay) toastInfo('支付成功');
        this.closeAsPurchased();
        this.notifyPaySuccess(webTag, orderId);
        return;
      case 'cancelled':
      case 'failed':
        if (byAlipay) toastInfo('支付失败');
        await this.notifyPayFail(orderId);
        return;
      case 'unknown':
        if (byAlipay) toastInfo('支付失败');
        reloadBag();
        return;
      case 'notHandedOff':
        toastInfo('支付失败');
        await this.notifyPayFail(orderId);
        return;
    }
  }

  /**
   * A WeChat result after the hand-off ended unanswered, already shown by the shell: a paid
   * order is told as paid, a cancelled or failed one is closed, so it holds no gems or coupon.
   */
  private async afterLateWeChatResult(outcome: PayOutcome, orderId: string): Promise<void> {
    if (outcome === 'paid') {
      this.purchased = true;
      if (this.sheet.isCurrent() && !this.isClosed) this.sheet.close();
      this.notifyPaySuccess(this.args.webTag, orderId);
    } else if (outcome === 'cancelled' || outcome === 'failed') {
      await this.notifyPayFail(orderId);
    }
  }

  private closeAsPurchased(): void {
    this.purchased = true;
    this.sheet.close();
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
      if (this.sheet.isCurrent() && !this.isClosed) {
        toastMessage(response);
        this.closeAsPurchased();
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
    reloadBag();
  }

  /** Closes an unpaid order on the backend; its answer does not matter. */
  async notifyPayFail(orderId: string): Promise<void> {
    if (orderId === '') return;
    await HomeApi.closeBuyOrder(orderId);
  }
}
