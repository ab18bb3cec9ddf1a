/*
 * Drives attachPushHandling with two plain signals and a log array, so each test reads as a
 * sequence of signal writes and the actions they caused. The helpers stand in for the frame
 * scheduler: they keep the callback that attachPushHandling hands over, and a test runs it by
 * calling drawFirstFrame. Requests made after attaching are answered during the assignment itself,
 * while those already pending wait for that callback. The tests check both the log and the
 * signals, because a request must be cleared as well as answered.
 */
import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { attachPushHandling, type PushHandlingDeps } from './pushHandling';

function setup(opts: { lineReport?: boolean } = {}) {
  const log: string[] = [];
  let mounted = true;
  let frame: (() => void) | null = null;
  const d: PushHandlingDeps = {
    pendingUpdateUrl: signal<string | null>(null),
    lineCheckRequested: signal(false),
    // Read through a closure, so unmount() changes the answer for handlers that are already
    // attached.
    mounted: () => mounted,
    showUpdate: (url) => log.push(`update ${url}`),
    updateUrlAllowed: (url) => url.startsWith('https://updates.velnor.example/'),
    lineReportEnabled: () => opts.lineReport ?? true,
    openLineReport: () => log.push('line-report'),
  };
  // The scheduler only stores the callback. Its cancel function sets the stored one to null, so
  // drawFirstFrame does nothing after release.
  const release = attachPushHandling(d, (fn) => {
    frame = fn;
    return () => (frame = null);
  });
  return {
    d,
    log,
    release,
    drawFirstFrame: () => frame?.(),
    unmount: () => (mounted = false),
  };
}

describe('push requests in the signed-in shell', () => {
  it('an update push while the shell is shown opens the prompt at once and clears the value', () => {
    const { d, log, drawFirstFrame } = setup();
    drawFirstFrame();
    d.pendingUpdateUrl.value = 'https://updates.velnor.example/a.apk';
    expect(log).toEqual(['update https://updates.velnor.example/a.apk']);
    expect(d.pendingUpdateUrl.value).toBeNull();
  });

  it('values pending before the shell existed are answered after its first frame, the update first', () => {
    const early = setupPending();
    // Still empty although both signals were set before attaching: the listeners do not answer a
    // value that was already there.
    expect(early.log).toEqual([]);
    early.drawFirstFrame();
    expect(early.log).toEqual(['update https://updates.velnor.example/b.apk', 'line-report']);
    expect(early.d.pendingUpdateUrl.value).toBeNull();
    expect(early.d.lineCheckRequested.value).toBe(false);
  });

  it('a line check with the flag off is dropped and does not come back', () => {
    let enabled = false;
    const { d, log, drawFirstFrame } = setup({ lineReport: false });
    // Replaces the dependency after attaching; this works because the handler looks it up on d at
    // each request.
    d.lineReportEnabled = () => enabled;
    drawFirstFrame();
    d.lineCheckRequested.value = true;
    expect(d.lineCheckRequested.value).toBe(false);
    enabled = true;
    // Runs both handlers a second time with the flag now on. A request merely ignored earlier
    // would be logged here, but it was reset to false.
    drawFirstFrame();
    expect(log).toEqual([]);
  });

  it('an update address on another host is cleared and ignored', () => {
    const { d, log, drawFirstFrame } = setup();
    drawFirstFrame();
    d.pendingUpdateUrl.value = 'https://evil.example/app.apk';
    // Right host but http, so the prefix check rejects it too. The first address was already
    // cleared to null, which makes this a separate request.
    d.pendingUpdateUrl.value = 'http://updates.velnor.example/a.apk';
    expect(log).toEqual([]);
    expect(d.pendingUpdateUrl.value).toBeNull();
  });

  it('after the shell closes, requests stay pending for the next shell', () => {
    const { d, log, release, unmount } = setup();
    unmount();
    release();
    d.pendingUpdateUrl.value = 'https://updates.velnor.example/c.apk';
    d.lineCheckRequested.value = true;
    expect(log).toEqual([]);
    // Kept because nothing listens any more, and a handler would also return on mounted() before
    // clearing the value.
    expect(d.pendingUpdateUrl.value).toBe('https://updates.velnor.example/c.apk');
    expect(d.lineCheckRequested.value).toBe(true);
  });

  it('two line-check pushes while no shell exists are answered once by the next shell', () => {
    const early = setupPending();
    early.d.pendingUpdateUrl.value = null;
    early.d.lineCheckRequested.value = true;
    // Writing true over true does not change the signal, so repeated pushes collapse into one
    // request.
    early.d.lineCheckRequested.value = true;
    early.drawFirstFrame();
    expect(early.log).toEqual(['line-report']);
  });
});

/** A shell created while both requests are already pending. */
function setupPending() {
  const log: string[] = [];
  let frame: (() => void) | null = null;
  // Every gate is open here, so only the moment and order of the answers can vary.
  const d: PushHandlingDeps = {
    pendingUpdateUrl: signal<string | null>('https://updates.velnor.example/b.apk'),
    lineCheckRequested: signal(true),
    mounted: () => true,
    showUpdate: (url) => log.push(`update ${url}`),
    updateUrlAllowed: () => true,
    lineReportEnabled: () => true,
    openLineReport: () => log.push('line-report'),
  };
  attachPushHandling(d, (fn) => {
    frame = fn;
    return () => (frame = null);
  });
  return { d, log, drawFirstFrame: () => frame?.() };
}
