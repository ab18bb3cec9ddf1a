/*
 * Sends requests straight to the dev app's `fetch` and checks both outcomes of the picture route:
 * a known name gives drawn SVG, any of the odd names gives the 404 envelope.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from '../app';

// The stand-in's drawn pictures, asked for by name.

const dev = createDevApp({ staticDir: null });
const get = (path: string) => dev.fetch(new Request(`http://dev.test/api/v1/app/media/pic/${path}`));

describe('pictures by name', () => {
  it('a picture of the catalogue is drawn', async () => {
    const r = await get('sea.svg');
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await r.text()).toMatch(/^<svg /);
  });

  // Four of these are property names every plain object inherits, so a lookup in an object literal
  // would wrongly find them.
  it.each(['no-such-picture', 'constructor', '__proto__', 'toString.svg', 'hasOwnProperty.svg'])(
    '%s is no picture: 404 in the envelope',
    async (name) => {
      const r = await get(name);
      expect(r.status).toBe(404);
      expect(await r.json()).toMatchObject({ success: false, statusCode: 404, message: 'No such picture' });
    },
  );
});
