import { Controller } from '../../core/controller';

export class CouponListController extends Controller {}
