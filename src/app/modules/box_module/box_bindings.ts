import { lazyBinding } from '../../core/binding';
import { BoxController } from './box_controller';

export class BoxBinding extends lazyBinding(BoxController, () => new BoxController()) {}
