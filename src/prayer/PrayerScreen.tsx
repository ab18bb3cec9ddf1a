/*
 * Draws the prayer-times page in two layouts, classic and new look, picked by the theme's
 * `newLook`. `usePrayerScreenDay` supplies the city, the day, the date and a failure flag, and
 * both layouts turn that same day into waqts, forbidden windows and optional prayers through the
 * helpers of `./dayModel`. Two clocks drive the page: `PrayerTicker` redraws the hero or the sky
 * header with a fresh moment, while the lists below are redrawn only with the page, which a
 * separate timer triggers when the waqt in force changes. The cards read the language, the tasbih
 * switch and the azan choices as plain values at render, so they rely on the subscriptions held by
 * the page component. Changes to the city or to a reminder are saved first, and the notifications
 * are scheduled afterwards.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { digitsForLanguage, formatClockRange, formatClockTime } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { applySystemUiStyle, azanWaqts, prayerCity, tasbihOn, tasbihRounds } from '@/core/settings';
import { pickDialectText } from '@/i18n/texts';
import { hasPlatformService } from '@/platform/registry';
import { statusBar } from '@/platform/statusBar';
import { notifications } from '@/platform/notifications';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText } from '@/ui/kit/AppText';
import { PrimaryButton, Spinner, HeaderIconButton } from '@/ui/kit/buttons';
import { AppCard, IconBox } from '@/ui/kit/cards';
import { showSnackBar } from '@/ui/kit/overlay';
import { PageFrame, PageHeader } from '@/ui/kit/page';
import { BACK_GLYPH, useClosePage } from '@/ui/kit/pageScope';
import { Pressable } from '@/ui/kit/Pressable';
import { SkyPageHeader } from '@/ui/kit/sky';
import { DotSeparatedRow } from '@/ui/kit/small';
import { useNavigator } from '@/ui/nav/NavigatorView';
import { toCss, withAlpha } from '@/lib/color';
import { PainterView } from '@/ui/paint/PainterView';
import { WaqtSkyBackdrop } from '@/ui/painters/WaqtSkyBackdrop';
import { SkySceneView } from '@/ui/scenes/SkySceneView';
import {
  cardHighlightColor,
  faintColor,
  hairlineColor,
  outlineColor,
  pageBackgroundColor,
  accentTintColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { enabledAzanWaqts, scheduleAzanNotifications, setAzanWaqtEnabled } from './azan';
import type { PrayerDay } from './calendar';
import { openPrayerCityPicker } from './citySheet';
import type { CivilDate } from './civilDate';
import { formatCountdown, minuteOfDayNow, pickCityName } from './clock';
import { duasToShow, type PrayerCity } from './config';
import { prayerDateLines } from './dates';
import {
  forbiddenWindows,
  naflWindows,
  prayerStatusNow,
  type PrayerMoment,
  type PrayerWindow,
  waqtStatusAt,
  waqtWindows,
} from './dayModel';
import { sunPathStatus } from './headerStatus';
import { PrayerTicker } from './PrayerTicker';
import { SunPathPainter } from './sunPath';
import { Switch } from './Switch';
import { heroShadowColour, pickTrimmedText } from './screenHelpers';
import { usePrayerScreenDay } from './usePrayerScreen';

/**
 * Code points handed to `Glyph` as `cp`. `MOSQUE` lies above 0xffff, so in a JavaScript string it
 * takes two UTF-16 units where the others take one.
 */
const PIN = 0xf884;
const CHEVRON = 0xf63b;
const CLOUD_OFF = 0xf64e;
const MOSQUE = 0xf0636;
const BOOK = 0xf8b4;

/**
 * A colour as a number, the form that the text styles, `Glyph` and `withAlpha` take. Inline CSS
 * needs a string, so there it goes through `toCss` first.
 */
const WHITE = 0xffffffff;
/** Room above the sun path for the caption of a mark near the arc's top. */
const CAPTION_ROOM = 24;
/**
 * Shared by the white text drawn over a sky: the hero's countdown and next-prayer strip, and the
 * text block of the new look's header.
 */
const SKY_TEXT_SHADOW = '0 0 8px rgba(0,0,0,0.25)';

/**
 * A function rather than a constant, so the flag is read at each render that asks and not frozen
 * at import time.
 */
const azanFlag = () => remoteFlag('azan', FLAG_DEFAULTS.azan);

