// The platform service of short sounds from the app's assets (the tasbih's clicks): an audio element per
// player in a browser, and a recorder for tests; asset paths are checked before they load.

import { platformService } from './registry';

/**
 * A player of one short sound from the app's assets. Its release mode is always "stop": the source
 * stays loaded after it plays, so a restart costs one seek and one resume.
 */
export interface SoundPlayer {
  /** Loads an asset (a path such as "sfx/tick_bead.wav"); rejects when it cannot be loaded. */
  setSource(assetPath: string): Promise<void>;
  seekToStart(): Promise<void>;
  resume(): Promise<void>;
  dispose(): Promise<void>;
}

export interface AssetSounds {
  create(): SoundPlayer;
}

declare module './registry' {
  interface PlatformServices {
    sounds: AssetSounds;
  }
}

export function assetSounds(): AssetSounds {
  return platformService('sounds');
}

/** Keeps an asset path inside the app's assets: relative, no "..", only plain name characters. */
export function checkedAssetPath(path: string): string {
  if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+)*$/.test(path) || path.split('/').some((p) => p === '..')) {
    throw new Error(`not an asset path: ${path}`);
  }
  return path;
}

/** Web: one `HTMLAudioElement` per player, served from the app's own origin. */
export const webSounds: AssetSounds = {
  create(): SoundPlayer {
    let audio: HTMLAudioElement | null = null;
    return {
      async setSource(path) {
        const a = new Audio();
        a.preload = 'auto';
        await new Promise<void>((resolve, reject) => {
          a.addEventListener('canplaythrough', () => resolve(), { once: true });
          a.addEventListener('error', () => reject(new Error(`cannot load ${path}`)), { once: true });
          a.src = `${import.meta.env?.BASE_URL ?? '/'}${checkedAssetPath(path)}`;
          a.load();
        });
        audio = a;
      },
      async seekToStart() {
        if (audio) audio.currentTime = 0;
      },
      async resume() {
        if (audio) await audio.play();
      },
      async dispose() {
        if (!audio) return;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        audio = null;
      },
    };
  },
};

/** Tests: records every call; a chosen file fails to load. */
// @testSeam the stand-in service the tests install
export class RecordingSounds implements AssetSounds {
  readonly calls: string[] = [];
  readonly failing = new Set<string>();
  failPlay = false;
  private next = 0;

  create(): SoundPlayer {
    const id = ++this.next;
    let source = '';
    return {
      setSource: async (path) => {
        this.calls.push(`#${id} source ${path}`);
        if (this.failing.has(path)) throw new Error(`cannot load ${path}`);
        source = path;
      },
      seekToStart: async () => void this.calls.push(`#${id} seek 0`),
      resume: async () => {
        if (this.failPlay) throw new Error('playback failed');
        this.calls.push(`#${id} play ${source}`);
      },
      dispose: async () => void this.calls.push(`#${id} dispose`),
    };
  }

  get played(): string[] {
    return this.calls.filter((c) => c.includes(' play ')).map((c) => c.replace(/^#\d+ play /, ''));
  }
}
