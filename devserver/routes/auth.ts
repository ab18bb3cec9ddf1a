import { body, fail, ok, text } from '../envelope';
import { findCustomer } from '../data/customers';
import type { DevContext } from '../context';

export function register({ customer, tokens }: DevContext): void {
  customer.post('/user/auth/login', async (c) => {
    const b = await body(c);
    const id = text(b.customer_id).trim();
    const pin = text(b.password);
    if (!id || !pin) return fail(c, 400, 'Customer ID and PIN are required');
    const who = findCustomer(id);
    if (!who || who.pin !== pin) return fail(c, 401, 'Invalid Customer ID or PIN');
    return ok(c, { ...tokens.issue(who.id), customer_id: who.id, name: who.name }, 'Signed in');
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