/** The prayer times of the chosen city: today's waqts, the windows, reminders, tasbih and duas. */
export function PrayerScreen() {
  // Picks the layout at the bottom of this component and the chip's colours. The hooks that follow
  // run before any return, so their order is the same in both looks.
  const t = useTheme();
  // The results of these three calls are dropped on purpose: they are here to redraw the page when
  // a value changes. The children read the same settings without a hook (`pickDialectText`,
  // `tasbihOn.value`, `enabledAzanWaqts`), so without these lines a flipped azan switch or a new
  // language would wait for some other redraw to show.
  useValue(appLanguage);
  useValue(tasbihOn);
  useValue(azanWaqts);
  const { state, load } = usePrayerScreenDay();
  const { city, day, date, failed } = state;
  useWaqtChangeRebuild(day);

  useEffect(() => {
    // In a browser the page shows its own note when a reminder comes.
    if (!hasPlatformService('notifications')) return;
    // Reached only after the check above has found the service registered.
    const s = notifications();
    // A service that also delivers while the app is closed shows its own notices, so the snack bar
    // is left to the kind that works only while the page is open. `onDelivered` is optional on the
    // service, hence the second test.
    if (!s.onlyWhileOpen || !s.onDelivered) return;
    // The function returned by `onDelivered` becomes the effect's cleanup, so the listener goes
    // away with the page and a second visit doesn't show a notice twice.
    return s.onDelivered((n) => showSnackBar(n.title));
  }, []);

  // Runs strictly in order: pick, save, load, reschedule. Because the load is awaited, a load that
  // rejects ends the sequence before the reminders are touched, while the new city stays saved.
  const chooseCity = async () => {
    const id = await openPrayerCityPicker(city.id);
    // Only `undefined` means that the sheet was closed without a choice; in that case nothing is
    // saved, loaded or rescheduled.
    if (id === undefined) return;
    prayerCity.value = id;
    // The id is passed explicitly because `city` in this closure still belongs to the render in
    // which the tap happened.
    await load({ cityId: id });
    // Called without `askPermissions`, unlike the switch handler below, which passes it when a
    // reminder is turned on.
    await scheduleAzanNotifications();
  };

  // Built once here and handed to whichever header is drawn, so the picker's logic stays in this
  // component. `onSky` follows the look, since the new look puts the chip over a sky even while
  // loading or after a failure.
  const chip = <CityChip city={city} onTap={() => void chooseCity()} onSky={t.newLook} />;
  const retry = () => void load();

  // A failure wins over a day that is still held from an earlier load, so old times are not shown
  // beside a failed refresh. `body` stays null only when there is a day and no failure, which is
  // exactly the case where both layouts below draw their real content instead of `body`.
  let body: ReactNode;
  if (failed) body = <Unavailable onRetry={retry} />;
  else if (!day) body = <Loading />;
  else body = null;

  // In this look the header scrolls away with the content. Only `SunPathHeader` sits inside the
  // ticker; `NewLookContent` is beside it, so the lists with their switches are not rebuilt on
  // each tick.
  if (t.newLook) {
    return (
      <PageFrame background={pageBackgroundColor()} testId="prayer-screen">
        <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
          {day && !failed ? (
            <>
              <PrayerTicker
                day={day}
                builder={(m) => <SunPathHeader day={day} date={date} moment={m} chip={chip} />}
              />
              <div style={{ padding: '14px 18px 28px', display: 'flex', flexDirection: 'column', gap: 14 }}>
                <NewLookContent day={day} />
              </div>
            </>
          ) : (
            <>
              <div style={{ padding: '8px 18px 0' }}>
                <SkyPageHeader title={pickDialectText('Prayer times', 'নামাজের সময়')} trailing={chip} />
              </div>
              <div style={{ padding: '0 18px 28px' }}>{body}</div>
            </>
          )}
        </div>
      </PageFrame>
    );
  }

  // Here the header has `flex: 'none'` and stands outside the scroll area, so it stays in place
  // while the cards move under it.
  return (
    <PageFrame background={pageBackgroundColor()} testId="prayer-screen">
      <div style={{ padding: '8px 18px 4px', flex: 'none' }}>
        <PageHeader titleEn="Prayer times" titleBn="নামাজের সময়" trailing={chip} />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 28px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {day && !failed ? <ClassicContent day={day} date={date} /> : body}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Rebuilds the page when the waqt in force changes, so the highlighted row of the waqt list follows
 * the hero (which itself ticks every second) instead of staying on the waqt of the last rebuild.
 */
function useWaqtChangeRebuild(day: PrayerDay | null): void {
  // The stored id is never read; setting it is what forces the redraw. React skips the redraw when
  // the new string equals the old one, so the check can run each second and still rebuild the page
  // only at a change.
  const [, setShown] = useState<string | null>(null);
  useEffect(() => {
    // Without a day there is no waqt to watch, so no timer is started. The effect runs again when
    // `day` is replaced.
    if (!day) return;
    // `none` marks a gap between waqts, which counts as a state of its own. When a waqt ends and
    // nothing follows at once, the id goes from that waqt to `none` and the row loses its
    // highlight; the next waqt's start changes it again.
    const check = () => setShown(waqtStatusAt(day, minuteOfDayNow()).current?.id ?? 'none');
    // Run at once as well, so the first id is known before the first second has passed.
    check();
    const timer = setInterval(check, 1000);
    // Clears the timer when the page closes and before a new day starts its own; otherwise an old
    // timer would go on comparing against the old day.
    return () => clearInterval(timer);
  }, [day]);
}

// ---- states -------------------------------------------------------------------------------------------

function Loading() {
  // The spinner has no text, so the status role and its label are what a screen reader can
  // announce.
  return (
    <div
      role="status"
      aria-label={pickDialectText('Loading', 'লোড হচ্ছে')}
      data-testid="prayer-loading"
      style={{ display: 'flex', justifyContent: 'center', padding: '80px 0' }}
    >
      <Spinner size={32} stroke={3} color={cardHighlightColor()} />
    </div>
  );
}

function Unavailable({ onRetry }: { onRetry: () => void }) {
  // The button runs the page's `load` with no arguments, unlike a city change, which names the
  // city to load.
  return (
    <div
      data-testid="prayer-unavailable"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '64px 8px' }}
    >
      <Glyph cp={CLOUD_OFF} size={48} color={textSecondaryColor()} />
      <AppText
        as="p"
        align="center"
        style={appTextStyle({ weight: 600, size: 15, color: textPrimaryColor() })}
      >
        {pickDialectText('Prayer times are unavailable right now.', 'নামাজের সময় এখন পাওয়া যাচ্ছে না।')}
      </AppText>
      <div style={{ width: '100%', maxWidth: 320 }}>
        <PrimaryButton
          label={pickDialectText('Try again', 'আবার চেষ্টা করুন')}
          onTap={onRetry}
          testId="prayer-retry"
        />
      </div>
    </div>
  );
}

