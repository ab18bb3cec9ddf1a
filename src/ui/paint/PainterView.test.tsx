import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationValue } from './animation';
import type { Painter, RepaintTrigger } from './painter';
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

describe('painter view', () => {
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
