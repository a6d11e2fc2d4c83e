import { Controller } from '../../core/controller';

export class SoulMoneyDetailController extends Controller {}