function CityChip({ city, onTap, onSky }: { city: PrayerCity; onTap: () => void; onSky: boolean }) {
  // On the sky the chip ignores the theme's text and tint colours and uses white at different
  // strengths, for the text as well as for the fill and border.
  const fg = onSky ? WHITE : textPrimaryColor();
  const style: CSSProperties = onSky
    ? { background: toCss(withAlpha(WHITE, 0.16)), border: `1px solid ${toCss(withAlpha(WHITE, 0.28))}` }
    : { background: toCss(accentTintColor()), border: `1px solid ${toCss(outlineColor())}` };
  // The chip stops growing at 160 pixels. `minWidth: 0` lets the name shrink below its natural
  // width inside the flex row, so a long city name is cut to one line instead of pushing the arrow
  // out. The label carries the name too, because it replaces the visible text for a screen reader.
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId="prayer-city-chip"
      label={`${pickDialectText('Choose a city', 'শহর বেছে নিন')}: ${pickCityName(city)}`}
      style={{
        ...style,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        height: 34,
        padding: '0 8px 0 10px',
        maxWidth: 160,
        boxSizing: 'border-box',
      }}
    >
      <Glyph cp={PIN} size={16} color={fg} />
      <AppText style={appTextStyle({ weight: 700, size: 13, color: fg })} maxLines={1} css={{ minWidth: 0 }}>
        {pickCityName(city)}
      </AppText>
      <span aria-hidden style={{ color: toCss(fg), fontSize: 12, lineHeight: 1 }}>
        ▾
      </span>
    </Pressable>
  );
}

// ---- shared cards ---------------------------------------------------------------------------------------

function SectionTitle({ en, bn }: { en: string; bn: string }) {
  // A second-level heading, so that the dua titles inside `DuaCard` can sit one level below it.
  return (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 700, size: 16, color: textPrimaryColor() })}
      css={{ margin: '6px 2px 0' }}
    >
      {pickDialectText(en, bn)}
    </AppText>
  );
}

function onWaqtSwitch(id: string, on: boolean): void {
  // Saved before scheduling, so that the schedule is made from the new choice.
  setAzanWaqtEnabled(id, on);
  // Permission is asked for only when a reminder is switched on; switching one off reschedules
  // without a prompt. The promise is not awaited, so the switch doesn't wait for the scheduling.
  void scheduleAzanNotifications({ askPermissions: on });
}

