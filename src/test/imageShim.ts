// What the photo re-encoder needs of a browser, given to Node tests over `@napi-rs/canvas`: a window,
// a navigator, FileReader, createImageBitmap and OffscreenCanvas. Import it before anything that loads
// the compression library, which looks for a window when it loads.

import { createCanvas, loadImage } from '@napi-rs/canvas';

const g = globalThis as Record<string, unknown>;

if (g.window === undefined) g.window = globalThis;
if (g.navigator === undefined)
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36',
      platform: 'Linux x86_64',
    },
    configurable: true,
  });

class NodeFileReader {
  result: string | ArrayBuffer | null = null;
  onload: ((e: { target: NodeFileReader }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;

  private read(blob: Blob, as: 'url' | 'buffer'): void {
    blob.arrayBuffer().then(
      (buffer) => {
        this.result =
          as === 'buffer'
            ? buffer
            : `data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(buffer).toString('base64')}`;
        this.onload?.({ target: this });
      },
      (e) => this.onerror?.(e),
    );
  }

  readAsDataURL(blob: Blob): void {
    this.read(blob, 'url');
  }

  readAsArrayBuffer(blob: Blob): void {
    this.read(blob, 'buffer');
  }
}

if (g.FileReader === undefined) g.FileReader = NodeFileReader;
if (g.createImageBitmap === undefined)
  g.createImageBitmap = async (blob: Blob) => loadImage(Buffer.from(await blob.arrayBuffer()));
if (g.OffscreenCanvas === undefined)
  g.OffscreenCanvas = function OffscreenCanvas(width: number, height: number) {
    return createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  };
