import { makeAutoObservable } from 'mobx';
import { Controller } from '../../core/controller';
import { SignInApi } from '../../data/apis/sign_in_apis';
import type { RouteArgs } from '../../routes/app_routes';
import { Nav } from '../../routes/nav';
import { toCents, zeroFormat } from '../../utils/format';
import { formatCents, gemDeduction, type GemDeduction } from '../../utils/money';

export type OrderChooseMoneyArgs = RouteArgs['/order_choose_money'];

/** The gem choice and the member's balance, as the card shows them. */
export class ChooseState {
  isChoose = false;
  /** The member's gems; 0 until the balance arrives. */
  soulMoney = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setChoose(isChoose: boolean): void {
    this.isChoose = isChoose;
  }

  toggleChoose(): void {
    this.isChoose = !this.isChoose;
  }

  setSoulMoney(soulMoney: number): void {
    this.soulMoney = soulMoney;
  }
}

/** "魂晶": whether an order uses the gems; answers the choice as a bool. */
export class OrderChooseMoneyController extends Controller {
  readonly state = new ChooseState();
  /** The amount in yuan the gems may cover. */
  readonly money: number;
  readonly isChoose: boolean;

  constructor(args: Partial<OrderChooseMoneyArgs> | undefined) {
    super();
    const money = args?.money;
    this.money = typeof money === 'number' && Number.isFinite(money) ? money : 0;
    this.isChoose = args?.isChoose === true;
  }

  override onInit(): void {
    this.state.setChoose(this.isChoose);
  }

  override onReady(): void {
    void this.getUserSoulMoney();
  }

  /** A failed load leaves the balance as it was, without a message. */
  async getUserSoulMoney(): Promise<void> {
    const answer = await SignInApi.getUserSoulMoney();
    if (answer.ok && !this.isClosed) this.state.setSoulMoney(answer.data);
  }

  private get deduction(): GemDeduction {
    return gemDeduction(toCents(this.money), this.state.soulMoney);
  }

  /** What the gems take off, in yuan. */
  getDeductMoney(): string {
    return formatCents(this.deduction.deductCents);
  }

  /** The gems used (1 gem a cent). */
  getDeductSoulMoney(): string {
    return zeroFormat(this.deduction.deductCents);
  }

  onCardTap(): void {
    this.state.toggleChoose();
  }

  /** Answers the choice; a second tap while the page closes does nothing. */
  onConfirmClick(): void {
    if (this.isClosed) return;
    Nav.back(this.state.isChoose);
  }
}
