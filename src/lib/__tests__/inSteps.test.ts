import { inSteps } from '../inSteps';

describe('inSteps', () => {
  it('runs the steps in order, each in a task of its own, and resolves after the last', async () => {
    const seen: string[] = [];
    const done = inSteps([
      () => {
        seen.push('one');
        // Queued by the first step: it runs before the second step only if that step is a later task.
        setTimeout(() => seen.push('between'), 0);
      },
      () => seen.push('two'),
    ]);
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual(['one', 'between', 'two']);
  });

  it('rejects with the first error and runs no step after it', async () => {
    const seen: string[] = [];
    const failure = new Error('chunk broken');
    await expect(
      inSteps([
        () => seen.push('one'),
        () => {
          throw failure;
        },
        () => seen.push('three'),
      ]),
    ).rejects.toBe(failure);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual(['one']);
  });
});
