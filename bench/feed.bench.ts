// How long reading a large feed takes: 2,000 headlines and 50 blocks, against a plain JSON walk of the
// same object (the reference) measured in the same run. Target: median at most 5 ms.
import { readFeedSnapshot } from '@/feed/model';
import { goalExit, runs } from './smoke';

/**
 * A fixed time rather than the real clock, so each run reads the same feed.
 */
const now = 1_766_000_000;
/**
 * Pictures and the world flag follow different cycles, so the reader meets mixed items: 3 has only
 * a picture, 4 only the flag, 12 both and 1 neither.
 */
const headline = (i: number) => ({
  id: `n${i}`,
  title: `Headline number ${i} about the day in Dhaka`,
  source: 'Dhaka Tribune',
  sourceBn: 'ঢাকা ট্রিবিউন',
  link: `https://news.example.com/${i}`,
  image: i % 3 === 0 ? `https://img.example.com/${i}.jpg` : '',
  world: i % 4 === 0,
  at: now - i * 60,
});
/**
 * Values are uneven on purpose of coverage: numbers also come as text (`'120.5'`, `'2'`), one team
 * is an empty object, and the blocks reuse the ids n0 to n7 of the news list.
 */
const feed = {
  fetchedAt: now,
  tape: { active: true, dwellMs: 5000, newsLines: 5, worlds: ['news', 'rate', 'sport'] },
  news: { active: true, at: now, items: Array.from({ length: 2000 }, (_, i) => headline(i)) },
  rates: {
    active: true,
    items: Array.from({ length: 12 }, (_, i) => ({
      code: `C${i}X`,
      now: '120.5',
      prev: 119,
      series: [1, '2', 3],
    })),
    bank: { active: true, rows: [{ code: 'USD', buy: 121 }] },
    gold: { active: true, rows: [{ label: '22K', perBhori: 168000 }] },
  },
  sport: {
    matches: Array.from({ length: 10 }, (_, i) => ({ id: `m${i}`, a: { team: 'Bangladesh' }, b: {} })),
  },
  weather: {
    cities: [{ id: 'dhaka', temp: 24 }],
    catalog: Array.from({ length: 40 }, (_, i) => ({ id: `c${i}` })),
  },
  blocks: Array.from({ length: 50 }, (_, b) => ({
    id: `b${b}`,
    kind: ['headlines', 'cards', 'links'][b % 3],
    items: Array.from({ length: 8 }, (_, i) => headline(i)),
    rows: Array.from({ length: 5 }, (_, i) => ({ title: `Row ${i}`, link: '/news' })),
  })),
  wire: Array.from({ length: 20 }, (_, i) => ({ ok: i % 5 !== 0 })),
};

/**
 * Counts every value, containers included, so nothing in the object is skipped: `{ a: [1, 2] }`
 * gives 1 + (1 + 2) = 4. Null is tested first because its `typeof` is also `object`.
 */
function walk(v: unknown): number {
  if (Array.isArray(v)) return v.reduce((n: number, x) => n + walk(x), 1);
  if (v !== null && typeof v === 'object') return Object.values(v).reduce((n: number, x) => n + walk(x), 1);
  return 1;
}

/**
 * Runs `fn` untimed before sampling, then takes the middle of the sorted times, so a few slow
 * samples barely move it. With an even count it is the upper of the two middle ones, index 30 of
 * 60.
 */
function median(fn: () => unknown, samples = runs(60)): number {
  for (let i = 0; i < runs(10, 0); i++) fn();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const read = median(() => readFeedSnapshot(feed));
/**
 * Measured in the same process, so the ratio depends less on the machine's speed than the
 * milliseconds do.
 */
const reference = median(() => walk(feed));
console.log(`readFeedSnapshot, 2000 headlines + 50 blocks   median ${read.toFixed(3)} ms (target ≤ 5 ms)`);
console.log(
  `plain walk of the same object (reference)     median ${reference.toFixed(3)} ms, ratio ${(read / reference).toFixed(2)}`,
);
// Exactly 5 ms still passes. The exit code comes from `goalExit`; within the target the script
// simply ends.
if (read > 5) {
  console.error('feed: reading is slower than 5 ms');
  process.exit(goalExit(false));
}
