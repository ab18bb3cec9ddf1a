/*
 * Counts the subscribers of the shared frame loop to tell whether the mounted rooftop view is
 * animating. The reduced-motion flag is module state that outlives a test, so it is put back to
 * false before and after each one. The view is rerendered after each flip of the flag, and the
 * count is read only then.
 */
import { render } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameSubscriberCount, reducedMotion } from '@/ui/paint/frameLoop';
import { installTestPlatform } from '@/test/platform';
import { RooftopSceneView } from './RooftopSceneView';

beforeEach(() => {
  installTestPlatform();
  reducedMotion.value = false;
});
afterEach(() => {
  reducedMotion.value = false;
});

describe('rooftop scene view', () => {
  it('loops while motion is allowed, stands still when reduced and loops again after', () => {
    const v = render(<RooftopSceneView line="on" raining={false} phase="dusk" />);
    expect(frameSubscriberCount()).toBe(1);
    reducedMotion.value = true;
    v.rerender(<RooftopSceneView line="on" raining={false} phase="dusk" />);
    expect(frameSubscriberCount()).toBe(0);
    reducedMotion.value = false;
    v.rerender(<RooftopSceneView line="on" raining={false} phase="dusk" />);
    expect(frameSubscriberCount()).toBe(1);
    v.unmount();
    expect(frameSubscriberCount()).toBe(0);
  });

  it('starts still when motion is reduced from the start', () => {
    reducedMotion.value = true;
    // No phase is passed here, so the view takes it from the current Dhaka time; the count does
    // not depend on it.
    const v = render(<RooftopSceneView line="down" raining />);
    expect(frameSubscriberCount()).toBe(0);
    v.unmount();
  });
});
