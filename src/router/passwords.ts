// Remembered router passwords live only in `SecureStore` under `router_pw_v1`, and only under a key from a
// real BSSID.

import { secureRead, secureReadStrict, secureWrite } from '@/core/secureStore';
import type { RouterNetwork } from './state';

export const ROUTER_PASSWORDS_KEY = 'router_pw_v1';

/**
 * The key of a network's router client: the BSSID's first five octets, else the gateway, else "".
 * Two access points of one router (differing in the last octet) share it.
 */
export function routerPasswordKey(network: RouterNetwork): string {
  const bssid = network.bssid?.toLowerCase();
  if (bssid && bssid.length >= 14) return bssid.slice(0, 14);
  return network.gateway ?? '';
}

const PLACEHOLDER_BSSIDS = new Set(['020000000000', '000000000000', 'ffffffffffff']);

/**
 * The key a password may be remembered under: only a real access point's address. Without location
 * permission the phone reports 02:00:00:00:00:00, and a gateway address is shared by countless homes,
 * so neither may carry a password from one network to another.
 */
export function rememberedPasswordKey(network: RouterNetwork): string | undefined {
  const bssid = network.bssid?.toLowerCase() ?? '';
  if (!/^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/.test(bssid)) return undefined;
  if (PLACEHOLDER_BSSIDS.has(bssid.replace(/:/g, ''))) return undefined;
  return routerPasswordKey(network);
}

function decode(raw: string | null): Record<string, string> {
  try {
    if (raw === null) return {};
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof v !== 'string') return {};
      out[k] = v;
    }
    return out;
  } catch {
    return {};
  }
}

/**
 * The remembered passwords; an empty map when none or unreadable. A read that fails gives none too: the
 * password is asked for, and nothing is written from this answer (a change reads strictly).
 */
export async function loadRouterPasswords(): Promise<Record<string, string>> {
  return decode(await secureRead(ROUTER_PASSWORDS_KEY));
}

/** Sets (or with none, removes) the password of a key; failures are swallowed. */
export async function rememberRouterPassword(
  key: string | undefined,
  password: string | undefined,
): Promise<void> {
  if (key === undefined) return;
  try {
    // a store that cannot be read is not written over: the other networks' passwords stay
    const all = decode(await secureReadStrict(ROUTER_PASSWORDS_KEY));
    if (password !== undefined) all[key] = password;
    else {
      if (!(key in all)) return;
      delete all[key];
    }
    await secureWrite(ROUTER_PASSWORDS_KEY, JSON.stringify(all));
  } catch {
    // a password that cannot be stored is simply not remembered
  }
}

export async function rememberedRouterPassword(key: string | undefined): Promise<string | undefined> {
  if (key === undefined) return undefined;
  const all = await loadRouterPasswords();
  return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : undefined;
}
