// A stand-in for the app exit that counts the times the last screen was closed.

import type { AppExit } from './appExit';

/** Test double: counts the pops. */
export class FakeAppExit implements AppExit {
  pops = 0;
  async popLastScreen() {
    this.pops += 1;
  }
}
