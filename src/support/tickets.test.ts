/*
 * Checks how ticket maps are read, labelled and filtered, then sends new tickets to a backend
 * started once on loopback. The reading tests pass maps straight to the readers or put them in the
 * shared section cache. The sending tests go through the picker, the re-encoding and the API
 * client, then ask the server what arrived. The hooks further down stand at file level, so they
 * run for the reading tests too: each test starts with a fresh platform and picker, an empty cache
 * and a signed-in line. The server lives on across tests, and so do the tickets it has received.
 */
import '@/test/imageShim';
import * as fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { appLanguage } from '@/i18n/language';
import { ApiError, apiGet, resetApiClientForTests } from '@/backend/api';
import { setProxyEndpoint } from '@/core/origin';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { startDevServer, type Running } from '@/test/loopback';
import { setSections } from '@/backend/sectionCache';
import { ScriptedImagePicker } from '@/platform/imagePicker';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { hasExif, jpegSize, jpegWithGps } from '@/test/jpegFixture';
import type { ReceivedTicket } from '../../devserver/routes/support';
import {
  createTicket,
  ensureJpgName,
  mimeTypeOf,
  pickTicketPhoto,
  PHOTO_LIMIT_BYTES,
  readCategories,
  ticketBody,
} from './ticketCreate';
import { saveTicketNote, ticketNoteCache } from './ticketNotes';
import {
  cachedTickets,
  isHighPriority,
  knownTicketIds,
  priorityLabel,
  readTicketRecord,
  statusLabel,
  statusTitle,
  ticketPath,
  ticketsForFilter,
  titleCaseWords,
} from './tickets';

describe('reading a ticket', () => {
  it('takes the first matching key in the map order and texts for numeric ids', () => {
    // Key names are compared without case or "_", so `ticketNo` matches `ticket_no`. It wins over
    // `id` because it comes first in the map, although ID_KEYS lists `id` earlier.
    expect(readTicketRecord({ ticketNo: 'T-1', id: 9 }).id).toBe('T-1');
    expect(readTicketRecord({ id: 42, ticket_number: 1007 })).toMatchObject({ id: '42', number: '1007' });
  });

  it('never takes its id or number from a nested engineer or message', () => {
    const t = readTicketRecord({
      subject: 'Slow',
      engineer: { id: 77, name: 'Kamal', number: 'E-1' },
      messages: [{ id: 9001, text: 'hi' }],
    });
    // The id 77, the number E-1 and the message's 9001 all lie one level down, where ownTextField
    // does not look, so both fields stay empty.
    expect(t).toMatchObject({ id: '', number: '', engineer: 'Kamal' });
    expect(t.messages).toHaveLength(1);
  });

  // A bare value becomes its text, a map gives its name or full name, and a map with neither gives
  // an empty text, not its JSON.
  it.each([
    [{ engineer: 42 }, '42'],
    [{ engineer: { full_name: 'Rumana Akter' } }, 'Rumana Akter'],
    [{ engineer: null }, ''],
    [{ engineer: { phone: '1' } }, ''],
  ])('engineer of %j is %j', (map, engineer) => {
    expect(readTicketRecord(map).engineer).toBe(engineer);
  });

  it('reads the thread only from a list under messages, and who wrote each entry', () => {
    // Only an array counts as a thread. A single message map under `messages` is not wrapped into
    // a list of one.
    expect(readTicketRecord({ messages: 'x' }).messages).toEqual([]);
    expect(readTicketRecord({ messages: { text: 'x' } }).messages).toEqual([]);
    const t = readTicketRecord({
      messages: [
        'x',
        { text: 'a', sender_type: 'Customer' },
        { body: 'b', sender: { type: 'customer' }, staff: { full_name: 'Rumana' } },
        { content: 'c', by: 'client', author: null, user: 'Nusrat' },
        { message: 'd', from: 'agent' },
      ],
    });
    // The bare 'x' is dropped because it is not a map. In 'b' the sender is itself a map, which
    // does not make the entry the customer's. In 'c' the null `author` is passed over, so `user`
    // supplies the name, and `client` counts as a customer.
    expect(t.messages.map((m) => [m.text, m.fromCustomer, m.author])).toEqual([
      ['a', true, ''],
      ['b', false, 'Rumana'],
      ['c', true, 'Nusrat'],
      ['d', false, ''],
    ]);
  });

  it('reads dates that parse and drops those that do not', () => {
    // Month 13 does not parse, so the record carries no `createdAt` at all and the rest of it is
    // still read.
    expect(readTicketRecord({ created_at: '2024-13-45' }).createdAt).toBeUndefined();
    expect(readTicketRecord({ date: '2024-05-01T20:30:00Z' }).createdAt?.toISOString()).toBe(
      '2024-05-01T20:30:00.000Z',
    );
  });

  it('never throws, and its ids are always texts', () => {
    fc.assert(
      fc.property(fc.anything(), fc.jsonValue(), (a, j) => {
        // The third value puts the random ones inside a `messages` list, so the message reader
        // gets odd input as well as the ticket reader.
        for (const v of [a, j, { ticket: j, messages: [j, a] }]) {
          const t = readTicketRecord(v);
          expect(typeof t.id).toBe('string');
          expect(typeof t.number).toBe('string');
        }
      }),
    );
  });
});

