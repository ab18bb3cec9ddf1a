// The home's three layouts are chunks of their own: a start loads only the one its look shows. The kind
// last shown is kept as a hint the next start reads at once (no store read to wait for), so that
// layout's download runs beside the start and is in by the time the home first shows.
//
// The standard layout shares the classic's section views, never the classic layout's module, so a standard
// start leaves the classic hero unloaded. The start asks for the layout the last run showed before anything
// else, so it has arrived when the session check ends (a chunk asked for only then cost a signed-in reload
// about 300 ms); until it is in, the tab shows its plain frame, and a failed load shows the retry.

import type { ComponentType } from 'react';
import { chooseHomeLayout, type HomeLayoutKind } from './layoutKind';
import type { ClassicHomeProps } from './views/ClassicHome';

/** A layout of the home, drawn over the dashboard's state. */
export type HomeLayoutView = ComponentType<ClassicHomeProps>;

const loaders: Record<HomeLayoutKind, () => Promise<HomeLayoutView>> = {
  classic: () => import('./views/ClassicHome').then((m) => m.ClassicHome),
  standard: () => import('./views/StandardHome').then((m) => m.StandardHome),
  newest: () => import('./views/NewestHome').then((m) => m.NewestHome),
};

const pending = new Map<HomeLayoutKind, Promise<HomeLayoutView>>();
const loaded = new Map<HomeLayoutKind, HomeLayoutView>();

function isLayoutKind(v: unknown): v is HomeLayoutKind {
  return v === 'classic' || v === 'standard' || v === 'newest';
}

/** Loads a layout's chunk once; a failed load is forgotten, so the next call tries again. */
export function loadHomeLayout(kind: HomeLayoutKind): Promise<HomeLayoutView> {
  let p = pending.get(kind);
  if (!p) {
    p = loaders[kind]().then(
      (view) => {
        loaded.set(kind, view);
        return view;
      },
      (e: unknown) => {
        pending.delete(kind);
        throw e;
      },
    );
    pending.set(kind, p);
  }
  return p;
}

type FeatureServices = (typeof import('./views/dashboardServices'))['featureServices'];

let servicesLoad: Promise<FeatureServices> | null = null;
let servicesIn: FeatureServices | null = null;

/**
 * The other features' loaders the dashboard calls (feed, prayer times, line usage and health), a chunk
 * of their own asked for once the home has painted; a failed load is forgotten, so the next call asks
 * again.
 */
export function loadDashboardServices(): Promise<FeatureServices> {
  servicesLoad ??= import('./views/dashboardServices').then(
    (m) => (servicesIn = m.featureServices),
    (e: unknown) => {
      servicesLoad = null;
      throw e;
    },
  );
  return servicesLoad;
}

/** The dashboard's feature loaders when their chunk is in, else null. */
export function loadedDashboardServices(): FeatureServices | null {
  return servicesIn;
}

/** The layout's view when its chunk is already in, else undefined. */
export function loadedHomeLayout(kind: HomeLayoutKind): HomeLayoutView | undefined {
  return loaded.get(kind);
}

const HINT_KEY = 'velnor.homeLayout';

function hintStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // storage refused (a private mode): no hint
    return null;
  }
}

/** Set once the next start's layout is known to differ from this run's (see `rememberLayoutForNextStart`). */
let nextStartKnown = false;

/** Notes the layout the home shows, for the next start (a hint only: never a setting). */
export function rememberHomeLayout(kind: HomeLayoutKind): void {
  if (!nextStartKnown) writeHint(kind);
}

/**
 * Notes the layout the next start will show, by the look of the server's configuration that came after
 * this run's start (this run keeps the layout its start chose); the home's own notes no longer replace it.
 */
export function rememberLayoutForNextStart(newest: boolean, standardLayoutOn: boolean): void {
  nextStartKnown = true;
  writeHint(chooseHomeLayout(newest, standardLayoutOn));
}

function writeHint(kind: HomeLayoutKind): void {
  const store = hintStore();
  try {
    if (store && store.getItem(HINT_KEY) !== kind) store.setItem(HINT_KEY, kind);
  } catch {
    // a full or refused store loses the hint: the next start loads the layout when the home shows
  }
}

/** The layout the last run showed, if it noted one. */
export function hintedHomeLayout(): HomeLayoutKind | null {
  try {
    const v = hintStore()?.getItem(HINT_KEY);
    return isLayoutKind(v) ? v : null;
  } catch {
    return null;
  }
}

/** Starts the download of the layout the last run showed (the start calls it first thing); answers it. */
export function preloadHintedHomeLayout(): HomeLayoutKind | null {
  const kind = hintedHomeLayout();
  if (kind) void loadHomeLayout(kind).catch(() => undefined);
  return kind;
}

/** For tests: forget loaded chunks. */
// @testSeam the tests start each case from a fresh state
export function resetHomeLayoutsForTests(): void {
  nextStartKnown = false;
  pending.clear();
  loaded.clear();
  servicesLoad = null;
  servicesIn = null;
}
