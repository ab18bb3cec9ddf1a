// Bottom sheets, dialogs and snack bars: opened from anywhere, drawn by the
// one `OverlayHost` that the app root renders. A sheet or dialog belongs to what
// the app names as its owner when it opens (the screen on top), and closes once
// that owner is gone.

import { signal } from '@preact/signals-core';
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import { accentColor, cssShadows, surfaceColor } from '@/ui/theme/palette';
import { darkMode } from '@/core/theme';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AppText } from './AppText';
import { ensureKitCss } from './kitCss';
import { Pressable } from './Pressable';

type Close = (value?: unknown) => void;

interface OverlayEntry {
  id: number;
  kind: 'sheet' | 'dialog';
  build: (close: Close) => ReactNode;
  /** A tap on the barrier (and Escape) closes it. */
  dismissible: boolean;
  /** The system back gesture closes it. */
  backCloses: boolean;
  // sheet options
  padForKeyboard: boolean;
  tall: boolean;
  background: Argb;
  /** The accessible name of a sheet. */
  label?: string;
  /** Dialogs: the barrier's black alpha. */
  barrierAlpha?: number;
  /** Dialogs: the content draws its own card (transparent frame, 28 px side insets). */
  ownCard?: boolean;
  /** What the overlay belongs to; null for one opened while nothing was named. */
  owner: OverlayOwner | null;
  close: Close;
}

/** What a sheet or dialog belongs to: it closes, as dismissed, once `alive` turns false. */
export interface OverlayOwner {
  alive(): boolean;
}

interface SnackEntry {
  id: number;
  message: ReactNode;
  action?: { label: string; onTap: () => void };
  durationMs: number;
  background?: Argb;
}

const overlays = signal<readonly OverlayEntry[]>([]);
const snacks = signal<readonly SnackEntry[]>([]);
let nextId = 1;
/** Overlays with an id up to this are covered: kept open, not shown, out of reach of back and keys. */
const coveredThrough = signal(0);

/**
 * Covers the sheets and dialogs open now, for a screen that goes over the whole app (the lock):
 * they stay open, unseen and out of reach, and come back as they were with `uncoverOverlays`.
 * Overlays opened after this show as usual.
 */
export function coverOpenOverlays(): void {
  coveredThrough.value = nextId - 1;
}

export function uncoverOverlays(): void {
  coveredThrough.value = 0;
}

let ownerSource: (() => OverlayOwner | null) | null = null;

/**
 * Names the owner of each sheet and dialog opened from now on: what `source` answers at its opening.
 * The returned function stops it (overlays opened after that have no owner).
 */
export function ownOverlaysBy(source: () => OverlayOwner | null): () => void {
  ownerSource = source;
  return () => {
    if (ownerSource === source) ownerSource = null;
  };
}

/**
 * Closes, as dismissed, every sheet and dialog whose owner is gone (covered ones too): a question or
 * an action left over another screen would act for one that is no longer there.
 */
export function closeOverlaysOfGoneOwners(): void {
  for (const e of [...overlays.peek()].reverse()) if (e.owner && !e.owner.alive()) e.close(undefined);
}

/** The open overlays that are not covered, oldest first. */
function reachableOverlays(): readonly OverlayEntry[] {
  const covered = coveredThrough.peek();
  return overlays.peek().filter((e) => e.id > covered);
}

function open<T>(entry: Omit<OverlayEntry, 'id' | 'close' | 'owner'>): Promise<T | undefined> {
  const owner = ownerSource?.() ?? null;
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const close: Close = (value) => {
      if (done) return;
      done = true;
      overlays.value = overlays.peek().filter((e) => e.id !== id);
      resolve(value as T | undefined);
    };
    overlays.value = [...overlays.peek(), { ...entry, id, owner, close }];
  });
}

export interface AppSheetOptions {
  /** Keep the content above the keyboard and the system bars (default true). */
  padForKeyboard?: boolean;
  /** Allow the full height (default: at most 9/16 of it). */
  tall?: boolean;
  /** Sheet colour; `surfaceColor` at the time of the call when absent. */
  background?: Argb;
  /** The sheet's accessible name (what it is about), when its content has no heading to name it. */
  label?: string;
}

/**
 * Opens a modal bottom sheet; resolves with the value it is closed with
 * (undefined when dismissed by the barrier, a drag down, Escape or back).
 */
export function showAppSheet<T = unknown>(
  builder: (close: (value?: T) => void) => ReactNode,
  options: AppSheetOptions = {},
): Promise<T | undefined> {
  return open<T>({
    kind: 'sheet',
    build: builder as (close: Close) => ReactNode,
    dismissible: true,
    backCloses: true,
    padForKeyboard: options.padForKeyboard ?? true,
    tall: options.tall ?? false,
    background: options.background ?? surfaceColor(),
    label: options.label,
  });
}