function WaqtSwitch({ id, name }: { id: string; name: string }) {
  // The switch keeps no state of its own: its position is read from the saved choices at each
  // render. It moves after a tap because the page component subscribes to `azanWaqts` and redraws
  // the row.
  const on = enabledAzanWaqts().includes(id);
  return (
    <Switch
      on={on}
      onChange={(v) => onWaqtSwitch(id, v)}
      label={`${pickDialectText('Azan reminder', 'আজানের রিমাইন্ডার')}: ${name}`}
      testId={`azan-switch-${id}`}
    />
  );
}

function BrowserReminderNote() {
  // The order matters: `notifications()` is reached only when the service is known to be
  // registered. The note depends on the same `onlyWhileOpen` that lets the page show snack bars
  // for reminders.
  if (!azanFlag() || !hasPlatformService('notifications') || !notifications().onlyWhileOpen) return null;
  return (
    <AppText
      as="p"
      testId="prayer-browser-note"
      style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}
      css={{ margin: '0 4px' }}
    >
      {pickDialectText(
        'In the browser, reminders come only while this page is open.',
        'ব্রাউজারে রিমাইন্ডার শুধু এই পেজ খোলা থাকলে আসে।',
      )}
    </AppText>
  );
}

function TasbihCard() {
  const nav = useNavigator();
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, also when the card is hidden.
  const rounds = useValue(tasbihRounds);
  // Both the remote flag and the user's own switch must be on. The switch is read without a hook
  // here; the page component's subscription redraws the card when it changes.
  if (!remoteFlag('tasbih', FLAG_DEFAULTS.tasbih) || !tasbihOn.value) return null;
  const accent = cardHighlightColor();
  // Only the number goes through `digitsForLanguage`; the words are chosen separately and begin
  // with their own space. With 3 rounds in English the second line reads "3 rounds complete".
  return (
    <AppCard
      padding={[14, 12, 14, 16]}
      onTap={() => void nav?.push('/tasbih')}
      testId="prayer-tasbih-card"
      label={pickDialectText('Tasbih', 'তসবিহ')}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <IconBox icon={MOSQUE} color={accent} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}>
            {pickDialectText('Tasbih', 'তসবিহ')}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
            {digitsForLanguage(String(rounds)) + pickDialectText(' rounds complete', ' রাউন্ড পূর্ণ')}
          </AppText>
        </div>
        <Glyph cp={CHEVRON} size={22} color={textSecondaryColor()} />
      </div>
    </AppCard>
  );
}

function DuaCard() {
  const duas = duasToShow();
  return (
    <>
      <SectionTitle en="Dua & dorud" bn="দোয়া ও দরূদ" />
      <AppCard padding={[6, 16, 6, 16]} testId="prayer-duas">
        {duas.map((d, i) => {
          // The Bengali text comes first in these calls, the reverse of `pickDialectText`, which
          // takes English first. An empty result is a valid outcome and makes the block below
          // leave out that line.
          const title = pickTrimmedText(d.titleBn, d.title);
          const meaning = pickTrimmedText(d.bodyBn, d.body);
          const source = pickTrimmedText(d.sourceBn, d.sourceEn);
          // The Arabic text is shown whatever the language, set right to left with its own fonts
          // and a taller line. Title, meaning and source are optional around it, and the book
          // glyph goes with the title. The dividing line is left off the last dua.
          return (
            <div
              key={i}
              data-testid="prayer-dua"
              style={{
                padding: '14px 0',
                borderBottom: i < duas.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
              }}
            >
              {title !== '' && (
                <AppText as="h3" style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
                  <Glyph
                    cp={BOOK}
                    size={16}
                    color={cardHighlightColor()}
                    style={{ marginRight: 6, verticalAlign: -3 }}
                  />
                  {title}
                </AppText>
              )}
              <p
                dir="rtl"
                lang="ar"
                style={{
                  margin: 0,
                  textAlign: 'right',
                  fontSize: 22,
                  lineHeight: 1.9,
                  color: toCss(textPrimaryColor()),
                  fontFamily: '"Noto Naskh Arabic", "Amiri", "Scheherazade New", serif',
                }}
              >
                {d.arabic}
              </p>
              {meaning !== '' && (
                <AppText
                  as="p"
                  style={appTextStyle({ weight: 500, size: 13.5, color: textBodyColor(), height: 1.5 })}
                >
                  {meaning}
                </AppText>
              )}
              {source !== '' && (
                <AppText
                  as="p"
                  style={appTextStyle({ weight: 600, size: 11.5, color: textSecondaryColor() })}
                >
                  {source}
                </AppText>
              )}
            </div>
          );
        })}
      </AppCard>
    </>
  );
}

function Footnote() {
  // The Bengali text says that the times follow the Hanafi school; the English one gives just the
  // school's name.
  return (
    <AppText
      as="p"
      align="center"
      style={appTextStyle({ weight: 500, size: 11.5, color: textSecondaryColor() })}
      css={{ marginTop: 4 }}
    >
      {pickDialectText('Hanafi', 'হানাফি মাযহাব অনুযায়ী')}
    </AppText>
  );
}

