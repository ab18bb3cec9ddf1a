/*
 * Drives a `Navigator` without rendering anything and reads back its stack, its results and what
 * its observers heard. Each test builds its own navigator, so keys, handlers and history are not
 * shared, while the steps inside a test build on one another.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

const names = (n: Navigator) => n.stack.value.map((e) => e.name);

describe('the navigator', () => {
  it('pushes, pops with a result, replaces and starts the history anew', async () => {
    const nav = new Navigator('/');
    const result = nav.push('/signin');
    nav.push('/forgot');
    expect(names(nav)).toEqual(['/', '/signin', '/forgot']);
    expect(nav.pop()).toBe(true);
    // The first pop took `/forgot`, so this result settles the promise `/signin` was pushed with.
    expect(nav.pop('done')).toBe(true);
    expect(await result).toBe('done');
    expect(nav.pop()).toBe(false);
    nav.replace('/onboarding');
    expect(names(nav)).toEqual(['/onboarding']);
    nav.push('/signin');
    nav.resetTo('/home');
    expect(names(nav)).toEqual(['/home']);
  });

  it('a route is alive only while on the stack', () => {
    const nav = new Navigator('/');
    nav.push('/signin');
    const key = nav.top!.key;
    expect(nav.isAlive(key)).toBe(true);
    nav.resetTo('/home');
    expect(nav.isAlive(key)).toBe(false);
  });

  it("back goes to the top route's handlers first, then closes it, then reports nothing taken", () => {
    const nav = new Navigator('/home');
    let swallowed = 0;
    nav.push('/forced');
    const off = nav.addBackHandler(nav.top!.key, () => {
      swallowed += 1;
      return true;
    });
    expect(nav.handleBack()).toBe(true);
    expect(swallowed).toBe(1);
    expect(names(nav)).toEqual(['/home', '/forced']);
    // Without its handler `/forced` closes on back like any route; the last route left cannot be
    // popped, so back then answers false.
    off();
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['/home']);
    expect(nav.handleBack()).toBe(false);
  });

  it('tells observers of every route that comes to the top', () => {
    const nav = new Navigator('/');
    const shown: string[] = [];
    // Added after construction, so the initial `/` is not reported until the pop uncovers it.
    nav.observe((e) => shown.push(e.name));
    nav.push('/a');
    nav.pop();
    nav.resetTo('/home');
    expect(shown).toEqual(['/a', '/', '/home']);
  });
});