export interface AppDialogOptions {
  /** A tap outside closes it (default true). */
  dismissible?: boolean;
  /** The back gesture closes it (default: as dismissible). */
  backCloses?: boolean;
  /** Alpha of the black barrier behind it (default 0.54). */
  barrierAlpha?: number;
  /** The content draws its own card: a transparent dialog with 28 px side insets. */
  ownCard?: boolean;
  /** The dialog's accessible name (what it asks), for content whose heading does not name it. */
  label?: string;
}

/** Opens a dialog over everything; resolves with the value it is closed with. */
export function showAppDialog<T = unknown>(
  builder: (close: (value?: T) => void) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  const dismissible = options.dismissible ?? true;
  return open<T>({
    kind: 'dialog',
    build: builder as (close: Close) => ReactNode,
    dismissible,
    backCloses: options.backCloses ?? dismissible,
    padForKeyboard: false,
    tall: false,
    background: 0,
    barrierAlpha: options.barrierAlpha,
    ownCard: options.ownCard ?? false,
    label: options.label,
  });
}

/**
 * For the system back gesture: closes the top overlay when it allows that.
 * Answers true when an overlay was showing (back is then used up, even by one
 * that may not be closed), false when there was none.
 */
export function dismissTopOverlay(): boolean {
  const list = reachableOverlays();
  const top = list[list.length - 1];
  if (!top) return false;
  if (top.backCloses) top.close(undefined);
  return true;
}

/** Closes every overlay (for tests and for leaving the signed-in shell). */
// @testSeam the views' tests close what a case left open
export function closeAllOverlays(): void {
  for (const e of [...overlays.peek()].reverse()) e.close(undefined);
  snacks.value = [];
}

// ---- snack bars ----

export interface SnackBarOptions {
  durationMs?: number;
  action?: { label: string; onTap: () => void };
  /** A coloured bar (e.g. green for a success) with white text; the neutral bar when absent. */
  background?: Argb;
}

/** Shows a short message at the bottom; a new one replaces the one showing. */
export function showSnackBar(message: ReactNode, options: SnackBarOptions = {}): void {
  const entry: SnackEntry = {
    id: nextId++,
    message,
    action: options.action,
    durationMs: options.durationMs ?? 4000,
    background: options.background,
  };
  snacks.value = [entry];
}

/** Hides the snack bar showing now. */
export function hideSnackBar(): void {
  snacks.value = [];
}

// ---- insets ----

function keyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

let safeProbe: HTMLDivElement | null = null;

/** The bottom system inset (the system bars' area), from the page's safe-area inset. */
function systemBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!safeProbe) {
    safeProbe = document.createElement('div');
    safeProbe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:env(safe-area-inset-bottom,0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(safeProbe);
  }
  return safeProbe.getBoundingClientRect().height || 0;
}

/** The larger of the keyboard's height and the bottom system inset. */
export function sheetBottomInset(): number {
  return Math.max(keyboardInset(), systemBottomInset());
}