// ---- classic layout -------------------------------------------------------------------------------------

function ClassicContent({ day, date }: { day: PrayerDay; date: CivilDate }) {
  // Taken once per render for the waqt card. The hero doesn't use it but gets its own moment from
  // the ticker; the two stay in step because the page is rebuilt when the current waqt changes.
  const moment = waqtStatusAt(day, minuteOfDayNow());
  return (
    <>
      <PrayerTicker day={day} builder={(m) => <HeroCard day={day} date={date} moment={m} />} />
      <ClassicWaqtCard day={day} moment={moment} />
      <BrowserReminderNote />
      <SectionTitle en="Forbidden times" bn="নিষিদ্ধ সময়" />
      <Tiles windows={forbiddenWindows(day)} kind="forbidden" />
      <SectionTitle en="Optional prayers" bn="নফল ওয়াক্ত" />
      <Tiles windows={naflWindows(day)} kind="nafl" />
      <TasbihCard />
      <DuaCard />
      <Footnote />
    </>
  );
}

function Ring({ progress, colour }: { progress: number; colour: string }) {
  const size = 212;
  const stroke = 11;
  // The radius is measured to the middle of the stroke, so half the stroke is kept free at the
  // edge: (212 - 11) / 2 = 100.5, and 100.5 + 5.5 = 106, exactly half the box. A radius of 106
  // would have its outer half clipped.
  const r = (size - stroke) / 2;
  // The circumference, about 631.5 for this radius. The arc is one dash of `c * progress` followed
  // by a gap of a full `c`, so the pattern can't start again within the circle. A progress of 0.25
  // draws about 157.9 and leaves the rest open. `progress` is expected to be a fraction from 0 to
  // 1.
  const c = 2 * Math.PI * r;
  // SVG circles start at three o'clock, so the arc is turned by -90 degrees to start at the top.
  // The faint full circle is drawn first and lies under it.
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="rgba(255,255,255,0.22)"
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={colour}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * progress} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
        data-testid="prayer-ring-arc"
        data-progress={progress.toFixed(4)}
      />
    </svg>
  );
}

function HeroCard({ day, date, moment }: { day: PrayerDay; date: CivilDate; moment: PrayerMoment }) {
  // The hero mixes two sources: headline, label, countdown, ring and backdrop come from this
  // status, while the shadow and the next-prayer strip come straight from `moment`.
  const status = prayerStatusNow(day, moment);
  // Between waqts `current` is null and the shadow is looked up under `gap`.
  const shadow = heroShadowColour(moment.current?.id ?? 'gap');
  const white = (a: number) => toCss(withAlpha(WHITE, a));
  // The backdrop comes first and the blocks after it are `position: relative`, so they paint over
  // it; `overflow: hidden` cuts it to the rounded corners. The width and height of 212 on the
  // timer box must match `size` in `Ring`, which is laid over it. Tabular digits keep the
  // countdown from shifting sideways as it ticks.
  return (
    <div
      data-testid="prayer-hero"
      data-status={status.id}
      style={{
        position: 'relative',
        borderRadius: 24,
        overflow: 'hidden',
        boxShadow: `0 10px 22px ${toCss(withAlpha(shadow, 0.35))}`,
        padding: '16px 16px 18px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
      }}
    >
      <WaqtSkyBackdrop waqtId={status.id} />
      <div style={{ position: 'relative', width: '100%' }}>
        <DotSeparatedRow
          texts={prayerDateLines(date, day)}
          textColor={WHITE}
          dotColor={withAlpha(WHITE, 0.6)}
        />
      </div>
      <div
        role="timer"
        aria-label={`${status.label}: ${formatCountdown(status.secondsLeft)} ${status.countdownLabel}`}
        style={{ position: 'relative', width: 212, height: 212 }}
      >
        <Ring progress={status.progress} colour={status.forbidden ? '#FFC244' : '#FFFFFF'} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            textShadow: SKY_TEXT_SHADOW,
          }}
        >
          <AppText
            testId="prayer-headline"
            style={appTextStyle({ weight: 700, size: 11, color: withAlpha(WHITE, 0.9), letterSpacing: 1.6 })}
          >
            {status.headline.toUpperCase()}
          </AppText>
          <AppText testId="prayer-label" style={displayTextStyle({ color: WHITE, size: 28, height: 1.2 })}>
            {status.label}
          </AppText>
          <AppText
            testId="prayer-countdown"
            style={appTextStyle({ weight: 800, size: 34, color: WHITE, letterSpacing: 0.5 })}
            css={{ fontVariantNumeric: 'tabular-nums' }}
          >
            {formatCountdown(status.secondsLeft)}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 12, color: withAlpha(WHITE, 0.9) })}>
            {status.countdownLabel}
          </AppText>
        </div>
      </div>
      <div
        data-testid="prayer-next"
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 14px',
          borderRadius: 999,
          background: white(0.16),
          border: `1px solid ${white(0.24)}`,
          textShadow: SKY_TEXT_SHADOW,
        }}
      >
        <AppText style={appTextStyle({ weight: 600, size: 12, color: withAlpha(WHITE, 0.9) })}>
          {pickDialectText('Next', 'পরবর্তী')}
        </AppText>
        <AppText style={appTextStyle({ weight: 700, size: 14, color: WHITE })} css={{ flex: 1 }}>
          {pickDialectText(moment.nextNameEn, moment.nextNameBn)}
        </AppText>
        <AppText style={appTextStyle({ weight: 600, size: 13, color: WHITE })}>
          {formatClockRange(moment.nextStart, moment.nextEnd)}
        </AppText>
      </div>
    </div>
  );
}

