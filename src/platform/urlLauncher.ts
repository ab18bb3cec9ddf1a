// The platform service that opens web addresses and links (dialler, mail, chat) outside the app's screens:
// the in-app browser view or whatever app the phone picks.

import { Browser } from '@capacitor/browser';
import { platformService } from './registry';

/** Opens addresses outside the app's own screens. Both calls reject when the launch fails. */
export interface UrlLauncher {
  /** Shows a web address (http or https only) in the in-app browser view. */
  openInApp(url: string): Promise<void>;
  /** Hands an address to the application the phone picks for it (browser, dialler, mail, chat). */
  openExternal(url: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    urlLauncher: UrlLauncher;
  }
}

export function urlLauncher(): UrlLauncher {
  return platformService('urlLauncher');
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Browsers: a new tab for web pages, the page's own navigation for tel: and mailto:. */
export const webUrlLauncher: UrlLauncher = {
  async openInApp(url) {
    if (!isWebAddress(url)) throw new Error('the in-app view shows only web addresses');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openExternal(url) {
    if (isWebAddress(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },
};

/**
 * Android: the in-app view is the system's custom-tab browser; other addresses go
 * through the web view's navigation, which the host turns into a view intent for
 * any address that is not the app's own (dialler, mail, chat, the browser).
 */
export const androidUrlLauncher: UrlLauncher = {
  async openInApp(url) {
    if (!isWebAddress(url)) throw new Error('the in-app view shows only web addresses');
    await Browser.open({ url });
  },
  async openExternal(url) {
    window.location.assign(url);
  },
};

/** Test double: records what was opened; `failNext` makes the next launch reject. */
// @testSeam the stand-in service the tests install
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: Array<{ mode: 'inapp' | 'external'; url: string }> = [];
  failNext = false;

  private record(mode: 'inapp' | 'external', url: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('launch failed'));
    }
    this.opened.push({ mode, url });
    return Promise.resolve();
  }

  openInApp(url: string): Promise<void> {
    if (!isWebAddress(url)) return Promise.reject(new Error('the in-app view shows only web addresses'));
    return this.record('inapp', url);
  }

  openExternal(url: string): Promise<void> {
    return this.record('external', url);
  }
}
