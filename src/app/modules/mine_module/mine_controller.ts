import { Controller } from '../../core/controller';

export class MineController extends Controller {}