function isPast(moment: PrayerMoment, w: { id: string; start: number }): boolean {
  // A waqt counts as past once its start has gone by and it isn't the one in force. Say it is
  // minute 800 and the current waqt began at 730: one that began at 300 is past, the current one
  // is not, and one starting at 960 is not. At the exact start minute the answer is still false.
  return moment.now > w.start && moment.current?.id !== w.id;
}

function ClassicWaqtCard({ day, moment }: { day: PrayerDay; moment: PrayerMoment }) {
  const waqts = waqtWindows(day);
  // Read once for the whole list. With the flag off the rows stay and only their switches
  // disappear.
  const azan = azanFlag();
  return (
    <AppCard padding={[6, 6, 6, 6]} testId="prayer-waqts">
      {waqts.map((w, i) => {
        // In a gap `moment.current` is null, the comparison is with `undefined`, and no row is
        // highlighted.
        const current = moment.current?.id === w.id;
        const past = isPast(moment, w);
        const name = pickDialectText(w.nameEn, w.nameBn);
        // The muted captions take the body colour on the tinted row of the current waqt, so they still
        // read at 4.5:1 there.
        const caption = current ? textBodyColor() : textSecondaryColor();
        // The current row and the last row swap the dividing line for a transparent border of the
        // same width, so a row doesn't change height when the highlight moves. The dot has three
        // states: green for the current waqt, faint for a past one and the outline colour for one
        // still to come. The small capitals show the English name in both languages.
        return (
          <div
            key={w.id}
            data-testid={`waqt-row-${w.id}`}
            data-current={current ? '1' : '0'}
            aria-current={current ? 'time' : undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 10px',
              borderRadius: 14,
              background: current ? toCss(accentTintColor()) : undefined,
              borderBottom:
                i < waqts.length - 1 && !current
                  ? `1px solid ${toCss(hairlineColor())}`
                  : '1px solid transparent',
            }}
          >
            <span
              aria-hidden
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                flex: 'none',
                background: toCss(current ? 0xff16a34a : past ? faintColor() : outlineColor()),
              }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppText as="div" style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}>
                {name}
              </AppText>
              <AppText
                as="div"
                style={appTextStyle({
                  weight: 600,
                  size: 10,
                  color: caption,
                  letterSpacing: 1.2,
                })}
              >
                {w.nameEn.toUpperCase()}
              </AppText>
            </div>
            <div style={{ textAlign: 'right' }}>
              <AppText as="div" style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}>
                {formatClockTime(w.start)}
              </AppText>
              <AppText as="div" style={appTextStyle({ weight: 500, size: 11, color: caption })}>
                {formatClockRange(w.start, w.end)}
              </AppText>
            </div>
            {azan && <WaqtSwitch id={w.id} name={name} />}
          </div>
        );
      })}
    </AppCard>
  );
}

