import { EscapeStack } from './escapeStack';

describe('EscapeStack', () => {
  it.each([
    { opened: ['drawer'], removed: [], closes: 'drawer' },
    { opened: ['drawer', 'alert'], removed: [], closes: 'alert' },
    // the alert went away by its own button: Escape is the drawer's again
    { opened: ['drawer', 'alert'], removed: ['alert'], closes: 'drawer' },
    // a layer under the top one closing on its own leaves the top one in place
    { opened: ['drawer', 'sheet', 'alert'], removed: ['sheet'], closes: 'alert' },
    { opened: ['drawer'], removed: ['drawer'], closes: null },
    { opened: [], removed: [], closes: null },
  ])('opened $opened, then $removed gone: Escape closes $closes', ({ opened, removed, closes }) => {
    const stack = new EscapeStack();
    const closed: string[] = [];
    const take = new Map(opened.map((name) => [name, stack.push(() => closed.push(name))]));
    removed.forEach((name) => take.get(name)?.());
    expect(stack.closeTop()).toBe(closes !== null);
    expect(closed).toEqual(closes === null ? [] : [closes]);
  });

  it('takes off only its own entry, even when the same handler was pushed twice', () => {
    const stack = new EscapeStack();
    const close = jest.fn();
    const first = stack.push(close);
    stack.push(close);
    first();
    first();
    expect(stack.closeTop()).toBe(true);
    expect(stack.closeTop()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
