import { lazyBinding } from '../../core/binding';
import { BoxHistoryController } from './box_history_controller';

export class BoxHistoryBinding extends lazyBinding(BoxHistoryController, () => new BoxHistoryController()) {}
