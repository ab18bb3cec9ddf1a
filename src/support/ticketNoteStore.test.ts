// Tests the ticket notes from the file up to the screens' lookup: the JSON round trip, lenient
// reading, photo names, the ids in a create reply, the pairing of notes with tickets, and two
// lines sharing one phone. The process zone is London, which has daylight saving, so a stored time
// that leaned on the phone's zone would come back wrong. The notes cache is module state, so it is
// emptied before each test and AB10245 becomes the current line. Tests that use noteForTicket
// first call loadTicketNotes, which ties the notes to the present section cache.
process.env.TZ = 'Europe/London';

import { beforeEach, describe, expect, it } from 'vitest';
import { emptySectionCache } from '@/backend/sectionCache';
import { rememberConnection, resetConnectionsForTests, setActiveConnection } from '@/core/connections';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import {
  createdTicketIds,
  decodeNoteAt,
  encodeNoteAt,
  loadTicketNotes,
  matchTicketNote,
  noteForTicket,
  photoCopyName,
  readTicketNote,
  saveTicketNote,
  ticketNoteCache,
  writeTicketNotes,
  type TicketNote,
} from './ticketNotes';

let platform: TestPlatform;
const INDEX = 'ticket-notes-AB10245/index.json';

beforeEach(async () => {
  platform = installTestPlatform();
  resetConnectionsForTests();
  ticketNoteCache.notes = [];
  // Reset together with the list: if the id stayed, the next load would return early and never
  // read the file a test has written.
  ticketNoteCache.loadedFor = null;
  await rememberConnection({ customerId: 'AB10245', access: 'a', refresh: 'r' });
});

/**
 * The defaults make an unbound note that knew no tickets, so a test names only the fields its
 * match depends on.
 */
const note = (n: Partial<TicketNote> & { at: Date }): TicketNote => ({
  category: '',
  text: '',
  before: [],
  ...n,
});

describe('the notes file', () => {
  it('a note survives a round trip to the file, its instant exactly, whatever the phone zone', async () => {
    // a moment in the hour that London lives twice when the clocks go back
    const at = new Date('2024-10-27T01:30:00.123Z');
    await saveTicketNote({
      knownIds: ['T1', ''],
      category: 'Slow speed',
      replyData: { ticket: { id: 17, ticket_number: 'TKT-9' } },
      text: 'Slow',
      now: at,
    });
    const file = JSON.parse((await platform.files.readText(INDEX))!) as Array<Record<string, unknown>>;
    expect(Object.keys(file[0])).toEqual(['ticketId', 'number', 'category', 'text', 'at', 'before']);
    // Bangladesh is six hours ahead of UTC, so 01:30:00.123Z is written as 07:30:00.123 with no
    // zone. London's clocks showed 01:30 twice that night, so London time could not tell the two
    // instants apart.
    expect(file[0].at).toBe('2024-10-27T07:30:00.123');
    // Forgetting the line forces a real read; otherwise the comparison below would only see the
    // list still in memory.
    ticketNoteCache.loadedFor = null;
    await loadTicketNotes();
    // The numeric id 17 comes back as text, and the empty known id was dropped when the note was
    // made.
    expect(ticketNoteCache.notes).toEqual([
      { ticketId: '17', number: 'TKT-9', category: 'Slow speed', text: 'Slow', at, before: ['T1'] },
    ]);
    expect(decodeNoteAt(encodeNoteAt(at))?.getTime()).toBe(at.getTime());
  });

  it('reads leniently: drops elements without a date, reads a date alone as midnight, texts of numbers', () => {
    expect(readTicketNote({ text: 'x' })).toBeNull();
    expect(readTicketNote('x')).toBeNull();
    const n = readTicketNote({
      ticketId: '',
      number: 5,
      category: null,
      text: 3,
      at: '2024-05-01',
      before: 'x',
    });
    // Midnight on 1 May in Bangladesh is 18:00 UTC on 30 April. The empty `ticketId` is left out,
    // and a `before` that is no list becomes an empty one.
    expect(n).toEqual({
      number: '5',
      category: '',
      text: '3',
      at: new Date('2024-04-30T18:00:00Z'),
      before: [],
    });
  });

  it('an unreadable file reads as no notes, is not read again, and the next save replaces it', async () => {
    await platform.files.writeText(INDEX, '{not json');
    await loadTicketNotes();
    expect(ticketNoteCache.notes).toEqual([]);
    await platform.files.writeText(INDEX, '[{"text":"late","at":"2024-05-01T10:00:00"}]');
    // The file is readable by now, but the line was marked as loaded before the first read failed,
    // so this call returns without reading.
    await loadTicketNotes();
    expect(ticketNoteCache.notes).toEqual([]);
    await saveTicketNote({ knownIds: [], category: '', replyData: [], text: 'new' });
    // A save writes the whole list in memory, here just the new note, so the "late" note put into
    // the file is overwritten.
    expect(JSON.parse((await platform.files.readText(INDEX))!)).toHaveLength(1);
  });

  it('without a line a save stays in memory without its photo, and the next load empties the list', async () => {
    resetConnectionsForTests();
    installTestPlatform();
    const saved = await saveTicketNote({
      knownIds: [],
      category: '',
      replyData: {},
      text: 'x',
      photo: { path: 'a/b.png', bytes: new Uint8Array([1]) },
    });
    // With no line there is no folder to copy the photo into, so the note is kept without a photo
    // path.
    expect(saved.photo).toBeUndefined();
    expect(ticketNoteCache.notes).toHaveLength(1);
    await loadTicketNotes();
    expect(ticketNoteCache.notes).toEqual([]);
  });

  it('a failed write leaves the list in memory as it is', async () => {
    platform.files.failWrites = true;
    await saveTicketNote({ knownIds: [], category: '', replyData: {}, text: 'x' });
    expect(ticketNoteCache.notes).toHaveLength(1);
    // A failed job still resolves, so the queue goes on and this second write does not reject
    // either.
    await writeTicketNotes();
  });
});

