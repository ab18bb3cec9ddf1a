/*
 * Checks that deleting a line's ticket notes removes only that line's folders and resets the notes
 * in memory. No id is passed, so the current connection decides whose notes go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { deleteTicketNotes, ticketNoteCache } from './ticketNotes';

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
  resetConnectionsForTests();
});

describe("deleting a line's ticket notes", () => {
  it('removes the folder under its safe name and one written earlier under the plain id, nothing else', async () => {
    await rememberConnection({ customerId: 'AB_1', access: 'tok', refresh: '' });
    // The safe name encodes the underscore, so AB_1 becomes AB_5F1; the plain AB_1 folder is the
    // older form.
    await platform.files.writeText('ticket-notes-AB_5F1/index.json', '[]');
    await platform.files.writeText('ticket-notes-AB_1/index.json', '[]');
    await platform.files.writeText('ticket-notes-CD2/index.json', '[]');
    ticketNoteCache.notes = [{ category: '', text: 'x', at: new Date(0), before: [] }];
    ticketNoteCache.loadedFor = 'AB_1';
    await deleteTicketNotes();
    expect([...platform.files.files.keys()]).toEqual(['ticket-notes-CD2/index.json']);
    expect(ticketNoteCache).toEqual({ notes: [], loadedFor: null });
  });

  it('an id that could name a path reaches nothing outside its own folder', async () => {
    await rememberConnection({ customerId: '../ticket-notes-CD2', access: 'tok', refresh: '' });
    await platform.files.writeText('ticket-notes-CD2/index.json', '[]');
    await deleteTicketNotes();
    // The id is encoded before it becomes part of a folder name, so its "../" does not act as a
    // path step and the other line's file stays.
    expect([...platform.files.files.keys()]).toEqual(['ticket-notes-CD2/index.json']);
  });
});
