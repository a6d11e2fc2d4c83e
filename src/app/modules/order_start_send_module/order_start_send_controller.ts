import { Controller } from '../../core/controller';

export class OrderStartSendController extends Controller {}
