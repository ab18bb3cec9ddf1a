/*
 * Checks the push inbox and the handling of push messages with an in-memory platform and push
 * client. A message enters through `addInboxMessage`, called directly or by the handlers for
 * pushes shown in front, opened from the tray or delivered at start. It then appears newest first
 * in `pushInbox` and is written as JSON under `INBOX_KEY`. The middle group holds writes back to
 * prove that overlapping saves, failed reads and broken text lose no message. Inbox, flags and
 * push manager are module state, so `beforeEach` resets them all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PushMessage } from '@/platform/push';
import { MemoryPushMessaging } from '@/platform/push.memory';
import type { SecureStore } from '@/platform/secureStore';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import {
  addInboxMessage,
  decodeInbox,
  INBOX_ASIDE_KEY,
  INBOX_KEY,
  loadInbox,
  markInboxRead,
  pushInbox,
  readInboxMessage,
  resetInboxForTests,
  saveInbox,
} from './inbox';
import {
  appMessengerKey,
  foregroundText,
  handleOpenedPush,
  inboxTextsOf,
  lineCheckRequested,
  pendingUpdateUrl,
  pushManager,
  setUpPush,
  showForegroundPush,
  syncPushToken,
} from './push';

/**
 * Time for the inbox, moved on by 1000 ms at each reading, so two readings are never equal.
 */
let clock = 1_000_000;
let platform: TestPlatform;

function msg(notification: PushMessage['notification'], data: Record<string, string> = {}): PushMessage {
  return { notification, data };
}

/**
 * Reads what was written to the store, not the list in memory; a key never written counts as an
 * empty list. The default platform is looked up at each call, so it is the one installed for the
 * running test.
 */
function stored(p: TestPlatform = platform): Array<Record<string, unknown>> {
  return JSON.parse(p.store.values.get(INBOX_KEY) ?? '[]') as Array<Record<string, unknown>>;
}

