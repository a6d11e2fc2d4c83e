import { Controller } from '../../core/controller';

export class OrderChooseMoneyController extends Controller {}
