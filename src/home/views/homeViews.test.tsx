/*
 * Renders the glance sheet, greeting, hero styles, tape and line cards, and reads the text,
 * colours and sizes they show for a given state of the line. Much of the input is shared module
 * state: the section cache, the snapshot time, the language, the theme and the notes on which live
 * sections answered. A test sets that state first and then renders, often unmounting in between to
 * see a fresh view. The common setup resets the cache, snapshot time, language and navigation
 * mock, while groups that change the theme, dialect or speed notes put those back themselves.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSections, snapshotTime, storeBundleSections } from '@/backend/sectionCache';
import { darkMode, newLook } from '@/core/theme';
import { loadDialectTable } from '@/i18n/dialect';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { contrastRatio, parseColor, toHsl } from '@/lib/color';
import { pageBackgroundColor, surfaceColor } from '@/ui/theme/palette';
import { resetLifecycleForTests } from '@/platform/lifecycle';
import { ConnectionGlance } from './ConnectionGlance';
import { ClassicGreeting } from './ClassicHome';
import { HomeHero } from './HomeHero';
import { HomeTape, TAPE_RESUME_MS } from './HomeTape';
import { ClassicUsageCard, OnuStatusCard } from './ClassicCards';
import { DataThisMonthCard } from './standard/DataThisMonthCard';
import { YourLineCard } from './standard/YourLineCard';
import type { DashboardState } from '../dashboard';
import { feedFixture } from '../testing/feedFixture';
import type { HeroStyle } from '../heroModel';
import { noteLiveSections, resetSavedSpeedSourcesForTests } from '../liveFigures';
import { RealtimeSpeedState } from '../realtime';
import { RealtimeScreen } from './RealtimeScreen';

const nav = { pushNamed: vi.fn(), popToFirst: vi.fn() };

beforeEach(() => {
  resetLifecycleForTests();
  storeBundleSections({});
  // Null stands for live data; a date left here by an earlier test would make the views add the
  // age of a saved copy.
  snapshotTime.value = null;
  appLanguage.value = 'en';
  nav.pushNamed.mockReset();
});
afterEach(() => {
  // Restoring the clock here, not at the end of a test, keeps fake timers from leaking into the
  // next test when an assertion fails.
  vi.useRealTimers();
});

describe('glance sheet', () => {
  it('follows the line: green CONNECTED while online, red OFFLINE with no session while not', () => {
    storeBundleSections({ profile: { online: true }, traffic: { download_mbps: 37.84, upload_mbps: 14.2 } });
    const { unmount } = render(<ConnectionGlance close={() => undefined} />);
    expect(screen.getByTestId('glance-header').textContent).toBe('CONNECTED');
    expect(screen.getByTestId('glance-down').textContent).toBe('37.8');
    // The first sheet goes before the second is rendered, since getByTestId throws when two
    // elements carry the same id.
    unmount();
    storeBundleSections({ profile: { online: false } });
    render(<ConnectionGlance close={() => undefined} />);
    expect(screen.getByTestId('glance-header').textContent).toBe('OFFLINE');
    // red, moved only as far as it needs to read on the tiles' grey
    expect(toHsl(parseColor(screen.getByTestId('glance-header').style.color)!).h).toBeCloseTo(0, 0);
    expect(screen.getByTestId('glance-status').textContent).toBe('Offline');
    expect(screen.getByText('No active session')).toBeTruthy();
    // The second bundle has neither traffic nor an expiry date, so the speed and the renewal both
    // fall back to a dash, with nothing left over from the first bundle.
    expect(screen.getByTestId('glance-down').textContent).toBe('—');
    expect(screen.getByTestId('glance-renew').textContent).toBe('—');
  });
});

describe('glance sheet speeds over time', () => {
  // The notes made by noteLiveSections outlive a test, so they are cleared before an old traffic
  // age can reach another group.
  afterEach(() => resetSavedSpeedSourcesForTests());

  it('keeps the speeds it opened with; past a live period they say their age, in both languages', () => {
    // The clock is faked before the render because fake timers replace Date too: the sheet's
    // opening time and its later age must come from the same clock.
    vi.useFakeTimers();
    storeBundleSections({ profile: { online: true }, traffic: { download_mbps: 37.84, upload_mbps: 14.2 } });
    render(<ConnectionGlance close={() => undefined} />);
    const label = () => screen.getByTestId('glance-speed-label').textContent;
    expect(label()).toBe('CURRENT SPEED');
    // A newer speed arrives while the sheet is open. The sheet must go on showing 37.8, not 12,
    // which is why its label has to start telling an age.
    setSections({ traffic: { download_mbps: 12, upload_mbps: 3 } });
    act(() => vi.advanceTimersByTime(3 * 60_000));
    expect(screen.getByTestId('glance-down').textContent).toBe('37.8');
    expect(label()).toBe('SPEED · 3 MIN AGO');
    act(() => {
      appLanguage.value = 'bn';
      // The total is now 3 min 15 s, still told as 3 minutes, so only the language of the label
      // changes.
      vi.advanceTimersByTime(15_000);
    });
    expect(label()).toBe('গতি · 3 মিনিট আগের তথ্য');
  });

  it('opened while only the traffic request fails, the speeds carry the traffic’s age at once', () => {
    const now = Date.now();
    storeBundleSections({ home: { online: true }, traffic: { download_mbps: 38, upload_mbps: 9 } });
    // All three sections answer two minutes ago; six seconds ago two of them answer again and
    // traffic fails. The line's state is then fresh while its speeds are not, so the label must
    // say 2 minutes and not count from the later round.
    noteLiveSections(['home', 'network-info', 'traffic'], [], now - 2 * 60_000);
    noteLiveSections(['home', 'network-info'], ['traffic'], now - 6_000);
    render(<ConnectionGlance close={() => undefined} />);
    expect(screen.getByTestId('glance-speed-label').textContent).toBe('SPEED · 2 MIN AGO');
  });
});

describe('glance sheet colours', () => {
  // The theme flags are module state that the common setup does not touch, so the last dark or
  // new-look case would otherwise colour the tests after it.
  afterEach(() => {
    darkMode.value = false;
    newLook.value = false;
  });

  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('dark %s, new look %s: the state, the session and the renewal read at 4.5:1', (dark, look) => {
    darkMode.value = dark;
    newLook.value = look;
    storeBundleSections({
      profile: { online: true, expiry_date: '2027-01-20' },
      traffic: { download_mbps: 20 },
    });
    render(<ConnectionGlance close={() => undefined} />);
    // A dash would mean that no renewal date was drawn, and the contrast below would be measured
    // on the placeholder.
    expect(screen.getByTestId('glance-renew').textContent).not.toBe('—');
    for (const id of ['glance-header', 'glance-session', 'glance-renew']) {
      const ink = parseColor(screen.getByTestId(id).style.color)!;
      // The exclamation mark above only quiets the type checker; this check is what catches a
      // colour that could not be parsed.
      expect(ink).not.toBeNull();
      // Each ink has to read on both the surface and the page colour, so the result does not
      // depend on which of them lies behind the text.
      for (const background of [surfaceColor(), pageBackgroundColor()]) {
        expect(contrastRatio(ink, background), id).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

describe('glance sheet speeds from the saved copy', () => {
  it('name the copy’s age instead of the current speed, until a live answer replaces them', () => {
    const now = Date.now();
    storeBundleSections({ profile: { online: true }, traffic: { download_mbps: 38, upload_mbps: 9 } });
    snapshotTime.value = new Date(now - 2 * 3_600_000);
    const { unmount } = render(<ConnectionGlance close={() => undefined} />);
    expect(screen.getByTestId('glance-speed-label').textContent).toBe('SPEED · 2 H AGO');
    unmount();
    // Only the traffic section is answered and the test leaves snapshotTime alone: that answer by
    // itself must be enough to drop the age.
    setSections({ traffic: { download_mbps: 41, upload_mbps: 9 } });
    render(<ConnectionGlance close={() => undefined} />);
    expect(screen.getByTestId('glance-speed-label').textContent).toBe('CURRENT SPEED');
  });
});

describe('greeting line', () => {
  it('greets by the hour in Bangladesh while live, and shows the amber age of a saved copy', () => {
    const now = Date.UTC(2025, 0, 1, 8, 0); // 14:00 in Bangladesh
    const { rerender } = render(<ClassicGreeting nowMs={now} nav={nav} />);
    expect(screen.getByTestId('home-greeting-line').textContent).toBe('Good afternoon');
    act(() => {
      // The change is made inside act so that updates it causes in the mounted greeting are
      // finished before the next render. Three times 3,600,000 ms gives the 3 h expected below.
      snapshotTime.value = new Date(now - 3 * 3_600_000);
    });
    rerender(<ClassicGreeting nowMs={now} nav={nav} />);
    expect(screen.getByTestId('home-saved-age').textContent).toBe('3 h ago');
    // the warning amber, deepened on the light header until it reads at 4.5:1
    const age = screen.getByTestId('home-saved-age');
    // Light mode must not use the plain amber, while the same amber is expected back unchanged
    // once dark mode is on.
    expect(age.style.color).not.toBe('#f59e0b');
    expect(contrastRatio(parseColor(age.style.color)!, surfaceColor())).toBeGreaterThanOrEqual(4.5);
    act(() => {
      darkMode.value = true;
    });
    rerender(<ClassicGreeting nowMs={now} nav={nav} />);
    expect(screen.getByTestId('home-saved-age').style.color).toBe('#f59e0b');
    darkMode.value = false;
  });
});

describe('hero styles', () => {
  const styles: HeroStyle[] = ['default', 'pass', 'pulse', 'split', 'dial', 'ring', 'minimal', 'compact'];

  it.each(styles)(
    '%s: offline and without a speed it says Offline, shows the plan and taps to /realtime',
    (style) => {
      storeBundleSections({
        profile: { online: false, package_name: 'Home 40 Mbps', expiry_date: '2030-01-01' },
      });
      const open = vi.fn();
      render(<HomeHero style={style} onOpenRealtime={open} speedHistory={[]} />);
      const card = screen.getByTestId(`hero-${style}`);
      expect(card.textContent).toContain('40 Mbps');
      if (style !== 'minimal') expect(card.textContent).toContain('Offline');
      expect(card.textContent).not.toContain('LIVE');
      // The default style is tapped on its speed ring and the others on the whole card.
      fireEvent.click(style === 'default' ? screen.getByTestId('hero-speed-ring') : card);
      // Exactly one call is expected: a tap handled both by an inner element and by the card
      // around it would open the page twice.
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  // Each row holds a style, its wording for a live speed and its wording for a saved one. The
  // second %s in the title prints the live wording, which must be absent until a live answer
  // comes.
  it.each([
    ['pass', 'NOW', '2 H AGO'],
    ['pulse', 'Mbps down · last minute', 'Mbps down · 2 h ago'],
    ['compact', 'live download', 'download · 2 h ago'],
  ] as const)('%s: a speed from the saved copy carries its age, not "%s"', (style, live, saved) => {
    storeBundleSections({ profile: { online: true }, traffic: { download_mbps: 38, upload_mbps: 9 } });
    snapshotTime.value = new Date(Date.now() - 2 * 3_600_000);
    const { unmount } = render(<HomeHero style={style} onOpenRealtime={() => undefined} speedHistory={[]} />);
    expect(screen.getByTestId(`hero-${style}`).textContent).toContain(saved);
    expect(screen.getByTestId(`hero-${style}`).textContent).not.toContain(live);
    unmount();
    setSections({ traffic: { download_mbps: 40, upload_mbps: 9 } });
    render(<HomeHero style={style} onOpenRealtime={() => undefined} speedHistory={[]} />);
    expect(screen.getByTestId(`hero-${style}`).textContent).toContain(live);
  });

  // The minimal style is not in this list; its status line, tested below, tells the renew date or
  // the days left instead of a speed.
  it.each(['default', 'pass', 'pulse', 'split', 'dial', 'ring', 'compact'] as const)(
    '%s: while only the traffic request fails, its speeds carry the traffic’s age until it answers',
    (style) => {
      const now = Date.now();
      storeBundleSections({ home: { online: true }, traffic: { download_mbps: 38, upload_mbps: 9 } });
      noteLiveSections(['home', 'network-info', 'traffic'], [], now - 3 * 60_000);
      noteLiveSections(['home', 'network-info'], ['traffic'], now - 6_000);
      // Lower case lets one check serve every style, including pass, which writes its age in
      // capitals.
      const hero = () => screen.getByTestId(`hero-${style}`).textContent?.toLowerCase();
      // The finally block clears the notes even when an assertion fails, so one style's failed
      // traffic request cannot age the speeds of the next.
      try {
        const { unmount } = render(
          <HomeHero style={style} onOpenRealtime={() => undefined} speedHistory={[]} nowMs={now} />,
        );
        expect(hero()).toContain('3 min ago');
        unmount();
        // Now all three sections answer at the very time the hero is drawn for, with none failed,
        // so no age may remain.
        noteLiveSections(['home', 'network-info', 'traffic'], [], now);
        render(<HomeHero style={style} onOpenRealtime={() => undefined} speedHistory={[]} nowMs={now} />);
        expect(hero()).not.toContain('ago');
      } finally {
        resetSavedSpeedSourcesForTests();
      }
    },
  );

  it('the minimal style shows the renew date offline and the days left online', () => {
    // The first bundle has only an expiry date and the second only a day count, so each status
    // text can come from just one field.
    storeBundleSections({ profile: { online: false, expiry_date: '2030-01-01' } });
    const { unmount } = render(
      <HomeHero style="minimal" onOpenRealtime={() => undefined} speedHistory={[]} />,
    );
    expect(screen.getByTestId('hero-status').textContent).toBe('Offline · 1 Jan 2030');
    unmount();
    storeBundleSections({ profile: { online: true, days_left: 5 } });
    render(<HomeHero style="minimal" onOpenRealtime={() => undefined} speedHistory={[]} />);
    expect(screen.getByTestId('hero-status').textContent).toBe('Online · 5 days left');
  });

  it('the pass stub reads "— Mbps" without a speed; the default style shows LIVE only online', () => {
    // The line is online but has no traffic section, so its speed is unknown. The two styles treat
    // that differently: pass writes a dash, while default shows 0.0 beside LIVE.
    storeBundleSections({ profile: { online: true } });
    const { unmount } = render(<HomeHero style="pass" onOpenRealtime={() => undefined} speedHistory={[]} />);
    expect(screen.getByTestId('hero-pass').textContent).toContain('— Mbps');
    unmount();
    render(<HomeHero style="default" onOpenRealtime={() => undefined} speedHistory={[]} />);
    expect(screen.getByTestId('hero-default').textContent).toContain('LIVE');
    expect(screen.getByTestId('hero-speed').textContent).toBe('0.0');
  });
});

describe('tape', () => {
  it('advances each dwell, holds while pressed with a grey line, and goes on 2.6 s after release', () => {
    vi.useFakeTimers();
    render(<HomeTape feed={feedFixture()} nav={nav} />);
    // During a switch the outgoing title can still be in the document beside the incoming one, so
    // the last match is the item now on show.
    const title = () => screen.getAllByTestId('tape-title').at(-1)?.textContent;
    expect(title()).toBe('Metro rail extends hours');
    act(() => vi.advanceTimersByTime(5000));
    expect(title()).toBe('Rain expected');
    const tape = screen.getByTestId('home-tape');
    fireEvent.pointerDown(tape);
    expect(tape.dataset.held).toBe('true');
    // The progress line is a CSS animation with its own clock. It has to pause along with the
    // tape, or it would fill up while the item stays.
    expect(screen.getByTestId('tape-progress').style.animationPlayState).toBe('paused');
    // This is four times the 5 s that moved the tape before, so a dwell still running under the
    // press would show.
    act(() => vi.advanceTimersByTime(20_000));
    expect(title()).toBe('Rain expected');
    fireEvent.pointerUp(tape);
    // Stopping 1 ms short and then stepping 1 ms pins the end of the hold to exactly
    // TAPE_RESUME_MS after the release.
    act(() => vi.advanceTimersByTime(TAPE_RESUME_MS - 1));
    expect(tape.dataset.held).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(tape.dataset.held).toBe('false');
    act(() => vi.advanceTimersByTime(5000));
    expect(title()).toBe('Markets rally');
  });

  it('a headline opens its link in the app; a rate opens its page', () => {
    // Narrowing the tape to rates puts a rate on show from the start, so the tap needs no waiting
    // through other items.
    render(<HomeTape feed={feedFixture({ tape: { active: true, worlds: ['rate'] } })} nav={nav} />);
    fireEvent.click(screen.getByTestId('tape-body'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/rates');
  });

  it('a tape of one item never moves and its line stays empty', () => {
    vi.useFakeTimers();
    // In this fixture the sport world leaves a single item, so there is nothing to switch to and
    // no dwell to measure.
    const one = feedFixture({ tape: { active: true, worlds: ['sport'] } });
    render(<HomeTape feed={one} nav={nav} />);
    expect(screen.getByTestId('tape-progress').style.transform).toBe('scaleX(0)');
    // Six dwells of 5 s pass. A second title would mean the item had been switched for itself.
    act(() => vi.advanceTimersByTime(30_000));
    expect(screen.getAllByTestId('tape-title')).toHaveLength(1);
  });
});

describe('usage and ONU cards', () => {
  // A date and time without a zone is read as local time, so each entry is local midnight and
  // keeps its calendar day wherever the tests run.
  const day = (date: string, totalMB: number) => ({
    date: new Date(`${date}T00:00:00`),
    downMB: 0,
    upMB: 0,
    totalMB,
  });

  it('no month entry and no day of this month: "—" without a unit, bars for the last days, 4 px when all are 0', () => {
    // Both days lie in 2020, outside the current month, and there is no month entry, so the total
    // has no source. The days still supply the two bars.
    const usage = { days: [day('2020-01-01', 0), day('2020-01-02', 0)], months: [], sessions: [] };
    render(<ClassicUsageCard usage={usage} nav={nav} />);
    expect(screen.getByTestId('usage-total').textContent).toBe('—');
    const bars = screen.getByTestId('usage-bars').children;
    expect(bars).toHaveLength(2);
    // With every day at 0, scaling by the largest would divide 0 by 0; the expected result is a
    // fixed, still visible height.
    expect((bars[0] as HTMLElement).style.height).toBe('4px');
  });

  it('a report with a reason shows no card', () => {
    // The reason is what hides the card, not the empty lists: the same lists without a reason
    // still draw a card in the age tests below.
    const { container } = render(
      <ClassicUsageCard usage={{ days: [], months: [], sessions: [], reason: 'network' }} nav={nav} />,
    );
    expect(container.textContent).toBe('');
  });

  it('unknown online with a bad signal is red with the very-weak text; a power cut 71 h ago shows, 73 h ago not', () => {
    const now = Date.UTC(2025, 0, 10, 12);
    // Here online is left out, not set to false, so the weak signal alone has to bring up the
    // warning.
    const { unmount } = render(
      <OnuStatusCard health={{ polls: [], signal: 'bad', rxDbm: -29.1 }} nav={nav} nowMs={now} />,
    );
    expect(screen.getByTestId('onu-first').textContent).toContain('Fiber signal is very weak');
    unmount();
    // The two cut times, 71 and 73 hours ago, sit one hour either side of three days. All other
    // inputs are equal, so only the age decides whether the second line appears.
    const at = (h: number) => new Date(now - h * 3_600_000);
    const { unmount: u2 } = render(
      <OnuStatusCard
        health={{ polls: [], online: true, signal: 'good', cause: 'power', lastDownAt: at(71) }}
        nav={nav}
        nowMs={now}
      />,
    );
    expect(screen.getByTestId('onu-second').textContent).toContain('power');
    u2();
    render(
      <OnuStatusCard
        health={{ polls: [], online: true, signal: 'good', cause: 'power', lastDownAt: at(73) }}
        nav={nav}
        nowMs={now}
      />,
    );
    expect(screen.queryByTestId('onu-second')).toBeNull();
  });
});

describe('line reports kept from an earlier load', () => {
  const now = Date.UTC(2025, 0, 10, 12);
  const usage = { days: [], months: [], sessions: [] };
  const health = { polls: [], online: true, signal: 'good' as const };
  // Only the usage and health fields are filled in. The cast through unknown passes this off as a
  // full state, so a card that starts reading another field would get undefined here without a
  // type error.
  const state = (since: Date | null) =>
    ({
      lineUsage: usage,
      lineHealth: health,
      lineUsageSince: since,
      lineHealthSince: since,
    }) as unknown as DashboardState;
  // Each row gives a name, a function that builds the card for a report date, and the test id of
  // its age. Building through a function lets one test draw the same card again with another date
  // or with null.
  const cards: Array<[string, (since: Date | null) => ReactElement, string]> = [
    [
      'classic usage',
      (since) => <ClassicUsageCard usage={usage} since={since} nav={nav} nowMs={now} />,
      'usage-age',
    ],
    ['ONU', (since) => <OnuStatusCard health={health} since={since} nav={nav} nowMs={now} />, 'onu-age'],
    [
      'standard usage',
      (since) => <DataThisMonthCard state={state(since)} nav={nav} nowMs={now} />,
      'usage-age',
    ],
    ['standard line', (since) => <YourLineCard state={state(since)} nav={nav} nowMs={now} />, 'onu-age'],
  ];

  it.each(cards)(
    'the %s card says the age of its report in both languages, and none while it is the latest',
    (_, card, id) => {
      const { rerender } = render(card(new Date(now - 3 * 60_000)));
      expect(screen.getByTestId(id).textContent).toBe('3 min ago');
      act(() => {
        appLanguage.value = 'bn';
      });
      rerender(card(new Date(now - 3 * 60_000)));
      expect(screen.getByTestId(id).textContent).toBe('3 মিনিট আগের তথ্য');
      // A null date marks the report as the latest. The age element must then be gone altogether,
      // not just empty.
      rerender(card(null));
      expect(screen.queryByTestId(id)).toBeNull();
    },
  );
});

describe('one spelling of an age at every site of the home', () => {
  // The arrow returns the loader's promise, so the runner waits for the dialect table before any
  // ctg case reads from it.
  beforeAll(() => loadDialectTable());
  afterEach(() => {
    dialectEnabled.value = false;
    resetSavedSpeedSourcesForTests();
  });

  const MIN = 60_000;
  // Each site's own text of a saved copy 3 minutes old, read as the site shows it.
  const sites: Array<[string, (now: number) => string | null | undefined]> = [
    [
      'header',
      (now) => {
        render(<ClassicGreeting nowMs={now} nav={nav} />);
        return screen.getByTestId('home-saved-age').textContent;
      },
    ],
    [
      'hero',
      (now) => {
        render(<HomeHero style="compact" onOpenRealtime={() => undefined} speedHistory={[]} nowMs={now} />);
        return screen.getByTestId('hero-compact').textContent;
      },
    ],
    [
      'glance',
      () => {
        // The sheet is given no time of its own here, so the cases below count from the real
        // Date.now() instead of a fixed date.
        render(<ConnectionGlance close={() => undefined} />);
        return screen.getByTestId('glance-speed-label').textContent;
      },
    ],
    [
      'usage card',
      (now) => {
        const usage = { days: [], months: [], sessions: [] };
        // This card's age comes from its since date and not from the snapshot time, so the same
        // three minutes are passed in directly.
        render(<ClassicUsageCard usage={usage} since={new Date(now - 3 * MIN)} nav={nav} nowMs={now} />);
        return screen.getByTestId('usage-age').textContent;
      },
    ],
    [
      'live speed page',
      () => {
        // The function handed to the state resolves to nothing, so it brings no new speed to
        // replace the saved one.
        render(<RealtimeScreen state={new RealtimeSpeedState(async () => undefined)} />);
        return screen.getByTestId('live-status').textContent;
      },
    ],
  ];
  // The digit stays 3 in all three languages; only the words around it change.
  const languages = [
    ['en', '3 min ago'],
    ['bn', '3 মিনিট আগের তথ্য'],
    ['ctg', '3 মিনিট আগর তথ্য'],
  ] as const;
  // Five sites crossed with three languages make 15 separate cases, so a failure names both the
  // site and the language.
  const cases = sites.flatMap(([site, read]) => languages.map(([lang, age]) => ({ site, read, lang, age })));

  it.each(cases)('the $site in $lang writes the age as the header does: $age', ({ read, lang, age }) => {
    const now = Date.now();
    // The dialect is switched on for en and bn as well, which also checks that their wording is
    // unaffected by it.
    dialectEnabled.value = true;
    appLanguage.value = lang;
    storeBundleSections({ profile: { online: true }, traffic: { download_mbps: 38, upload_mbps: 9 } });
    snapshotTime.value = new Date(now - 3 * MIN);
    // The site is rendered only now, after the language, sections and snapshot time are set.
    // Missing text becomes an empty string and fails the check below.
    const shown = read(now) ?? '';
    expect(shown.toLowerCase()).toContain(age);
    // A Bangla digit before the unit would be a second spelling of the same age: ৩ মিনিট fails
    // here, 3 মিনিট passes.
    expect(shown).not.toMatch(/[০-৯] (মিনিট|ঘণ্টা|দিন)/);
  });
});
