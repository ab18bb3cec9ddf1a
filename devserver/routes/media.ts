// The movies and TV catalogue (`/ott`), the tutorials (`/tutorials`) and the pictures and streams they
// point to, all served here: drawn pictures (`/media/pic/NAME.svg`), a short playable clip
// (`/media/clip.webm`, made by `devserver/media/makeClip.ts`), an HLS playlist and a broken stream.

import { readFileSync } from 'node:fs';
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import type { DevContext } from '../context';

// By name: a name from the request (`constructor`, `__proto__`) finds nothing of an object's own.
const PALETTES = new Map<string, readonly [string, string]>(
  Object.entries({
    metro: ['#0F766E', '#99F6E4'],
    bridge: ['#1E3A8A', '#93C5FD'],
    port: ['#7C2D12', '#FDBA74'],
    gulf: ['#92400E', '#FDE68A'],
    night: ['#1E1B4B', '#A5B4FC'],
    sea: ['#0C4A6E', '#7DD3FC'],
    stadium: ['#14532D', '#86EFAC'],
    train: ['#4C1D95', '#DDD6FE'],
    cabinet: ['#334155', '#CBD5E1'],
    poster1: ['#831843', '#F9A8D4'],
    poster2: ['#134E4A', '#5EEAD4'],
    poster3: ['#713F12', '#FDE047'],
    poster4: ['#1E3A8A', '#BFDBFE'],
    poster5: ['#3F0D12', '#FCA5A5'],
    poster6: ['#052E16', '#BBF7D0'],
    wifi: ['#312E81', '#C7D2FE'],
    router: ['#064E3B', '#A7F3D0'],
  } satisfies Record<string, readonly [string, string]>),
);