describe('the photo copy', () => {
  // Only a dot after the last slash starts an extension, so `folder.v2/IMG_1234` has none. An
  // extension that is empty or holds anything but letters and digits falls back to jpg.
  it.each([
    ['DCIM/photo.png', '1700000000000.png'],
    ['DCIM/IMG_1234', '1700000000000.jpg'],
    ['folder.v2/IMG_1234', '1700000000000.jpg'],
    ['x/a.j/pg', '1700000000000.jpg'],
    ['x/evil./..', '1700000000000.jpg'],
    ['x/a.p%2Fng', '1700000000000.jpg'],
    ['x/a.', '1700000000000.jpg'],
  ])('%s is copied as %s', (path, name) => {
    expect(photoCopyName(path, 1_700_000_000_000)).toBe(name);
  });
});

describe('the ids of a created ticket', () => {
  // `ticket_id` wins over `id`, and an empty number is left out. Only a nested `ticket` object is
  // looked into, so ids in a list or under `data` are not found.
  it.each<[unknown, ReturnType<typeof createdTicketIds>]>([
    [{ ticket: { id: 17, ticket_number: 'TKT-9' } }, { ticketId: '17', number: 'TKT-9' }],
    [{ ticket_id: 'A', id: 'B', number: '' }, { ticketId: 'A' }],
    [[{ id: 1 }], {}],
    [{ data: { id: 1 } }, {}],
  ])('%j', (data, ids) => {
    expect(createdTicketIds(data)).toEqual(ids);
  });
});

