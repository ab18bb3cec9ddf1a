// The platform service for copying text: the browser's clipboard, the Capacitor plugin on the phone, and a
// recorder in memory for tests.

import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { platformService } from './registry';

/** The system clipboard, plain text only. A failed write rejects. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    clipboard: Clipboard;
  }
}

export function clipboard(): Clipboard {
  return platformService('clipboard');
}

/** Browsers: the asynchronous clipboard of the page. */
export const webClipboard: Clipboard = {
  async writeText(text) {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  },
};

/** Android: the clipboard plugin. */
export const androidClipboard: Clipboard = {
  async writeText(text) {
    await CapacitorClipboard.write({ string: text });
  },
};

/** Test double: keeps what was written; `failNext` makes the next write reject. */
// @gallery the in-memory clipboard the gallery and the tests install
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  failNext = false;

  async writeText(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('clipboard write failed');
    }
    this.text = text;
  }
}
