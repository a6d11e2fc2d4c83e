import { makeAutoObservable } from 'mobx';
import { Controller } from '../../core/controller';

export class BagState {
  /** The selected bag tab: in the bag, shipped, exchanged. */
  selectedTab = 0;

  constructor() {
    makeAutoObservable(this);
  }
}

export class BoxController extends Controller {
  readonly state = new BagState();
}
