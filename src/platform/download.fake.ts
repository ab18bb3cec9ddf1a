// A stand-in downloader for tests that plays a scripted body chunk by chunk, or fails as scripted.

import { checkComplete, type FileDownloader } from './download';

/** Test double: plays a scripted body, chunk by chunk. */
export class FakeDownloader implements FileDownloader {
  external: string | null = '/ext/app';
  documents = '/docs';
  /** Chunk sizes to report, the announced total, and how it ends. */
  script: { chunks: number[]; total: number; fail?: Error } = { chunks: [100], total: 100 };
  /** When set, the download waits for this promise before it ends. */
  gate: Promise<void> | null = null;
  readonly requests: Array<{ url: string; path: string }> = [];
  readonly written = new Map<string, number>();

  async externalDirectory() {
    return this.external;
  }
  async documentsDirectory() {
    return this.documents;
  }
  async download(url: string, path: string, onProgress: (received: number, total: number) => void) {
    this.requests.push({ url, path });
    let received = 0;
    for (const size of this.script.chunks) {
      received += size;
      onProgress(received, this.script.total);
    }
    if (this.gate) await this.gate;
    if (this.script.fail) throw this.script.fail;
    const result = checkComplete(received, this.script.total);
    this.written.set(path, received);
    return result;
  }
}
