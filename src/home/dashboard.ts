// The home dashboard's state and its timers and loaders, apart from any view: the layouts read this
// state at each build and call back into it; they own no timer and no loader.
//
// Each mount of `HomeDashboard` makes one `HomeDashboardModel`, made with the first render (its state draws
// the first frame) but started only by the committed mount's effect (`start`), so a render thrown away before
// it is shown (a suspended start) leaves no timer: one live loop per shown home. Started, it starts the
// prayer, feed, line usage and line health loads at once (their code and requests leave once the home has
// painted), listens to the home's `pref_` switches, runs the 6 s live refresh (`refreshLiveSections`, which
// also feeds `speedHistory`) and the 4 s banner advance, and opens the "Connection at a glance" sheet once
// per run of the app. Loads are applied only while the model is mounted; disposal releases every listener and
// timer. A change of the Bangladesh date seen by a live tick reloads the prayer day. A line report kept
// from an earlier load while a later one failed carries the time it came (`lineUsageSince`,
// `lineHealthSince`); the reports belong to the line of the cache they were loaded for.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import {
  feedOff,
  newsOn,
  prayerCity as prayerCitySetting,
  prayerOn,
  qiblaOn,
  ratesOn,
  sportOn,
  tapeOn,
  tasbihOn,
  weatherCities,
  weatherOn,
} from '@/core/settings';
import type { FeedSnapshot, HomeFeedTarget } from '@/feed';
import type { PrayerCity, PrayerConfig, PrayerDay } from '@/prayer';
import type { LineStatus } from '@/backend/lineHealth';
import type { LineUsageReport } from '@/backend/lineUsage';
import { cacheEpoch, customerSections } from '@/backend/sectionCache';
import { watch } from '@/lib/signals';
import { dhakaToday } from '@/lib/dates';
import { nextBannerPage } from './banners';
import { foregroundInterval } from './foreground';

/** What the dashboard calls on the floors and features below; the app passes the real ones. */
export interface DashboardServices {
  refreshLive(): Promise<unknown>;
  loadFeed(target: HomeFeedTarget): Promise<void>;
  fetchUsage(): Promise<LineUsageReport>;
  fetchHealth(): Promise<LineStatus>;
  fetchPrayerConfig(): Promise<PrayerConfig>;
  findPrayerCity(config: PrayerConfig, id: string): PrayerCity;
  prayerDayFor(city: PrayerCity): Promise<PrayerDay | null>;
  scheduleAzan(): Promise<void>;
  /** Opens the glance sheet (after the next frame). */
  openGlance(): void;
  /** Runs `fn` after the next frame. */
  afterFrame(fn: () => void): void;
  now(): number;
}

export interface DashboardState {
  readonly homeFeed: FeedSnapshot | null;
  readonly lineUsage: LineUsageReport | null;
  readonly lineHealth: LineStatus | null;
  /**
   * Set while the usage report shown is older than the last line-report load asked for (that load gave
   * none): when the shown report came. Null while the latest load brought it, and with no report.
   */
  readonly lineUsageSince: Date | null;
  /** The same for the line status shown. */
  readonly lineHealthSince: Date | null;
  readonly prayerDay: PrayerDay | null;
  readonly prayerCity: PrayerCity | null;
  readonly prayerUnavailable: boolean;
  readonly bannerPage: number;
  /** Goes up at each rebuild request. */
  readonly build: number;
}

/** A banner strip on screen; the 4 s tick moves it. */
export interface BannerPager {
  animateTo(page: number): void;
}

export const LIVE_PERIOD_MS = 6000;
export const BANNER_PERIOD_MS = 4000;

let glanceShown = false;

/**
 * One line report the home holds (the usage or the status): the answer of the latest-begun load that
 * brought one, when it came, and the latest load that brought none. A slower answer of a load begun
 * before the one held never replaces it; the report is dated while a load begun after it failed.
 */
class HeldReport<T> {
  value: T | null = null;
  private heldLoad = 0;
  private heldAt: Date | null = null;
  private failedLoad = 0;

