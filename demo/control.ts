// The control endpoints under /__demo/, for tests and the browser harness (JSON in, JSON out).
//   POST   /__demo/faults     set a fault rule: { path | prefix, method?, fault: {...}, times? }
//   GET    /__demo/faults     the rules in force, newest first
//   DELETE /__demo/faults     clear every rule and drop the requests held by a hang (?scope=NAME: only
//                             the rules and held requests of that scope)
//   POST   /__demo/reset      clear faults, recorded requests and what the app wrote; restore the switches
//   GET    /__demo/requests   the service requests received, in order (DELETE clears them)
//   GET    /__demo/written    what the app wrote to the publisher
//   GET    /__demo/switches   the fixture switches; POST sets some of them, e.g. { "homeMenu": "empty" }
//   POST   /__demo/quotations/move  { minutes }: the quotations service's clock that much later, its prices
//                                   one step up
import { parseFaultRule } from './faults';
import { errorAnswer, isRecord, json } from './http';
import type { Router } from './router';
import type { DemoState } from './state';

export const CONTROL_PREFIX = '/__demo/';

export function registerControl(router: Router, state: DemoState): void {
  const control = router.scope(CONTROL_PREFIX);

  control.post('faults', ({ body }) => {
    const rule = parseFaultRule(body);
    if (!rule.ok) return errorAnswer(400, rule.error);
    state.faults.add(rule.value);
    return json({ faults: state.faults.list() });
  });
  control.get('faults', () => json({ faults: state.faults.list() }));
  control.delete('faults', ({ query }) => {
    const scope = query.scope;
    if (scope !== undefined && typeof scope !== 'string') return errorAnswer(400, 'one scope at a time');
    state.clearFaults(scope === '' ? undefined : scope);
    return json({ faults: state.faults.list() });
  });

  control.post('reset', () => {
    state.reset();
    return json({ ok: true });
  });

  control.get('requests', () => json(state.requests.list()));
  control.delete('requests', () => {
    state.requests.clear();
    return json([]);
  });

  control.get('written', () => json(state.written.snapshot()));

  control.post('quotations/move', ({ body }) => {
    const minutes = isRecord(body) ? body.minutes : undefined;
    if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) {
      return errorAnswer(400, 'minutes must be a number of minutes, 0 or more');
    }
    return json(state.quotationsClock.moveOn(minutes));
  });

  control.get('switches', () => json(state.switches.current));
  control.post('switches', ({ body }) => {
    const switches = state.switches.apply(body);
    return switches.ok ? json(switches.value) : errorAnswer(400, switches.error);
  });
}
