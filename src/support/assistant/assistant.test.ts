/*
 * Checks the assistant chat at three levels: the readers that turn a decoded body into a reply or
 * history, the service calls over real HTTP on the loopback, and the chat state over a hand-driven
 * backend. The HTTP tests share two servers started once: a development server that keeps
 * conversations, and one that returns whatever status and body the running test has set.
 * Connection state is reset and a line signed in before each of those tests. The chat state tests
 * use no server; they release answers by hand to look at the state before and after each one
 * arrives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type * as http from 'node:http';

import { setProxyEndpoint } from '@/core/origin';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { closedPortUrl, startDevServer, startHttpServer, type Running } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import type { TicketRecord } from '../tickets';
import { AssistantChat, CLEARED_HERE_ONLY, TICKET_NOT_OPENED, type ChatBackend } from './chat';
import {
  clearChatHistory,
  COULD_NOT_ANSWER,
  COULD_NOT_REACH,
  escalateChat,
  fetchChatHistory,
  postChatMessage,
  readAssistantError,
  readChatHistory,
  readChatReply,
} from './service';

describe('reading the assistant replies', () => {
  // Each body goes through both readers, so a failed question must show the same text as the error
  // reader finds. A message inside the error object is taken even when it is a number (429 becomes
  // "429"), a top-level message also counts, and any other shape falls back to the fixed text.
  it.each([
    ['a non-JSON body', 'Bad gateway<html>', COULD_NOT_ANSWER],
    ['an error object', { success: false, error: { message: 'Too many questions' } }, 'Too many questions'],
    ['a numeric error message', { success: false, error: { message: 429 } }, '429'],
    ['a top-level message', { success: false, message: 'Slow down' }, 'Slow down'],
    ['neither', { success: false }, COULD_NOT_ANSWER],
    ['a list', [1, 2], COULD_NOT_ANSWER],
  ])('a failed question with %s shows %j', (_, body, text) => {
    expect(readAssistantError({ data: body })).toBe(text);
    expect(readChatReply({ data: body })).toEqual({ ok: false, text, remaining: 0 });
  });

  // Wrongly typed fields lose their value instead of failing the reply: a remaining of "4" is text
  // and reads as 0, 2.7 is cut to 2, and an empty or numeric guide is left out. A missing reply
  // text becomes an empty string.
  it.each([
    [
      { reply: 'Hi', remaining: 3, guide: 'slow' },
      { ok: true, text: 'Hi', remaining: 3, guide: 'slow' },
    ],
    [{ reply: 'Hi' }, { ok: true, text: 'Hi', remaining: 0 }],
    [
      { reply: 'Hi', remaining: '4', guide: '' },
      { ok: true, text: 'Hi', remaining: 0 },
    ],
    [
      { remaining: 2.7, guide: 5 },
      { ok: true, text: '', remaining: 2 },
    ],
  ])('a reply %j reads as %j', (data, reply) => {
    expect(readChatReply({ data: { success: true, data } })).toEqual(reply);
  });

  it('reads the history leniently: no role is a reply, other elements dropped, no guides', () => {
    const h = readChatHistory({
      data: {
        success: true,
        data: {
          messages: [
            { content: 'Welcome' },
            'x',
            null,
            { role: 'user' },
            { role: 'user', content: 'q', guide: 'g' },
          ],
          remaining: 5,
        },
      },
    });
    expect(h).toEqual({
      messages: [
        { role: 'assistant', content: 'Welcome' },
        { role: 'user', content: '' },
        { role: 'user', content: 'q' },
      ],
      remaining: 5,
    });
    // Only a boolean true counts as success; the text "true" gives the empty history.
    expect(readChatHistory({ data: { success: 'true', data: { messages: [] } } })).toEqual({
      messages: [],
      remaining: 0,
    });
  });
});

describe('the assistant calls against a loopback server', () => {
  let dev: Awaited<ReturnType<typeof startDevServer>>;
  let odd: Running;
  // The handler reads this variable at each request, so a test changes the next answer by
  // assigning it, without restarting the server.
  let oddAnswer: { status: number; body: string } = { status: 200, body: '' };
  let seenAuth: string | undefined;

  beforeAll(async () => {
    dev = await startDevServer();
    odd = await startHttpServer((req: http.IncomingMessage, res: http.ServerResponse) => {
      seenAuth = req.headers.authorization;
      res.writeHead(oddAnswer.status, { 'content-type': 'application/json' });
      res.end(oddAnswer.body);
    });
  });
  afterAll(async () => {
    await dev.close();
    await odd.close();
  });

  // The tokens are issued by the running development server itself, because its calls are made
  // with the stored connection. The cast reaches the issuer, which the server's type does not
  // expose here.
  async function signedIn(id: string) {
    const tokens = (
      dev.dev as unknown as { tokens: { issue(id: string): { access_token: string; refresh_token: string } } }
    ).tokens.issue(id);
    await rememberConnection({ customerId: id, access: tokens.access_token, refresh: tokens.refresh_token });
  }

  // The connection is stored last, after the platform is installed and the old connections are
  // reset, so the reset cannot remove the line just signed in.
  beforeEach(async () => {
    installTestPlatform();
    resetConnectionsForTests();
    setProxyEndpoint(dev.endpoint);
    await signedIn('AB10245');
  });

  // The steps build on each other on one conversation: the count starts at 10 and one question
  // leaves 9, the history then holds the question and its reply, and the escalation needs that
  // conversation before the clear empties it.
  it('asks, gets a guide and the count, escalates to a ticket and clears', async () => {
    expect(await fetchChatHistory()).toEqual({ messages: [], remaining: 10 });
    const reply = await postChatMessage('My internet is slow');
    expect(reply).toMatchObject({ ok: true, remaining: 9, guide: 'wifi_slow_cable_fast' });
    const history = await fetchChatHistory();
    expect(history.messages.map((m) => m.role)).toEqual(['user', 'assistant']);
    const ticket = await escalateChat();
    expect(ticket?.id).toMatch(/^TK-/);
    expect(await clearChatHistory()).toBe(true);
    expect((await fetchChatHistory()).messages).toEqual([]);
  });

  it('AB20871 has a stored conversation of replies only', async () => {
    resetConnectionsForTests();
    await signedIn('AB20871');
    const h = await fetchChatHistory();
    expect(h.messages.every((m) => m.role === 'assistant')).toBe(true);
  });

  it('answers every status, and a refusal, a closed port or a bad body never raise', async () => {
    setProxyEndpoint(`${odd.url}/api/v1/proxy/customer`);
    oddAnswer = { status: 500, body: 'not json' };
    expect(await postChatMessage('hi')).toEqual({ ok: false, text: COULD_NOT_ANSWER, remaining: 0 });
    expect(seenAuth).toMatch(/^Bearer /);
    oddAnswer = {
      status: 429,
      body: JSON.stringify({ success: false, error: { message: 'Enough for today' } }),
    };
    expect((await postChatMessage('hi')).text).toBe('Enough for today');
    // A success whose data is a text and not an object counts as unusable: no ticket, an
    // unconfirmed clear and an empty history.
    oddAnswer = { status: 200, body: JSON.stringify({ success: true, data: 'a text' }) };
    expect(await escalateChat()).toBeNull();
    expect(await clearChatHistory()).toBe(false);
    expect(await fetchChatHistory()).toEqual({ messages: [], remaining: 0 });

    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    expect(await postChatMessage('hi')).toEqual({ ok: false, text: COULD_NOT_REACH, remaining: 0 });
    expect(await escalateChat()).toBeNull();
    expect(await clearChatHistory()).toBe(false);
  });

  // The fresh platform and the reset undo the sign-in done before each test.
  it('goes without the header when no line is stored', async () => {
    installTestPlatform();
    resetConnectionsForTests();
    setProxyEndpoint(`${odd.url}/api/v1/proxy/customer`);
    oddAnswer = { status: 200, body: JSON.stringify({ success: true, data: { messages: [] } }) };
    // The marker proves that the request arrived: only the server's handler can replace it with
    // undefined.
    seenAuth = 'unset';
    await fetchChatHistory();
    expect(seenAuth).toBeUndefined();
  });
});

/** A backend whose answers the test releases one by one. */
function scripted() {
  const calls: string[] = [];
  // Resolvers wait in call order, and each release answers the oldest call. Releasing before a
  // call was made throws, since there is nothing to take from the list.
  const pending: Array<(v: unknown) => void> = [];
  const wait = <T>() => new Promise<T>((resolve) => pending.push(resolve as (v: unknown) => void));
  const backend: ChatBackend = {
    fetchHistory: () => (calls.push('history'), wait()),
    post: (t) => (calls.push(`post:${t}`), wait()),
    escalate: () => (calls.push('escalate'), wait()),
    clear: () => (calls.push('clear'), wait()),
  };
  return { backend, calls, release: (v: unknown) => pending.shift()!(v) };
}