describe('pairing a ticket with its note', () => {
  const created = new Date('2025-03-05T12:00:00Z');
  const hours = (h: number) => new Date(created.getTime() + h * 3600_000);
  const ticket = { id: 'T9', number: 'N9', subject: 'Slow speed', createdAt: created };

  it('by identity first: a number matches even when the ids differ', () => {
    // The first note would win by time at distance zero, but the identity pass runs over the whole
    // list first and finds N9, 40 hours away.
    const notes = [note({ at: hours(0) }), note({ ticketId: 'X', number: 'N9', at: hours(-40) })];
    expect(matchTicketNote(notes, ticket)).toBe(1);
  });

  // A subject match, trimmed and in lower case, beats a shorter distance: two hours off wins over
  // one. On a tie the earlier note stays, since only a strictly smaller distance replaces it. The
  // limit is inclusive: 21,600,000 ms passes, 21,601,000 ms does not.
  it.each<[string, TicketNote[], number | null]>([
    ['the subject wins', [note({ at: hours(-1) }), note({ at: hours(-2), category: ' slow SPEED ' })], 1],
    ['neither subject: the closer', [note({ at: hours(-2) }), note({ at: hours(-1) })], 1],
    [
      'both subject: the closer',
      [note({ at: hours(-2), category: 'Slow speed' }), note({ at: hours(-1), category: 'Slow speed' })],
      1,
    ],
    ['equal distance: the earlier in the list', [note({ at: hours(-1) }), note({ at: hours(1) })], 0],
    ['exactly 6 hours', [note({ at: hours(6) })], 0],
    ['6 hours and a second', [note({ at: new Date(hours(-6).getTime() - 1000) })], null],
    ['knew the ticket already', [note({ at: hours(0), before: ['T9'] })], null],
    ['bound to another ticket', [note({ at: hours(0), ticketId: 'T1' })], null],
  ])('by time: %s', (_, notes, expected) => {
    expect(matchTicketNote(notes, ticket)).toBe(expected);
  });

  it('a ticket without a creation time matches only by identity', () => {
    expect(matchTicketNote([note({ at: created })], { ...ticket, createdAt: undefined })).toBeNull();
  });

  it('binding writes the ids back, and the next match is by identity', async () => {
    // The load has to come first: it empties the list, and without it noteForTicket would return
    // null.
    await loadTicketNotes();
    ticketNoteCache.notes = [note({ at: hours(-1), text: 'mine' })];
    const old = ticketNoteCache.notes;
    const bound = noteForTicket(ticket);
    expect(bound).toMatchObject({ ticketId: 'T9', number: 'N9', text: 'mine' });
    // Binding puts a copy into a new list, so a holder of the old list sees no change.
    expect(old[0].ticketId).toBeUndefined();
    // The binding started its own write without waiting. This one queues behind it, so both are
    // done before the file is read.
    await writeTicketNotes();
    const file = JSON.parse((await platform.files.readText(INDEX))!) as Array<Record<string, unknown>>;
    expect(file[0]).toMatchObject({ ticketId: 'T9', number: 'N9' });
    expect(matchTicketNote(ticketNoteCache.notes, { ...ticket, createdAt: undefined })).toBe(0);
    // A bound note is returned as the same object, with no new copy and no further write.
    expect(noteForTicket(ticket)).toBe(ticketNoteCache.notes[0]);
  });
});

