// Everything the demo publisher remembers between requests, and the answers it holds back on purpose.
import type { ServerResponse } from 'node:http';

import { FaultBoard } from './faults';
import { QuotationsClock } from './quotationsClock';
import { RequestLog } from './requestLog';
import { SwitchBoard } from './switches';
import { WrittenStore } from './written';

export class DemoState {
  readonly faults = new FaultBoard();
  readonly requests = new RequestLog();
  readonly written = new WrittenStore();
  readonly switches = new SwitchBoard();
  readonly quotationsClock = new QuotationsClock();
  /** Answers held by a hang fault: their sockets stay open until faults are cleared or the server closes. */
  private readonly hanging = new Map<ServerResponse, string | undefined>();
  /** Delay faults waiting to answer; a closing server cuts them short. */
  private readonly waits = new Map<NodeJS.Timeout, () => void>();

  /** Holds an answer of a request of `scope` (none for a request without one). */
  hold(res: ServerResponse, scope?: string): void {
    this.hanging.set(res, scope);
    res.on('close', () => this.hanging.delete(res));
  }

  /** Resolves true after `ms`, or false when the server closes first. */
  wait(ms: number): Promise<boolean> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        done(true);
      }, ms);
      this.waits.set(timer, () => done(false));
    });
  }

  /** Drops every held answer, or only those of the requests of `scope`. */
  releaseHanging(scope?: string): void {
    for (const [res, heldFor] of [...this.hanging]) {
      if (scope !== undefined && heldFor !== scope) continue;
      res.destroy();
      this.hanging.delete(res);
    }
  }

  stopWaits(): void {
    for (const [timer, cancel] of this.waits) {
      clearTimeout(timer);
      cancel();
    }
    this.waits.clear();
  }

  /** Clears every fault rule (or those of `scope`) and drops the answers they hold. */
  clearFaults(scope?: string): void {
    this.faults.clear(scope);
    this.releaseHanging(scope);
  }

  reset(): void {
    this.clearFaults();
    this.requests.clear();
    this.written.clear();
    this.switches.reset();
    this.quotationsClock.reset();
  }
}
