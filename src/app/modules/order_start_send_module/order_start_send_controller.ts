import { makeAutoObservable, runInAction } from 'mobx';
import { BagNormalControllerKey, BagSentControllerKey } from '../../common/services/locator_keys';
import { pay, payWayOf } from '../../common/services/payment';
import { OverlayRequest } from '../../common/widgets/loader_overlay';
import { toastInfo } from '../../common/widgets/toast';
import { Controller } from '../../core/controller';
import { locator } from '../../core/locator';
import type { SheetHandle } from '../../core/sheet_handle';
import { BagAPI } from '../../data/apis/bag';
import type { PayWayList } from '../../data/entities/home';
import { PayOrderParam, ReceiveAddress, type OrderEntities } from '../../data/entities/bag';
import type { HttpResponse } from '../../data/http/http_response';
import type { RouteArgs } from '../../routes/app_routes';
import { Nav } from '../../routes/nav';
import { postagePaymentOf, SETTLED } from './postage_payment';
import { postageGemDeduction, postageToPay } from './postage_amounts';

/** The bag list's confirmation of the selected gifts, and whether they hold a postcard. */
export type OrderStartSendArgs = RouteArgs['/order_start_send'];

export class OrderStartState {
  /** The amount to pay, formatted; written only by `setPayMoney`. */
  payMoney = '0';
  isChoseGem = true;
  currentAddress: ReceiveAddress | null = null;
  /** Index of the chosen pay way in the confirmation's list. */
  payWayIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The delivery order: where the gifts go, the postage with the gem deduction, and paying it. */
export class OrderStartSendController extends Controller {
  readonly entities: OrderEntities;
  /** Passed on to the order unchanged. */
  readonly havePostcard: boolean;
  readonly state = new OrderStartState();
  /** One order request at a time, also past the overlay's cap. */
  private readonly request = new OverlayRequest();
  /** The answer being acted on (Alipay may be in front): taps send nothing until it is released. */
  private handlingAnswer: symbol | null = null;

  constructor(args: OrderStartSendArgs) {
    super();
    this.entities = args.entities;
    this.havePostcard = args.havePostcard;
  }

  override onInit(): void {
    runInAction(() => {
      this.state.currentAddress = this.entities.receiveAddress;
      this.state.isChoseGem = this.gems > 0;
    });
    this.setPayMoney();
  }

  get currentAddress(): ReceiveAddress | null {
    return this.state.currentAddress;
  }

  set currentAddress(address: ReceiveAddress | null) {
    runInAction(() => {
      this.state.currentAddress = address;
    });
  }

  setPayMoney(): void {
    const payMoney = postageToPay(this.postage, this.gems, this.state.isChoseGem);
    runInAction(() => {
      this.state.payMoney = payMoney;
    });
  }

  /** Opens the address chooser; a chosen row becomes the order's address, the amounts stay. */
  async chooseAddress(): Promise<void> {
    const row = await Nav.toNamed('/address_manager', { isSelected: true });
    console.log(`result = ${row === undefined ? 'null' : JSON.stringify(row.toJson())}`);
    if (row === undefined) return;
    this.currentAddress = new ReceiveAddress(
      row.city,
      row.defaultStatus,
      row.detailAddress,
      row.id,
      row.name,
      row.phoneNumber,
      row.province,
      row.region,
      row.returnDefaultStatus,
    );
  }

  /** Opens the gem-use page; its answer switches the gems and recomputes the amount. */
  async chooseGemUse(): Promise<void> {
    const useGems = await Nav.toNamed('/order_choose_money', {
      money: this.postage,
      isChoose: this.state.isChoseGem,
    });
    if (typeof useGems !== 'boolean') return;
    runInAction(() => {
      this.state.isChoseGem = useGems;
    });
    this.setPayMoney();
  }

  choosePayWay(index: number): void {
    runInAction(() => {
      this.state.payWayIndex = index;
    });
  }

