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
  private readonly hanging = new Set<ServerResponse>();
  /** Delay faults waiting to answer; a closing server cuts them short. */
  private readonly waits = new Map<NodeJS.Timeout, () => void>();

  hold(res: ServerResponse): void {
    this.hanging.add(res);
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

  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  stopWaits(): void {
    for (const [timer, cancel] of this.waits) {
      clearTimeout(timer);
      cancel();
    }
    this.waits.clear();
  }

  clearFaults(): void {
    this.faults.clear();
    this.releaseHanging();
  }

  reset(): void {
    this.clearFaults();
    this.requests.clear();
    this.written.clear();
    this.switches.reset();
    this.quotationsClock.reset();
  }
}
