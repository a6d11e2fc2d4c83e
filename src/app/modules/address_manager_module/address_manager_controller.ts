import { Controller } from '../../core/controller';

export class AddressManagerController extends Controller {}