/** A small drawn picture: a gradient sky, hills and a sun, in the palette of the name. */
export function pictureSvg(name: string): string | null {
  // The keys carry no extension: `sea` is found, `sea.svg` is not, so the route strips the ending
  // first. An unknown name gives undefined here and null to the caller.
  const palette = PALETTES.get(name);
  if (!palette) return null;
  // The order inside a pair matters: the first colour fills the foot of the sky and one of the
  // hills, the second the top of the sky.
  const [deep, light] = palette;
  // Only the two palette colours are put into the markup, not the requested name, so nothing from
  // the request needs escaping. The text must begin with the opening tag, without a line break
  // before it, because the test matches from the first character.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="480" height="320" fill="url(#g)"/>
<circle cx="360" cy="96" r="42" fill="#FFFFFF" fill-opacity="0.75"/>
<path d="M0 250 Q120 170 240 240 T480 220 V320 H0 Z" fill="${deep}" fill-opacity="0.85"/>
<path d="M0 280 Q160 230 300 280 T480 270 V320 H0 Z" fill="#000000" fill-opacity="0.25"/>
</svg>`;
}

/**
 * Three states: undefined means the file has not been tried yet, null means it was tried and could
 * not be read, a Buffer holds the clip.
 */
let clipBytes: Buffer | null | undefined;

/**
 * Reads the clip on the first request rather than at load, so the server starts and serves its
 * other routes even when the file has not been made. Later calls return the remembered result.
 */
function clip(): Buffer | null {
  if (clipBytes === undefined) {
    try {
      // Resolved against this module's own location, so the directory the server is started from
      // makes no difference.
      clipBytes = readFileSync(new URL('../media/clip.webm', import.meta.url));
    } catch {
      // The failure is remembered too. A clip made after the first failed request is not picked up
      // until this module is loaded again, usually by a restart of the server.
      clipBytes = null;
    }
  }
  return clipBytes;
}

/**
 * Turns a path under `/media` into a full URL on the host the client itself used, so a phone that
 * reaches the server by a network address gets links it can open as well. The leading slash
 * replaces the whole path and query of the request: asked from `/api/v1/app/ott?x=1`,
 * `pic/sea.svg` becomes `/api/v1/app/media/pic/sea.svg` on the same origin.
 */
function abs(c: Context, path: string): string {
  return new URL(`/api/v1/app/media/${path}`, c.req.url).href;
}

/**
 * Built anew for each request, because the thumbnail and stream links depend on the host of that
 * request.
 */
function ottCatalogue(c: Context) {
  // The arguments go by position and most are plain strings, so swapping two of them passes the
  // type check. `thumb` is a palette name without extension, and an empty one stays empty instead
  // of becoming a link to a picture without a name. `stream` is passed through as it is.
  const title = (
    id: string,
    name: string,
    subtitle: string,
    category: string,
    type: string | null,
    thumb: string,
    stream: string,
    badge: string,
    rating: number | string,
  ) => ({
    id,
    title: name,
    subtitle,
    category,
    type,
    thumbUrl: thumb === '' ? '' : abs(c, `pic/${thumb}.svg`),
    streamUrl: stream,
    badge,
    rating,
  });
  // The entries vary in form, and evening them out would take those cases away from clients.
  // Ratings are numbers, texts such as '7.9' and ' 7 ', or 'n/a'; `type` can be null or the
  // capitalised 'Series'; m5 has no stream, m6 and t4 have no thumbnail. The category list holds
  // an empty text and a null, while 'Mystery' and 'Nature' occur on items but not in the list.
  return {
    categories: ['Drama', 'Thriller', '', null, 'Comedy', 'Live TV', 'Kids', 'Documentary'],
    items: [
      title(
        'm1',
        'Hawa',
        'A fishing trawler, a stranger, the open sea',
        'Thriller',
        'movie',
        'sea',
        abs(c, 'clip.webm'),
        'NEW',
        8.4,
      ),
      title(
        'm2',
        'Aynabaji',
        'A man who lives other lives',
        'Thriller',
        'movie',
        'poster1',
        abs(c, 'clip.webm?quality=hd'),
        '',
        '7.9',
      ),
      title(
        'm3',
        'Monpura',
        'A love story on a lonely island',
        'Drama',
        null,
        'poster2',
        abs(c, 'hls/monpura/index.m3u8'),
        'HD',
        8,
      ),
      title(
        'm4',
        'Television',
        'A village chairman against the screen',
        'Comedy',
        'movie',
        'poster3',
        'https://ott.example.com/watch/television',
        '',
        ' 7 ',
      ),
      title('m5', 'Debi', 'A mystery from the Misir Ali books', 'Mystery', 'movie', 'poster4', '', 'SOON', 0),
      title(
        'm6',
        'Broken reel',
        'This stream cannot be played',
        'Drama',
        'Series',
        '',
        abs(c, 'broken.mp4'),
        '',
        'n/a',
      ),
      title(
        't1',
        'Somoy News',
        'Bangladesh news around the clock',
        'Live TV',
        'live',
        'poster5',
        abs(c, 'clip.webm?live=1'),
        'LIVE',
        0,
      ),
      title(
        't2',
        'Bachelor Point',
        'Season 4, episode 1',
        'Comedy',
        'series',
        'poster6',
        abs(c, 'clip.webm?ep=1'),
        '',
        8.7,
      ),
      title(
        't3',
        'Meena',
        'Cartoon for children',
        'Kids',
        'series',
        'poster2',
        abs(c, 'hls/meena/index.m3u8'),
        'KIDS',
        '8.1',
      ),
      title(
        't4',
        'Dead channel',
        'A stream that is not there',
        'Live TV',
        'live',
        '',
        abs(c, 'broken.mp4'),
        '',
        0,
      ),
      title(
        't5',
        'Sundarbans diary',
        'Wildlife of the mangrove forest',
        'Nature',
        'series',
        'stadium',
        abs(c, 'clip.webm?doc=1'),
        '',
        9.1,
      ),
    ],
  };
}

function tutorials(c: Context) {
  // The items are uneven as well: `duration` is the number 4 in one and a text in the others, a
  // video, an article link or a written body may carry the content, one title is empty beside a
  // filled Bangla one, and one element is a bare string instead of an object.
  return {
    items: [
      {
        id: 'tut-restart',
        title: 'Restart your router the right way',
        titleBn: 'সঠিকভাবে রাউটার রিস্টার্ট করুন',
        category: 'Router',
        categoryBn: 'রাউটার',
        duration: '2 min',
        thumbUrl: abs(c, 'pic/router.svg'),
        videoUrl: abs(c, 'clip.webm?tutorial=restart'),
      },
      {
        id: 'tut-wifi',
        title: 'Place your router for better Wi-Fi',
        titleBn: 'ভালো ওয়াইফাইয়ের জন্য রাউটার রাখুন',
        category: 'Wi-Fi',
        categoryBn: 'ওয়াইফাই',
        duration: 4,
        thumbUrl: abs(c, 'pic/wifi.svg'),
        articleUrl: 'https://help.velnor.example.com/wifi-placement',
      },
      {
        id: 'tut-bkash',
        title: 'Pay your bill with bKash',
        titleBn: 'বিকাশে বিল দিন',
        category: 'Billing',
        categoryBn: 'বিল',
        duration: '3 min',
        body: '1. Open bKash and choose Pay Bill.\n2. Pick Velnor and type your customer ID.\n3. Enter the amount and your PIN.\n\nThe payment shows in the app within a few minutes.',
        bodyBn:
          '১. বিকাশ খুলে পে বিল বেছে নিন।\n২. ভেলনর বেছে আপনার কাস্টমার আইডি লিখুন।\n৩. টাকার পরিমাণ আর পিন দিন।\n\nকয়েক মিনিটের মধ্যে অ্যাপে পেমেন্ট দেখা যাবে।',
      },
      {
        id: 'tut-ticket',
        title: '',
        titleBn: 'টিকেট খোলার আগে যা দেখবেন',
        categoryBn: 'সাপোর্ট',
        duration: '1 min',
        bodyBn: 'রাউটারের বাতিগুলো দেখুন, একবার রিস্টার্ট করুন, তারপর অ্যাপের ডায়াগনস্টিক চালান।',
      },
      'not a tutorial',
      {
        id: 'tut-channel',
        title: 'Watch the setup video',
        category: 'Router',
        categoryBn: 'রাউটার',
        duration: '6 min',
        videoUrl: 'https://video.example.com/channel/setup',
      },
    ],
  };
}

export function register({ app, switches }: DevContext): void {
  // The switch is read on each request, so flipping it on the same object works without a restart.
  // Only the boolean true counts; the text 'true' leaves the catalogue full. The empty answer
  // keeps both keys.
  app.get('/ott', (c) => ok(c, switches.ottEmpty === true ? { categories: [], items: [] } : ottCatalogue(c)));
  app.get('/tutorials', (c) => ok(c, switches.tutorialsEmpty === true ? { items: [] } : tutorials(c)));

  app.get('/media/pic/:file', (c) => {
    // Removes one ending at most, so `sea` and `sea.svg` give the same picture, while
    // `sea.svg.svg` looks up `sea.svg` and ends in the 404.
    const name = (c.req.param('file') ?? '').replace(/\.svg$/, '');
    const svg = pictureSvg(name);
    if (svg === null) return fail(c, 404, 'No such picture');
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });

  app.get('/media/clip.webm', (c) => {
    const bytes = clip();
    // This 404 is plain text and not the envelope the picture route uses.
    if (bytes === null) return c.body('clip not made; run devserver/media/makeClip.ts', 404);
    // Copies the cached bytes into a fresh array, so the cache is not shared with the response.
    // The route does not look at the query: `?quality=hd`, `?live=1` and `?ep=1` all get the same
    // clip, whole, as `accept-ranges: none` announces.
    return c.body(new Uint8Array(bytes), 200, { 'content-type': 'video/webm', 'accept-ranges': 'none' });
  });

  // A playlist in the HLS format whose segment is missing: players take the list and fail on the media.
  app.get('/media/hls/:name/index.m3u8', (c) =>
    c.body(
      '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:4\n#EXT-X-MEDIA-SEQUENCE:0\n#EXTINF:4.0,\nsegment0.ts\n#EXT-X-ENDLIST\n',
      200,
      { 'content-type': 'application/vnd.apple.mpegurl' },
    ),
  );

  // Bytes that no decoder accepts.
  app.get('/media/broken.mp4', (c) => c.body('this is not a video', 200, { 'content-type': 'video/mp4' }));
}
