/*
 * Checks when the sky scene takes part in the frame loop and when it stays still. Cases mount a
 * view and read the data attributes on its element or the number of frame loop subscribers. That
 * count and the reduced motion flag outlive a single case, so each one unmounts its view and the
 * hooks reset the flag.
 */
import { render } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameSubscriberCount, reducedMotion } from '@/ui/paint/frameLoop';
import { installTestPlatform } from '@/test/platform';
import { HeaderSceneBox } from './HeaderSceneBox';
import { sampleDarkColours } from './testing/sampleColours';
import { SkySceneView } from './SkySceneView';

beforeEach(() => {
  installTestPlatform();
  reducedMotion.value = false;
});
afterEach(() => {
  reducedMotion.value = false;
});

describe('sky scene view', () => {
  // Pulses need both the full variant and a working line, so just the first row moves; each other
  // row breaks one of the two conditions.
  it.each([
    ['full', 'on', true],
    ['full', 'down', false],
    ['full', 'off', false],
    ['mid', 'on', false],
    ['slim', 'on', false],
  ] as const)('in the %s variant with the line %s animates: %s', (variant, line, moving) => {
    const v = render(<SkySceneView variant={variant} line={line} phase="night" />);
    expect(v.getByTestId('sky-scene').dataset.animating).toBe(moving ? '1' : '0');
    expect(frameSubscriberCount() > 0).toBe(moving);
    v.unmount();
    expect(frameSubscriberCount()).toBe(0);
  });

  it('drops its animation while motion is reduced and takes a new one when it is allowed again', () => {
    const v = render(<SkySceneView variant="full" line="on" />);
    expect(v.getByTestId('sky-scene').dataset.animating).toBe('1');
    reducedMotion.value = true;
    v.rerender(<SkySceneView variant="full" line="on" />);
    expect(v.getByTestId('sky-scene').dataset.animating).toBe('0');
    expect(frameSubscriberCount()).toBe(0);
    reducedMotion.value = false;
    v.rerender(<SkySceneView variant="full" line="on" />);
    expect(v.getByTestId('sky-scene').dataset.animating).toBe('1');
    // The line goes down within the same mount, so the animation has to end on a changed prop, not
    // just on unmount.
    v.rerender(<SkySceneView variant="full" line="down" />);
    expect(v.getByTestId('sky-scene').dataset.animating).toBe('0');
    v.unmount();
  });

  it('takes the current phase when none is pinned', () => {
    const v = render(<SkySceneView variant="mid" line="off" />);
    // With no phase passed there is no fixed name to expect, so any of the five is accepted.
    expect(['dawn', 'day', 'afternoon', 'dusk', 'night']).toContain(v.getByTestId('sky-scene').dataset.phase);
    v.unmount();
  });
});

describe('header scene box', () => {
  it('shows its child over the sky and never animates', () => {
    const v = render(
      <HeaderSceneBox colours={sampleDarkColours} phase="day">
        <span>Title</span>
      </HeaderSceneBox>,
    );
    expect(v.getByText('Title')).toBeTruthy();
    expect(frameSubscriberCount()).toBe(0);
    v.unmount();
  });
});
