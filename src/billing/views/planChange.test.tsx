/*
 * Checks which connection requestPlanChange posts for when the active connection may change before
 * the user confirms. Each case holds the confirmation open, optionally switches connection and
 * empties the section cache, then confirms and compares the customer ids handed to post with the
 * expected list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emptySectionCache } from '@/backend/sectionCache';
import {
  rememberConnection,
  resetConnectionsForTests,
  setActiveConnection,
  type Connection,
} from '@/core/connections';
import { installTestPlatform } from '@/test/platform';
import type { PlanRecord } from '../plans';
import { requestPlanChange } from './UpgradeScreen';

const plan: PlanRecord = {
  name: 'Home 80 Mbps',
  price: 1500,
  features: [],
  popular: false,
  current: false,
  packageId: 'pkg-80',
};

function deferred<T>() {
  // The Promise executor runs synchronously, so resolve is set before the return; the `!` tells
  // TypeScript so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('asking for a plan change', () => {
  beforeEach(async () => {
    installTestPlatform();
    resetConnectionsForTests();
    await rememberConnection({ customerId: 'AB20871', access: 'b', refresh: 'rb' });
    // Remembered last, and the no-switch case expects the post for this line.
    await rememberConnection({ customerId: 'AB10245', access: 'a', refresh: 'ra' });
  });

  it.each([
    ['no switch: the change is asked for the line whose plans were shown', false, ['AB10245']],
    ['a switch while the sheet was open: nothing is asked', true, []],
  ])('%s', async (_name, switchMeanwhile, posted) => {
    const answer = deferred<boolean>();
    const sent: Array<string | undefined> = [];
    const asking = requestPlanChange({ navigator: null, entryKey: null }, plan, null, {
      confirm: () => answer.promise,
      post: async (_path, _data, line: Connection | null) => void sent.push(line?.customerId),
    });
    // Lets the request reach the pending confirmation before any switch happens.
    await new Promise((r) => setTimeout(r, 10));
    if (switchMeanwhile) {
      await setActiveConnection('AB20871');
      emptySectionCache();
    }
    answer.resolve(true);
    await asking;
    expect(sent).toEqual(posted);
  });
});
