/*
 * Checks which network facts become a key and how passwords survive in the secure store under that
 * key. The key cases are pure calls. The storage cases go through the installed in-memory store,
 * which is also written and read directly to plant bad contents and to see what was really saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform/registry';
import { MemorySecureStore } from '@/platform/secureStore.memory';
import {
  loadRouterPasswords,
  rememberedPasswordKey,
  rememberedRouterPassword,
  rememberRouterPassword,
  ROUTER_PASSWORDS_KEY,
  routerPasswordKey,
} from './passwords';

let store: MemorySecureStore;
beforeEach(() => {
  store = new MemorySecureStore();
  installPlatform({ secureStore: store });
});

describe('network keys', () => {
  // Fourteen characters cover five octets with their colons, so addresses ending in 56 and 99
  // share a key. A placeholder address still gives a client key but no password key.
  it.each([
    [{ bssid: '50:c7:bf:12:34:56', gateway: '192.168.0.1' }, '50:c7:bf:12:34', '50:c7:bf:12:34'],
    [{ bssid: '50:c7:bf:12:34:99' }, '50:c7:bf:12:34', '50:c7:bf:12:34'],
    [{ bssid: '02:00:00:00:00:00', gateway: '192.168.0.1' }, '02:00:00:00:00', undefined],
    [{ bssid: '00:00:00:00:00:00' }, '00:00:00:00:00', undefined],
    [{ gateway: '192.168.0.1' }, '192.168.0.1', undefined],
    [{ bssid: 'short', gateway: '10.0.0.1' }, '10.0.0.1', undefined],
    [{}, '', undefined],
  ])('%j: client key %j, password key %j', (net, clientKey, passwordKey) => {
    expect(routerPasswordKey({ transport: 'wifi', ...net })).toBe(clientKey);
    expect(rememberedPasswordKey({ transport: 'wifi', ...net })).toBe(passwordKey);
  });
});

describe('remembered passwords', () => {
  it('keeps one password per key and removes it on none', async () => {
    await rememberRouterPassword('a', 'one');
    await rememberRouterPassword('b', 'two');
    await rememberRouterPassword('a', undefined);
    expect(await loadRouterPasswords()).toEqual({ b: 'two' });
    expect(await rememberedRouterPassword('b')).toBe('two');
    // A plain object inherits `constructor`, so a lookup without the own-property check would
    // return a function here.
    expect(await rememberedRouterPassword('constructor')).toBeUndefined();
  });

  // One value that is not a string, as in `{"a": 1}`, discards the whole map.
  it.each([['not json'], ['[1]'], ['{"a": 1}'], ['null']])('reads %j as no passwords', async (raw) => {
    await store.write(ROUTER_PASSWORDS_KEY, raw);
    expect(await loadRouterPasswords()).toEqual({});
  });

  it('does not write over the other networks when the store cannot be read', async () => {
    await rememberRouterPassword('a', 'one');
    // The strict read fails before the write is reached. Treating that failure as an empty map
    // would save only `b` and lose `a`.
    store.failReadsFrom(1);
    await rememberRouterPassword('b', 'two');
    expect(store.values.get(ROUTER_PASSWORDS_KEY)).toBe('{"a":"one"}');
  });

  it('swallows a store that cannot be written', async () => {
    store.setFailWrites(true);
    await expect(rememberRouterPassword('a', 'one')).resolves.toBeUndefined();
  });
});