describe('ticket words', () => {
  // Two blanks in a row split into an empty word between them. It is kept as it is, so joining
  // gives both blanks back.
  it.each([
    ['in_progress', 'In Progress'],
    ['OPEN', 'Open'],
    ['on  hold', 'On  Hold'],
    ['', ''],
  ])('title case of %j', (text, title) => {
    expect(titleCaseWords(text)).toBe(title);
  });

  // The table is looked up by the title in lower case: IN_PROGRESS becomes "In Progress", then `in
  // progress`, which has a Bengali word. "On Hold" and the dash are not in the table, so they
  // serve for both languages.
  it.each([
    ['IN_PROGRESS', 'In Progress', 'চলমান'],
    ['on_hold', 'On Hold', 'On Hold'],
    ['', '—', '—'],
    ['pending', 'Pending', 'অপেক্ষমাণ'],
  ])('status %j', (status, en, bn) => {
    const t = readTicketRecord({ status });
    expect(statusTitle(t)).toBe(en);
    expect(statusLabel(t)).toEqual({ en, bn });
  });

  it('urgent and high are high priority, medium is not', () => {
    expect(isHighPriority(readTicketRecord({ priority: 'Urgent' }))).toBe(true);
    expect(isHighPriority(readTicketRecord({ priority: 'medium' }))).toBe(false);
    expect(priorityLabel(readTicketRecord({ priority: 'medium' }))).toEqual({ en: 'Medium', bn: 'মাঝারি' });
  });
});

describe('the cached tickets and the filters', () => {
  beforeEach(() => clearCustomerCache());

  it('finds the list inside nested wrappers, and counts only resolved and closed as resolved', () => {
    // The list lies under `rows`, a key cachedTickets does not name itself, so finding it rests on
    // readMapList looking through the wrappers.
    setSections({
      tickets: {
        data: {
          rows: [
            { id: 'a', status: 'Pending' },
            { id: 'b', status: 'In Progress' },
            { id: 'c', status: 'in_progress' },
            { id: 'd', status: 'PROCESSING' },
            { id: 'e', status: '' },
            { id: 'f', status: 'Resolved' },
            { id: 'g', status: 'closed ' },
            { id: 'h', status: 'on_hold' },
          ],
        },
      },
    });
    expect(cachedTickets()).toHaveLength(8);
    // 'g' counts although its status ends in a blank, because the status is trimmed before it is
    // compared.
    expect(ticketsForFilter('resolved').map((t) => t.id)).toEqual(['f', 'g']);
    // Open means not resolved, so the empty status of 'e' and the unknown one of 'h' land here,
    // and the two filters split the eight tickets six to two.
    expect(ticketsForFilter('open').map((t) => t.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'h']);
    expect(ticketsForFilter('all')).toHaveLength(8);
  });

  it('notes the known ids from the ticket maps themselves only', () => {
    setSections({ tickets: [{ id: 'T1' }, { engineer: { id: 5 } }, { ticket_id: 7, id: 'x' }] });
    // A ticket without an id of its own keeps its place as an empty text; the engineer's 5 is not
    // taken. In the third map `ticket_id` comes before `id`, so 7 wins over 'x'.
    expect(knownTicketIds()).toEqual(['T1', '', '7']);
  });

  it('an empty cache gives no tickets', () => {
    expect(ticketsForFilter('all')).toEqual([]);
  });

  it('refuses an empty id and encodes others in the path', () => {
    expect(ticketPath('')).toBeNull();
    // The slashes and the question mark inside the id are encoded, so it stays one path segment
    // and starts no query. The suffix keeps its own slash.
    expect(ticketPath('a/../b?x', '/messages')).toBe('/user/support/tickets/a%2F..%2Fb%3Fx/messages');
  });
});

