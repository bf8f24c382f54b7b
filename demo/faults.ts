// Faults set by tests through POST /__demo/faults: a rule picks requests by exact path or by path prefix
// (optionally by method) and says how to spoil their answer, for a number of requests or until cleared.
// A rule may hold for one scope only: the requests of a browser context that carries the cookie
// `demo-scope` (or the header `X-Demo-Scope`) with that name, so that several contexts can each meet
// their own faults on one publisher at once. A rule without a scope holds for every request.
import { isRecord } from './http';

export interface Fault {
  /** Answer this status with a JSON error body. */
  readonly status?: number;
  /** Answer after this many milliseconds (then normally, or with the other faults of the rule). */
  readonly delayMs?: number;
  /** Answer 200 with a JSON text cut short. */
  readonly malformed?: true;
  /** Answer 200 with no body at all. */
  readonly empty?: true;
  /** Never answer; the socket is destroyed when faults are cleared or the server closes. */
  readonly hang?: true;
  /** Answer 200 with JSON of another shape than the service's (an object of unrelated members). */
  readonly shape?: true;
  /** Answer what the service would, with every list in its JSON emptied. */
  readonly emptyLists?: true;
}

/** The answer of the `shape` fault. */
export const OTHER_SHAPE_BODY = '{"unexpected":{"members":[1,"dos",null]},"status":"ok"}';

/** The scope name of a request, from its `X-Demo-Scope` header or its `demo-scope` cookie. */
export function requestScope(
  headers: Readonly<Record<string, string | string[] | undefined>>,
): string | undefined {
  const header = headers['x-demo-scope'];
  if (typeof header === 'string' && SCOPE_NAME.test(header)) return header;
  const cookie = headers.cookie;
  if (typeof cookie !== 'string') return undefined;
  const found = /(?:^|;\s*)demo-scope=([^;]*)/.exec(cookie)?.[1];
  return found !== undefined && SCOPE_NAME.test(found) ? found : undefined;
}

const SCOPE_NAME = /^[A-Za-z0-9_-]{1,60}$/;

export type FaultTarget = { readonly path: string } | { readonly prefix: string };

export interface FaultRule {
  readonly target: FaultTarget;
  readonly method?: string;
  readonly fault: Fault;
  /** How many more requests the rule affects; null for no limit. */
  readonly remaining: number | null;
  /** The only scope whose requests the rule affects; none for every request. */
  readonly scope?: string;
}

export type Parsed<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

const FAULT_KEYS = ['status', 'delayMs', 'malformed', 'empty', 'hang', 'shape', 'emptyLists'];
const RULE_KEYS = ['path', 'prefix', 'method', 'fault', 'times', 'scope'];
/** The faults that say what the body is: at most one of them in a rule. */
const BODY_FAULTS = ['malformed', 'empty', 'shape', 'emptyLists'] as const;
const MAX_DELAY_MS = 10 * 60 * 1000;

const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseFault(value: unknown): Parsed<Fault> {
  if (!isRecord(value)) return fail('fault must be an object');
  const unknownKey = Object.keys(value).find((key) => !FAULT_KEYS.includes(key));
  if (unknownKey !== undefined) return fail(`unknown fault kind: ${unknownKey}`);
  const { status, delayMs, malformed, empty, hang, shape, emptyLists } = value;
  if (status !== undefined && !isWholeNumber(status, 200, 599))
    return fail('status must be an integer 200-599');
  if (delayMs !== undefined && !isWholeNumber(delayMs, 0, MAX_DELAY_MS)) {
    return fail(`delayMs must be an integer 0-${MAX_DELAY_MS}`);
  }
  for (const [name, flag] of [
    ['malformed', malformed],
    ['empty', empty],
    ['hang', hang],
    ['shape', shape],
    ['emptyLists', emptyLists],
  ] as const) {
    if (flag !== undefined && flag !== true) return fail(`${name} must be true when given`);
  }
  const fault: Fault = {
    ...(status !== undefined && { status }),
    ...(delayMs !== undefined && { delayMs }),
    ...(malformed === true && { malformed }),
    ...(empty === true && { empty }),
    ...(hang === true && { hang }),
    ...(shape === true && { shape }),
    ...(emptyLists === true && { emptyLists }),
  };
  if (BODY_FAULTS.filter((kind) => fault[kind] === true).length > 1) {
    return fail(`${BODY_FAULTS.join(', ')} exclude each other`);
  }
  if (fault.hang && Object.keys(fault).length > 1) return fail('hang excludes the other fault kinds');
  if (Object.keys(fault).length === 0) return fail('fault names no kind');
  return { ok: true, value: fault };
}

export function parseFaultRule(body: unknown): Parsed<FaultRule> {
  if (!isRecord(body)) return fail('body must be a JSON object');
  const unknownKey = Object.keys(body).find((key) => !RULE_KEYS.includes(key));
  if (unknownKey !== undefined) return fail(`unknown field: ${unknownKey}`);
  const { path, prefix, method, times, scope } = body;
  if ((path === undefined) === (prefix === undefined)) return fail('give exactly one of path and prefix');
  const where = path ?? prefix;
  if (typeof where !== 'string' || !where.startsWith('/')) return fail('path and prefix must start with "/"');
  if (where.startsWith('/__demo')) return fail('control paths cannot be faulted');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return fail('method must be an HTTP method name');
  }
  if (times !== undefined && !isWholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) {
    return fail('times must be a positive integer');
  }
  if (scope !== undefined && (typeof scope !== 'string' || !SCOPE_NAME.test(scope))) {
    return fail('scope must be 1-60 letters, digits, "-" or "_"');
  }
  const fault = parseFault(body.fault);
  if (!fault.ok) return fault;
  return {
    ok: true,
    value: {
      target: path !== undefined ? { path: where } : { prefix: where },
      ...(method !== undefined && { method: method.toUpperCase() }),
      fault: fault.value,
      remaining: times ?? null,
      ...(scope !== undefined && { scope }),
    },
  };
}

function sameTarget(a: FaultTarget, b: FaultTarget): boolean {
  return 'path' in a ? 'path' in b && a.path === b.path : 'prefix' in b && a.prefix === b.prefix;
}

function targets(rule: FaultRule, method: string, path: string, scope: string | undefined): boolean {
  if (rule.method !== undefined && rule.method !== method) return false;
  if (rule.scope !== undefined && rule.scope !== scope) return false;
  return 'path' in rule.target ? rule.target.path === path : path.startsWith(rule.target.prefix);
}

export class FaultBoard {
  private rules: FaultRule[] = [];

  /**
   * A rule replaces an earlier one of the same target, method and scope; otherwise the newest rule wins.
   */
  add(rule: FaultRule): void {
    this.rules = [
      rule,
      ...this.rules.filter(
        (old) =>
          !(sameTarget(old.target, rule.target) && old.method === rule.method && old.scope === rule.scope),
      ),
    ];
  }

  /** The fault for this request (of `scope`, when it has one), counting it against the rule's limit. */
  take(method: string, path: string, scope?: string): Fault | undefined {
    const index = this.rules.findIndex((rule) => targets(rule, method, path, scope));
    const rule = this.rules[index];
    if (rule === undefined) return undefined;
    if (rule.remaining !== null) {
      const remaining = rule.remaining - 1;
      if (remaining === 0) this.rules.splice(index, 1);
      else this.rules[index] = { ...rule, remaining };
    }
    return rule.fault;
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** Clears every rule, or only the rules of `scope`. */
  clear(scope?: string): void {
    this.rules = scope === undefined ? [] : this.rules.filter((rule) => rule.scope !== scope);
  }
}
