/*
 * Counts how often painters are asked to paint while `PainterView` is rendered with new painters,
 * sizes, pixel ratios and trigger ticks. Canvas contexts are faked, so the tests check paint
 * counts, canvas sizes and CSS transforms rather than pixels. The counters are static because a
 * rerender usually brings a new painter instance, and a test sets those it uses to zero before its
 * first render.
 */
import { act, render } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationValue } from './animation';
import type { PaintLayer, Painter, RepaintTrigger } from './painter';
import { PainterView } from './PainterView';

/**
 * Holds just the calls `paintCanvas` makes itself; the painters below draw nothing, so they need
 * no more.
 */
const fakeCtx = { setTransform() {}, clearRect() {}, save() {}, restore() {} };

beforeEach(() => {
  // With a null context `paintCanvas` returns before it calls the painter, and every count would
  // stay at zero. Spying on the prototype covers each canvas of a stack.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeCtx as never);
});
afterEach(() => vi.restoreAllMocks());

class CountingPainter implements Painter {
  static paints = 0;
  constructor(
    readonly value: number,
    readonly repaintTrigger: RepaintTrigger | null = null,
  ) {}
  paint() {
    CountingPainter.paints++;
  }
  /**
   * Compares `value` alone, so a painter that differs only in its trigger does not ask for a
   * repaint.
   */
  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof CountingPainter) || previous.value !== this.value;
  }
}

/** A painter between two layers: `value` moves its drawing, `base` the layer beneath, `turn` the one over it. */
class LayeredPainter implements Painter {
  static paints = 0;
  static underPaints = 0;
  static overPaints = 0;
  readonly beneath: PaintLayer[];
  readonly over: PaintLayer[];
  constructor(
    readonly value: number,
    readonly base: number,
    pixelRatio?: number,
    turn = 0,
  ) {
    // Builds a stub painter that asks for a repaint only when its key changes. The layer beneath
    // is keyed by `base`; the one over has the fixed key 0, so it never asks after its first
    // paint.
    const layer = (count: () => void, key: number): Painter =>
      ({
        paint: count,
        shouldRepaint: (previous: Painter) => (previous as unknown as { key: number }).key !== key,
        key,
      }) as Painter;
    this.beneath = [{ pixelRatio, painter: layer(() => LayeredPainter.underPaints++, base) }];
    this.over = [
      {
        painter: layer(() => LayeredPainter.overPaints++, 0),
        turn,
        place: ({ width }) => ({ x: width - 20, y: 5, width: 10, height: 8 }),
      },
    ];
  }
  paint() {
    LayeredPainter.paints++;
  }
  shouldRepaint(previous: Painter): boolean {
    return (previous as LayeredPainter).value !== this.value;
  }
}

describe('painter view', () => {
  it('stacks each layer on a canvas of its own, painted again only when its painter asks', () => {
    LayeredPainter.paints = LayeredPainter.underPaints = LayeredPainter.overPaints = 0;
    const dpr = window.devicePixelRatio;
    // Mock restoring does not undo `defineProperty`, so the old ratio is kept and put back by hand
    // at the end.
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    const view = (p: Painter) => <PainterView painter={p} width={100} height={40} label="Dial" />;
    const counts = () => [LayeredPainter.paints, LayeredPainter.underPaints, LayeredPainter.overPaints];
    const { container, rerender } = render(view(new LayeredPainter(1, 1, 1)));
    // Document order is stack order: beneath, own drawing, over.
    const [under, own, over] = [...container.querySelectorAll('canvas')];
    expect(container.firstElementChild!.getAttribute('aria-label')).toBe('Dial');
    // The layer beneath names ratio 1 and stays 100 by 40. The own canvas takes ratio 3, giving
    // 300 by 120, and the placed 10 by 8 layer becomes 30 by 24.
    expect([under.width, under.height, own.width, own.height, over.width, over.height]).toEqual([
      100, 40, 300, 120, 30, 24,
    ]);
    // `place` puts x at 100 - 20 = 80.
    expect(over.style.transform).toBe('translate(80px, 5px)');
    expect(counts()).toEqual([1, 1, 1]);
    rerender(view(new LayeredPainter(2, 1, 1)));
    rerender(view(new LayeredPainter(3, 1, 1, 0.5)));
    // Turning a layer is the compositor's: its canvas turns, nothing is painted for it.
    expect(over.style.transform).toBe('translate(80px, 5px) rotate(0.5rad)');
    expect(counts()).toEqual([3, 1, 1]);
    // Only `base` moves from 1 to 2, so the layer beneath is painted and the own drawing is left
    // as it is.
    rerender(view(new LayeredPainter(3, 2, 1, 0.5)));
    expect(counts()).toEqual([3, 2, 1]);
    // A finer layer than before is a new canvas size: it is painted again.
    rerender(view(new LayeredPainter(3, 2, undefined, 0.5)));
    // Without a ratio of its own the layer follows the device: 100 * 3 = 300. Its key did not
    // change, so the repaint comes from the new resolution alone.
    expect(under.width).toBe(300);
    expect(counts()).toEqual([3, 3, 1]);
    Object.defineProperty(window, 'devicePixelRatio', { value: dpr, configurable: true });
  });

  it('paints once, then only when the new painter asks or the size changes', () => {
    CountingPainter.paints = 0;
    const { rerender } = render(<PainterView painter={new CountingPainter(1)} width={100} height={50} />);
    expect(CountingPainter.paints).toBe(1);
    // A new instance with an equal value: `shouldRepaint` answers false and the canvas keeps its
    // picture.
    rerender(<PainterView painter={new CountingPainter(1)} width={100} height={50} />);
    expect(CountingPainter.paints).toBe(1);
    rerender(<PainterView painter={new CountingPainter(2)} width={100} height={50} />);
    expect(CountingPainter.paints).toBe(2);
    // The value is equal again, but the width is new; setting a canvas size clears it, so the view
    // paints without asking.
    rerender(<PainterView painter={new CountingPainter(2)} width={120} height={50} />);
    expect(CountingPainter.paints).toBe(3);
  });

  it('repaints on each tick of the painter trigger without a rebuild, and stops listening when replaced', () => {
    CountingPainter.paints = 0;
    const anim = new AnimationValue(0);
    const { rerender, unmount } = render(
      <PainterView painter={new CountingPainter(1, anim)} width={10} height={10} />,
    );
    expect(CountingPainter.paints).toBe(1);
    // Each tick paints once with no rerender, so two ticks take the count from 1 to 3.
    act(() => anim.set(0.5));
    act(() => anim.set(0.6));
    expect(CountingPainter.paints).toBe(3);
    // The value is equal, so the swap paints nothing, and having no trigger ends the old
    // subscription: the tick to 0.7 leaves the count at 3.
    rerender(<PainterView painter={new CountingPainter(1)} width={10} height={10} />);
    act(() => anim.set(0.7));
    expect(CountingPainter.paints).toBe(3);
    unmount();
  });

  it('sizes the canvas by the device pixel ratio, capped at 3', () => {
    const dpr = window.devicePixelRatio;
    // Uncapped, a ratio of 4 would give 400 by 160.
    Object.defineProperty(window, 'devicePixelRatio', { value: 4, configurable: true });
    const { container } = render(<PainterView painter={new CountingPainter(1)} width={100} height={40} />);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([300, 120]);
    Object.defineProperty(window, 'devicePixelRatio', { value: dpr, configurable: true });
  });
});
