// The gallery's home page (gallery.html?page=home&layout=classic|standard|newest): one home layout over a
// dashboard of its own whose line usage and health the page answers, and `window.galleryHome.reload(ok)`
// loads them again, answering or failing, so the browser tests can see a kept report carry its age.

import { useEffect, useMemo, useState } from 'react';
import { storeBundleSections } from '@/backend/sectionCache';
import type { LineStatus } from '@/backend/lineHealth';
import type { LineUsageReport } from '@/backend/lineUsage';
import { HomeDashboardModel, loadHomeLayout, type HomeLayoutView } from '@/home';
import { useValue } from '@/ui/useValue';

declare global {
  interface Window {
    galleryHome?: { reload: (answer: boolean) => Promise<void> };
  }
}

/**
 * Builds the report anew on every call, so its days always end today. The usage follows a sine
 * wave and not random numbers, which keeps the chart's shape the same from run to run.
 */
function usageReport(): LineUsageReport {
  const today = new Date();
  const days = Array.from({ length: 14 }, (_, i) => {
    // Stays between 1200 and 3600 MB: day 0 gives 2400, and day 1 gives 2400 + 1156 = 3556.
    const total = 2400 + Math.round(Math.sin(i * 1.3) * 1200);
    // Day 0 is 13 days ago and day 13 is today. A day number below 1 rolls back into the month
    // before, so the start of a month needs no special case.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 13 + i);
    return { date, downMB: total * 0.86, upMB: total * 0.14, totalMB: total };
  });
  // `getMonth()` counts from 0, hence the 1 added; June becomes `06`.
  const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  return {
    days,
    months: [{ month, label: month, downGB: 41.3, upGB: 6.9, totalGB: 48.2 }],
    sessions: [],
  };
}

const STATUS: LineStatus = { polls: [], online: true, signal: 'good', rxDbm: -18.4 };

const LAYOUTS = ['classic', 'standard', 'newest'] as const;

export default function HomePage() {
  const q = new URLSearchParams(location.search);
  // A missing or unknown `layout` falls back to `standard`.
  const layout = LAYOUTS.find((l) => l === q.get('layout')) ?? 'standard';
  const model = useMemo(() => {
    // Stored before the model is made, so that the profile and traffic are already in the cache
    // when it starts.
    storeBundleSections({
      profile: { online: true, customer_name: 'Rahim Uddin', download_speed: 40, upload_speed: 10 },
      traffic: { download_mbps: 36.2, upload_mbps: 8.4 },
    });
    // Shared by the two fetchers and `reload`: each fetch reads it when called, so a change
    // affects the next load and not one already answered.
    let answer = true;
    // A promise that never settles keeps the prayer times loading for as long as the page lives,
    // with neither a result nor an error.
    const never = () => new Promise<never>(() => undefined);
    const m = new HomeDashboardModel({
      refreshLive: () => Promise.resolve(),
      loadFeed: () => Promise.resolve(),
      // A failure is a resolved, empty report with a `reason`, not a rejection; the health answer
      // below follows the same form.
      fetchUsage: () =>
        Promise.resolve(answer ? usageReport() : { days: [], months: [], sessions: [], reason: 'network' }),
      fetchHealth: () => Promise.resolve(answer ? STATUS : { polls: [], reason: 'network' }),
      fetchPrayerConfig: never,
      findPrayerCity: () => {
        throw new Error('no prayer times here');
      },
      prayerDayFor: never,
      scheduleAzan: () => Promise.resolve(),
      openGlance: () => undefined,
      afterFrame: (fn) => requestAnimationFrame(() => fn()),
      now: () => Date.now(),
    });
    window.galleryHome = {
      reload: (ok) => {
        // Must be set before the load starts, since the fetchers read it. The returned promise
        // lets a test wait for the reports.
        answer = ok;
        return m.loadLineReports();
      },
    };
    return m;
  }, []);
  const [View, setView] = useState<HomeLayoutView | null>(null);
  useEffect(() => {
    model.start();
    // The layout is itself a function, and a state setter calls a function it is given; wrapping
    // it stores the component instead of running it.
    void loadHomeLayout(layout).then((v) => setView(() => v));
    return () => model.dispose();
  }, [model, layout]);
  const state = useValue(model.state);
  const nav = { popToFirst: () => undefined, pushNamed: () => undefined };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }} data-testid="gallery-home">
      {View ? <View model={model} state={state} nav={nav} speedHistory={[]} nowMs={Date.now()} /> : null}
    </div>
  );
}
