import { TabHostController, TabHostState } from '../../core/tab_host';

/** The ledger's selected tab. */
export class SoulMoneyState extends TabHostState {}

export class SoulMoneyDetailController extends TabHostController {
  constructor(state: SoulMoneyState = new SoulMoneyState()) {
    super(state);
  }
}
