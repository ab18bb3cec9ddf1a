/*
 * Checks the in-page scheduler by moving time by hand and watching which notices are shown, heard
 * or still pending. The first case uses fake timers and a stub Notification class; the second
 * injects its own clock and calls fireDue itself, as a waking page would. The cleanup after each
 * case keeps the stub from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OneShotNotice } from './notifications';
import { WebNotifications } from './notifications.web';

const notice = (id: number, at: number): OneShotNotice => ({
  id,
  title: `t${id}`,
  body: 'b',
  at,
  channelId: 'azan_azan',
  payload: '',
  exact: true,
});

afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('browser reminders', () => {
  it('shows a notice when its time comes, keeps the later ones pending and drops cancelled ones', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const shown: string[] = [];
    (globalThis as { Notification?: unknown }).Notification = class {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string) {
        shown.push(title);
      }
    };
    const web = new WebNotifications();
    const heard: number[] = [];
    web.onDelivered((n) => heard.push(n.id));
    await web.schedule(notice(1, 1_000_000 + 30_000));
    // Three hours is past the 60 s limit for a timer of its own, so this notice depends on the 15
    // s check.
    await web.schedule(notice(2, 1_000_000 + 3 * 3600_000));
    await web.schedule(notice(3, 1_000_000 + 40_000));
    await web.cancel([3]);
    vi.advanceTimersByTime(31_000);
    expect(shown).toEqual(['t1']);
    expect(heard).toEqual([1]);
    expect((await web.pending()).map((p) => p.id)).toEqual([2]);
    vi.advanceTimersByTime(3 * 3600_000);
    expect(shown).toEqual(['t1', 't2']);
    expect(await web.pending()).toEqual([]);
  });

  it('drops a notice found long overdue when the page wakes, and shows nothing without permission', async () => {
    let now = 5_000_000;
    const web = new WebNotifications(() => now);
    const heard: number[] = [];
    web.onDelivered((n) => heard.push(n.id));
    await web.schedule(notice(1, now + 1000));
    await web.schedule(notice(2, now + 3_600_000));
    // Notice 1 is now 3,659 s late, beyond the 600 s limit, and is dropped; notice 2 is 60 s late
    // and still delivered.
    now += 3_600_000 + 60_000;
    web.fireDue();
    expect(heard).toEqual([2]);
    expect(await web.requestPermission()).toBe(false);
    await web.cancelAll();
  });
});
