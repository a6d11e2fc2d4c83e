import { Controller } from '../../core/controller';

export class CouponListGoneController extends Controller {}
