// The video player service: a `<video>` element, `hls.js` loaded only where the browser lacks HLS.

import { platformService } from './registry';

/**
 * One network stream being played. Built for a URL, prepared with `initialize`, then played. It takes
 * no request headers and no format hint.
 */
export interface VideoController {
  /** Loads enough of the stream to know its size; rejects when the stream cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Stops the stream and frees what it holds; safe to call more than once. */
  release(): Promise<void>;
  readonly isPlaying: boolean;
  /** Width over height as the stream reports it; 0 when unknown. */
  readonly aspectRatio: number;
  /** Seconds; 0 when unknown. */
  readonly duration: number;
  readonly position: number;
  seekTo(seconds: number): void;
  /** Tells the listener of playing, pause, progress and size changes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** The element that shows the picture (web), or null where the platform draws it itself. */
  readonly view: HTMLElement | null;
}

export interface VideoPlayer {
  create(url: string): VideoController;
}

declare module './registry' {
  interface PlatformServices {
    videoPlayer: VideoPlayer;
  }
}

export function videoPlayer(): VideoPlayer {
  return platformService('videoPlayer');
}

function needsHlsLibrary(url: string, video: HTMLVideoElement): boolean {
  return url.toLowerCase().includes('.m3u8') && video.canPlayType('application/vnd.apple.mpegurl') === '';
}

/** A `<video>` element; HLS through hls.js where the browser lacks it (loaded only then). */
class HtmlVideoController implements VideoController {
  private readonly video: HTMLVideoElement;
  private hls: { destroy(): void } | null = null;
  private released = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly url: string) {
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.style.width = '100%';
    this.video.style.height = '100%';
    this.video.style.display = 'block';
    this.video.style.background = '#000';
    for (const ev of ['play', 'pause', 'timeupdate', 'loadedmetadata', 'ended', 'durationchange']) {
      this.video.addEventListener(ev, () => this.listeners.forEach((l) => l()));
    }
  }

  get view(): HTMLElement {
    return this.video;
  }

  async initialize(): Promise<void> {
    const ready = new Promise<void>((resolve, reject) => {
      const ok = () => {
        cleanup();
        resolve();
      };
      const bad = () => {
        cleanup();
        reject(new Error('the stream could not be loaded'));
      };
      const cleanup = () => {
        this.video.removeEventListener('loadedmetadata', ok);
        this.video.removeEventListener('error', bad);
      };
      this.video.addEventListener('loadedmetadata', ok);
      this.video.addEventListener('error', bad);
      this.failHls = bad;
    });
    if (needsHlsLibrary(this.url, this.video)) {
      const { default: Hls } = await import('hls.js');
      if (!Hls.isSupported()) throw new Error('HLS is not supported here');
      if (this.released) return;
      const hls = new Hls();
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) this.failHls?.();
      });
      hls.loadSource(this.url);
      hls.attachMedia(this.video);
    } else {
      this.video.src = this.url;
    }
    await ready;
  }

  private failHls: (() => void) | null = null;

  async play(): Promise<void> {
    await this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    try {
      this.video.pause();
      this.hls?.destroy();
      this.hls = null;
      this.video.removeAttribute('src');
      this.video.load();
    } catch {
      // already gone
    }
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get aspectRatio(): number {
    const { videoWidth: w, videoHeight: h } = this.video;
    return w > 0 && h > 0 ? w / h : 0;
  }

  get duration(): number {
    return Number.isFinite(this.video.duration) ? this.video.duration : 0;
  }

  get position(): number {
    return this.video.currentTime;
  }

  seekTo(seconds: number): void {
    this.video.currentTime = seconds;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Browsers and the phone's web view. */
export const htmlVideoPlayer: VideoPlayer = {
  create: (url) => new HtmlVideoController(url),
};

/** For tests: controllers that succeed or fail as scripted and record what was done to them. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly created: FakeVideoController[] = [];
  /** URLs whose preparation fails. */
  failing = new Set<string>();
  /** When set, preparation waits for this promise. */
  gate: Promise<void> | null = null;

  create(url: string): FakeVideoController {
    const c = new FakeVideoController(url, this);
    this.created.push(c);
    return c;
  }
}

export class FakeVideoController implements VideoController {
  playing = false;
  releasedCount = 0;
  private readonly listeners = new Set<() => void>();
  readonly view = null;
  readonly aspectRatio = 16 / 9;
  readonly duration = 10;
  position = 0;

  constructor(
    readonly url: string,
    private readonly owner: FakeVideoPlayer,
  ) {}

  async initialize(): Promise<void> {
    if (this.owner.gate) await this.owner.gate;
    if (this.owner.failing.has(this.url)) throw new Error('cannot decode');
  }
  async play(): Promise<void> {
    this.playing = true;
    this.listeners.forEach((l) => l());
  }
  pause(): void {
    this.playing = false;
    this.listeners.forEach((l) => l());
  }
  async release(): Promise<void> {
    this.releasedCount += 1;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  seekTo(seconds: number): void {
    this.position = seconds;
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
