import { FaultBoard } from './faults';
import { seededShop } from './gateway/seed';
import type { Clock, ShopRef, ShopState } from './gateway/state';

/** One sandbox's shop and its test switches; reset lays the seed again and clears every fault. */
export class SandboxShop implements ShopRef {
  state: ShopState;
  readonly faults = new FaultBoard();
  /** Requests the address-parsing service received since the last reset. */
  addressRequests = 0;
  /** Set once, when the server listens; a reset keeps it. */
  origin: string | null = null;

  constructor(private readonly clock: Clock) {
    this.state = seededShop(clock);
  }

  reset(): void {
    this.state = seededShop(this.clock);
    this.faults.clear();
    this.addressRequests = 0;
  }
}