  /** Takes load number `load`'s answer (null: it brought none) that came at `at`. */
  take(load: number, answer: T | null, at: Date): void {
    if (answer === null) this.failedLoad = Math.max(this.failedLoad, load);
    else if (load > this.heldLoad) {
      this.value = answer;
      this.heldLoad = load;
      this.heldAt = at;
    }
  }

  /** When the report held came, while a later load failed; null while it is the latest answer. */
  get since(): Date | null {
    return this.value !== null && this.failedLoad > this.heldLoad ? this.heldAt : null;
  }
}

/** Whether the glance sheet was opened in this run of the app. */
export function glanceShownThisRun(): boolean {
  return glanceShown;
}

/** For tests: as at the start of the process. */
// @testSeam the tests start each case from a fresh state
export function resetGlanceForTests(): void {
  glanceShown = false;
}

export class HomeDashboardModel {
  private readonly value = signal<DashboardState>({
    homeFeed: null,
    lineUsage: null,
    lineHealth: null,
    lineUsageSince: null,
    lineHealthSince: null,
    prayerDay: null,
    prayerCity: null,
    prayerUnavailable: false,
    bannerPage: 0,
    build: 0,
  });
  private readonly releases: Array<() => void> = [];
  private readonly pagers = new Set<BannerPager>();
  private alive = true;
  private started = false;
  /** The Bangladesh date the held prayer day is for. */
  private prayerDate: string | null = null;
  /** Counts the prayer-day loads started: only the latest one's result is applied. */
  private prayerLoads = 0;
  /** Counts the line-report loads started; each takes its number as it starts. */
  private lineLoads = 0;
  /** The cache generation (the line) the held line reports belong to. */
  private reportsEpoch = cacheEpoch();
  private usage = new HeldReport<LineUsageReport>();
  private health = new HeldReport<LineStatus>();
  /** Counts banner strips asking for the count of banners. */
  bannerCount: () => number = () => 0;

  /**
   * Making the model starts nothing: a view may be rendered and thrown away before it is ever shown
   * (a suspended or interrupted render), and such a render must leave no timer behind. The view
   * calls `start` once it is committed, and `dispose` when it goes.
   */
  constructor(private readonly services: DashboardServices) {}

  /** Starts the loads, listeners and timers; once per model, and never after disposal. */
  start(): void {
    if (!this.alive || this.started) return;
    this.started = true;
    this.create();
  }

  get state(): ReadonlySignal<DashboardState> {
    return this.value;
  }

  get mounted(): boolean {
    return this.alive;
  }

  private set(change: Partial<DashboardState>): void {
    if (!this.alive) return;
    const s = this.value.peek();
    this.value.value = { ...s, ...change, build: s.build + 1 };
  }

  /** A rebuild request of a layout. */
  rebuild(): void {
    this.set({});
  }

  private listen<T>(sig: ReadonlySignal<T>, fn: (v: T) => void): void {
    this.releases.push(watch(sig, (v) => this.alive && fn(v)));
  }

  /** Creation, in its fixed order: loads, listeners, timers, the glance sheet. */
  private create(): void {
    void this.loadHomePrayer();
    this.listen(prayerOn, (on) => {
      this.rebuild();
      if (on && this.value.peek().prayerDay === null) void this.loadHomePrayer();
    });
    this.listen(prayerCitySetting, () => void this.loadHomePrayer());
    this.listen(tasbihOn, () => this.rebuild());
    void this.loadHomeFeed();
    this.reportsEpoch = cacheEpoch();
    void this.loadLineReports();
    // The cache emptied for another line (a switch, a sign-in, a logout) takes the reports of the line before.
    this.listen(customerSections, () => this.dropReportsOfOtherLine());
    for (const sig of [tapeOn, newsOn, ratesOn, sportOn, qiblaOn, weatherOn])
      this.listen(sig, () => this.rebuild());
    this.listen(weatherCities, () => this.rebuild());
    this.listen(feedOff, () => this.rebuild());
    this.releases.push(
      foregroundInterval(() => void this.refreshHomeLive(), LIVE_PERIOD_MS, {
        onReturn: () => void this.refreshHomeLive(),
      }),
    );
    this.releases.push(foregroundInterval(() => this.advanceBanner(), BANNER_PERIOD_MS));
    if (!glanceShownThisRun()) {
      glanceShown = true;
      this.services.afterFrame(() => {
        if (this.alive) this.services.openGlance();
      });
    }
  }

