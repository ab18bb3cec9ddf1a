// The signed-in shell's check of a saved payment attempt, once when it mounts (after an unlock, at start-up),
// showing the sheet or the receipt over the tab it lands on.

import { useEffect } from 'react';

/**
 * After an unlock or at start-up: the saved payment's outcome over the screen the app landed on. The
 * payment code loads in its own chunk, after the shell is on screen; an unmount before it arrives
 * cancels the check.
 */
export function useSavedPaymentCheck(): void {
  useEffect(() => {
    let alive = true;
    void import('./billingScreens').then(
      (m) => (alive ? m.checkSavedPaymentWhile(() => alive) : undefined),
      () => undefined, // no chunk (offline): the next start or unlock checks again
    );
    return () => {
      alive = false;
    };
  }, []);
}
