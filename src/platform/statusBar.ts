// The platform service that styles the status bar to the mode: the address bar's colour scheme in a browser.

import { platformService } from './registry';

export interface StatusBar {
  /** Transparent bar; light icons over dark content when `lightIcons`. */
  apply(style: { lightIcons: boolean }): void;
}

declare module './registry' {
  interface PlatformServices {
    statusBar: StatusBar;
  }
}

export function statusBar(): StatusBar {
  return platformService('statusBar');
}

/** Browsers: the address-bar colour follows the mode. */
export const webStatusBar: StatusBar = {
  apply({ lightIcons }) {
    document.querySelector('meta[name="color-scheme"]')?.remove();
    const meta = document.createElement('meta');
    meta.name = 'color-scheme';
    meta.content = lightIcons ? 'dark' : 'light';
    document.head.appendChild(meta);
  },
};

// @testSeam the status bar stand-in the tests and benches install
export const noStatusBar: StatusBar = { apply() {} };
