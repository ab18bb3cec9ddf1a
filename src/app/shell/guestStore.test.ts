/*
 * Loads the real guest-explore store from a local development server and checks that it can serve
 * as the guest shell's store. One server is shared by the file and closed at the end. Platform,
 * endpoint, configuration and guest settings are put in place before each store is created, so it
 * starts from a known state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createGuestExploreStore, resetGuestExploreForTests, type GuestExploreStore } from '@/billing';
import { resetConfigForTests } from '@/core/config';
import { setProxyEndpoint } from '@/core/origin';
import { guestAreaSetting, guestMode } from '@/core/settings';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import type { GuestStoreLike } from './guestStore';

let dev: Awaited<ReturnType<typeof startDevServer>>;
let store: GuestExploreStore;

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(() => dev.close());

beforeEach(() => {
  installTestPlatform();
  setProxyEndpoint(dev.endpoint);
  resetConfigForTests();
  resetGuestExploreForTests();
  dev.dev.switches.guestExplore = true;
  guestMode.value = true;
  guestAreaSetting.value = '';
  store = createGuestExploreStore();
});

describe('the guest shell store', () => {
  it("is met by the packages area's guest-explore store", async () => {
    // The annotation is itself a check: type checking fails here once the store no longer fits
    // what the shell expects.
    const shellStore: GuestStoreLike = store;
    const release = shellStore.subscribe(() => {});
    await shellStore.load();
    release();
    expect(shellStore.content?.contact.hotline).not.toBe('');
  });
});
