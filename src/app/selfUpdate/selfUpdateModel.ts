// The self-update flow: permission, download with progress, hand-off to the installer. Plain logic over injected
// services, so it runs in tests without a view.

import { type BilingualText } from '@/i18n/texts';
import { signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import type { FileDownloader } from '@/platform/download';
import { updatePackagePath } from './updateUrl';

/** A status is either a text from outside (shown unchanged) or one of the app's own pairs. */
export type StatusText = { kind: 'given'; text: string } | { kind: 'fixed'; pair: BilingualText };

export const updateTexts = {
  available: { en: 'A new version is available.', bn: 'নতুন সংস্করণ এসেছে।' },
  downloading: { en: 'Downloading update…', bn: 'আপডেট ডাউনলোড হচ্ছে…' },
  needsPermission: {
    en: 'Installing updates needs permission. Allow it from app settings, then try again.',
    bn: 'আপডেট ইনস্টল করতে অনুমতি দরকার। অ্যাপ সেটিংস থেকে অনুমতি দিয়ে আবার চেষ্টা করুন।',
  },
  installing: { en: 'Download complete. Installing…', bn: 'ডাউনলোড সম্পন্ন। ইনস্টল হচ্ছে…' },
  installerFailed: {
    en: 'Could not open the installer. Allow "install unknown apps" from settings and try again.',
    bn: 'ইনস্টলার খোলা যায়নি। সেটিংস থেকে "অজানা অ্যাপ ইনস্টল" অনুমতি দিয়ে আবার চেষ্টা করুন।',
  },
  failed: { en: 'Download failed. Please try again.', bn: 'ডাউনলোড ব্যর্থ হয়েছে। আবার চেষ্টা করুন।' },
  installsOnPhone: {
    en: 'The update installs on the phone: a browser cannot install it. Open the app on your phone to update.',
    bn: 'আপডেট ফোনেই ইনস্টল হয়: ব্রাউজার এটি ইনস্টল করতে পারে না। আপডেট করতে ফোনে অ্যাপটি খুলুন।',
  },
} satisfies Record<string, BilingualText>;

export interface SelfUpdateState {
  downloading: boolean;
  needsSettings: boolean;
  /** 0 to 1; 0 while the total is unknown. */
  progress: number;
  status: StatusText;
  /** True once the download is complete and the installer was asked to open it. */
  installing: boolean;
}

/** The downloader (only its type is taken from the platform layer) and the installer's calls. */
export interface SelfUpdateServices extends FileDownloader {
  requestInstallPermission(): Promise<string | null>;
  openFile(path: string): Promise<string>;
  /** Whether this address may be installed from (https, the configured update host). */
  urlAllowed(url: string): boolean;
  /** True in a browser, which has no installer: a failure there says the update installs on the phone. */
  inBrowser?: boolean;
}

export interface SelfUpdateParams {
  apkUrl: string;
  required: boolean;
  title: string;
  message: string;
}

export function initialUpdateState(message: string): SelfUpdateState {
  return {
    downloading: false,
    needsSettings: false,
    progress: 0,
    status:
      message !== '' ? { kind: 'given', text: message } : { kind: 'fixed', pair: updateTexts.available },
    installing: false,
  };
}

const fixed = (pair: BilingualText): StatusText => ({ kind: 'fixed', pair });

export class SelfUpdateModel {
  private readonly _state: Signal<SelfUpdateState>;
  private shown = true;

  constructor(
    readonly params: SelfUpdateParams,
    private readonly services: SelfUpdateServices,
  ) {
    this._state = signal(initialUpdateState(params.message));
  }

  get state(): ReadonlySignal<SelfUpdateState> {
    return this._state;
  }

  /** The view has closed: later answers change nothing and nothing is installed. */
  close(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  private set(patch: Partial<SelfUpdateState>): void {
    if (!this.shown) return;
    this._state.value = { ...this._state.peek(), ...patch };
  }

  /** Asks for the install permission; without it the view explains where to allow it. */
  async ensureInstallPermission(): Promise<boolean> {
    const status = await this.services.requestInstallPermission();
    if (status === 'granted') return true;
    this.set({ downloading: false, needsSettings: true, status: fixed(updateTexts.needsPermission) });
    return false;
  }

  /** "Update now": permission, download, installer. Any failure puts the buttons back with its reason. */
  async startUpdate(): Promise<void> {
    if (this._state.peek().downloading || !this.shown) return;
    this.set({
      downloading: true,
      needsSettings: false,
      progress: 0,
      installing: false,
      status: fixed(updateTexts.downloading),
    });
    try {
      if (!this.services.urlAllowed(this.params.apkUrl)) throw new Error('update address refused');
      if (!(await this.ensureInstallPermission())) return;
      const external = await this.services.externalDirectory();
      const path = updatePackagePath(
        external,
        external === null ? await this.services.documentsDirectory() : '',
      );
      const result = await this.services.download(this.params.apkUrl, path, (received, total) => {
        if (total > 0 && this.shown) this.set({ progress: Math.min(1, Math.max(0, received / total)) });
      });
      // Never hand over a package that did not arrive whole.
      if (result.total > 0 && result.received !== result.total) throw new Error('download incomplete');
      if (!this.shown) return;
      this.set({ status: fixed(updateTexts.installing), installing: true });
      const answer = await this.services.openFile(path);
      if (answer !== 'done') {
        this.set({
          downloading: false,
          needsSettings: true,
          installing: false,
          status: fixed(updateTexts.installerFailed),
        });
      }
    } catch {
      const reason = this.services.inBrowser ? updateTexts.installsOnPhone : updateTexts.failed;
      this.set({ downloading: false, installing: false, status: fixed(reason) });
    }
  }
}

/** The percentage under the bar: ASCII digits in every language. */
export function progressLabel(progress: number): string | null {
  return progress > 0 ? `${Math.round(progress * 100)}%` : null;
}
