/*
 * Checks that sheets and dialogs are dismissed when the screen they were opened over goes away. A
 * case builds a Navigator, ties overlays to it, opens some, moves the stack, and then reads the
 * promises those overlays returned. A dismissed question answers false, a dismissed plain sheet or
 * dialog gives undefined, and "open" marks a promise still pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, showAppDialog, showAppSheet } from '@/ui/kit';
import { showConfirmDialog } from '@/ui/kit/confirmDialog';
import { Navigator } from '@/ui/nav';
import { tieOverlaysToScreens } from './screenOverlays';

// The last case ends with its dialog still open, so without this it would outlive the test.
afterEach(() => closeAllOverlays());

/** A promise's state after the queued work has run: its value, or "open" while it is pending. */
async function stateOf<T>(p: Promise<T>): Promise<T | 'open'> {
  // The zero timer fires only after the promise jobs already queued, so an overlay that has just
  // been dismissed wins the race.
  return Promise.race([p, new Promise<'open'>((r) => setTimeout(() => r('open'), 0))]);
}

const question = () =>
  showConfirmDialog({
    title: 'Go on?',
    body: '',
    cancel: 'No',
    confirm: 'Yes',
    testIds: { cancel: 'n', confirm: 'y' },
  });

describe('sheets and dialogs go with the screen they were opened over', () => {
  it.each([
    ['the screen is closed', (n: Navigator) => void n.pop()],
    ['the history starts anew (a line switch, a refused session)', (n: Navigator) => void n.resetTo('/')],
    [
      'the screen is removed from under another',
      (n: Navigator) => {
        void n.push('/payment-receipt');
        // The stack is "/", "/payment", "/payment-receipt" here, so index 1 is the payment screen
        // that owns both overlays.
        n.remove(n.stack.peek()[1].key);
      },
    ],
  ])('when %s, its question answers no and its sheet is dismissed', async (_name, leave) => {
    const nav = new Navigator('/');
    const untie = tieOverlaysToScreens(nav);
    void nav.push('/payment');
    const asked = question();
    const sheet = showAppSheet(() => null);
    leave(nav);
    expect(await stateOf(asked)).toBe(false);
    expect(await stateOf(sheet)).toBeUndefined();
    untie();
  });

  it('a screen opened over it, or one under it, leaves it open; the lock ending the navigator closes all', async () => {
    const nav = new Navigator('/');
    const untie = tieOverlaysToScreens(nav);
    const onHome = showAppDialog(() => null);
    void nav.push('/payment');
    const onPayment = question();
    void nav.push('/payment-receipt');
    nav.pop(); // the receipt closes: the payment screen and its question stay
    expect(await stateOf(onHome)).toBe('open');
    expect(await stateOf(onPayment)).toBe('open');
    nav.dispose();
    untie();
    expect(await stateOf(onHome)).toBeUndefined();
    expect(await stateOf(onPayment)).toBe(false);
  });

  it('one opened while no navigator holds the screens (the unlock screen) belongs to none and stays', async () => {
    const nav = new Navigator('/');
    // Tied and untied at once, so nothing names an owner when the dialog below opens.
    tieOverlaysToScreens(nav)();
    nav.dispose();
    const exit = showAppDialog(() => null);
    const next = new Navigator('/');
    const untie = tieOverlaysToScreens(next);
    void next.resetTo('/');
    next.dispose();
    untie();
    expect(await stateOf(exit)).toBe('open');
  });
});