function useBottomInset(active: boolean): number {
  const [inset, setInset] = useState(() => (active ? sheetBottomInset() : 0));
  useEffect(() => {
    if (!active || typeof window === 'undefined' || !window.visualViewport) return;
    const vv = window.visualViewport;
    const update = () => setInset(sheetBottomInset());
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [active]);
  return inset;
}

// ---- the host ----

/** Renders the open sheets, dialogs and the snack bar; the app root renders it once. */
export function OverlayHost() {
  ensureKitCss();
  const list = useValue(overlays);
  const covered = useValue(coveredThrough);
  const snack = useValue(snacks);
  useTheme();

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // An Escape while a word is being composed cancels the word, not the sheet it is typed in.
      if (e.key !== 'Escape' || e.isComposing || e.keyCode === 229) return;
      const all = reachableOverlays();
      const top = all[all.length - 1];
      if (top && top.dismissible) {
        e.preventDefault();
        top.close(undefined);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  return (
    <div data-overlay-host="1">
      {list.map((e, i) => {
        const hidden = e.id <= covered;
        const top = !hidden && i === list.length - 1;
        return (
          <div
            key={e.id}
            data-covered={hidden ? '1' : undefined}
            style={hidden ? { display: 'none' } : undefined}
            {...(hidden ? { inert: true } : {})}
          >
            {e.kind === 'sheet' ? <SheetFrame entry={e} top={top} /> : <DialogFrame entry={e} top={top} />}
          </div>
        );
      })}
      {snack.map((s) => (
        <SnackBarView key={s.id} entry={s} />
      ))}
    </div>
  );
}

const LAYER: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };

/** Keeps focus inside the overlay while it is on top, and gives it back when it closes. */
function useFocusTrap(ref: RefObject<HTMLElement | null>, top: boolean) {
  useLayoutEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (before && before.isConnected) before.focus?.({ preventScroll: true });
    };
  }, [ref]);
  useEffect(() => {
    if (!top) return;
    const onFocus = (e: FocusEvent) => {
      const el = ref.current;
      if (el && e.target instanceof Node && !el.contains(e.target)) el.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [ref, top]);
}

function SheetFrame({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<{ y: number; id: number } | null>(null);
  const inset = useBottomInset(entry.padForKeyboard);
  useFocusTrap(ref, top);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const scroller = scrollRef.current;
    if (scroller && scroller.scrollTop > 0 && scroller.contains(e.target as Node)) return;
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea, select')) return;
    dragStart.current = { y: e.clientY, id: e.pointerId };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = dragStart.current;
    if (!s || s.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - s.y);
    if (dy > 6 && !ref.current?.hasPointerCapture(e.pointerId)) ref.current?.setPointerCapture(e.pointerId);
    setDrag(dy);
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = dragStart.current;
    if (!s || s.id !== e.pointerId) return;
    dragStart.current = null;
    const height = ref.current?.getBoundingClientRect().height ?? 1;
    if (drag > Math.min(120, height * 0.3)) entry.close(undefined);
    setDrag(0);
  };

  return (
    <div style={LAYER} aria-hidden={!top || undefined}>
      <div
        className="vk-barrier"
        data-testid="sheet-barrier"
        onClick={() => entry.dismissible && entry.close(undefined)}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={ref}
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          tabIndex={-1}
          className="vk-sheet"
          data-testid="app-sheet"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          style={{
            pointerEvents: 'auto',
            width: '100%',
            maxWidth: 640,
            maxHeight: entry.tall ? '100%' : 'calc(100% * 9 / 16)',
            display: 'flex',
            flexDirection: 'column',
            background: toCss(entry.background),
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            overflow: 'hidden',
            outline: 'none',
            transform: drag ? `translateY(${drag}px)` : undefined,
            transition: drag ? 'none' : 'transform 180ms ease-out',
            touchAction: 'pan-y',
          }}
        >
          <div
            ref={scrollRef}
            className="vk-scroll"
            style={{ flex: '1 1 auto', minHeight: 0, paddingBottom: entry.padForKeyboard ? inset : 0 }}
          >
            {entry.build(entry.close)}
          </div>
        </div>
      </div>
    </div>
  );
}

function DialogFrame({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useFocusTrap(ref, top);
  return (
    <div style={LAYER} aria-hidden={!top || undefined}>
      <div
        className="vk-barrier"
        data-testid="dialog-barrier"
        onClick={() => entry.dismissible && entry.close(undefined)}
        style={{ position: 'absolute', inset: 0, background: `rgba(0,0,0,${entry.barrierAlpha ?? 0.54})` }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: entry.ownCard ? '24px 28px' : 24,
          pointerEvents: 'none',
        }}
      >
        <div
          ref={ref}
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          tabIndex={-1}
          className="vk-dialog"
          data-testid="app-dialog"
          style={{
            pointerEvents: 'auto',
            width: '100%',
            maxWidth: 400,
            maxHeight: '100%',
            overflowY: 'auto',
            outline: 'none',
            ...(entry.ownCard
              ? // the card's own shadow must not be cut by a scroll box
                { background: 'transparent', overflowY: 'visible' }
              : {
                  background: toCss(surfaceColor()),
                  borderRadius: 24,
                  boxShadow: cssShadows([{ color: 0x40000000, dx: 0, dy: 12, blur: 32, spread: 0 }]),
                }),
          }}
        >
          {entry.build(entry.close)}
        </div>
      </div>
    </div>
  );
}

function SnackBarView({ entry }: { entry: SnackEntry }) {
  useEffect(() => {
    const t = setTimeout(() => {
      if (snacks.peek().some((s) => s.id === entry.id))
        snacks.value = snacks.peek().filter((s) => s.id !== entry.id);
    }, entry.durationMs);
    return () => clearTimeout(t);
  }, [entry]);
  const dark = darkMode.value;
  const fill = entry.background ?? (dark ? 0xfff3f4f7 : 0xff23252d);
  const text = entry.background !== undefined ? 0xffffffff : dark ? 0xff14151a : 0xfff3f4f7;
  return (
    <div
      role="status"
      aria-live="polite"
      className="vk-snack"
      data-testid="snack-bar"
      style={{
        position: 'fixed',
        left: 12,
        right: 12,
        bottom: `calc(12px + env(safe-area-inset-bottom, 0px))`,
        zIndex: 1100,
        margin: '0 auto',
        maxWidth: 560,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 16px',
        borderRadius: 14,
        background: toCss(fill),
        boxShadow: cssShadows([{ color: withAlpha(0xff000000, 0.25), dx: 0, dy: 6, blur: 18, spread: 0 }]),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {typeof entry.message === 'string' ? (
          <AppText style={appTextStyle({ weight: 600, color: text, size: 14 })}>{entry.message}</AppText>
        ) : (
          entry.message
        )}
      </div>
      {entry.action && (
        <Pressable
          onTap={() => {
            hideSnackBar();
            entry.action!.onTap();
          }}
          radius={10}
          style={{ padding: '8px 10px', minHeight: 28 }}
        >
          <AppText
            style={appTextStyle({ weight: 800, color: dark ? accentColor() : 0xffffe128, size: 13.5 })}
          >
            {entry.action.label}
          </AppText>
        </Pressable>
      )}
    </div>
  );
}
