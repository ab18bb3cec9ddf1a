// What the guest shell and its More tab use of the guest-explore store: the public content, the loading and missing
// flags, change notifications and a refresh. The store itself is the packages area's.

import { type BilingualText } from '@/i18n/texts';
import { guestExploreStore } from '@/billing';
import type { ContactInfoLike } from './contactRows';

export interface PublicDocumentLike {
  url: string;
  title: BilingualText;
}

/** The parts of the public content the More tab shows. */
export interface GuestContentLike {
  contact: ContactInfoLike;
  about: BilingualText;
  privacy: BilingualText;
  terms: BilingualText;
  documents: readonly PublicDocumentLike[];
}

export interface GuestStoreLike {
  /** The public content; null until first loaded. */
  readonly content: GuestContentLike | null;
  /** True while a refresh runs. */
  readonly loading: boolean;
  /** True once the server reported that it offers no guest explore. */
  readonly missing: boolean;
  /** When the data shown was fetched (ms since the epoch), if known. */
  readonly fetchedAt?: number | null;
  /** The data shown comes from the saved copy. */
  readonly savedCopy?: boolean;
  /** The last refresh failed (not for missing guest explore). */
  readonly failed?: boolean;
  /** Listens to every change; returns the removal. */
  subscribe(listener: () => void): () => void;
  /** Refreshes the store from the server (never rejects). */
  load(): Promise<void>;
}

/** A store that holds values and notifies (the gallery and tests fill it by hand). */
export class SimpleGuestStore implements GuestStoreLike {
  content: GuestContentLike | null = null;
  loading = false;
  missing = false;
  loads = 0;
  private readonly listeners = new Set<() => void>();
  /** What a refresh does; by default nothing is fetched. */
  loader: ((store: SimpleGuestStore) => Promise<void>) | null = null;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  set(patch: Partial<Pick<SimpleGuestStore, 'content' | 'loading' | 'missing'>>): void {
    Object.assign(this, patch);
    this.notify();
  }

  async load(): Promise<void> {
    this.loads += 1;
    this.set({ loading: true });
    try {
      await this.loader?.(this);
    } catch {
      // the store keeps what it had
    } finally {
      this.set({ loading: false });
    }
  }
}

let installed: GuestStoreLike | null = null;

/** The guest-explore store of the run. */
export function guestStore(): GuestStoreLike {
  installed ??= guestExploreStore();
  return installed;
}

/** Puts another store in place of the run's one (the gallery and tests). */
// @gallery the shell pages put a guest store of their own in place
export function setGuestStore(store: GuestStoreLike): void {
  installed = store;
}
