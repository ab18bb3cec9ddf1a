import { body, fail, ok, text } from '../envelope';
import { findCustomer, findUnregistered } from '../data/customers';
import type { DevContext } from '../context';

function maskedMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  return `${digits.slice(0, 3)}•••••${digits.slice(-3)}`;
}

export function register({ customer, tokens }: DevContext): void {
  /** Customers who registered for app access while this server runs (demo customers are registered already). */
  const registeredNow = new Set<string>();

  customer.post('/user/auth/login', async (c) => {
    const b = await body(c);
    const id = text(b.customer_id).trim();
    const pin = text(b.password);
    if (!id || !pin) return fail(c, 400, 'Customer ID and PIN are required');
    const pending = findUnregistered(id);
    if (pending && !registeredNow.has(pending.id)) {
      return fail(c, 403, 'App sign-in is not on for this line yet. Register this Customer ID to get a PIN.');
    }
    const who = findCustomer(id);
    if (!who || who.pin !== pin) return fail(c, 401, 'Invalid Customer ID or PIN');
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
    const sub = tokens.consumeRefresh(text(b.refresh_token));
    if (!sub) return fail(c, 401, 'Session expired. Please sign in again.');
    return ok(c, tokens.issue(sub), 'Token refreshed');
  });

  customer.post('/user/auth/logout', async (c) => {
    const header = c.req.header('authorization') ?? '';
    if (header.startsWith('Bearer ')) tokens.revoke(header.slice(7).trim());
    const b = await body(c);
    if (text(b.refresh_token)) tokens.revoke(text(b.refresh_token));
    return ok(c, null, 'Signed out');
  });
}
