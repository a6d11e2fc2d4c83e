import { Controller } from '../../core/controller';

export class BoxHistoryController extends Controller {}