  /** Loads today's prayer day for the chosen city (when the flag and the switch are on), then the reminders. */
  async loadHomePrayer(): Promise<void> {
    const s = this.services;
    this.prayerLoads += 1;
    const mine = this.prayerLoads;
    // A load overtaken by a later one (another city chosen meanwhile) leaves the state to that one.
    const current = () => this.alive && mine === this.prayerLoads;
    if (remoteFlag('prayer', FLAG_DEFAULTS.prayer) && prayerOn.peek()) {
      try {
        const config = await s.fetchPrayerConfig();
        const city = s.findPrayerCity(config, prayerCitySetting.peek());
        const date = dhakaToday(s.now());
        const day = await s.prayerDayFor(city);
        if (!current()) return;
        this.prayerDate = date;
        this.set({ prayerCity: city, prayerDay: day, prayerUnavailable: day === null });
      } catch {
        if (!current()) return;
        this.set({ prayerDay: null, prayerUnavailable: true });
      }
    }
    if (!current()) return;
    void s.scheduleAzan().catch(() => undefined);
  }

  /** Reloads the feed into the home (the weather tile calls this after a change of cities). */
  loadHomeFeed(): Promise<void> {
    return this.services
      .loadFeed({
        isShown: () => this.alive,
        takeFeed: (snapshot) => this.set({ homeFeed: snapshot }),
      })
      .catch(() => undefined);
  }

  /**
   * Loads the line usage and health; a result with a reason keeps the earlier value, dated from when it
   * came. The load's result belongs to the line current when it began: after a switch it changes nothing.
   */
  async loadLineReports(): Promise<void> {
    this.lineLoads += 1;
    const mine = this.lineLoads;
    const epoch = cacheEpoch();
    const [usage, health] = await Promise.all([
      this.services.fetchUsage().catch(() => null),
      this.services.fetchHealth().catch(() => null),
    ]);
    if (!this.alive || epoch !== cacheEpoch()) return;
    this.dropReportsOfOtherLine();
    const at = new Date(this.services.now());
    this.usage.take(mine, usage && usage.reason === undefined ? usage : null, at);
    this.health.take(mine, health && health.reason === undefined ? health : null, at);
    this.showReports();
  }

  private showReports(): void {
    this.set({
      lineUsage: this.usage.value,
      lineHealth: this.health.value,
      lineUsageSince: this.usage.since,
      lineHealthSince: this.health.since,
    });
  }

  /** Forgets the reports held when the cache now holds another line's data. */
  private dropReportsOfOtherLine(): void {
    if (this.reportsEpoch === cacheEpoch()) return;
    this.reportsEpoch = cacheEpoch();
    this.usage = new HeldReport<LineUsageReport>();
    this.health = new HeldReport<LineStatus>();
    this.showReports();
  }

  /** One live tick: refresh the fast sections, then rebuild; a new Bangladesh day reloads the prayer day. */
  async refreshHomeLive(): Promise<void> {
    if (!this.alive) return;
    if (this.prayerDate !== null && this.prayerDate !== dhakaToday(this.services.now())) {
      this.prayerDate = null;
      void this.loadHomePrayer();
    }
    try {
      await this.services.refreshLive();
    } catch {
      return;
    }
    this.rebuild();
  }

  /** A banner strip's page changed (a swipe or an advance). */
  setBannerPage(page: number): void {
    if (page !== this.value.peek().bannerPage) this.set({ bannerPage: page });
  }

  attachPager(pager: BannerPager): () => void {
    this.pagers.add(pager);
    return () => this.pagers.delete(pager);
  }

  /** The 4 s tick: moves the strips on screen to the next page, wrapping, when there are two or more. */
  advanceBanner(): void {
    if (!this.alive || this.pagers.size === 0) return;
    const count = this.bannerCount();
    if (count < 2) return;
    const next = nextBannerPage(this.value.peek().bannerPage, count);
    for (const p of [...this.pagers]) p.animateTo(next);
  }

  /** Disposal: every listener and timer released; later completions change nothing. */
  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    for (const r of this.releases.splice(0)) r();
    this.pagers.clear();
  }
}
