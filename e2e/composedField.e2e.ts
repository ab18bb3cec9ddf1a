/*
 * Plays words into text fields through Chromium's input method commands and checks what the box
 * shows, what its owner holds and what is submitted. The first describe serves a small virtual
 * page from a Vite server and borrows only the browser from the harness. The second repeats the
 * Enter and emptying cases on two boxes of the real app, described by `BOXES`, and counts the
 * requests they send. In both, a test first leaves a word open with `compose` and later ends it
 * with `commit`, so the order of these calls is what is being tested.
 */
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, type Harness } from './harness';
import { signInFresh, top } from './flows';

// A page of one kit text field whose handler upper-cases what it is given, served from the sources
// by the development server.
const PAGE = '/composed-field.html';
const ENTRY = 'virtual:composed-field';
const fieldPage: Plugin = {
  name: 'composed-field-page',
  // The `\0` prefix is Rollup's mark for a virtual module: other plugins leave such an id alone
  // instead of looking for a file. `load` must test for the same prefixed form.
  resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
  load(id) {
    if (id !== `\0${ENTRY}`) return null;
    // Plain `createElement` calls, because the id has no extension by which Vite would choose a
    // JSX transform.
    return `
      import { createElement as h, useState } from 'react';
      import { createRoot } from 'react-dom/client';
      import { AppTextField } from '@/ui/kit/fields';
      function Shaped() {
        const [value, setValue] = useState('');
        const [submitted, setSubmitted] = useState([]);
        // The state set from outside the field, as a sent message's box is emptied.
        window.setFieldState = setValue;
        return h('div', null,
          h(AppTextField, {
            hint: 'Customer id', value, testId: 'field',
            onChanged: (v) => setValue(v.toUpperCase()),
            onSubmit: () => setSubmitted((was) => [...was, value]),
          }),
          h('output', { 'data-testid': 'state' }, value),
          h('output', { 'data-testid': 'submitted' }, JSON.stringify(submitted)));
      }
      createRoot(document.getElementById('root')).render(h(Shaped));
    `;
  },
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      // An exact match, so the page's address with a query string would fall through to Vite's own
      // handlers.
      if (req.url !== PAGE) return next();
      res.setHeader('content-type', 'text/html');
      res.end(
        '<!doctype html><html><body><div id="root"></div>' +
          `<script type="module" src="/@id/${ENTRY}"></script></body></html>`,
      );
    });
  },
};

/** The input method, as Chromium's own: a word composed a letter at a time, and its end. */
async function compose(cdp: CDPSession, ...words: string[]): Promise<void> {
  // Each command replaces the whole open composition, it does not add to it: 'a' then 'ab' leaves
  // 'ab' in the box, still uncommitted, with the caret at its end.
  for (const text of words)
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
}
/**
 * Ends the composition by putting `text` in its place: after 'ab' is composed, committing 'abc'
 * leaves 'abc', not 'ababc'.
 */
const commit = (cdp: CDPSession, text: string) => cdp.send('Input.insertText', { text });
/** An Enter the input method lets through: `keyCode` 13 while a word is composed, or 229 as it ends one. */
async function imeEnter(cdp: CDPSession, keyCode: 13 | 229): Promise<void> {
  // `key` is 'Enter' for both codes, so a handler that looks at `key` alone cannot tell them
  // apart. No `text` is sent, so the events themselves type nothing.
  const key = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: keyCode };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
}

describe('a kit field that reshapes its text, given a word through the input method', () => {
  let server: ViteDevServer;
  // the harness's browser (its stand-in backend is not used here)
  let h: Harness;
  let context: BrowserContext;
  let page: Page;
  let url: string;
  let cdp: CDPSession;
  beforeAll(async () => {
    server = await createServer({
      configFile: 'vite.config.ts',
      plugins: [fieldPage],
      server: { host: '127.0.0.1', port: 0, hmr: false },
      logLevel: 'error',
    });
    await server.listen();
    // Port 0 lets the system pick a free port, so the address is known only after `listen`. The
    // trailing slash goes because `PAGE` starts with one.
    url = server.resolvedUrls!.local[0].replace(/\/$/, '');
    h = await openApp();
    context = await h.browser.newContext();
  });
  // each case on a page and an input method session of its own
  beforeEach(async () => {
    page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    // A session is bound to one page, so it is made anew after `newPage`. The field is focused
    // last, as composed text goes to whatever has the focus.
    cdp = await context.newCDPSession(page);
    await page.goto(`${url}${PAGE}`);
    await page.getByTestId('field').focus();
  });
  afterEach(async () => {
    await page?.close();
  });
  afterAll(async () => {
    await h?.close();
    await server?.close();
  });
  // These are functions because `page` is replaced before each case; a locator made once would
  // stay on a closed page.
  const field = () => page.getByTestId('field');
  const state = () => page.getByTestId('state').textContent();
  const submitted = async () =>
    JSON.parse((await page.getByTestId('submitted').textContent()) ?? '') as string[];

  it('keeps the word as composed and reshapes it once, when it is committed', async () => {
    const shown: string[] = [];
    for (const text of ['a', 'ab', 'abc']) {
      await compose(cdp, text);
      // Read between the steps: an 'A' here would mean the handler's upper-cased value was written
      // into the box under the open word.
      shown.push(await field().inputValue());
    }
    expect(shown).toEqual(['a', 'ab', 'abc']);
    await commit(cdp, 'abc');
    await expect.poll(() => field().inputValue()).toBe('ABC');
    expect(await state()).toBe('ABC');
    // The next key lands after the word.
    await page.keyboard.type('d');
    await expect.poll(() => field().inputValue()).toBe('ABCD');
  });

  it('shows a state set from outside while a word is composed, and the word goes on over it', async () => {
    await page.keyboard.type('xy');
    await expect.poll(() => field().inputValue()).toBe('XY');
    await compose(cdp, 'a', 'ab');
    // The handler runs during composition too, so the state is already upper-cased while the word
    // is still open.
    expect(await state()).toBe('XYAB');
    await page.evaluate(() => (window as unknown as { setFieldState(v: string): void }).setFieldState(''));
    await expect.poll(() => field().inputValue()).toBe('');
    // The composition goes on from an emptied box, so the result is 'ABC'. 'XYABC' would mean that
    // the old text came back with the word.
    await compose(cdp, 'abc');
    await commit(cdp, 'abc');
    await expect.poll(() => field().inputValue()).toBe('ABC');
    expect(await state()).toBe('ABC');
  });

  it('submits on Enter only once the word is done, never on the Enter that ends it', async () => {
    await page.keyboard.type('xy');
    await compose(cdp, 'a', 'ab');
    await imeEnter(cdp, 13);
    await compose(cdp, 'abc');
    await commit(cdp, 'abc');
    // This Enter comes after the commit, when no composition is open any more; 229 is what still
    // marks it as the input method's.
    await imeEnter(cdp, 229);
    await expect.poll(() => field().inputValue()).toBe('XYABC');
    expect(await submitted()).toEqual([]);
    await page.keyboard.press('Enter');
    await expect.poll(submitted).toEqual(['XYABC']);
  });
});