function Tiles({ windows, kind }: { windows: PrayerWindow[]; kind: 'forbidden' | 'nafl' }) {
  const { dark } = useTheme();
  // The kind decides the whole colour set: amber for forbidden times, indigo for optional prayers,
  // each with a dark and a light variant.
  const amber = kind === 'forbidden';
  const fill = amber ? (dark ? '#2A2113' : '#FEF3E2') : dark ? '#1E1E33' : '#E9E8FB';
  // For optional prayers the border takes the fill's colour. It can't be seen, but it still takes
  // up its pixel, so both kinds of tile have the same size.
  const border = amber ? (dark ? '#493A1D' : '#FBE3C0') : fill;
  const accent = amber ? '#F59E0B' : '#6366F1';
  // Text on the light tiles takes a deeper shade of the accent, so it stays readable.
  const label = amber ? (dark ? '#F59E0B' : '#92400E') : dark ? '#A5A8F8' : '#4338CA';
  // `label` is a CSS string while the text style takes a number, so the shown colour goes in
  // through `css`. The times drop AM and PM, which keeps a range short enough for three columns;
  // `minmax(0, 1fr)` keeps the columns equal even when a name is long.
  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}
      data-testid={`prayer-${kind}-tiles`}
    >
      {windows.map((w) => (
        <div
          role="listitem"
          key={w.id}
          data-testid={`tile-${w.id}`}
          style={{
            background: fill,
            border: `1px solid ${border}`,
            borderRadius: 16,
            padding: '10px 10px 12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          <span aria-hidden style={{ width: 18, height: 3, borderRadius: 2, background: accent }} />
          <AppText
            as="div"
            style={appTextStyle({ weight: 700, size: 13, color: 0xff000000 })}
            css={{ color: label }}
          >
            {pickDialectText(w.nameEn, w.nameBn)}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 600, size: 12, color: textPrimaryColor() })}>
            {`${formatClockTime(w.start, { withAmPm: false })} – ${formatClockTime(w.end, { withAmPm: false })}`}
          </AppText>
        </div>
      ))}
    </div>
  );
}

// ---- new look -------------------------------------------------------------------------------------------

function NewLookContent({ day }: { day: PrayerDay }) {
  // Worked out when the page is rebuilt, not by the ticker, as in the classic layout; the
  // highlight therefore moves through `useWaqtChangeRebuild`.
  const moment = waqtStatusAt(day, minuteOfDayNow());
  const waqts = waqtWindows(day);
  const azan = azanFlag();
  return (
    <>
      <AppCard padding={[4, 0, 4, 0]} testId="prayer-waqts">
        {waqts.map((w, i) => {
          const current = moment.current?.id === w.id;
          const past = isPast(moment, w);
          const name = pickDialectText(w.nameEn, w.nameBn);
          // Three states without a dot: the highlight colour for the current waqt, the muted one
          // for a past waqt and the plain one for a waqt to come. `isPast` is false for the
          // current waqt, so the cases don't overlap.
          const colour = current ? cardHighlightColor() : past ? textSecondaryColor() : textPrimaryColor();
          // `position: relative` on the row is what holds the coloured bar at its left edge. The
          // test ids match those of the classic rows, so a test can find a waqt in either look.
          return (
            <div
              key={w.id}
              data-testid={`waqt-row-${w.id}`}
              data-current={current ? '1' : '0'}
              aria-current={current ? 'time' : undefined}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                minHeight: 52,
                padding: '0 16px',
                borderBottom: i < waqts.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
              }}
            >
              {current && (
                <span
                  aria-hidden
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: 8,
                    bottom: 8,
                    width: 3,
                    borderRadius: 2,
                    background: toCss(secondaryColor.value),
                  }}
                />
              )}
              <AppText
                style={appTextStyle({ weight: current ? 700 : 500, size: 15, color: colour })}
                css={{ flex: 1 }}
              >
                {name}
              </AppText>
              <AppText style={appTextStyle({ weight: 600, size: 14, color: colour })}>
                {formatClockTime(w.start)}
              </AppText>
              {azan && <WaqtSwitch id={w.id} name={name} />}
            </div>
          );
        })}
      </AppCard>
      <BrowserReminderNote />
      <SectionTitle en="Not a time for prayer" bn="নামাজ পড়া যায় না" />
      <WindowList windows={forbiddenWindows(day)} testId="prayer-forbidden-list" />
      <SectionTitle en="Optional prayers" bn="নফল ওয়াক্ত" />
      <WindowList windows={naflWindows(day)} testId="prayer-nafl-list" />
      <TasbihCard />
      <DuaCard />
      <Footnote />
    </>
  );
}

function WindowList({ windows, testId }: { windows: PrayerWindow[]; testId: string }) {
  // Shows the same windows as `Tiles`, but one to a row, which leaves room for the full range from
  // `formatClockRange`. The last row has no dividing line.
  return (
    <AppCard padding={[2, 16, 2, 16]} testId={testId}>
      {windows.map((w, i) => (
        <div
          key={w.id}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 46,
            borderBottom: i < windows.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
          }}
        >
          <AppText
            style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}
            css={{ flex: 1 }}
          >
            {pickDialectText(w.nameEn, w.nameBn)}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
            {formatClockRange(w.start, w.end)}
          </AppText>
        </div>
      ))}
    </AppCard>
  );
}

