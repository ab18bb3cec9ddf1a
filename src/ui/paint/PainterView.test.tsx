import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationValue } from './animation';
import type { Painter, RepaintTrigger, Underlay } from './painter';
import { PainterView } from './PainterView';

const fakeCtx = { setTransform() {}, clearRect() {}, save() {}, restore() {} };

beforeEach(() => {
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
  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof CountingPainter) || previous.value !== this.value;
  }
}

/** A painter over an underlay: `value` moves the drawing, `base` the underlay. */
class LayeredPainter implements Painter {
  static paints = 0;
  static underPaints = 0;
  readonly underlay: Underlay;
  constructor(
    readonly value: number,
    readonly base: number,
    pixelRatio?: number,
  ) {
    const base0 = base;
    this.underlay = {
      pixelRatio,
      painter: {
        paint: () => LayeredPainter.underPaints++,
        shouldRepaint: (previous) => (previous as unknown as { base: number }).base !== base0,
        base: base0,
      } as Painter,
    };
  }
  paint() {
    LayeredPainter.paints++;
  }
  shouldRepaint(previous: Painter): boolean {
    return (previous as LayeredPainter).value !== this.value;
  }
}

describe('painter view', () => {
  it('paints an underlay on a canvas beneath, again only when the underlay asks', () => {
    LayeredPainter.paints = LayeredPainter.underPaints = 0;
    const dpr = window.devicePixelRatio;
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    const view = (p: Painter) => <PainterView painter={p} width={100} height={40} label="Dial" />;
    const { container, rerender } = render(view(new LayeredPainter(1, 1, 1)));
    const [under, over] = [...container.querySelectorAll('canvas')];
    expect(container.firstElementChild!.getAttribute('aria-label')).toBe('Dial');
    expect([under.width, under.height, over.width, over.height]).toEqual([100, 40, 300, 120]);
    expect([LayeredPainter.paints, LayeredPainter.underPaints]).toEqual([1, 1]);
    rerender(view(new LayeredPainter(2, 1, 1)));
    rerender(view(new LayeredPainter(3, 1, 1)));
    expect([LayeredPainter.paints, LayeredPainter.underPaints]).toEqual([3, 1]);
    rerender(view(new LayeredPainter(3, 2, 1)));
    expect([LayeredPainter.paints, LayeredPainter.underPaints]).toEqual([4, 2]);
    // A finer underlay than before is a new canvas size: it is painted again.
    rerender(view(new LayeredPainter(3, 2)));
    expect(under.width).toBe(300);
    expect(LayeredPainter.underPaints).toBe(3);
    Object.defineProperty(window, 'devicePixelRatio', { value: dpr, configurable: true });
  });

  it('paints once, then only when the new painter asks or the size changes', () => {
    CountingPainter.paints = 0;
    const { rerender } = render(<PainterView painter={new CountingPainter(1)} width={100} height={50} />);
    expect(CountingPainter.paints).toBe(1);
    rerender(<PainterView painter={new CountingPainter(1)} width={100} height={50} />);
    expect(CountingPainter.paints).toBe(1);
    rerender(<PainterView painter={new CountingPainter(2)} width={100} height={50} />);
    expect(CountingPainter.paints).toBe(2);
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
    act(() => anim.set(0.5));
    act(() => anim.set(0.6));
    expect(CountingPainter.paints).toBe(3);
    rerender(<PainterView painter={new CountingPainter(1)} width={10} height={10} />);
    act(() => anim.set(0.7));
    expect(CountingPainter.paints).toBe(3);
    unmount();
  });

  it('sizes the canvas by the device pixel ratio, capped at 3', () => {
    const dpr = window.devicePixelRatio;
    Object.defineProperty(window, 'devicePixelRatio', { value: 4, configurable: true });
    const { container } = render(<PainterView painter={new CountingPainter(1)} width={100} height={40} />);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([300, 120]);
    Object.defineProperty(window, 'devicePixelRatio', { value: dpr, configurable: true });
  });
});
