// The gallery's usage page (gallery.html?page=usage): the data usage screen over a report made up for each
// state it shows.

import { lazy, Suspense } from 'react';
import type { LineUsageReport } from '@/backend/lineUsage';
import { loadUsageScreen } from '@/home';

/** The data usage page over a made-up report (gallery.html?page=usage&state=data|monthsOnly|network…). */
const Screen = lazy(async () => ({ default: (await loadUsageScreen()).UsageScreen }));

function report(state: string): LineUsageReport {
  const today = new Date();
  // Thirty days, oldest first: `i` = 0 is 29 days ago and `i` = 29 is today. `Date` carries day
  // numbers below 1 into the month before, so on 10 March of a common year the first day number is
  // -19, which is 9 February.
  const days = Array.from({ length: 30 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 29 + i);
    const total = 3000 + Math.round(Math.sin(i * 1.7) * 1500);
    return { date: d, downMB: total * 0.88, upMB: total * 0.12, totalMB: total };
  });
  const months = Array.from({ length: 8 }, (_, i) => {
    // Day 1 exists in every month, so stepping back from the 31st cannot spill into the next one.
    // In January the first month index is -7, which is June of the previous year.
    const d = new Date(today.getFullYear(), today.getMonth() - 7 + i, 1);
    const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    const total = 60 + i * 9;
    return { month: key, label: key, downGB: total * 0.88, upGB: total * 0.12, totalGB: total };
  });
  if (state === 'data') return { days, months, sessions: [], fetchedAt: new Date() };
  if (state === 'monthsOnly') return { days: [], months, sessions: [], fetchedAt: new Date() };
  // Any other `state` passes unchecked as the reason, since the cast tests nothing at run time.
  return { days: [], months: [], sessions: [], reason: state as LineUsageReport['reason'] };
}

export default function UsagePage() {
  const state = new URLSearchParams(location.search).get('state') ?? 'data';
  return (
    <Suspense fallback={null}>
      <Screen fetcher={() => Promise.resolve(report(state))} />
    </Suspense>
  );
}
