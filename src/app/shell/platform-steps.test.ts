import { runPlatformSteps } from './platform-steps';

describe('runPlatformSteps', () => {
  it.each<[string, number[]]>([
    ['none fails', []],
    ['the first one rejects', [0]],
    ['a middle one rejects', [1]],
    ['the last one rejects', [2]],
    ['every one rejects', [0, 1, 2]],
  ])('runs every step in order when %s', async (_case, failing) => {
    const ran: number[] = [];
    const failures: unknown[] = [];
    const steps = [0, 1, 2].map((index) => async () => {
      ran.push(index);
      if (failing.includes(index)) throw new Error(`step ${index}`);
    });
    await runPlatformSteps(steps, (error) => failures.push(error));
    expect(ran).toEqual([0, 1, 2]);
    expect(failures.map((error) => (error as Error).message)).toEqual(
      failing.map((index) => `step ${index}`),
    );
  });

  it('waits for each step before the next one', async () => {
    const ran: string[] = [];
    await runPlatformSteps([
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        ran.push('slow');
      },
      async () => void ran.push('next'),
    ]);
    expect(ran).toEqual(['slow', 'next']);
  });

  it('goes on after a step that throws before it returns a promise', async () => {
    const ran: string[] = [];
    await runPlatformSteps([
      () => {
        throw new Error('at once');
      },
      async () => void ran.push('next'),
    ]);
    expect(ran).toEqual(['next']);
  });
});
