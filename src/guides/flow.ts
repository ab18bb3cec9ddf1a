// The state of the "Fix it yourself" screen and its moves: categories → problems → a guide's steps →
// its extra steps one by one → stuck, with the back rule and the analytics events. Plain logic over
// one signal; the screen renders whatever page the state picks.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { PropValue } from '@/core/analytics';
import {
  clearSupportConfigCache,
  fetchSupportConfig,
  type SelfHelpCatalog,
  type SelfHelpCategory,
  type SelfHelpGuide,
} from './catalogue';

export interface SelfHelpFlowState {
  readonly catalogue: SelfHelpCatalog | null;
  readonly unavailable: boolean;
  readonly category: SelfHelpCategory | null;
  readonly guide: SelfHelpGuide | null;
  readonly extraIndex: number;
  readonly stuck: boolean;
}

export const initialFlowState: SelfHelpFlowState = Object.freeze({
  catalogue: null,
  unavailable: false,
  category: null,
  guide: null,
  extraIndex: -1,
  stuck: false,
});

export type SelfHelpPage =
  | { kind: 'unavailable' }
  | { kind: 'loading' }
  | { kind: 'extra'; guide: SelfHelpGuide; index: number }
  | { kind: 'guide'; guide: SelfHelpGuide; stuck: boolean }
  | { kind: 'problems'; category: SelfHelpCategory }
  | { kind: 'categories' };

/** Which page the body shows, tested in this order. */
export function pageOf(s: SelfHelpFlowState): SelfHelpPage {
  if (s.unavailable) return { kind: 'unavailable' };
  if (!s.catalogue) return { kind: 'loading' };
  if (s.guide) {
    if (s.extraIndex >= 0 && s.extraIndex < s.guide.extras.length && !s.stuck)
      return { kind: 'extra', guide: s.guide, index: s.extraIndex };
    return { kind: 'guide', guide: s.guide, stuck: s.stuck };
  }
  if (s.category) return { kind: 'problems', category: s.category };
  return { kind: 'categories' };
}

/** The back rule: the state after one step back, or null when there is nothing to undo. */
export function backState(s: SelfHelpFlowState): SelfHelpFlowState | null {
  if (!s.guide) return s.category ? { ...s, category: null } : null;
  if (s.stuck) return { ...s, stuck: false };
  if (s.extraIndex < 0) return { ...s, guide: null };
  return { ...s, extraIndex: s.extraIndex - 1 };
}

export const SCREEN = '/troubleshoot';

export type Track = (name: string, props: Record<string, PropValue>, screen: string) => void;

export interface SelfHelpTarget {
  guideId?: string | null;
  categoryId?: string | null;
}

/** The state of one screen, with its operations. */
export class SelfHelpFlow {
  private readonly state = signal<SelfHelpFlowState>(initialFlowState);
  private closed = false;
  private loads = 0;

  constructor(
    private readonly target: SelfHelpTarget,
    private readonly track: Track,
    private readonly fetch: () => Promise<SelfHelpCatalog> = fetchSupportConfig,
  ) {}

  get value(): ReadonlySignal<SelfHelpFlowState> {
    return this.state;
  }

  get current(): SelfHelpFlowState {
    return this.state.peek();
  }

  private set(next: SelfHelpFlowState): void {
    this.state.value = next;
  }

  /** Fetches the catalogue and, while the screen is open, applies it in one change. */
  async load(): Promise<void> {
    const mine = ++this.loads;
    const catalogue = await this.fetch();
    if (this.closed || mine !== this.loads) return;
    let next: SelfHelpFlowState = {
      ...this.current,
      catalogue,
      unavailable: catalogue.guides.length === 0,
    };
    const gid = this.target.guideId;
    const guide = gid != null ? (catalogue.guides.find((g) => g.id === gid) ?? null) : null;
    if (guide) {
      const category = catalogue.categories.find((c) => c.id === guide.categoryId) ?? null;
      next = { ...next, category, guide, extraIndex: -1, stuck: false };
    } else if (this.target.categoryId != null) {
      const cid = this.target.categoryId;
      next = { ...next, category: catalogue.categories.find((c) => c.id === cid) ?? null };
    }
    this.set(next);
  }

  /** "Try again": the spinner, the kept catalogue dropped, a new load. */
  retry(): Promise<void> {
    this.set({ ...this.current, unavailable: false, catalogue: null });
    clearSupportConfigCache();
    return this.load();
  }

  openCategory(category: SelfHelpCategory): void {
    this.track('selfhelp_category', { id: category.id }, SCREEN);
    this.set({ ...this.current, category });
  }

  /** Opens a guide on its steps page; a new guide never opens on an extra step or stuck. */
  openGuide(guide: SelfHelpGuide): void {
    this.track('selfhelp_open', { id: guide.id }, SCREEN);
    this.set({ ...this.current, guide, extraIndex: -1, stuck: false });
  }

  /** The No choice of the page with that index (-1 for the steps page). */
  advanceExtraStep(guide: SelfHelpGuide, index: number): void {
    const next = index + 1;
    if (next < guide.extras.length) {
      this.set({ ...this.current, extraIndex: next });
      return;
    }
    this.track('selfhelp_stuck', { id: guide.id, tried: guide.extras.length + guide.steps.length }, SCREEN);
    this.set({ ...this.current, stuck: true });
  }

  /** "Yes, fixed": the event; the screen then shows the resolved dialog. */
  resolved(guide: SelfHelpGuide): void {
    this.track('selfhelp_resolved', { id: guide.id }, SCREEN);
  }

  /** The extra step page's back link. */
  previousExtra(index: number): void {
    this.set({ ...this.current, extraIndex: index - 1 });
  }

  /** "Back to the list of problems". */
  closeGuide(): void {
    this.set({ ...this.current, guide: null });
  }

  /** "Back to the guides" of the resolved dialog. */
  backToGuides(): void {
    this.set({ ...this.current, guide: null, extraIndex: -1, stuck: false });
  }

  /** The back rule; true when it changed something. */
  handleBack(): boolean {
    const next = backState(this.current);
    if (!next) return false;
    this.set(next);
    return true;
  }

  /** The route may close only with neither a category nor a guide open. */
  mayClose(): boolean {
    const s = this.current;
    return !s.category && !s.guide;
  }

  /** The screen closed: loads still running are dropped. */
  close(): void {
    this.closed = true;
  }
}

/** Whether a guide shows illustrations: the flag on and the guide's motion not "none". */
export function guideMotionEnabled(
  guide: SelfHelpGuide,
  flag: (name: string, d: boolean) => boolean,
): boolean {
  return flag('fixit_motion', false) === true && guide.motion !== 'none';
}
