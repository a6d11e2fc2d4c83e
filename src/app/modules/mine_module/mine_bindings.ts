import { lazyBinding } from '../../core/binding';
import { MineController } from './mine_controller';

export class MineBinding extends lazyBinding(MineController, () => new MineController()) {}
