import { makeAutoObservable } from 'mobx';
import { ControllerNames, type ShellSession } from '../../common/services/locator_keys';
import { Controller } from '../../core/controller';
import { UserDetail } from '../../data/entities/user';

export class IndexState {
  isLogged = false;
  userDetail: UserDetail = UserDetail.empty();
  soulMoney = 0;
  bottomIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }
}

export class IndexController extends Controller implements ShellSession {
  static readonly locatorKey = ControllerNames.index;
  readonly state = new IndexState();

  resetLoginState(): void {
    this.state.isLogged = false;
  }
}
