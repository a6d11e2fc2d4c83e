import { makeAutoObservable } from 'mobx';
import { ControllerNames, type BagItemsList } from '../../../common/services/locator_keys';
import { Controller } from '../../../core/controller';

export class BagListState<T = unknown> {
  list: T[] = [];
  isShowingEmpty = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The list of items in the bag. */
export class BagNormalController extends Controller implements BagItemsList {
  static readonly locatorKey = ControllerNames.bagNormal;
  readonly state = new BagListState();
  reloads = 0;

  /** Empties the list and shows its empty view; reloads nothing. */
  clearUserBoxList(): void {
    this.state.list = [];
    this.state.isShowingEmpty = true;
  }

  /** Reloads the first page (after a paid order). */
  reloadFirstPage(): void {
    this.reloads += 1;
  }
}
