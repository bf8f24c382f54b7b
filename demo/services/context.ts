// What a service gets to register its routes: the router, and the stores its handlers read and write.
import type { QuotationsClock } from '../quotationsClock';
import type { Router } from '../router';
import type { SwitchBoard } from '../switches';
import type { WrittenStore } from '../written';

export interface ServiceContext {
  readonly router: Router;
  readonly switches: SwitchBoard;
  readonly written: WrittenStore;
  readonly quotationsClock: QuotationsClock;
}
