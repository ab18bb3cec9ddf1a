/*
 * Renders the live cricket card from a fixed snapshot of two matches and checks how its tiles
 * open, close and size themselves. The test DOM has no layout, so a replaced `offsetHeight`
 * supplies the heights that the tile measures, and it is put back once the tests are done.
 */
import { cleanup, fireEvent, render, screen } from '@/test/viewTesting';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
import { LiveCricketCard } from './cards';
import { readFeedSnapshot } from '../model';

// happy-dom lays nothing out: the tile's body reports a height by whether its extra lines are shown.
const COLLAPSED = 70;
const EXPANDED = 118;
/**
 * Kept so that the real getter can be put back; without that, the fake would stay on the shared
 * prototype.
 */
const realOffsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // A plain getter rather than an arrow function, because `this` must be the element being
    // measured. It looks for the extra lines at each read, so the answer follows what is rendered.
    get(this: HTMLElement) {
      if (this.dataset.testid !== 'live-chip-body') return 0;
      return this.querySelector('[data-testid="live-chip-more"]') ? EXPANDED : COLLAPSED;
    },
  });
});
afterAll(() => {
  if (realOffsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', realOffsetHeight);
});

beforeEach(() => {
  installTestPlatform();
  appLanguage.value = 'en';
});
afterEach(cleanup);

const side = (team: string, score: string, bat = false) => ({ team, teamBn: '', score, bat });
/**
 * The second match has no batting side, which exercises the fallback to side b.
 */
const snapshot = readFeedSnapshot({
  sport: {
    active: true,
    matches: [
      { id: 'm1', started: true, bd: true, a: side('Bangladesh', '212/4', true), b: side('India', '') },
      { id: 'm2', started: true, a: side('Sri Lanka', '90/1'), b: side('Pakistan', '301/9') },
    ],
  },
});

describe('the live cricket card and its match tiles', () => {
  it('a tap opens one tile at a time, its height moving over 220 ms to what its lines need', () => {
    render(<LiveCricketCard snapshot={snapshot} />);
    const tiles = () => screen.getAllByTestId('live-chip');
    expect(tiles()).toHaveLength(2);
    // the border (1 px above and below) comes on top of the measured lines
    expect(tiles().map((t) => t.style.height)).toEqual([`${COLLAPSED + 2}px`, `${COLLAPSED + 2}px`]);
    expect(tiles()[0]!.style.transition).toContain('height 220ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    expect(tiles()[0]!.style.overflow).toBe('hidden');

    fireEvent.click(tiles()[0]!);
    // 118 + 2 gives 120 px for the open tile and 70 + 2 gives 72 px for the closed one.
    expect(tiles().map((t) => t.style.height)).toEqual([`${EXPANDED + 2}px`, `${COLLAPSED + 2}px`]);
    expect(screen.getByTestId('live-chip-more').textContent).toContain('Bangladesh batting');

    fireEvent.click(tiles()[1]!);
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(tiles().map((t) => t.style.height)).toEqual([`${COLLAPSED + 2}px`, `${EXPANDED + 2}px`]);
    // with neither side batting, side b is the one shown as batting
    expect(screen.getByTestId('live-chip-more').textContent).toContain('Pakistan batting');
  });
});