/**
 * The push handlers are not awaited, so this gives promise chains already started 20 turns to
 * proceed, then waits for a save. It does not wait for timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await saveInbox();
}

const snacks: Array<{ text: string; durationMs: number; action?: string }> = [];

beforeEach(() => {
  platform = installTestPlatform();
  clock = 1_000_000;
  resetInboxForTests(() => (clock += 1000));
  lineCheckRequested.value = false;
  pendingUpdateUrl.value = null;
  Object.assign(pushManager, { ready: false, token: null, fetchToken: null });
  snacks.length = 0;
  // Records the snack bars instead of showing them. Just the label of an action is kept, so a
  // snack bar without one has `action` undefined.
  appMessengerKey.current = {
    show: (text, o) => snacks.push({ text, durationMs: o.durationMs, action: o.action?.label }),
  };
});

describe('the stored inbox', () => {
  // Reading one entry is lenient: a `ts` of 5.9 is cut to 5, a numeric title 1 becomes the text
  // '1', and missing keys get empty values. `r` is strict, so the text 'true' leaves a message
  // unread.
  it.each([
    [
      'keys as stored',
      { t: 'A', b: 'B', i: 'img', ts: 5.9, r: true },
      { title: 'A', body: 'B', image: 'img', ts: 5, read: true },
    ],
    ['missing keys', {}, { title: '', body: '', image: '', ts: 0, read: false }],
    [
      'read only when the boolean true',
      { t: 1, r: 'true', ts: 2 },
      { title: '1', body: '', image: '', ts: 2, read: false },
    ],
  ])('reads %s', (_name, value, want) => {
    expect(readInboxMessage(value)).toEqual(want);
  });

  // Decoding the whole text is stricter: it must be a list, and a single bad entry, such as the
  // number 1 or a `ts` given as text, makes it throw.
  it.each([['"text"'], ['{}'], ['[1]'], ['[{"ts":"5"}]'], ['not json']])('refuses %s', (text) => {
    expect(() => decodeInbox(text)).toThrow();
  });

  it('keeps at most 50 messages, newest first, in memory and in the store', async () => {
    // Adds t0 to t50, which is 51 messages, one over the limit. The oldest, t0, drops out, leaving
    // t50 at index 0 and t1 at index 49.
    for (let i = 0; i < 51; i++) void addInboxMessage(`t${i}`, '', '');
    await settle();
    expect(pushInbox.value).toHaveLength(50);
    expect(pushInbox.value[0].title).toBe('t50');
    expect(pushInbox.value[49].title).toBe('t1');
    const s = stored();
    expect(s).toHaveLength(50);
    expect(s[0]).toEqual({ t: 't50', b: '', i: '', ts: pushInbox.value[0].ts, r: false });
  });

  it('skips a message without title and body', async () => {
    await addInboxMessage('', '', 'img');
    expect(pushInbox.value).toEqual([]);
    // Not even an empty list is written; the image alone does not make a message worth keeping.
    expect(platform.store.values.has(INBOX_KEY)).toBe(false);
  });

  it('marks every message read and saves; nothing to do when all are read', async () => {
    await addInboxMessage('a', 'b', '');
    await markInboxRead();
    expect(pushInbox.value.every((m) => m.read)).toBe(true);
    expect(stored()[0].r).toBe(true);
    // The second mark-read must leave this count unchanged, so it causes no write at all.
    const writes = platform.store.writeLog.length;
    await markInboxRead();
    expect(platform.store.writeLog.length).toBe(writes);
  });
});

/** A store whose writes wait until the test lets them finish, in any order. */
function gatedStore(base: SecureStore) {
  // Writes asked for but not yet finished, oldest first. Its length shows how many saves are under
  // way at once.
  const pending: Array<{ key: string; value: string; finish: (fail?: boolean) => void }> = [];
  const store: SecureStore = {
    read: (k) => base.read(k),
    delete: (k) => base.delete(k),
    write: (key, value) =>
      new Promise<void>((resolve, reject) => {
        // Nothing reaches the base store until `finish` is called. `finish(true)` rejects and
        // leaves the stored value as it was; `finish()` writes first and resolves after that.
        pending.push({
          key,
          value,
          finish: (fail = false) => {
            if (fail) reject(new Error('write failed'));
            else void base.write(key, value).then(resolve, reject);
          },
        });
      }),
  };
  return { store, pending };
}

