/*
 * Sends service requests through the app's own code to a dev server and checks both ends: what the
 * server received and which ticket note stayed on the phone. One server serves the whole suite, so
 * the tests look only at the last ticket it received. Caches, connections and the API client are
 * reset before each test, and the client is pointed at that server. A shared flag lets a test have
 * its next ticket POST refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { ApiError, resetApiClientForTests } from '@/backend/api';
import { setProxyEndpoint } from '@/core/origin';
import { setSections } from '@/backend/sectionCache';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { appLanguage } from '@/i18n/language';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import type { ReceivedTicket } from '../../../devserver/routes/support';
import { ticketNoteCache } from '../ticketNotes';
import { requestKindSpec } from './requests';
import { loadServiceRequestCategories, sendServiceRequest } from '../views/requests/ServiceRequestsScreen';
import { matchRequestCategory } from './requests';

let server: Awaited<ReturnType<typeof startDevServer>>;
let failNext = false;

beforeAll(async () => {
  server = await startDevServer({}, (req) => {
    if (failNext && req.method === 'POST' && new URL(req.url).pathname.endsWith('/user/support/tickets')) {
      // Cleared before the reply goes out, so one setting refuses exactly one POST and cannot leak
      // into a later request.
      failNext = false;
      return new Response(
        JSON.stringify({ success: false, message: 'The desk is closed today', statusCode: 503 }),
        {
          status: 503,
          headers: { 'content-type': 'application/json' },
        },
      );
    }
    return null;
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  installTestPlatform();
  resetConnectionsForTests();
  clearCustomerCache();
  setProxyEndpoint(server.endpoint);
  resetApiClientForTests();
  ticketNoteCache.notes = [];
  // Both tests use the same line. With the old id left here, loadTicketNotes would take that line
  // as loaded and skip its file.
  ticketNoteCache.loadedFor = null;
  appLanguage.value = 'bn';
  const tokens = (
    server.dev as unknown as {
      tokens: { issue(id: string): { access_token: string; refresh_token: string } };
    }
  ).tokens.issue('AB20871');
  await rememberConnection({
    customerId: 'AB20871',
    access: tokens.access_token,
    refresh: tokens.refresh_token,
  });
  // TK-6107 is the ticket known before the send, which the first test expects in the note's
  // `before`.
  setSections({ profile: { customer_id: 'AB20871' }, tickets: { tickets: [{ id: 'TK-6107' }] } });
});

async function received(): Promise<ReceivedTicket[]> {
  const reply = await fetch(`${server.url}/api/v1/app/__dev/tickets-received`);
  return ((await reply.json()) as { data: ReceivedTicket[] }).data;
}

describe('sending a service request', () => {
  it('goes to the Shifting category as an English ticket and leaves a note with the kind', async () => {
    const categories = await loadServiceRequestCategories();
    const id = matchRequestCategory(categories, 'Shifting');
    expect(id).toBe('6');
    await sendServiceRequest(requestKindSpec('shifting'), id, { 'New address': 'House 9, Road 3' });
    const last = (await received()).at(-1)!;
    // Comparing arrays checks the order too: `category_id` has to come before `description`.
    expect(last.keys).toEqual(['category_id', 'description']);
    // The text stays English although the app language was set to 'bn'.
    expect(last.fields).toEqual({
      category_id: '6',
      description: 'MOVE MY CONNECTION\n\nNew address: House 9, Road 3\n\nRequested from the app by AB20871.',
    });
    expect(ticketNoteCache.notes.at(-1)).toMatchObject({
      category: 'Shifting',
      before: ['TK-6107'],
      ticketId: expect.stringMatching(/^TK-/),
    });
  });

  it('goes without a category when none matches, and a refusal raises its message', async () => {
    await sendServiceRequest(requestKindSpec('reconnect'), null, {});
    // With a null category the key is left out altogether, not sent empty.
    expect((await received()).at(-1)!.keys).toEqual(['description']);
    failNext = true;
    // The catch turns the rejection into a value. If the send succeeded, `error` would hold its
    // result and the ApiError check would fail.
    const error = await sendServiceRequest(requestKindSpec('reconnect'), null, {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('The desk is closed today');
  });
});