/** A box of the app that sends on Enter: how it is reached, and what of a request it sent. */
interface SendingBox {
  name: string;
  open(h: Harness): Promise<void>;
  box: string;
  button: string;
  /** The text a request sent from the box, or null for another request. */
  sent(method: string, url: string, body: () => unknown): string | null;
  /** Waits until what was sent has been answered. */
  answered(h: Harness): Promise<void>;
}
const BOXES: SendingBox[] = [
  {
    name: "the assistant's box",
    async open(h) {
      await top(h).getByTestId('nav-tab-3').click();
      await top(h).getByTestId('support-link-assistant').click();
    },
    box: 'chat-input',
    button: 'chat-send',
    // `body` is called only once the method and the address match, since parsing the data of an
    // unrelated request could throw.
    sent: (method, url, body) =>
      method === 'POST' && url.endsWith('/ai/chat') ? (body() as { message: string }).message : null,
    answered: (h) => top(h).getByTestId('chat-bubble-reply').waitFor(),
  },
  {
    name: 'the reply box of a ticket',
    async open(h) {
      await top(h).getByTestId('nav-tab-3').click();
      await top(h).getByTestId('ticket-card').first().click();
      await top(h).getByTestId('ticket-detail-screen').waitFor();
    },
    box: 'ticket-reply',
    button: 'ticket-reply-send',
    sent: (method, url, body) =>
      method === 'POST' && /\/tickets\/[^/]+\/messages$/.test(url) ? (body() as { text: string }).text : null,
    answered: (h) => expect.poll(() => top(h).getByTestId('ticket-reply').isEnabled()).toBe(true),
  },
];

describe.each(BOXES.map((b) => [b.name, b] as const))('%s, given a word through the input method', (_, b) => {
  let h: Harness;
  let cdp: CDPSession;
  const sent: string[] = [];
  const box = () => top(h).getByTestId(b.box);
  beforeEach(async () => {
    h = await openApp();
    // Emptied in place, because the tests and the request listener share this one array. The
    // listener is added before the sign-in, and `b.sent` returns null for the requests that are
    // not the box's.
    sent.length = 0;
    h.page.on('request', (r) => {
      const text = b.sent(r.method(), r.url(), () => r.postDataJSON());
      if (text !== null) sent.push(text);
    });
    await signInFresh(h);
    await b.open(h);
    cdp = await h.context.newCDPSession(h.page);
    await box().focus();
    await h.page.keyboard.type('hi ');
    // Each test starts with 'hi ' typed by ordinary keys and 'th' still being composed, so the box
    // holds 'hi th'.
    await compose(cdp, 't', 'th');
  });
  afterEach(async () => {
    await h?.close();
  });

  it('sends a word being composed once: the Enter that confirms it does not send', async () => {
    await imeEnter(cdp, 13);
    await compose(cdp, 'the');
    await commit(cdp, 'the');
    await imeEnter(cdp, 229);
    expect(await box().inputValue()).toBe('hi the');
    await h.page.keyboard.press('Enter');
    await expect.poll(() => sent).toEqual(['hi the']);
    await b.answered(h);
    await expect.poll(() => box().inputValue()).toBe('');
    // Checked again after the answer, so that a second send arriving late is caught as well.
    expect(sent).toEqual(['hi the']);
  });

  it('empties the box when it is sent while a word is composed, and the word does not bring the text back', async () => {
    // A send button that keeps the keyboard up: the box keeps its focus and its word.
    await top(h).getByTestId(b.button).dispatchEvent('click');
    // The open part of the word is sent with the rest: 'hi ' and the composed 'th'.
    await expect.poll(() => sent).toEqual(['hi th']);
    await expect.poll(() => box().inputValue()).toBe('');
    await b.answered(h);
    await compose(cdp, 'the');
    await commit(cdp, 'the');
    // Only the sent text must stay away; what the word itself leaves in the box is not fixed here.
    await expect.poll(() => box().inputValue()).not.toContain('hi');
    expect(sent).toEqual(['hi th']);
  });
});
