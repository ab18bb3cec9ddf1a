/*
 * Checks both ways of closing the app, through the host channel and through the pop of the last
 * screen, and the question asked before. The test platform records channel calls and the fake
 * counts pops, which shows the path taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lockRequests } from '@/backend/appLock';
import { FakeAppExit } from '@/platform/appExit.fake';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { confirmExitApp, exitApp } from './exitApp';

describe('leaving the app', () => {
  let p: TestPlatform;
  let fallback: FakeAppExit;
  beforeEach(() => {
    fallback = new FakeAppExit();
    p = installTestPlatform({ appExit: fallback });
  });

  it('the host closing the app needs no fallback', async () => {
    p.channels.script('app.velnor/app', 'exit', true);
    await exitApp();
    expect(p.channels.calls).toEqual([{ channel: 'app.velnor/app', method: 'exit', args: undefined }]);
    expect(fallback.pops).toBe(0);
  });

  // Only the boolean true counts as closed. The text "true" fails the strict comparison, and a
  // failed call is turned into false.
  it.each([
    ['answers false', false],
    ['answers a text', 'true'],
    ['fails', new Error('no host')],
  ])('when the host %s, the last screen is popped instead', async (_n, answer) => {
    p.channels.script('app.velnor/app', 'exit', answer);
    await exitApp();
    expect(fallback.pops).toBe(1);
  });

  it('"Stay" or a dismissed question leaves everything as it was', async () => {
    await confirmExitApp(async () => false);
    await confirmExitApp(async () => null);
    expect(p.channels.calls).toEqual([]);
    expect(fallback.pops).toBe(0);
  });

  it('"Exit" arms the lock when a PIN is set, then closes', async () => {
    // A stored PIN is what lets the lock be armed; the last test leaves it out and finds nothing
    // armed.
    await p.store.write('lock_pin', 'a'.repeat(64));
    p.channels.script('app.velnor/app', 'exit', true);
    // The counter is module state that other tests may have raised, so the check is for one more
    // than before.
    const before = lockRequests.value;
    await confirmExitApp(async () => true);
    expect(await p.store.read('lock_armed')).toBe('true');
    expect(lockRequests.value).toBe(before + 1);
    expect(p.channels.calls.map((c) => c.method)).toEqual(['exit']);
  });

  it('"Exit" without a PIN only closes the app', async () => {
    p.channels.script('app.velnor/app', 'exit', true);
    await confirmExitApp(async () => true);
    expect(await p.store.read('lock_armed')).toBeNull();
    expect(p.channels.calls.map((c) => c.method)).toEqual(['exit']);
  });
});