describe('the chat state', () => {
  beforeEach(() => {
    installTestPlatform();
  });

  it('neither sends nor logs blank input, and holds a second question while one is out', async () => {
    const s = scripted();
    const chat = new AssistantChat(s.backend);
    expect(await chat.send('   \n ')).toBe(false);
    expect(s.calls).toEqual([]);
    // Not awaited on purpose: send runs up to its backend call at once, so the busy state and the
    // trimmed question can be checked before the answer is released.
    const first = chat.send('  Why slow?  ');
    expect(chat.state.value).toMatchObject({ sending: true, errorText: '' });
    expect(chat.state.value.messages).toEqual([{ role: 'user', content: 'Why slow?' }]);
    // The second question is refused, not queued, so the log below still shows a single post.
    expect(await chat.send('again')).toBe(false);
    expect(s.calls).toEqual(['post:Why slow?']);
    s.release({ ok: true, text: 'Restart it', remaining: 3, guide: 'slow' });
    await first;
    expect(chat.state.value).toMatchObject({ sending: false, remaining: 3 });
    expect(chat.state.value.messages.at(-1)).toEqual({
      role: 'assistant',
      content: 'Restart it',
      guide: 'slow',
    });
  });

  it('a failed question keeps the message without an answer and the count as it was', async () => {
    const s = scripted();
    const chat = new AssistantChat(s.backend);
    const loading = chat.load();
    s.release({ messages: [{ role: 'assistant', content: 'Hello' }], remaining: 4 });
    await loading;
    const sent = chat.send('q');
    s.release({ ok: false, text: 'Busy', remaining: 0 });
    await sent;
    // The failed reply carries a remaining of 0, which must not overwrite the 4 from the history.
    // The two messages are the greeting and the unanswered question.
    expect(chat.state.value).toMatchObject({ remaining: 4, errorText: 'Busy', sending: false });
    expect(chat.state.value.messages).toHaveLength(2);
  });

  it('escalation opens the ticket, or says it could not', async () => {
    const s = scripted();
    const opened: TicketRecord[] = [];
    const chat = new AssistantChat(s.backend, { openTicket: (t) => opened.push(t) });
    let run = chat.openTicket();
    expect(chat.state.value.escalating).toBe(true);
    s.release(null);
    await run;
    expect(chat.state.value).toMatchObject({ escalating: false, errorText: TICKET_NOT_OPENED });
    // A second try gets past the busy guard only because the failed one put escalating back to
    // false.
    run = chat.openTicket();
    s.release({ id: 'TK-1' });
    await run;
    expect(opened).toEqual([{ id: 'TK-1' }]);
  });

  it('clearing keeps the count; an unconfirmed clear says it was cleared on this phone only', async () => {
    const s = scripted();
    const chat = new AssistantChat(s.backend);
    const loading = chat.load();
    s.release({ messages: [{ role: 'user', content: 'q' }], remaining: 6 });
    await loading;
    let clearing = chat.clear();
    // Checked before the release: the messages go at once, without waiting for the server.
    expect(chat.state.value).toMatchObject({ messages: [], remaining: 6, errorText: '' });
    s.release(true);
    await clearing;
    expect(chat.state.value.errorText).toBe('');
    clearing = chat.clear();
    s.release(false);
    await clearing;
    expect(chat.state.value).toMatchObject({ messages: [], remaining: 6, errorText: CLEARED_HERE_ONLY });
  });

  it('drops every answer that arrives after the screen closed', async () => {
    const s = scripted();
    const chat = new AssistantChat(s.backend);
    const loading = chat.load();
    chat.dispose();
    s.release({ messages: [{ role: 'assistant', content: 'late' }], remaining: 1 });
    await loading;
    // Loading stays true because the answer is dropped whole, flags included, once the chat is
    // disposed.
    expect(chat.state.value).toMatchObject({ loading: true, messages: [] });
  });
});
