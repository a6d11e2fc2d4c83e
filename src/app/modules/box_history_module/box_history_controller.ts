import { TabHostController, TabHostState } from '../../core/tab_host';

/** The history page's selected tab. */
export class BoxHistoryState extends TabHostState {}

export class BoxHistoryController extends TabHostController {
  constructor(state: BoxHistoryState = new BoxHistoryState()) {
    super(state);
  }
}
