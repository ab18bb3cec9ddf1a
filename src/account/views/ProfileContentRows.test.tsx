import { act, cleanup, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedOff, resetSettingsForTests } from '@/core/settings';
import { startWithSettingsUnread } from '@/test/unreadSettings';
import { ProfileContentRows } from './ProfileContentRows';

// The feed offers three blocks with a switch; the prayer rows are left out.
vi.mock('@/feed', async (importOriginal) => {
  const feed = await importOriginal<typeof import('@/feed')>();
  const snapshot = feed.readFeedSnapshot({
    blocks: ['a', 'b', 'c'].map((id) => ({ id, kind: 'headlines', title: id.toUpperCase() })),
  });
  return { ...feed, cachedFeed: () => snapshot };
});
vi.mock('@/prayer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/prayer')>()),
  loadPrayerScreens: async () => ({ PrayerSettingsRows: () => null }),
}));

beforeEach(() => resetSettingsForTests());
afterEach(() => {
  cleanup();
  resetSettingsForTests();
});

const isOn = (id: string) => screen.getByTestId(`row-feed-${id}`).getAttribute('aria-checked');

describe('the feed blocks’ switches before the hidden blocks could be read', () => {
  it('hide a block in the saved list, shown at once, written once it is read', async () => {
    const start = await startWithSettingsUnread({ pref_feed_off: 'a,b' });
    render(<ProfileContentRows />);
    // Nothing read yet: every block shows as on.
    expect([isOn('a'), isOn('b'), isOn('c')]).toEqual(['true', 'true', 'true']);
    act(() => screen.getByTestId('row-feed-c').click());
    expect(isOn('c')).toBe('false');
    expect(start.store.writeLog).toEqual([]);
    await act(() => start.answer());
    expect([isOn('a'), isOn('b'), isOn('c')]).toEqual(['false', 'false', 'false']);
    expect([feedOff.value, start.store.values.get('pref_feed_off')]).toEqual(['a,b,c', 'a,b,c']);
  });
});
