// Fixture switches: named choices between fixture variants (a full menu or an empty one; which
// super-important headlines exist), set by tests through POST /__demo/switches and restored to their
// defaults by a reset.
import type { Parsed } from './faults';
import { isRecord } from './http';

const CHOICES = {
  homeMenu: ['standard', 'empty'],
  moreMenu: ['standard', 'empty'],
  /** Which super-important headlines the news service has: the first, the second, both or none. */
  superImportant: ['first', 'second', 'both', 'none'],
  /** How many opinion columns the home list has: all of them, or only two. */
  homeOpinions: ['standard', 'two'],
} as const satisfies Record<string, readonly [string, ...string[]]>;

export type SwitchName = keyof typeof CHOICES;
export type Switches = { readonly [K in SwitchName]: (typeof CHOICES)[K][number] };

const DEFAULTS: Switches = {
  homeMenu: 'standard',
  moreMenu: 'standard',
  superImportant: 'first',
  homeOpinions: 'standard',
};

function isSwitchName(name: string): name is SwitchName {
  return Object.hasOwn(CHOICES, name);
}

function isChoice<K extends SwitchName>(name: K, value: unknown): value is Switches[K] {
  return (CHOICES[name] as readonly unknown[]).includes(value);
}

export class SwitchBoard {
  private values: Switches = DEFAULTS;

  get current(): Switches {
    return this.values;
  }

  /** Applies a partial set of switches, all or nothing. */
  apply(body: unknown): Parsed<Switches> {
    if (!isRecord(body)) return { ok: false, error: 'body must be a JSON object' };
    const next: Record<string, unknown> = { ...this.values };
    for (const [name, value] of Object.entries(body)) {
      if (!isSwitchName(name)) return { ok: false, error: `unknown switch: ${name}` };
      if (!isChoice(name, value)) {
        return { ok: false, error: `${name} must be one of: ${CHOICES[name].join(', ')}` };
      }
      next[name] = value;
    }
    this.values = next as Switches;
    return { ok: true, value: this.values };
  }

  reset(): void {
    this.values = DEFAULTS;
  }
}
