// What both looks of the prayer screen draw alike: the azan switch's flag, the section titles, the
// reminder switches and note, the tasbih and dua cards and the footnote.

import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { digitsForLanguage } from '@/i18n/digits';
import { tasbihOn, tasbihRounds } from '@/core/settings';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { hasPlatformService } from '@/platform/registry';
import { notifications } from '@/platform/notifications';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText } from '@/ui/kit/AppText';
import { AppCard, IconBox } from '@/ui/kit/cards';
import { useNavigator } from '@/ui/nav/NavigatorView';
import { toCss } from '@/lib/color';
import {
  cardHighlightColor,
  hairlineColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useValue } from '@/ui/useValue';
import type { CSSProperties, ReactNode } from 'react';
import { enabledAzanWaqts, scheduleAzanNotifications, setAzanWaqtEnabled } from '@/prayer/azan';
import { duasToShow } from '@/prayer/config';
import type { PrayerDay } from '@/prayer/calendar';
import { type PrayerMoment, type PrayerWindow, waqtWindows } from '@/prayer/dayModel';
import { Switch } from '../Switch';
import { pickTrimmedText } from './pickTrimmedText';

/**
 * PIN and CLOUD_OFF are drawn by states.tsx, which imports them from here, so importing states.tsx
 * back would make a cycle.
 */
export const PIN = 0xf884;
const CHEVRON = 0xf63b;
export const CLOUD_OFF = 0xf64e;
/**
 * Above 0xffff, unlike the other icon numbers here, so it does not fit in a single UTF-16 unit.
 */
const MOSQUE = 0xf0636;
const BOOK = 0xf8b4;

/**
 * An Argb number with the alpha byte first; it has to go through toCss before it can stand in a
 * CSS style.
 */
export const WHITE = 0xffffffff;
/** Room above the sun path for the caption of a mark near the arc's top. */
export const CAPTION_ROOM = 24;
export const SKY_TEXT_SHADOW = '0 0 8px rgba(0,0,0,0.25)';

/**
 * A function, so the flag is read on each render and not once when the module loads. The row
 * switches and the browser note both ask it, so with the flag off both are gone.
 */
const azanFlag = () => remoteFlag('azan', FLAG_DEFAULTS.azan);

/**
 * Takes both wordings, because pickDialectText chooses between them at render time. Its h2 level
 * stands above the h3 titles inside DuaCard.
 */
export function SectionTitle({ en, bn }: BilingualText) {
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

/**
 * Stores the choice first, because scheduleAzanNotifications is given no waqt and has to find the
 * enabled ones itself. Permissions are asked for only when a switch goes on; switching off passes
 * askPermissions as false. The promise is not awaited, so the switch does not wait for the
 * scheduling.
 */
function onWaqtSwitch(id: string, on: boolean): void {
  setAzanWaqtEnabled(id, on);
  void scheduleAzanNotifications({ askPermissions: on });
}

/**
 * Keeps no state of its own: the position comes from enabledAzanWaqts on each render, and
 * PrayerScreen subscribes to azanWaqts so that a change draws the rows again. The name in the
 * label tells the otherwise equal switches apart for a screen reader.
 */
export function WaqtSwitch({ id, name }: { id: string; name: string }) {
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

export function BrowserReminderNote() {
  // The order matters: notifications() is reached only once hasPlatformService has confirmed the
  // service, the same guard PrayerScreen uses. A service that is not limited to the open page gets
  // no note.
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

export function TasbihCard() {
  const nav = useNavigator();
  // Subscribed before the early return below, since React needs the same hooks in the same order
  // on each render, also while the card is hidden.
  const rounds = useValue(tasbihRounds);
  // Either switch hides the card: the remote flag or the user's setting. The setting is read
  // without a subscription here; PrayerScreen holds the one that redraws the page.
  if (!remoteFlag('tasbih', FLAG_DEFAULTS.tasbih) || !tasbihOn.value) return null;
  const accent = cardHighlightColor();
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

export function DuaCard() {
  const duas = duasToShow();
  return (
    <>
      <SectionTitle en="Dua & dorud" bn="দোয়া ও দরূদ" />
      <AppCard padding={[6, 16, 6, 16]} testId="prayer-duas">
        {duas.map((d, i) => {
          // Unlike the heading, these texts go through pickTrimmedText, so the dialect never
          // applies to them. A result is empty only when both languages are blank, and then that
          // part is left out below; the Arabic text is drawn in any case and untrimmed.
          const title = pickTrimmedText(d.title, d.titleBn);
          const meaning = pickTrimmedText(d.body, d.bodyBn);
          const source = pickTrimmedText(d.sourceEn, d.sourceBn);
          // Rows are keyed by position, which fits a list that holds no state per row. The divider
          // goes under each row but the last: with 3 duas, rows 0 and 1 get a line and row 2 gets
          // none.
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

export function Footnote() {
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

/**
 * A waqt is past once its start lies behind and it is not the one in force. With starts at 300 and
 * 720, now at 800 and the second one current, the first is past and the second is not. With no
 * current waqt, both are past. The comparison is strict, so at exactly 720 the second one is not
 * past yet.
 */
function isPast(moment: PrayerMoment, w: { id: string; start: number }): boolean {
  return moment.now > w.start && moment.current?.id !== w.id;
}

/** One row of the waqt card: its window, its name in the user's language and where it stands now. */
export interface WaqtRowState {
  window: PrayerWindow;
  /**
   * Already picked for the language when the row was built, so rows have to be built again after a
   * language change.
   */
  name: string;
  /**
   * False in all rows while no waqt is in force. A row is never both current and past, because
   * isPast excludes the current id.
   */
  current: boolean;
  past: boolean;
  last: boolean;
}

/** The waqt card's rows, fajr to isha, at the moment given. */
export function waqtRowStates(day: PrayerDay, moment: PrayerMoment): WaqtRowState[] {
  // Held in a constant because the last flag needs the length of the list. The order of
  // waqtWindows is kept.
  const waqts = waqtWindows(day);
  return waqts.map((w, i) => ({
    window: w,
    name: pickDialectText(w.nameEn, w.nameBn),
    current: moment.current?.id === w.id,
    past: isPast(moment, w),
    last: i === waqts.length - 1,
  }));
}

/** A waqt row in the look's style: marked while current, ending with its reminder switch when offered. */
export function WaqtRow({
  row,
  style,
  children,
}: {
  row: WaqtRowState;
  /**
   * Carries the whole appearance: WaqtRow itself marks the current row only through attributes, so
   * a visible highlight has to come from this style or the children.
   */
  style: CSSProperties;
  children: ReactNode;
}) {
  // data-current is present on every row as 1 or 0, while aria-current is dropped when undefined,
  // so assistive technology hears it on the current row alone.
  return (
    <div
      data-testid={`waqt-row-${row.window.id}`}
      data-current={row.current ? '1' : '0'}
      aria-current={row.current ? 'time' : undefined}
      style={style}
    >
      {children}
      {azanFlag() && <WaqtSwitch id={row.window.id} name={row.name} />}
    </div>
  );
}