describe('two lines on the phone', () => {
  // Line A (AB10245) wrote a note of its ticket; line B (AB20871) has a note of its own.
  const B_INDEX = 'ticket-notes-AB20871/index.json';
  const created = new Date('2025-03-05T12:00:00Z');
  const bTicket = { id: 'B-7', number: 'TB-7', subject: 'No internet', createdAt: created };
  // 18:00 in Bangladesh is 12:00 UTC, the moment B's ticket was created, and the category equals
  // its subject. By matching alone this unbound note would be bound to B's ticket, so only the
  // line check keeps them apart.
  const aNote = {
    category: 'No internet',
    text: 'A private note',
    at: '2025-03-05T18:00:00.000',
    before: [],
  };
  const bNote = {
    ticketId: 'B-7',
    number: 'TB-7',
    category: 'No internet',
    text: 'B note',
    at: '2025-03-05T18:00:00.000',
    before: [],
  };

  beforeEach(async () => {
    await platform.files.writeText(INDEX, JSON.stringify([aNote]));
    await platform.files.writeText(B_INDEX, JSON.stringify([bNote]));
    await rememberConnection({ customerId: 'AB20871', access: 'b', refresh: 'rb' });
    await setActiveConnection('AB10245');
    emptySectionCache();
    await loadTicketNotes();
    expect(ticketNoteCache.notes.map((n) => n.text)).toEqual(['A private note']);
  });

  /** The switch as the app makes it: the other line becomes current, then the cache is emptied. */
  async function switchTo(id: string): Promise<void> {
    await setActiveConnection(id);
    // Emptying the cache starts a new generation, so noteForTicket returns null until the next
    // load.
    emptySectionCache();
  }

  const fileOf = async (path: string) =>
    (JSON.parse((await platform.files.readText(path)) ?? '[]') as Array<{ text: string }>).map((n) => n.text);

  it("a draw after the switch, before B's notes load, shows none of A's and writes nothing over B's", async () => {
    await switchTo('AB20871');
    expect(noteForTicket(bTicket)).toBeNull();
    // The notes in memory are still marked as A's, so this write goes to A's folder although B is
    // current.
    await writeTicketNotes();
    expect(await fileOf(B_INDEX)).toEqual(['B note']);
    expect(await fileOf(INDEX)).toEqual(['A private note']);
    await loadTicketNotes();
    expect(noteForTicket(bTicket)?.text).toBe('B note');
  });

  it("a write started before the switch lands in A's folder even when it runs after it", async () => {
    const bound = noteForTicket({ ...bTicket, id: 'A-1', number: 'TA-1' });
    expect(bound?.text).toBe('A private note');
    // The folder and the list are fixed at this call, not when the queued job runs.
    const pending = writeTicketNotes();
    await switchTo('AB20871');
    await pending;
    expect(await fileOf(B_INDEX)).toEqual(['B note']);
    expect(JSON.parse((await platform.files.readText(INDEX))!)).toMatchObject([{ ticketId: 'A-1' }]);
  });

  it("A's photo copy finishing after the switch puts the note in A's file; B's file and list stay B's", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const writeBytes = platform.files.writeBytes.bind(platform.files);
    // Holds the photo copy open until `release` is called, so that the switch and B's load happen
    // in the middle of the save.
    platform.files.writeBytes = async (path, bytes) => {
      await held;
      return writeBytes(path, bytes);
    };
    const saving = saveTicketNote({
      knownIds: [],
      category: 'Slow speed',
      replyData: { id: 'A-2' },
      text: 'A second note',
      photo: { path: 'DCIM/a.png', bytes: new Uint8Array([1, 2]) },
      customerId: 'AB10245',
      now: created,
    });
    await switchTo('AB20871');
    await loadTicketNotes();
    release();
    const saved = await saving;
    expect(saved.photo).toMatch(/^ticket-notes-AB10245\//);
    // By the time the copy ends, B's notes are in memory, so the note is appended to A's file by
    // reading and rewriting it, and the list in memory is not touched.
    expect(await fileOf(INDEX)).toEqual(['A private note', 'A second note']);
    expect(await fileOf(B_INDEX)).toEqual(['B note']);
    expect(ticketNoteCache.notes.map((n) => n.text)).toEqual(['B note']);
    expect(noteForTicket(bTicket)?.text).toBe('B note');
  });

  it('a ticket created for A while B became current leaves its note with A', async () => {
    await switchTo('AB20871');
    // No load follows the switch here; the save itself loads B's notes first, then sees that the
    // ticket's owner is A.
    await saveTicketNote({
      knownIds: [],
      category: '',
      replyData: { id: 'A-3' },
      text: 'made on A',
      customerId: 'AB10245',
    });
    expect(await fileOf(INDEX)).toEqual(['A private note', 'made on A']);
    expect(await fileOf(B_INDEX)).toEqual(['B note']);
    expect(ticketNoteCache.notes.map((n) => n.text)).toEqual(['B note']);
  });
});
