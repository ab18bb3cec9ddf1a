// The platform service that downloads a file to disk with its progress (the app's update package). A
// download that ends short of the announced length fails; a browser keeps what it fetched in memory, within
// caps, for the installer and the file opener to hand on.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformService } from './registry';

/** The result of a finished download: the bytes written and the length the server announced (0 when none). */
export interface DownloadResult {
  received: number;
  total: number;
}

/**
 * Downloads a file into the app's storage with a plain HTTP client (no base
 * address, no authorisation, no per-phase time-outs). `download` rejects on any failure,
 * including a body shorter or longer than the announced length, so a partial
 * file is never reported as downloaded. The browser's downloader, which holds the file in
 * memory, also has a size cap, a stall limit and an overall bound (`webDownloadLimits`).
 */
export interface FileDownloader {
  /** The app's own directory on external storage, or null when the phone has none. */
  externalDirectory(): Promise<string | null>;
  documentsDirectory(): Promise<string>;
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<DownloadResult>;
}

declare module './registry' {
  interface PlatformServices {
    fileDownloader: FileDownloader;
  }
}

export function fileDownloader(): FileDownloader {
  return platformService('fileDownloader');
}

export class IncompleteDownloadError extends Error {
  constructor(received: number, total: number) {
    super(`download ended after ${received} of ${total} bytes`);
    this.name = 'IncompleteDownloadError';
  }
}

/** Throws unless a download with an announced length delivered exactly that many bytes. */
export function checkComplete(received: number, total: number): DownloadResult {
  if (total > 0 && received !== total) throw new IncompleteDownloadError(received, total);
  return { received, total };
}

/**
 * The browser downloader's bounds: the most bytes it holds (an announced length above it is refused
 * before the body), the longest silence between two pieces, and the whole download. Tests lower them.
 */
export const webDownloadLimits = {
  maxBytes: 512 * 1024 * 1024,
  stallMs: 60_000,
  overallMs: 30 * 60_000,
};

export class DownloadLimitError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'DownloadLimitError';
  }
}

/** Files the web downloader holds in memory, by path, until the installer hands them over. */
const webFiles = new Map<string, Blob>();

export function webDownloadedFile(path: string): Blob | undefined {
  return webFiles.get(path);
}

/** Browsers: fetch the body as a stream, counting bytes; the file lives in memory. */
export const webFileDownloader: FileDownloader = {
  async externalDirectory() {
    return null;
  },
  async documentsDirectory() {
    return '/documents';
  },
  async download(url, path, onProgress) {
    webFiles.delete(path);
    const { maxBytes, stallMs, overallMs } = webDownloadLimits;
    const controller = new AbortController();
    let failure: DownloadLimitError | null = null;
    const stop = (what: string) => {
      failure ??= new DownloadLimitError(what);
      controller.abort();
    };
    const overall = setTimeout(() => stop('The download took too long'), overallMs);
    let stall: ReturnType<typeof setTimeout> | undefined;
    const waitFor = <T>(op: Promise<T>): Promise<T> => {
      clearTimeout(stall);
      stall = setTimeout(() => stop('The download stalled'), stallMs);
      return op.finally(() => clearTimeout(stall));
    };
    try {
      const response = await waitFor(
        fetch(url, { credentials: 'omit', cache: 'no-store', signal: controller.signal }),
      );
      if (!response.ok || !response.body) throw new Error(`download answered ${response.status}`);
      const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
      const announced = Number(response.headers.get('content-length') ?? 0);
      const total = !encoded && Number.isFinite(announced) && announced > 0 ? announced : 0;
      if (total > maxBytes) throw new DownloadLimitError('The file is larger than allowed');
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      onProgress(0, total);
      try {
        while (true) {
          const { done, value } = await waitFor(reader.read());
          if (done) break;
          received += value.byteLength;
          if (received > maxBytes) throw new DownloadLimitError('The file is larger than allowed');
          chunks.push(value);
          onProgress(received, total);
        }
      } finally {
        reader.cancel().catch(() => undefined);
      }
      const result = checkComplete(received, total);
      webFiles.set(path, new Blob(chunks, { type: 'application/vnd.android.package-archive' }));
      return result;
    } catch (e) {
      throw failure ?? e;
    } finally {
      clearTimeout(overall);
      clearTimeout(stall);
      controller.abort();
    }
  },
};

async function directoryUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/\/+$/, '');
}

/** Android: the filesystem plugin's native download, then the written size checked against the announced one. */
export const androidFileDownloader: FileDownloader = {
  async externalDirectory() {
    try {
      return await directoryUri(Directory.External);
    } catch {
      return null;
    }
  },
  documentsDirectory() {
    return directoryUri(Directory.Documents);
  },
  async download(url, path, onProgress) {
    let total = 0;
    const handle = await Filesystem.addListener('progress', (p) => {
      if (p.url !== url) return;
      total = p.contentLength > 0 ? p.contentLength : 0;
      onProgress(p.bytes, total);
    });
    try {
      await Filesystem.downloadFile({ url, path, progress: true, recursive: true });
      const { size } = await Filesystem.stat({ path });
      try {
        return checkComplete(size, total);
      } catch (e) {
        await Filesystem.deleteFile({ path }).catch(() => undefined);
        throw e;
      }
    } finally {
      await handle.remove();
    }
  },
};
