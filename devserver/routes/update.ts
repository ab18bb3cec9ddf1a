// The self-update's stand-in package: GET /api/v1/app/update/package.apk sends fixed bytes with their length,
// in slices so the app sees progress. `?length=0` leaves the length out; `?slowMs=N` waits N ms between
// slices.

import type { DevContext } from '../context';

/** A small stand-in installation package: fixed bytes, the same on every request. */
export const FAKE_PACKAGE_SIZE = 192 * 1024;

function packageBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(FAKE_PACKAGE_SIZE);
  bytes.set([0x50, 0x4b, 0x03, 0x04]); // the zip signature every package starts with
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

export function register({ app }: DevContext): void {
  app.get('/update/package.apk', (c) => {
    const bytes = packageBytes();
    const withLength = c.req.query('length') !== '0';
    const pause = Math.min(Math.max(Number(c.req.query('slowMs') ?? 0) || 0, 0), 2000);
    const slice = 16 * 1024;
    let offset = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        if (pause > 0 && offset > 0) await new Promise((r) => setTimeout(r, pause));
        controller.enqueue(bytes.subarray(offset, offset + slice));
        offset += slice;
      },
    });
    const headers: Record<string, string> = {
      'content-type': 'application/vnd.android.package-archive',
      'cache-control': 'no-store',
    };
    if (withLength) headers['content-length'] = String(bytes.length);
    return new Response(stream, { status: 200, headers });
  });
}
