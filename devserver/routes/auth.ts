// Sign-in and its neighbours: the PIN login (five wrong PINs in a row lock a customer id for a minute),
// registration for app access, the PIN reset message, the token refresh and the logout that ends the whole
// session.

import { body, fail, ok, text } from '../envelope';
import { findCustomer, findUnregistered } from '../data/customers';
import { bearerToken } from '../auth';
import type { DevContext } from '../context';

function maskedMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  return `${digits.slice(0, 3)}•••••${digits.slice(-3)}`;
}

/** Wrong PINs in a row that lock a customer id's sign-in, and for how long. */
export const PIN_TRIES = 5;
export const PIN_LOCK_SECONDS = 60;

export function register({ customer, tokens }: DevContext): void {
  /** Customers who registered for app access while this server runs (demo customers are registered already). */
  const registeredNow = new Set<string>();
  /** Wrong PINs per customer id (in upper case), and when a lock ends (ms). */
  const wrongPins = new Map<string, { count: number; lockedUntil: number }>();
  const forgetSpentLocks = () => {
    const now = Date.now();
    for (const [k, v] of wrongPins) if (v.lockedUntil < now) wrongPins.delete(k);
  };

  customer.post('/user/auth/login', async (c) => {
    const b = await body(c);
    const id = text(b.customer_id).trim();
    const pin = text(b.password);
    if (!id || !pin) return fail(c, 400, 'Customer ID and PIN are required');
    const pending = findUnregistered(id);
    if (pending && !registeredNow.has(pending.id)) {
      return fail(c, 403, 'App sign-in is not on for this line yet. Register this Customer ID to get a PIN.');
    }
    const key = id.toUpperCase();
    const tries = wrongPins.get(key) ?? { count: 0, lockedUntil: 0 };
    const waitMs = tries.lockedUntil - Date.now();
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      c.header('Retry-After', String(seconds));
      return fail(c, 429, `Too many wrong PINs. Try again in ${seconds} seconds.`, {
        retry_after: seconds,
      });
    }
    const who = findCustomer(id);
    if (!who || who.pin !== pin) {
      tries.count = tries.lockedUntil > 0 ? 1 : tries.count + 1;
      tries.lockedUntil = 0;
      if (tries.count >= PIN_TRIES) tries.lockedUntil = Date.now() + PIN_LOCK_SECONDS * 1000;
      if (wrongPins.size >= 10_000) forgetSpentLocks();
      wrongPins.set(key, tries);
      return fail(c, 401, 'Invalid Customer ID or PIN');
    }
    wrongPins.delete(key);
    return ok(c, { ...tokens.issue(who.id), customer_id: who.id, name: who.name }, 'Signed in');
  });

  customer.post('/user/auth/register', async (c) => {
    const id = text((await body(c)).customer_id).trim();
    if (!id) return fail(c, 400, 'Customer ID is required');
    const pending = findUnregistered(id);
    if (pending && !registeredNow.has(pending.id)) {
      registeredNow.add(pending.id);
      return ok(
        c,
        { message: `Registered. A PIN was sent by SMS to ${maskedMobile(pending.mobile)}.` },
        'Registered',
      );
    }
    if (pending || findCustomer(id)) return fail(c, 409, 'Customer ID already registered');
    return fail(c, 400, 'No connection found with this Customer ID. Check the ID on your bill.');
  });

  customer.post('/user/auth/forgot-password', async (c) => {
    const id = text((await body(c)).customer_id).trim();
    if (!id) return fail(c, 400, 'Customer ID is required');
    const who = findCustomer(id) ?? findUnregistered(id);
    if (!who) return fail(c, 404, 'No connection found with this Customer ID. Check the ID on your bill.');
    const message = `Reset instructions sent by SMS to ${maskedMobile(who.mobile)}`;
    return ok(c, { message }, message);
  });

  customer.post('/user/auth/refresh-token', async (c) => {
    const b = await body(c);
    const spent = tokens.consumeRefresh(text(b.refresh_token));
    if (!spent) return fail(c, 401, 'Session expired. Please sign in again.');
    return ok(c, tokens.issue(spent.sub, undefined, spent.sid), 'Token refreshed');
  });

  // Ends the whole session of the bearer (or of a refresh token in the body): the access token and
  // the refresh token that came with it stop working.
  customer.post('/user/auth/logout', async (c) => {
    const bearer = bearerToken(c);
    if (bearer) tokens.endSession(bearer);
    const b = await body(c);
    if (text(b.refresh_token)) tokens.endSession(text(b.refresh_token));
    return ok(c, null, 'Signed out');
  });
}
