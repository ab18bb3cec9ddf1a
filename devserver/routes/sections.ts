// The customer data sections, each for the signed-in demo customer and read from the story (the bills,
// payment methods and history are answered by the billing group, the tickets by support and the
// notifications by account), and the push endpoints: the line state a phone reports, registration and
// unregistration, with the line states received kept for tests at `/app/__dev/line-states`.

import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { findCustomer, type DemoCustomer } from '../data/customers';
import * as data from '../data/sections';
import type { Story } from '../data/story';
import { body, fail, ok } from '../envelope';

export function register({ customer, app, tokens, story }: DevContext): void {
  const auth = requireAuth(tokens);
  const section = (path: string, make: (who: DemoCustomer, story: Story) => unknown) =>
    customer.get(path, auth, (c) => {
      const who = findCustomer(c.get('customerId'));
      if (!who) return fail(c as unknown as Context, 404, 'Customer not found');
      return ok(c as unknown as Context, make(who, story));
    });

  section('/user/home', data.homeSection);
  section('/user/profile', data.profileSection);
  section('/user/profile/network-info', data.networkInfoSection);
  section('/user/network/traffic', data.trafficSection);
  section('/user/packages', data.packagesSection);
  section('/user/support/stats', data.supportStatsSection);
  section('/user/settings', data.settingsSection);
  section('/user/announcements', data.announcementsSection);
  section('/user/referral', data.referralSection);
  section('/user/support/faqs', data.faqsSection);
  section('/user/carousel', data.carouselSection);

  // What the app reports about a line, kept so tests can look.
  const lineStates: Array<Record<string, unknown>> = [];
  const pushTokens = new Set<string>();
  app.post('/push/line-state', async (c) => {
    lineStates.push(await body(c));
    return ok(c, null);
  });
  app.post('/push/register', async (c) => {
    const b = await body(c);
    if (typeof b.token === 'string' && b.token) pushTokens.add(b.token);
    return ok(c, null, 'Registered');
  });
  app.post('/push/unregister', async (c) => {
    const b = await body(c);
    if (typeof b.token === 'string') pushTokens.delete(b.token);
    return ok(c, null, 'Unregistered');
  });
  app.get('/__dev/line-states', (c) => ok(c, lineStates));
}