describe('new-ticket helpers', () => {
  it('keeps category_id a text and before the description, and leaves it out when none', () => {
    // Compared as JSON text because toEqual would overlook both the order of the keys and a key
    // left undefined.
    expect(JSON.stringify(ticketBody('3', 'Down'))).toBe('{"category_id":"3","description":"Down"}');
    expect(JSON.stringify(ticketBody(null, 'Down'))).toBe('{"description":"Down"}');
  });

  it('names files and their types', () => {
    expect(ensureJpgName('IMG_1234')).toBe('IMG_1234.jpg');
    expect(ensureJpgName('photo.png')).toBe('photo.png');
    expect([mimeTypeOf('a.JPG'), mimeTypeOf('a.jpeg'), mimeTypeOf('a.png'), mimeTypeOf('a.xyz')]).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/png',
      'application/octet-stream',
    ]);
    // An extension that names something every object has is no known type either.
    for (const name of ['a.constructor', 'a.__proto__', 'a.toString', 'a.valueOf'])
      expect(mimeTypeOf(name)).toBe('application/octet-stream');
  });

  it('reads categories from a list or from nested wrappers', () => {
    // The bare 'x' is skipped, numeric ids become texts, and a category without a name shows its
    // id as the label.
    expect(readCategories([{ id: 1, name: 'No internet' }, 'x', { category_id: 'c2' }])).toEqual([
      { id: '1', label: 'No internet' },
      { id: 'c2', label: 'c2' },
    ]);
    expect(readCategories({ data: { items: [{ id: 5, title: 'Other' }] } })).toEqual([
      { id: '5', label: 'Other' },
    ]);
    expect(readCategories({ data: [] })).toEqual([]);
  });
});

// ---- against the stand-in backend on loopback -------------------------------------------------------

let server: Running & { dev: { fetch: unknown }; endpoint: string };
let platform: TestPlatform;
let picker: ScriptedImagePicker;
/**
 * A switch for one refusal: a test sets it, and the server hook below clears it on the next ticket
 * POST.
 */
let failNextWith401 = false;

beforeAll(async () => {
  server = await startDevServer({}, (req) => {
    if (
      failNextWith401 &&
      req.method === 'POST' &&
      new URL(req.url).pathname.endsWith('/user/support/tickets')
    ) {
      // Cleared before the reply goes out, so the resend passes through to the real route. Other
      // requests, such as a token refresh, do not use the switch up.
      failNextWith401 = false;
      return new Response(JSON.stringify({ success: false, message: 'Unauthorized', statusCode: 401 }), {
        status: 401,
        headers: { 'content-type': 'application/json' },
      });
    }
    return null;
  });
});
afterAll(() => server.close());

/**
 * Takes the tokens straight from the running server's own issuer, so no login request is needed
 * and the server knows them.
 */
async function signedIn(id = 'AB10245'): Promise<void> {
  const tokens = (
    server.dev as unknown as {
      tokens: { issue(id: string): { access_token: string; refresh_token: string } };
    }
  ).tokens.issue(id);
  await rememberConnection({ customerId: id, access: tokens.access_token, refresh: tokens.refresh_token });
}

/**
 * The list holds the tickets of earlier tests too, so callers look at the last entry or compare
 * lengths, never at a fixed total.
 */
async function received(): Promise<ReceivedTicket[]> {
  const reply = await fetch(`${server.url}/api/v1/app/__dev/tickets-received`);
  return ((await reply.json()) as { data: ReceivedTicket[] }).data;
}

beforeEach(async () => {
  picker = new ScriptedImagePicker();
  platform = installTestPlatform({ imagePicker: picker });
  resetConnectionsForTests();
  clearCustomerCache();
  setProxyEndpoint(server.endpoint);
  resetApiClientForTests();
  ticketNoteCache.notes = [];
  ticketNoteCache.loadedFor = null;
  appLanguage.value = 'en';
  // Signing in comes last, since the resets above would drop the connection it remembers.
  await signedIn();
});

/**
 * At 2400 pixels the photo is wider than the 1600 asked of the picker, so the width check has
 * something to prove. The default name has no extension.
 */
const gpsPhoto = (name = 'IMG_1234', path = `DCIM/${name}`) => ({
  name,
  path,
  type: 'image/jpeg',
  bytes: jpegWithGps(2400, 1200),
});

