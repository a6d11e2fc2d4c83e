import { Controller } from '../../../core/controller';
import type { ExchangeEntities } from '../../../data/entities/bag';

/** Holds the entities the sheet lists; confirming belongs to the bag's own sheet. */
export class ExchangeBuyDialogController extends Controller {
  constructor(readonly entities: ExchangeEntities) {
    super();
  }
}
