process.env.TZ = 'Europe/London';

import { beforeEach, describe, expect, it } from 'vitest';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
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
  ticketNoteCache.loadedFor = null;
  await rememberConnection({ customerId: 'AB10245', access: 'a', refresh: 'r' });
});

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
    expect(file[0].at).toBe('2024-10-27T07:30:00.123');
    ticketNoteCache.loadedFor = null;
    await loadTicketNotes();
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
    await loadTicketNotes();
    expect(ticketNoteCache.notes).toEqual([]);
    await saveTicketNote({ knownIds: [], category: '', replyData: [], text: 'new' });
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
    expect(saved.photo).toBeUndefined();
    expect(ticketNoteCache.notes).toHaveLength(1);
    await loadTicketNotes();
    expect(ticketNoteCache.notes).toEqual([]);
  });

  it('a failed write leaves the list in memory as it is', async () => {
    platform.files.failWrites = true;
    await saveTicketNote({ knownIds: [], category: '', replyData: {}, text: 'x' });
    expect(ticketNoteCache.notes).toHaveLength(1);
    await writeTicketNotes();
  });
});

describe('the photo copy', () => {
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
    const notes = [note({ at: hours(0) }), note({ ticketId: 'X', number: 'N9', at: hours(-40) })];
    expect(matchTicketNote(notes, ticket)).toBe(1);
  });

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
    await loadTicketNotes();
    ticketNoteCache.notes = [note({ at: hours(-1), text: 'mine' })];
    const old = ticketNoteCache.notes;
    const bound = noteForTicket(ticket);
    expect(bound).toMatchObject({ ticketId: 'T9', number: 'N9', text: 'mine' });
    expect(old[0].ticketId).toBeUndefined();
    await writeTicketNotes();
    const file = JSON.parse((await platform.files.readText(INDEX))!) as Array<Record<string, unknown>>;
    expect(file[0]).toMatchObject({ ticketId: 'T9', number: 'N9' });
    expect(matchTicketNote(ticketNoteCache.notes, { ...ticket, createdAt: undefined })).toBe(0);
    expect(noteForTicket(ticket)).toBe(ticketNoteCache.notes[0]);
  });
});