describe('no message is lost', () => {
  // A timer fires after the queued promise callbacks, so a save has gone as far as it can by then.
  // `settle` would hang here, because it awaits a save that the gate holds back.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a burst with a failing write and a mark-read in between ends with every message stored', async () => {
    const base = installTestPlatform();
    const gate = gatedStore(base.store);
    // Installed again with the gate in front; `base.store` stays at hand to read what was really
    // written.
    installTestPlatform({ secureStore: gate.store });
    resetInboxForTests(() => (clock += 1000));
    void addInboxMessage('one', '', '');
    await flush();
    void addInboxMessage('two', '', '');
    await flush();
    // one save runs; the one asked for meanwhile waits behind it
    expect(gate.pending).toHaveLength(1);
    gate.pending.shift()!.finish(true); // that write fails
    await flush();
    expect(gate.pending).toHaveLength(1); // the waiting save writes the newest list
    // The message of the failed write is not lost, because the next save carries the full list:
    // 'two' and 'one'.
    expect(JSON.parse(gate.pending[0].value)).toHaveLength(2);
    // Marking comes before 'three' is added, so the final flags are false, true, true from newest
    // to oldest. Both changes arrive while a write is held, and one following save has to cover
    // them.
    void markInboxRead();
    void addInboxMessage('three', '', '');
    gate.pending.shift()!.finish();
    await flush();
    expect(gate.pending).toHaveLength(1);
    gate.pending.shift()!.finish();
    await flush();
    expect(gate.pending).toHaveLength(0);
    const s = JSON.parse(base.store.values.get(INBOX_KEY)!) as Array<{ t: string; r: boolean }>;
    expect(s.map((m) => m.t)).toEqual(['three', 'two', 'one']);
    expect(s.map((m) => m.r)).toEqual([false, true, true]);
    expect(pushInbox.value.map((m) => m.title)).toEqual(['three', 'two', 'one']);
  });

  it('saves never overlap, so a late save cannot put back an older list', async () => {
    const base = installTestPlatform();
    const gate = gatedStore(base.store);
    installTestPlatform({ secureStore: gate.store });
    resetInboxForTests(() => (clock += 1000));
    void addInboxMessage('a', '', '');
    await flush();
    // Three more messages while the save for 'a' is still held; none of them may start a write of
    // its own.
    for (const t of ['b', 'c', 'd']) void addInboxMessage(t, '', '');
    await flush();
    expect(gate.pending).toHaveLength(1);
    gate.pending.shift()!.finish();
    await flush();
    expect(gate.pending).toHaveLength(1); // the three saves asked for meanwhile became one
    expect(JSON.parse(gate.pending[0].value)).toHaveLength(4);
    gate.pending.shift()!.finish();
    await flush();
    expect(JSON.parse(base.store.values.get(INBOX_KEY)!)).toHaveLength(4);
  });

  it('a message arriving while the stored inbox loads is kept beside the stored ones', async () => {
    platform.store.values.set(INBOX_KEY, JSON.stringify([{ t: 'old', b: '', i: '', ts: 10, r: true }]));
    // The slow read keeps the load open while 'new' is added below, so the loaded list has to be
    // merged with memory and must not replace it.
    platform.store.readDelayMs = 20;
    const loading = loadInbox();
    void addInboxMessage('new', '', '');
    await loading;
    await saveInbox();
    expect(pushInbox.value.map((m) => m.title)).toEqual(['new', 'old']);
    expect(stored().map((m) => m.t)).toEqual(['new', 'old']);
  });

  it('a start read that failed is tried again before the first save', async () => {
    platform.store.values.set(INBOX_KEY, JSON.stringify([{ t: 'old', b: '', i: '', ts: 10, r: false }]));
    // Makes the start read fail, which leaves the list empty although 'old' is still stored. An
    // empty list must not be taken for an empty store here.
    platform.store.failReadsFrom(0);
    await loadInbox();
    expect(pushInbox.value).toEqual([]);
    // Moves the point of failure far beyond the reads of this test, so the next read works.
    // Without that second read, saving 'new' would overwrite 'old'.
    platform.store.failReadsFrom(1_000_000);
    await addInboxMessage('new', '', '');
    expect(stored().map((m) => m.t)).toEqual(['new', 'old']);
  });

  it('an undecodable stored text is kept aside before it is replaced', async () => {
    platform.store.values.set(INBOX_KEY, '{broken');
    await loadInbox();
    expect(pushInbox.value).toEqual([]);
    await addInboxMessage('new', '', '');
    // The unreadable text is kept unchanged under its own key, as the save of 'new' replaces the
    // value under `INBOX_KEY`.
    expect(platform.store.values.get(INBOX_ASIDE_KEY)).toBe('{broken');
    expect(stored().map((m) => m.t)).toEqual(['new']);
  });
});

