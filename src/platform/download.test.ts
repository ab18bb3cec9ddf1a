/*
 * Runs the browser downloader against a loopback HTTP server, once with a whole file and four
 * times with an answer that must hit a limit. Each test starts its own server through `serve`,
 * which picks the behaviour by path, and the limit cases first lower the shared
 * `webDownloadLimits`. The hook after each test undoes both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHttpServer, type Running } from '@/test/loopback';
import { DownloadLimitError, webDownloadLimits, webDownloadedFile, webFileDownloader } from './download';

/**
 * A copy of the values, since the tests overwrite the shared object itself.
 */
const defaults = { ...webDownloadLimits };
let server: Running | null = null;
afterEach(async () => {
  Object.assign(webDownloadLimits, defaults);
  await server?.close();
  server = null;
});

/** A whole file, a declared length too large, a body that stalls after a byte, or one that never ends. */
async function serve(path: string): Promise<string> {
  server = await startHttpServer((req, res) => {
    if (req.url === '/whole') {
      res.writeHead(200, { 'content-length': '5' }).end('apk!!');
      return;
    }
    if (req.url === '/huge') {
      // Announces 1 << 30 = 1073741824 bytes, far over its case's cap of 1024, so the header alone
      // is enough to refuse it.
      res.writeHead(200, { 'content-length': String(1 << 30) });
      res.write('x');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/octet-stream' });
    if (req.url === '/stall') {
      res.write('x');
      return;
    }
    // With no announced length, only the count of received bytes can trip the cap: 16 writes of
    // 4096 bytes make exactly 64 KiB, and the next byte is too many. The steady pieces also keep
    // restarting the stall timer, which leaves the 300 ms case to the overall bound.
    const t = setInterval(() => res.write(Buffer.alloc(4096)), 5);
    res.on('close', () => clearInterval(t));
  });
  return `${server.url}${path}`;
}

describe('the browser downloader keeps its bounds', () => {
  it('downloads a whole file', async () => {
    const result = await webFileDownloader.download(await serve('/whole'), 'a.apk', () => undefined);
    expect(result).toEqual({ received: 5, total: 5 });
    expect(webDownloadedFile('a.apk')?.size).toBe(5);
  });

  it.each([
    [
      'an endless body stops at the cap',
      '/endless',
      { maxBytes: 64 * 1024 },
      'The file is larger than allowed',
    ],
    [
      'a declared length over the cap is refused',
      '/huge',
      { maxBytes: 1024 },
      'The file is larger than allowed',
    ],
    ['a body that stops coming ends at the stall limit', '/stall', { stallMs: 200 }, 'The download stalled'],
    [
      'a download that never ends ends at the overall bound',
      '/endless',
      { overallMs: 300 },
      'The download took too long',
    ],
  ])('%s', async (_, path, limits, text) => {
    Object.assign(webDownloadLimits, limits);
    // The rejection becomes a plain value; a download that resolved would fail the class check
    // below.
    const e = await webFileDownloader
      .download(await serve(path), 'b.apk', () => undefined)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DownloadLimitError);
    expect((e as Error).message).toBe(text);
    expect(webDownloadedFile('b.apk')).toBeUndefined();
  });
});
