import { TabHostController, TabHostState } from '../../core/tab_host';

/** The bag tab host's state: the tab last chosen (0 "赏袋", 1 "已提货", 2 "已兑换"). */
export class BagState extends TabHostState {}

/** The bag tab host; the shell's bag tab and a bag page pushed from a web page share it. */
export class BoxController extends TabHostController {
  constructor() {
    super(new BagState());
  }
}