describe('push messages', () => {
  // The order of preference differs by field: the title comes from the notification block first,
  // the image from the data first. In the first row 'N' therefore beats 'D', while 'di' beats
  // 'ni'.
  it.each([
    [
      'the notification block first',
      msg({ title: 'N', body: 'B', image: 'ni' }, { title: 'D', image: 'di' }),
      { title: 'N', body: 'B', image: 'di' },
    ],
    [
      'the data when the notification block lacks them',
      msg(null, { title: 'D', body: 'DB' }),
      { title: 'D', body: 'DB', image: '' },
    ],
    [
      'the notification image when the data has none',
      msg({ title: 'N', image: 'ni' }),
      { title: 'N', body: '', image: 'ni' },
    ],
  ])('keep %s', (_n, m, want) => {
    expect(inboxTextsOf(m)).toEqual(want);
  });

  // Just the notification block is worded: title and body are joined by a dash, and an empty or
  // null part is dropped together with the dash. A message with data alone gives an empty text.
  it.each([
    [msg({ title: 'Hi', body: 'There' }), 'Hi — There'],
    [msg({ title: 'Hi', body: '' }), 'Hi'],
    [msg({ title: null, body: 'Body' }), 'Body'],
    [msg(null, { title: 'data only' }), ''],
  ])('word the snack bar of %#', (m, want) => {
    expect(foregroundText(m)).toBe(want);
  });

  it('in front: kept; a snack bar for 4 s, or 10 s with "Open" for a line check; data-only shows none', async () => {
    showForegroundPush(msg({ title: 'Bill', body: 'Ready' }));
    showForegroundPush(msg({ title: 'Line', body: 'Check' }, { type: 'line_check' }));
    showForegroundPush(msg(null, { title: 'quiet' }));
    // Neither title nor body, so it is not kept and not shown: four pushes leave three messages
    // and two snack bars.
    showForegroundPush(msg({ title: '', body: '' }));
    await settle();
    expect(pushInbox.value.map((m) => m.title)).toEqual(['quiet', 'Line', 'Bill']);
    expect(snacks).toEqual([
      { text: 'Bill — Ready', durationMs: 4000, action: undefined },
      { text: 'Line — Check', durationMs: 10_000, action: 'Open' },
    ]);
    // Showing the snack bar merely offers the line check; the request is not raised as long as
    // 'Open' has not been pressed.
    expect(lineCheckRequested.value).toBe(false);
  });

  it('opened from the tray: an update with an address, a line check at once; an empty url changes nothing', () => {
    handleOpenedPush(msg({ title: 'u' }, { type: 'update', url: '' }));
    expect(pendingUpdateUrl.value).toBeNull();
    handleOpenedPush(msg({ title: 'u' }, { type: 'update', url: 'https://x/app.apk' }));
    expect(pendingUpdateUrl.value).toBe('https://x/app.apk');
    // Opening from the tray raises the request at once, unlike the same message arriving in front.
    handleOpenedPush(msg({ title: 'l' }, { type: 'line_check' }));
    expect(lineCheckRequested.value).toBe(true);
  });

  // Both rows carry the same url. An update that started the app goes to the inbox but leaves
  // `pendingUpdateUrl` null, whereas `handleOpenedPush` would set it.
  it.each([
    ['a line check', 'line_check', true, null],
    ['an update (only kept)', 'update', false, null],
  ])('the message that started the app: %s', async (_n, type, line, url) => {
    const client = new MemoryPushMessaging();
    client.startMessage = msg({ title: 'start' }, { type, url: 'https://x/a.apk' });
    await setUpPush(pushManager, client);
    expect(pushManager.ready).toBe(true);
    expect(pushManager.token).toBe('memory-token-1');
    expect(lineCheckRequested.value).toBe(line);
    expect(pendingUpdateUrl.value).toBe(url);
    // The start message is saved without `setUpPush` being relied on to wait for it, so the test
    // settles before it looks at the inbox.
    await settle();
    expect(pushInbox.value.map((m) => m.title)).toEqual(['start']);
  });

  it('a client that cannot start leaves push off: no token work later', async () => {
    const client = new MemoryPushMessaging();
    client.failInit = true;
    await setUpPush(pushManager, client);
    expect(pushManager.ready).toBe(false);
    // Set-up stops at the failed start, before the user is asked for permission. With `ready`
    // still false, the later sync must not obtain a token either.
    expect(client.permissionAsked).toBe(0);
    await syncPushToken(pushManager);
    expect(pushManager.token).toBeNull();
  });

  it('listens in front and from the tray once set up', async () => {
    const client = new MemoryPushMessaging();
    await setUpPush(pushManager, client);
    // Delivered after set-up, so both listeners must already be attached. The tray message comes
    // second and therefore stands first in the inbox.
    client.deliverForeground(msg({ title: 'front' }));
    client.deliverOpened(msg({ title: 'tray' }, { type: 'line_check' }));
    await settle();
    expect(pushInbox.value.map((m) => m.title)).toEqual(['tray', 'front']);
    expect(lineCheckRequested.value).toBe(true);
  });
});
