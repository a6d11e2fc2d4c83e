import { lazyBinding } from '../../core/binding';
import { BoxHistoryController, BoxHistoryState } from './box_history_controller';

export class BoxHistoryBinding extends lazyBinding(
  BoxHistoryController,
  () => new BoxHistoryController(new BoxHistoryState()),
) {}
