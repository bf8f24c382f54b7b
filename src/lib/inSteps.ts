// Work that would hold the page in one long task, done in a task per step instead: between two steps the
// page can answer (a response, a tap, a frame).

/** Runs `work` in a task of its own; its result, or its error. */
export function inTask<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}

/** Runs the steps in order, each in a task of its own. Resolves once the last has run; the first step that
 * throws rejects it, and the steps after it do not run. */
export function inSteps(steps: readonly (() => unknown)[]): Promise<void> {
  return steps.reduce<Promise<void>>(
    (previous, step) => previous.then(() => inTask(step)).then(() => undefined),
    Promise.resolve(),
  );
}
