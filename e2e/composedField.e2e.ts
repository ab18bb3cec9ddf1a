import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A page of one kit text field whose handler upper-cases what it is given, served from the sources
// by the development server.
const PAGE = '/composed-field.html';
const ENTRY = 'virtual:composed-field';
const fieldPage: Plugin = {
  name: 'composed-field-page',
  resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
  load(id) {
    if (id !== `\0${ENTRY}`) return null;
    return `
      import { createElement as h, useState } from 'react';
      import { createRoot } from 'react-dom/client';
      import { AppTextField } from '@/ui/kit/fields';
      function Shaped() {
        const [value, setValue] = useState('');
        return h('div', null,
          h(AppTextField, { hint: 'Customer id', value, testId: 'field', onChanged: (v) => setValue(v.toUpperCase()) }),
          h('output', { 'data-testid': 'state' }, value));
      }
      createRoot(document.getElementById('root')).render(h(Shaped));
    `;
  },
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      if (req.url !== PAGE) return next();
      res.setHeader('content-type', 'text/html');
      res.end(
        '<!doctype html><html><body><div id="root"></div>' +
          `<script type="module" src="/@id/${ENTRY}"></script></body></html>`,
      );
    });
  },
};

describe('a kit field that reshapes its text, given a word through the input method', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    server = await createServer({
      configFile: 'vite.config.ts',
      plugins: [fieldPage],
      server: { host: '127.0.0.1', port: 0, hmr: false },
      logLevel: 'error',
    });
    await server.listen();
    const url = server.resolvedUrls!.local[0].replace(/\/$/, '');
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    page = await browser.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(`${url}${PAGE}`);
    await page.getByTestId('field').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('keeps the word as composed and reshapes it once, when it is committed', async () => {
    const field = page.getByTestId('field');
    await field.focus();
    const cdp = await page.context().newCDPSession(page);
    const shown: string[] = [];
    for (const text of ['a', 'ab', 'abc']) {
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
      shown.push(await field.inputValue());
    }
    expect(shown).toEqual(['a', 'ab', 'abc']);
    await cdp.send('Input.insertText', { text: 'abc' });
    await expect.poll(() => field.inputValue()).toBe('ABC');
    expect(await page.getByTestId('state').textContent()).toBe('ABC');
    // The next key lands after the word.
    await page.keyboard.type('d');
    await expect.poll(() => field.inputValue()).toBe('ABCD');
  });
});
