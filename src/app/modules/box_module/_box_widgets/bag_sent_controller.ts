import { makeAutoObservable } from 'mobx';
import { ControllerNames, type UserBoxList } from '../../../common/services/locator_keys';
import { Controller } from '../../../core/controller';

export class BagListState<T = unknown> {
  list: T[] = [];
  isShowingEmpty = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The list of shipped orders. */
export class BagSentController extends Controller implements UserBoxList {
  static readonly locatorKey = ControllerNames.bagSent;
  readonly state = new BagListState();

  /** Empties the list and shows its empty view; reloads nothing. */
  clearUserBoxList(): void {
    this.state.list = [];
    this.state.isShowingEmpty = true;
  }
}
