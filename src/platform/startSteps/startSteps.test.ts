import { runStartSteps } from './index.web';

/** Resolves once every message and timer queued so far has had its turn. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('start steps in the browser', () => {
  it('runs each step in a task of its own, in order, after the caller has returned', async () => {
    const ran: string[] = [];
    runStartSteps([
      () => {
        ran.push('first');
        // a task queued by a step runs before the next step: the steps yield between them
        void Promise.resolve().then(() => ran.push('microtask of first'));
        setTimeout(() => ran.push('timer of first'), 0);
      },
      () => ran.push('second'),
      () => ran.push('third'),
    ]);
    expect(ran).toEqual([]);
    await settle();
    expect(ran.slice(0, 2)).toEqual(['first', 'microtask of first']);
    expect(ran.filter((r) => !r.startsWith('timer'))).toEqual([
      'first',
      'microtask of first',
      'second',
      'third',
    ]);
  });

});
