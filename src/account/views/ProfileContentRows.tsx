// The Profile tab's "on the home screen" rows: the prayer rows (with the prayer feature), tasbih, qibla,
// the home content switches (one per remote-flagged kind and per feed block that offers one) and Explore.

import { lazy, Suspense } from 'react';
import { exploreCustomersOn } from '@/billing';
import { remoteFlag } from '@/core/config';
import {
  editSetting,
  exploreOn,
  feedOff,
  newsOn,
  qiblaOn,
  ratesOn,
  sportOn,
  tapeOn,
  tasbihOn,
  weatherOn,
} from '@/core/settings';
import { cachedFeed, type FeedBlock } from '@/feed';
import { loadPrayerScreens } from '@/prayer';
import { accentPalette } from '@/home';
import { iconForName } from '@/ui/icons/glyphs';
import { appLanguage } from '@/i18n/language';
import { toCss } from '@/lib/color';
import { outlineColor, surfaceColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { blockHasSwitch, feedBlockTitle, withBlockShown } from '../contentSettings';
import { PrefSwitchRow, SwitchRow } from './profileRows';
import { GREEN, G } from './profileGlyphs';

/** The prayer rows load with the prayer feature, after the tab shows. */
const PrayerRows = lazy(() => loadPrayerScreens().then((m) => ({ default: m.PrayerSettingsRows })));

function FeedBlockRow({ block }: { block: FeedBlock }) {
  const off = useValue(feedOff);
  useValue(appLanguage);
  const shown = !off
    .split(',')
    .map((s) => s.trim())
    .includes(block.id);
  const bn = `${feedBlockTitle(block, 'bn')} দেখান`;
  return (
    <SwitchRow
      icon={iconForName(block.icon)}
      color={accentPalette(block.accent).strong}
      en={`Show ${block.title !== '' ? block.title : block.id}`}
      bn={bn}
      value={shown}
      onChange={(v) => {
        // One block's switch: an edit of the hidden list, made over the saved list even if not read yet.
        editSetting(feedOff, (stored) => withBlockShown(stored, block.id, v));
      }}
      testId={`row-feed-${block.id}`}
    />
  );
}

/** The home content switches, each shown while its remote flag is on. */
const HOME_CONTENT_SWITCHES = [
  { flag: 'news', icon: G.news, color: 0xff2563eb, en: 'Show news', bn: 'খবর দেখান', value: newsOn },
  {
    flag: 'rates',
    icon: G.rates,
    color: GREEN,
    en: 'Show exchange rate',
    bn: 'টাকার রেট দেখান',
    value: ratesOn,
  },
  {
    flag: 'sport',
    icon: G.cricket,
    color: 0xffea580c,
    en: 'Show cricket score',
    bn: 'খেলার স্কোর দেখান',
    value: sportOn,
  },
  {
    flag: 'weather',
    icon: G.weather,
    color: 0xff0891b2,
    en: 'Show weather',
    bn: 'আবহাওয়া দেখান',
    value: weatherOn,
  },
] as const;

/** The home content rows; empty when no switch applies (and then no strip row either). */
function HomeContentRows() {
  const rows = [];
  for (const { flag, ...row } of HOME_CONTENT_SWITCHES)
    if (remoteFlag(flag, true)) rows.push(<PrefSwitchRow key={flag} {...row} />);
  for (const block of cachedFeed()?.blocks ?? [])
    if (blockHasSwitch(block)) rows.push(<FeedBlockRow key={`feed-${block.id}`} block={block} />);
  if (rows.length === 0) return null;
  return (
    <>
      {rows}
      {remoteFlag('tape', true) && (
        <PrefSwitchRow
          icon={G.tape}
          color={0xfff59e0b}
          en="Scrolling strip on home"
          bn="হোমে চলন্ত পট্টি"
          value={tapeOn}
        />
      )}
    </>
  );
}

/** The prayer-feature switches, each shown while its remote flag is on. */
const PRAYER_SWITCHES = [
  {
    flag: 'tasbih',
    icon: G.tasbih,
    color: GREEN,
    en: 'Show tasbih counter',
    bn: 'তসবিহ কাউন্টার দেখান',
    value: tasbihOn,
    testId: 'row-tasbih',
  },
  {
    flag: 'qibla',
    icon: G.qibla,
    color: 0xff0891b2,
    en: 'Show qibla compass',
    bn: 'কিবলা কম্পাস দেখান',
    value: qiblaOn,
    testId: 'row-qibla',
  },
] as const;

/** Every row of what the home screen shows, in the order both looks list them. */
export function ProfileContentRows() {
  const t = useTheme();
  const prayerFlag = remoteFlag('prayer', true);
  return (
    <>
      {(prayerFlag || remoteFlag('weather', true)) && (
        <div
          data-testid="prayer-rows"
          style={
            t.newLook
              ? { padding: '4px 16px' }
              : {
                  padding: '4px 14px',
                  marginBottom: 12,
                  borderRadius: 14,
                  background: toCss(surfaceColor()),
                  border: `1px solid ${toCss(outlineColor())}`,
                }
          }
        >
          <Suspense fallback={null}>
            <PrayerRows />
          </Suspense>
        </div>
      )}
      {PRAYER_SWITCHES.map(
        ({ flag, ...row }) => remoteFlag(flag, true) && <PrefSwitchRow key={flag} {...row} />,
      )}
      <HomeContentRows />
      {exploreCustomersOn() && (
        <PrefSwitchRow
          icon={G.explore}
          color={0xff0891b2}
          en="Show Explore"
          bn="এক্সপ্লোর দেখান"
          value={exploreOn}
          testId="row-show-explore"
        />
      )}
    </>
  );
}