/** Light status-bar icons over the sky while the header shows; the app's own style again after. */
function useLightStatusBar(): void {
  // The empty dependency list matters: the header is redrawn by the ticker, and the style should
  // be applied once when it appears, not on each tick.
  useEffect(() => {
    // Without the service nothing was changed, so no cleanup is registered either.
    if (!hasPlatformService('statusBar')) return;
    try {
      // With the browser's service this replaces the page's `color-scheme` tag with one whose
      // content is `dark`.
      statusBar().apply({ lightIcons: true });
    } catch {
      // cosmetic only
    }
    // Registered even if the call above threw. It runs when the header goes away, which happens on
    // leaving the page and also when a failed load replaces the header with the error view.
    return () => applySystemUiStyle();
  }, []);
}

/**
 * Built again by the ticker with a new `moment`, while `day`, `date` and the ready-made `chip`
 * come from the page's last render.
 */
function SunPathHeader({
  day,
  date,
  moment,
  chip,
}: {
  day: PrayerDay;
  date: CivilDate;
  moment: PrayerMoment;
  chip: ReactNode;
}) {
  const close = useClosePage();
  useLightStatusBar();
  // Recomputed on each tick, which is what keeps the sentence in the `timer` span current.
  const { title, sentence } = sunPathStatus(day, moment);
  // A new painter is made on each render. The marks are given as minutes of the day, on the same
  // scale as sunrise and sunset. The `undefined` leaves one optional argument at its default so
  // that the caption room can be passed after it.
  const painter = new SunPathPainter(
    day.sunrise,
    day.sunset,
    [
      { label: pickDialectText('Dhuhr', 'যোহর'), minute: day.dhuhr },
      { label: pickDialectText('Asr', 'আসর'), minute: day.asr },
    ],
    secondaryColor.value,
    undefined,
    CAPTION_ROOM,
  );
  // The height of the system's top inset, or 0 where there is none. The header adds it to its
  // height and to its offsets, so the sky reaches up behind the status bar while the text and the
  // arc stay clear of it.
  const top = 'env(safe-area-inset-top, 0px)';
  // The arc's box starts at 212 - 24 = 188 below the inset and ends 50 above the bottom of a
  // header of 372, so it is 134 high: 24 for captions and 110 for the path. Because `CAPTION_ROOM`
  // is both taken off the offset and passed to the painter, changing it moves the top of the box
  // and not the space left for the path. The texts come later in the tree and so lie above the
  // arc.
  return (
    <header
      data-testid="sun-path-header"
      style={{ position: 'relative', height: `calc(${top} + 372px)`, width: '100%', overflow: 'hidden' }}
    >
      <SkySceneView variant="mid" line="off" style={{ position: 'absolute', inset: 0 }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(${top} + ${212 - CAPTION_ROOM}px)`,
          bottom: 50,
        }}
      >
        <PainterView painter={painter} label={pickDialectText('Path of the sun today', 'আজ সূর্যের পথ')} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 18,
          right: 18,
          top: `calc(${top} + 8px)`,
          display: 'flex',
          flexDirection: 'column',
          textShadow: SKY_TEXT_SHADOW,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <HeaderIconButton
            icon={BACK_GLYPH}
            diameter={38}
            onTap={close}
            label={pickDialectText('Back', 'ফিরে যান')}
            testId="page-back"
          />
          <AppText
            as="h1"
            style={displayTextStyle({ color: WHITE, size: 24, height: 1.15 })}
            maxLines={2}
            css={{ flex: 1, minWidth: 0, marginLeft: 12 }}
          >
            {pickDialectText('Prayer times', 'নামাজের সময়')}
          </AppText>
          <div style={{ flex: 'none', marginLeft: 10 }}>{chip}</div>
        </div>
        <AppText
          as="p"
          testId="sun-path-dates"
          style={appTextStyle({ weight: 500, size: 12.5, color: withAlpha(WHITE, 0.88) })}
          css={{ marginTop: 14 }}
        >
          {prayerDateLines(date, day).join(', ')}
        </AppText>
        <AppText
          as="p"
          testId="sun-path-title"
          style={displayTextStyle({ color: WHITE, size: 34, height: 1.15 })}
          css={{ marginTop: 6 }}
        >
          {title}
        </AppText>
        <AppText
          as="p"
          testId="sun-path-sentence"
          style={appTextStyle({ weight: 600, size: 13.5, color: withAlpha(WHITE, 0.92) })}
          css={{ marginTop: 6, fontVariantNumeric: 'tabular-nums' }}
        >
          <span role="timer">{sentence}</span>
        </AppText>
      </div>
    </header>
  );
}
