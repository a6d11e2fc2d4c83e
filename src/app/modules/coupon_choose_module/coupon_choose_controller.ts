import { Controller } from '../../core/controller';

export class CouponChooseController extends Controller {}