  /** The deduction the gem row shows while gems are on. */
  getDeductMoney(): string {
    return postageGemDeduction(this.postage, this.gems);
  }

  /**
   * Places the order and pays what the backend asks for. An answer after the overlay's cap
   * is dropped (no payment, message or reload): the backend may have placed the order, and
   * a new tap lets it decide.
   */
  async toPaySent(page: SheetHandle): Promise<void> {
    if (this.request.isRunning || this.handlingAnswer !== null) return;
    const param = this.orderParam();
    if (param === null) return;
    const response = await this.request.run(() => BagAPI.confirmOrderSent(param));
    if (response !== undefined) await this.onOrderAnswer(response, page);
  }

  /** Reloads the bag list and the shipped list, each when it exists; neither is awaited. */
  notifySentSuccess(): void {
    for (const key of [BagNormalControllerKey, BagSentControllerKey]) {
      if (locator.isRegistered(key)) void locator.find(key).fetchList();
    }
  }

  private async onOrderAnswer(response: HttpResponse, page: SheetHandle): Promise<void> {
    const handling = Symbol('answer');
    this.handlingAnswer = handling;
    const release = () => {
      if (this.handlingAnswer === handling) this.handlingAnswer = null;
    };
    try {
      await this.actOnAnswer(response, page, release);
    } finally {
      release();
    }
  }

  private async actOnAnswer(response: HttpResponse, page: SheetHandle, release: () => void): Promise<void> {
    if (!page.isCurrent()) {
      if (response.ok && response.code === SETTLED) this.notifySentSuccess();
      return;
    }
    if (!response.ok) {
      toastInfo(response.error.message);
      return;
    }
    const accountType = this.payWay?.accountType ?? null;
    console.log(`accountType=${accountType}`);
    const way = payWayOf(accountType);
    const payment = postagePaymentOf(response, way);
    if (payment === null) {
      if (response.message) toastInfo(response.message);
      return;
    }
    if (payment.kind === 'wechat' && payment.request === null) {
      toastInfo('支付失败');
      return;
    }
    // A WeChat hand-off lets the next tap go out: its own hand-off then takes over this one.
    const outcome = await pay(payment, {
      onHandedOff: release,
      onLateResult: (late) => {
        if (late === 'paid') this.closeAsSent(page);
      },
    });
    if (outcome === 'settled') {
      if (response.message) toastInfo(response.message);
      this.closeAsSent(page);
    } else if (way === 'alipay') {
      if (outcome === 'notHandedOff') return;
      toastInfo(outcome === 'paid' ? '支付成功' : '支付失败');
      if (outcome === 'paid') this.closeAsSent(page);
    } else if (outcome === 'paid') {
      // WeChat's result is the shell's to show.
      this.closeAsSent(page);
    }
  }

  /** The order went out: the page closes if still on top, and the lists reload (they outlive it). */
  private closeAsSent(page: SheetHandle): void {
    if (page.isCurrent()) page.close();
    this.notifySentSuccess();
  }

  /** The order of the current choices, or null (with a message) when it cannot go out. */
  private orderParam(): PayOrderParam | null {
    const addressId = this.state.currentAddress?.id ?? '';
    if (addressId === '') {
      toastInfo('请选择发货地址');
      return null;
    }
    const payWay = this.payWay;
    if (!payWay?.payWayCode) {
      toastInfo('暂无可用支付方式');
      return null;
    }
    const inventoryIds = this.entities.inventoryGiftList.map((gift) => gift.id ?? '');
    return new PayOrderParam(
      addressId,
      payWay.payWayCode,
      inventoryIds,
      this.state.isChoseGem,
      this.havePostcard,
    );
  }

  private get payWay(): PayWayList | null {
    return this.entities.payWayList[this.state.payWayIndex] ?? null;
  }

  private get postage(): number {
    return this.entities.totalAmount ?? 0;
  }

  private get gems(): number {
    return this.entities.gemBalance ?? 0;
  }
}
