// The property tests of the service mappings with many more cases than the suite runs.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { figure, round, type Figure } from './figures';

/**
 * Reaches the tests as text in FUZZ_RUNS and is part of the figure's name, so changing it renames
 * the figure too.
 */
export const FUZZ_CASES = 100_000;

export function runFuzz(): { figures: Figure[]; details: Record<string, unknown> } {
  const started = performance.now();
  const result = spawnSync('npx', ['jest', '--ci', '--testPathPattern', '\\.property\\.test\\.'], {
    stdio: 'inherit',
    env: { ...process.env, FUZZ_RUNS: String(FUZZ_CASES) },
  });
  // The status is null when npx could not start or was ended by a signal, so those cases throw as
  // well as failing tests.
  if (result.status !== 0) throw new Error(`fuzz: the property tests failed with ${FUZZ_CASES} cases each`);
  const ms = round(performance.now() - started, 0);
  return {
    figures: [figure(`fuzz ${FUZZ_CASES} cases per mapping`, 'ms', ms, 0)],
    details: { cases: FUZZ_CASES },
  };
}
