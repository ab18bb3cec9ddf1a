import { signal } from '@preact/signals-core';
import { useEffect, useState, type ReactNode } from 'react';
import { css } from '@/ui/theme/palette';
import { useValue } from '@/ui/useValue';

/** One open dialog or sheet over the shells. */
interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  barrier: number;
  dismissible: boolean;
  background: number | null;
  build: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

const open = signal<readonly OverlayEntry[]>([]);
let nextId = 1;

export interface OverlayOptions {
  kind?: 'dialog' | 'sheet';
  /** Opacity of the black barrier (0.45 for the exit question). */
  barrier?: number;
  /** A tap outside (and the back gesture) closes it. */
  dismissible?: boolean;
  /** Sheets: the fill colour. */
  background?: number;
}

/** Opens a dialog or a bottom sheet; completes with the value it is closed with (undefined when dismissed). */
export function showOverlay<T>(build: (close: (value?: T) => void) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const entry: OverlayEntry = {
      id,
      kind: options.kind ?? 'dialog',
      barrier: options.barrier ?? 0.45,
      dismissible: options.dismissible ?? true,
      background: options.background ?? null,
      build: build as OverlayEntry['build'],
      close: (value) => {
        if (!open.peek().some((e) => e.id === id)) return;
        open.value = open.peek().filter((e) => e.id !== id);
        resolve(value as T | undefined);
      },
    };
    open.value = [...open.peek(), entry];
  });
}

/** The system back while an overlay is open: the top one closes when it may; true when an overlay took it. */
export function overlayBack(): boolean {
  const list = open.peek();
  if (list.length === 0) return false;
  const top = list[list.length - 1];
  if (top.dismissible) top.close(undefined);
  return true;
}

export function closeAllOverlays(): void {
  for (const e of [...open.peek()].reverse()) e.close(undefined);
}

export function overlayCount(): number {
  return open.peek().length;
}

const layers = signal<readonly number[]>([]);
let nextLayer = 1;

/** Draws the open overlays above everything else; of several mounted layers only the newest draws. */
export function OverlayLayer() {
  const list = useValue(open);
  const mounted = useValue(layers);
  const [id] = useState(() => nextLayer++);
  useEffect(() => {
    layers.value = [...layers.peek(), id];
    return () => {
      layers.value = layers.peek().filter((l) => l !== id);
      if (layers.peek().length === 0) closeAllOverlays();
    };
  }, [id]);
  if (mounted[mounted.length - 1] !== id) return null;
  return (
    <>
      {list.map((e) => (
        <div
          key={e.id}
          data-testid={e.kind === 'sheet' ? 'app-sheet' : 'app-dialog'}
          role="dialog"
          aria-modal="true"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 100 + e.id,
            display: 'flex',
            alignItems: e.kind === 'sheet' ? 'flex-end' : 'center',
            justifyContent: 'center',
          }}
        >
          <div
            data-testid="overlay-barrier"
            onClick={() => e.dismissible && e.close(undefined)}
            style={{ position: 'absolute', inset: 0, background: `rgba(0,0,0,${e.barrier})` }}
          />
          {e.kind === 'sheet' ? (
            <div
              style={{
                position: 'relative',
                width: '100%',
                maxHeight: '56.25%',
                overflowY: 'auto',
                background: e.background !== null ? css(e.background) : undefined,
                borderRadius: '24px 24px 0 0',
                padding: '10px 18px calc(18px + env(safe-area-inset-bottom, 0px))',
                boxSizing: 'border-box',
              }}
            >
              {e.build(e.close)}
            </div>
          ) : (
            <div style={{ position: 'relative', width: '100%', padding: '0 28px', boxSizing: 'border-box' }}>{e.build(e.close)}</div>
          )}
        </div>
      ))}
    </>
  );
}