describe('sending a new ticket', () => {
  it('sends JSON in its key order', async () => {
    const data = await createTicket('2', 'Slow every evening', null);
    expect(data).toMatchObject({ ticket: { id: expect.stringMatching(/^TK-/) } });
    const last = (await received()).at(-1)!;
    expect(last).toMatchObject({
      kind: 'json',
      keys: ['category_id', 'description'],
      fields: { category_id: '2' },
    });
  });

  it('sends a picked photo re-encoded without EXIF as the last part, and the note keeps a clean copy', async () => {
    const original = gpsPhoto();
    // Makes sure the fixture really carries EXIF; otherwise finding none later would prove
    // nothing.
    expect(hasExif(original.bytes)).toBe(true);
    picker.answers.push(original);
    const photo = await pickTicketPhoto();
    expect(picker.asked).toEqual([{ maxWidth: 1600, quality: 85 }]);
    expect(photo).not.toBeNull();
    expect(hasExif(photo!.bytes)).toBe(false);
    expect(jpegSize(photo!.bytes)!.width).toBeLessThanOrEqual(1600);
    const data = await createTicket(null, 'Red LOS light', photo);
    const last = (await received()).at(-1)!;
    expect(last.kind).toBe('multipart');
    // With no category the key is left out, not sent empty.
    expect(last.keys).toEqual(['description', 'photo']);
    expect(last.photo).toMatchObject({ name: 'IMG_1234.jpg', type: 'image/jpeg', exif: false });

    const note = await saveTicketNote({
      knownIds: ['TK-1', ''],
      category: '',
      replyData: data,
      text: 'Red LOS light',
      photo,
    });
    expect(note.photo).toMatch(/^ticket-notes-AB10245\/\d+\.jpg$/);
    const copy = await platform.files.readBytes(note.photo!);
    // A missing copy would give null here, not false, so this also proves that the file was
    // written.
    expect(copy && hasExif(copy)).toBe(false);
    // The empty known id is dropped from the note.
    expect(note.before).toEqual(['TK-1']);
    expect(note.ticketId).toMatch(/^TK-/);
  });

  it('builds the form afresh for the one resend after a 401', async () => {
    picker.answers.push(gpsPhoto('photo.png', 'x/photo.png'));
    const photo = await pickTicketPhoto();
    const before = (await received()).length;
    failNextWith401 = true;
    await createTicket('1', 'No internet', photo);
    const after = await received();
    // The refused POST never reaches the route that records tickets, so one create adds one entry
    // although two requests were sent.
    expect(after.length).toBe(before + 1);
    expect(after.at(-1)).toMatchObject({ keys: ['category_id', 'description', 'photo'] });
    // The full size shows that the second form carried the whole photo, not a body already used up
    // by the first send.
    expect(after.at(-1)!.photo!.size).toBe(photo!.bytes.length);
  });

  it('refuses a photo one byte over 8 MiB and takes one of exactly 8 MiB', async () => {
    const { checkPhotoSize } = await import('./ticketCreate');
    const photo = (n: number) => ({
      name: 'a.jpg',
      path: 'a.jpg',
      type: 'image/jpeg',
      bytes: new Uint8Array(n),
    });
    expect(checkPhotoSize(photo(PHOTO_LIMIT_BYTES)).bytes.length).toBe(PHOTO_LIMIT_BYTES);
    // Stays null if nothing is thrown, which then fails the check for an ApiError.
    let error: unknown = null;
    try {
      checkPhotoSize(photo(PHOTO_LIMIT_BYTES + 1));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('That image is too large. Please pick a smaller one.');
    expect((error as ApiError).statusCode).toBe(0);
  });

  it('re-encodes on the page itself: no worker, so no code is fetched from outside', async () => {
    const made: unknown[] = [];
    const g = globalThis as Record<string, unknown>;
    const before = g.Worker;
    g.Worker = function Worker(url: unknown) {
      // The URL is noted before the throw, so an attempt shows up in `made` even if the caller
      // catches the error and falls back.
      made.push(url);
      throw new Error('no workers here');
    };
    try {
      picker.answers.push(gpsPhoto());
      expect(await pickTicketPhoto()).not.toBeNull();
    } finally {
      g.Worker = before;
    }
    expect(made).toEqual([]);
  });

  it('a cancelled pick gives nothing', async () => {
    picker.answers.push(null);
    expect(await pickTicketPhoto()).toBeNull();
  });

  it('the ticket joins the tickets section', async () => {
    const data = (await createTicket('3', 'Wi-Fi drops', null)) as { ticket: { id: string } };
    const list = (
      (await apiGet('/user/support/tickets')) as { tickets: Array<{ id: string; subject: string }> }
    ).tickets;
    // The new ticket is expected first in the list. Only that entry is checked, because tickets
    // sent by earlier tests may follow it.
    expect(list[0]).toMatchObject({ id: data.ticket.id, subject: 'Router or Wi-Fi' });
  });
});
