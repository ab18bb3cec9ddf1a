/*
 * Builds the pop-up surfaces of the tasbih counter: a reset question, a zikr picker, a tone
 * chooser, a record of past counts and a help text. Each opener hands a render function to the
 * kit's dialog or sheet, and the buttons inside end it through the `close` callback. The reset
 * question and the picker change nothing themselves: they resolve with an answer that the caller
 * must apply. The tone chooser instead applies each tap at once through the feedback module and
 * reports it by callback. The record only reads totals from the counter, and the help is fixed
 * text in two languages.
 */
import { type ReactNode, useState } from 'react';
import { tasbihTone } from '@/core/settings';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, PrimaryButton, showAppDialog, showAppSheet, Pressable, SheetHandle } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandColorNow,
  faintColor,
  hairlineColor,
  outlineColor,
  pageBackgroundColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from './colours';
import { appTextStyle } from '@/ui/theme/textStyles';
import { type Dhikr } from '../config';
import {
  currentDhikr,
  dhikrList,
  dhikrTitle,
  tasbihAllTimeTotal,
  tasbihByDhikrThisMonth,
  tasbihLastSevenDays,
  tasbihTotalOverDays,
} from './counter';
import { chooseTasbihTone, findTasbihTone, TASBIH_TONES } from './feedback';
import { num, weekdayShort } from './texts';

/**
 * Marks the chosen row in both the zikr picker and the tone sheet. Both uses pass the label "✓",
 * so the choice is not shown by colour alone.
 */
const CHECK = 0xf636;
const CIRCLE = 0xef53;
/**
 * DOT and CIRCLE form a radio pair in the tone rows: DOT for the chosen tone, CIRCLE for the
 * others.
 */
const DOT = 0xf741;
const INSIGHTS = 0xf820;

/**
 * The heading shared by the sheets. The reset dialog writes its own h2 instead, because its
 * `aria-labelledby` needs an element with an id and this component takes none.
 */
function Title({ children }: { children: ReactNode }) {
  return (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 800, size: 18, color: textPrimaryColor() })}
      css={{ margin: '8px 0 6px' }}
    >
      {children}
    </AppText>
  );
}

// ---- reset dialog ----

/** Asks before the reset; true only for "Reset". */
export function confirmTasbihReset(): Promise<boolean | undefined> {
  // Nothing is cleared here; the caller does the reset once the promise gives true. Cancel gives
  // false and the type also allows undefined, so a caller should test for true and treat the other
  // two answers alike as "keep the count". The id on the heading must stay equal to the
  // `aria-labelledby` value, or the dialog loses its accessible name.
  return showAppDialog<boolean>((close) => (
    <div
      data-testid="tasbih-reset-dialog"
      role="alertdialog"
      aria-labelledby="tasbih-reset-title"
      style={{ padding: 22 }}
    >
      <AppText
        as="h2"
        id="tasbih-reset-title"
        style={appTextStyle({ weight: 800, size: 18, color: textPrimaryColor() })}
      >
        {pickDialectText('Reset the count?', 'গণনা শুরু থেকে?')}
      </AppText>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor(), height: 1.45 })}
        css={{ margin: '10px 0 18px' }}
      >
        {pickDialectText(
          'The count, the completed rounds and the record of what you have counted all go back to zero.',
          'গণনা, পূর্ণ হওয়া রাউন্ড এবং এতদিনের হিসাব — সবই শূন্য হয়ে যাবে।',
        )}
      </AppText>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <TextButton
          label={pickDialectText('Cancel', 'বাতিল')}
          onTap={() => close(false)}
          testId="tasbih-reset-cancel"
        />
        <TextButton
          label={pickDialectText('Reset', 'রিসেট')}
          onTap={() => close(true)}
          testId="tasbih-reset-confirm"
        />
      </div>
    </div>
  ));
}

/**
 * Used for both answers of the reset dialog, with the same look for each, so only the label tells
 * them apart. The minimum height of 44 keeps the tap area tall even though the text is small.
 */
function TextButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <Pressable
      onTap={onTap}
      radius={10}
      testId={testId}
      style={{ padding: '10px 14px', minHeight: 44, display: 'flex', alignItems: 'center' }}
    >
      <AppText style={appTextStyle({ weight: 700, size: 14.5, color: accentColor() })}>{label}</AppText>
    </Pressable>
  );
}

// ---- dhikr picker ----

function dhikrSubtitle(d: Dhikr): string {
  // Any language other than English takes the Bengali title, with no further fallback: an empty
  // `titleBn` would show as an empty line.
  if (appLanguage.value !== 'en') return d.titleBn;
  // An English title may be the empty string, and then the Bengali one stands in. With `title` ""
  // and `titleBn` "ক" the row shows "ক" in both languages.
  return d.title !== '' ? d.title : d.titleBn;
}

/** The dhikr picker: resolves with the picked id, or undefined when dismissed. */
export function openDhikrPicker(): Promise<string | undefined> {
  // Read once, as the sheet opens. That is enough, because a tap on a row closes the sheet and so
  // the mark never has to move while it is open. Tapping the row already marked still resolves
  // with its id, so the caller can receive the zikr that is already current.
  const current = currentDhikr().id;
  // One copy of the list serves both the rows and the test for the last row, so the dividing lines
  // match what is drawn: with three entries, rows 0 and 1 get a bottom border and row 2 gets none.
  const list = dhikrList();
  // The row key joins the id and the index, so two entries with the same id still have distinct
  // keys. Such twins would both carry the mark and both resolve with the same id. The list scrolls
  // inside its own 75vh box, so a long one does not outgrow the screen.
  return showAppSheet<string>((close) => (
    <div
      data-testid="tasbih-dhikr-sheet"
      style={{ padding: '0 18px 18px', maxHeight: '75vh', overflowY: 'auto' }}
    >
      <SheetHandle />
      <Title>{pickDialectText('Choose a zikr', 'জিকির বেছে নিন')}</Title>
      <div role="list">
        {list.map((d, i) => (
          <div role="listitem" key={`${d.id}-${i}`}>
            <Pressable
              onTap={() => close(d.id)}
              radius={12}
              testId={`tasbih-dhikr-${d.id}`}
              ariaPressed={d.id === current}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '10px 6px',
                borderBottom: i < list.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  dir="rtl"
                  lang="ar"
                  style={{ fontSize: 17, lineHeight: 1.8, color: toCss(textPrimaryColor()) }}
                >
                  {d.arabic}
                </div>
                <AppText style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
                  {dhikrSubtitle(d)}
                </AppText>
              </div>
              {d.id === current && <Glyph cp={CHECK} size={20} color={brandColorNow()} label="✓" />}
            </Pressable>
          </div>
        ))}
      </div>
    </div>
  ));
}

// ---- tone sheet ----

function ToneRows({ onChanged }: { onChanged: () => void }) {
  // The number itself is never read. Raising it makes React draw the rows again, so that `chosen`
  // is worked out afresh from the setting after a tap.
  const [, setVersion] = useState(0);
  // Going through `findTasbihTone` rather than comparing the raw setting keeps one row marked even
  // when the saved id matches no tone: a stored "bell" is not in the list, so the first tone,
  // "bead", shows as chosen.
  const chosen = findTasbihTone(tasbihTone.value).id;
  return (
    <div role="list">
      {TASBIH_TONES.map((tone) => {
        // One flag drives the glyph, the text weight, the check mark and the pressed state, so
        // what is seen and what a screen reader announces agree.
        const on = tone.id === chosen;
        return (
          <div role="listitem" key={tone.id}>
            <Pressable
              onTap={() =>
                void chooseTasbihTone(tone.id).then(() => {
                  // This runs after `chooseTasbihTone` has stored the id, tried to load the clips
                  // and, if the sound setting is on, tried to play a sample. The updater form
                  // matters when taps overlap: two that finish together raise the number by two,
                  // where writing a captured value could lose one.
                  setVersion((v) => v + 1);
                  // Called after each finished choice, also when the tone already chosen is tapped
                  // again, so the callback must bear being run many times while the sheet is open.
                  onChanged();
                })
              }
              radius={12}
              testId={`tasbih-tone-${tone.id}`}
              ariaPressed={on}
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52, padding: '0 6px' }}
            >
              <Glyph cp={on ? DOT : CIRCLE} size={20} color={on ? brandColorNow() : faintColor()} />
              <AppText
                style={appTextStyle({ weight: on ? 700 : 500, size: 15, color: textPrimaryColor() })}
                css={{ flex: 1 }}
              >
                {appLanguage.value === 'en' ? tone.en : tone.bn}
              </AppText>
              {on && <Glyph cp={CHECK} size={20} color={brandColorNow()} label="✓" />}
            </Pressable>
          </div>
        );
      })}
    </div>
  );
}

/** The counting-sound sheet: a tap picks and plays a tone; the sheet stays open. */
export function showTasbihToneSheet(onChanged: () => void): Promise<unknown> {
  // The render function ignores `close`, since a tap should leave the sheet up for trying another
  // tone. Each choice is already stored when it is tapped, so dismissing the sheet undoes nothing
  // and the promise carries no answer worth reading; it only tells when the sheet is gone.
  return showAppSheet(() => (
    <div data-testid="tasbih-tone-sheet" style={{ padding: '0 18px 18px' }}>
      <SheetHandle />
      <Title>{pickDialectText('Counting sound', 'গণনার শব্দ')}</Title>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
        css={{ margin: '0 0 8px' }}
      >
        {pickDialectText('Tap one to hear it.', 'শুনতে যেকোনোটিতে চাপ দিন।')}
      </AppText>
      <ToneRows onChanged={onChanged} />
    </div>
  ));
}

// ---- record sheet ----

function StatTile({
  value,
  label,
  colour,
  fill,
  testId,
}: {
  /**
   * The plain number; the tile formats it with `num`, so callers must not format it first.
   */
  value: number;
  label: string;
  /**
   * Colours the figure only. The label below keeps the secondary text colour in each tile.
   */
  colour: number;
  /**
   * A numeric colour like `colour`, turned into CSS by `toCss` in the tile.
   */
  fill: number;
  testId: string;
}) {
  // Equal `flex` with a minimum width of 0 lets tiles in a row share the width evenly however long
  // a figure grows, and the one-line limit keeps their heights equal.
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: 16,
        padding: '12px 8px',
        background: toCss(fill),
        textAlign: 'center',
        border: `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <AppText as="div" style={appTextStyle({ weight: 800, size: 22, color: colour })} maxLines={1}>
        {num(value)}
      </AppText>
      <AppText
        as="div"
        style={appTextStyle({ weight: 600, size: 12, color: textSecondaryColor() })}
        maxLines={1}
      >
        {label}
      </AppText>
    </div>
  );
}

/**
 * Two kinds of reading meet here. The chart and the zikr list are held in state from the first
 * render, while the three tiles and the all-time line ask the counter again on each render. The
 * tiles pass the length of their period in days: 1, 7 and 30.
 */
function RecordBody({ close }: { close: () => void }) {
  // Taken once, when the sheet opens.
  const [week] = useState(tasbihLastSevenDays);
  // The function is passed without being called, so React runs it for the first render and keeps
  // the result. Adding parentheses would gather the figures again on each render and throw them
  // away.
  const [byDhikr] = useState(tasbihByDhikrThisMonth);
  // The tallest day sets the scale of the chart. The leading 1 keeps the scale finite and above
  // zero when the week is empty or has no counts; for totals of 0, 33 and 66 it gives 66.
  const m = Math.max(1, ...week.map((d) => d.total));
  const brand = brandColorNow();
  // Needed to turn the ids in `byDhikr` into titles, as those entries carry only an id and a
  // count.
  const list = dhikrList();
  // The first entry sets the full width of the bars below, so this relies on `byDhikr` arriving
  // with its largest count first and that count being above zero. The fallback of 1 covers an
  // empty list, for which no bars are drawn.
  const top = byDhikr[0]?.count ?? 1;
  return (
    <div
      data-testid="tasbih-record-sheet"
      style={{ padding: '0 18px 18px', maxHeight: '82vh', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      <SheetHandle />
      <Title>{pickDialectText('Your record', 'আপনার হিসাব')}</Title>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
        css={{ margin: '0 0 14px' }}
      >
        {pickDialectText(
          'Kept on this phone only, and never sent anywhere.',
          'শুধু এই ফোনেই রাখা, কোথাও পাঠানো হয় না।',
        )}
      </AppText>
      <div style={{ display: 'flex', gap: 10 }}>
        <StatTile
          testId="record-today"
          value={tasbihTotalOverDays(1)}
          label={pickDialectText('Today', 'আজ')}
          colour={accentColor()}
          fill={accentTintColor()}
        />
        <StatTile
          testId="record-week"
          value={tasbihTotalOverDays(7)}
          label={pickDialectText('This week', 'এই সপ্তাহে')}
          colour={textPrimaryColor()}
          fill={pageBackgroundColor()}
        />
        <StatTile
          testId="record-month"
          value={tasbihTotalOverDays(30)}
          label={pickDialectText('This month', 'এই মাসে')}
          colour={textPrimaryColor()}
          fill={pageBackgroundColor()}
        />
      </div>
      <div
        data-testid="record-all-time"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          marginTop: 10,
          padding: '12px 14px',
          borderRadius: 14,
          background: toCss(pageBackgroundColor()),
          border: `1px solid ${toCss(hairlineColor())}`,
        }}
      >
        <Glyph cp={INSIGHTS} size={18} color={accentColor()} />
        <AppText style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })} css={{ flex: 1 }}>
          {pickDialectText('All time', 'সর্বমোট')}
        </AppText>
        <AppText style={appTextStyle({ weight: 800, size: 16, color: textPrimaryColor() })}>
          {num(tasbihAllTimeTotal())}
        </AppText>
      </div>
      <AppText
        as="h3"
        style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}
        css={{ margin: '18px 0 8px' }}
      >
        {pickDialectText('The last seven days', 'গত সাত দিন')}
      </AppText>
      <div
        style={{ display: 'flex', alignItems: 'flex-end', height: 92 }}
        data-testid="record-chart"
        role="list"
      >
        {week.map((d) => {
          // A day without counts still gets a column: a grey stub and a zero, so the week keeps
          // its full row of days.
          const lit = d.total > 0;
          // Bars run from 3 to 58 pixels. With a best day of 66, a day of 66 gives 58, a day of 33
          // gives 29, and a day of 1 would give about 0.9 and is raised to 3 so that it can still
          // be seen. The 58 leaves room within the 92 pixel row for the figure above the bar and
          // the weekday below it.
          const h = lit ? Math.min(58, Math.max(3, (d.total / m) * 58)) : 3;
          // The column is packed towards its bottom edge, so the weekdays line up and each figure
          // rides on top of its own bar. `data-height` exposes the computed height without
          // measuring the layout.
          return (
            <div
              key={d.key}
              role="listitem"
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                justifyContent: 'flex-end',
                minWidth: 0,
              }}
            >
              <AppText
                as="div"
                align="center"
                style={appTextStyle({ weight: 700, size: 11, color: lit ? brand : textSecondaryColor() })}
                maxLines={1}
              >
                {num(d.total)}
              </AppText>
              <div
                data-testid={`record-bar-${d.key}`}
                data-height={h}
                style={{
                  height: h,
                  margin: '2px 3px',
                  borderRadius: 4,
                  background: toCss(lit ? brand : outlineColor()),
                }}
              />
              <AppText
                as="div"
                align="center"
                style={appTextStyle({ weight: 600, size: 11, color: textSecondaryColor() })}
                maxLines={1}
              >
                {weekdayShort(d.weekday)}
              </AppText>
            </div>
          );
        })}
      </div>
      {byDhikr.length > 0 && (
        <div data-testid="record-by-dhikr">
          <AppText
            as="h3"
            style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}
            css={{ margin: '18px 0 8px' }}
          >
            {pickDialectText('By zikr, this month', 'জিকির অনুযায়ী, এই মাসে')}
          </AppText>
          {byDhikr.map(({ id, count }) => {
            // A count can belong to an id that the list does not hold. The row is then kept and
            // shows the raw id, so its number is not hidden.
            const d = list.find((x) => x.id === id);
            // The share of the first entry's count, held between 0.02 and 1. With a top of 200, a
            // count of 50 gives 0.25 and a width of 25%, while a count of 2 gives 0.01 and is
            // raised to 2% so a sliver remains visible.
            const fill = Math.min(1, Math.max(0.02, count / top));
            // Keyed by id alone, so `byDhikr` must hold each id once.
            return (
              <div key={id} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <AppText
                    as="div"
                    style={appTextStyle({ weight: 600, size: 13.5, color: textPrimaryColor() })}
                    maxLines={1}
                  >
                    {d ? dhikrTitle(d) : id}
                  </AppText>
                  <div style={{ height: 5, borderRadius: 3, background: toCss(trackColor()), marginTop: 5 }}>
                    <div
                      style={{
                        width: `${fill * 100}%`,
                        height: 5,
                        borderRadius: 3,
                        background: toCss(brand),
                      }}
                    />
                  </div>
                </div>
                <AppText style={appTextStyle({ weight: 800, size: 14, color: textPrimaryColor() })}>
                  {num(count)}
                </AppText>
              </div>
            );
          })}
        </div>
      )}
      <div style={{ marginTop: 18 }}>
        <PrimaryButton label={pickDialectText('Close', 'বন্ধ করুন')} onTap={close} testId="record-close" />
      </div>
    </div>
  );
}

/** Opens the record sheet and returns at once. */
export function showTasbihRecord(): void {
  // The wrapper calls `close` with no argument, so nothing the button may pass to its handler ends
  // up as the sheet's result. The background colour is read at the moment of opening.
  void showAppSheet((close) => <RecordBody close={() => close()} />, {
    tall: true,
    background: surfaceColor(),
  });
}

// ---- help sheet ----

const STEPS: ReadonlyArray<readonly [string, string]> = [
  [
    'Tap anywhere inside the big circle to count one. You do not have to aim — the whole circle is the button, so it can be used without looking at the screen.',
    'গুনতে বড় বৃত্তের যেকোনো জায়গায় চাপ দিন। পুরো বৃত্তটাই বোতাম, তাই স্ক্রিনের দিকে না তাকিয়েও ব্যবহার করা যায়।',
  ],
  [
    'The ring around the circle fills as the round goes on. When it is full, the round is complete and the round counter below moves up by one.',
    'রাউন্ড এগোনোর সাথে বৃত্তের রিং ভরে ওঠে। রিং পূর্ণ হলে রাউন্ড শেষ, নিচের রাউন্ড সংখ্যা এক বাড়ে।',
  ],
  [
    'The next tap starts the following round at one. Nothing is lost in between — the count keeps going as long as you keep tapping.',
    'পরের চাপে নতুন রাউন্ড এক থেকে শুরু হয়। মাঝে কিছুই হারায় না — যতক্ষণ চাপবেন, গণনা চলতেই থাকবে।',
  ],
  [
    'Tap the zikr card at the top to switch to another zikr, and Reset to put both the count and the rounds back to zero.',
    'অন্য জিকিরে যেতে উপরের কার্ডে চাপ দিন; গণনা ও রাউন্ড দুটোই শূন্য করতে রিসেট চাপুন।',
  ],
];

/**
 * Each pair is English first, then Bengali, the order `pickDialectText` takes. The English title
 * also serves as the React key, so it must be unique among the sections. The text spells out
 * behaviour, such as rounds of thirty-three (a hundred being 3 × 33 + 1) and a heavier vibration
 * for a full round, and none of it is computed: a change to those rules has to be made here too,
 * in both languages.
 */
const SECTIONS: ReadonlyArray<{
  title: readonly [string, string];
  paragraphs: ReadonlyArray<readonly [string, string]>;
}> = [
  {
    title: ['Rounds of thirty-three', 'তেত্রিশের রাউন্ড'],
    paragraphs: [
      [
        'Every zikr here is counted in rounds of the same size — thirty-three — instead of one zikr stopping at thirty-three, another at thirty-four and another at a hundred. Reaching thirty-three is round one, the next thirty-three is round two, and so on for as long as you carry on.',
        'এখানে প্রতিটি জিকির একই মাপের রাউন্ডে গোনা হয় — তেত্রিশ। কোনোটা তেত্রিশে, কোনোটা চৌত্রিশে, কোনোটা একশোতে থামে না। তেত্রিশ হলে এক রাউন্ড, পরের তেত্রিশে দুই রাউন্ড — যতক্ষণ চালাবেন ততক্ষণ।',
      ],
      [
        'So a zikr that is traditionally kept to a hundred is three complete rounds and one more — the counter shows you exactly where you are instead of changing the target under you.',
        'তাই যে জিকির একশোবার পড়ার নিয়ম, সেটি তিন রাউন্ড আর একটি — কাউন্টার আপনাকে ঠিক কোথায় আছেন তা দেখায়, লক্ষ্য বদলে দেয় না।',
      ],
    ],
  },
  {
    title: ['Feel and sound', 'কম্পন ও শব্দ'],
    paragraphs: [
      [
        'Vibration confirms each tap so you can count with the phone in your hand and your eyes elsewhere; the finished round gives a heavier one. Sound does the same out loud. Both are switches at the bottom of the screen — sound starts off, because this is often used where a sound would carry.',
        'প্রতিটি চাপে হালকা কম্পন হয়, রাউন্ড পূর্ণ হলে একটু জোরে — তাই স্ক্রিনে না তাকিয়েও গোনা যায়। শব্দও একইভাবে কাজ করে। দুটোই স্ক্রিনের নিচে সুইচ; শব্দ শুরুতে বন্ধ থাকে, কারণ এটি প্রায়ই এমন জায়গায় ব্যবহার হয় যেখানে শব্দ ছড়ায়।',
      ],
    ],
  },
  {
    title: ['It keeps your place', 'গণনা যেখানে ছিল সেখানেই থাকে'],
    paragraphs: [
      [
        'The count and the rounds are saved on this phone as you tap. Closing the app, locking the screen or a phone that restarts itself will not lose them — only Reset does.',
        'গণনা ও রাউন্ড এই ফোনেই সাথে সাথে সেভ হয়। অ্যাপ বন্ধ করলে, স্ক্রিন লক হলে বা ফোন রিস্টার্ট হলেও হারাবে না — শুধু রিসেট চাপলেই মুছবে।',
      ],
    ],
  },
  {
    title: ['Turning it off', 'বন্ধ রাখা'],
    paragraphs: [
      [
        'The counter is optional. Settings › Show tasbih counter hides it from the home screen and the prayer screen entirely.',
        'কাউন্টারটি ঐচ্ছিক। সেটিংস › তসবিহ কাউন্টার দেখান — বন্ধ করলে হোম ও নামাজ স্ক্রিন থেকে এটি পুরোপুরি সরে যাবে।',
      ],
    ],
  },
];

/**
 * One level below `Title`, as an h3, so the help sheet keeps a proper heading order.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <AppText
      as="h3"
      style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}
      css={{ margin: '16px 0 8px' }}
    >
      {children}
    </AppText>
  );
}

/**
 * A function rather than a constant, so the text colour is looked up on each render. A value made
 * when the module loads would keep the colour of that moment after a theme change.
 */
const para = () => appTextStyle({ weight: 500, size: 14, color: textSecondaryColor(), height: 1.5 });

/**
 * Steps are numbered from their position, `num(i + 1)`, so reordering `STEPS` renumbers them
 * without touching the text. Index keys are enough here because the steps and paragraphs are fixed
 * lists that never change while the sheet is open.
 */
function HelpBody({ close }: { close: () => void }) {
  return (
    <div
      data-testid="tasbih-help-sheet"
      style={{ padding: '0 18px 18px', maxHeight: '82vh', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      <SheetHandle />
      <Title>{pickDialectText('How the tasbih counter works', 'তসবিহ কাউন্টার যেভাবে কাজ করে')}</Title>
      <SectionTitle>{pickDialectText('Using it', 'ব্যবহার')}</SectionTitle>
      {STEPS.map(([en, bn], i) => (
        <div key={i} style={{ display: 'flex', gap: 12, alignItems: 'flex-start', margin: '0 0 10px' }}>
          <span
            style={{
              width: 26,
              height: 26,
              flex: 'none',
              borderRadius: 13,
              background: toCss(accentTintColor()),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText style={appTextStyle({ weight: 800, size: 12.5, color: accentColor() })}>
              {num(i + 1)}
            </AppText>
          </span>
          <AppText as="p" style={para()}>
            {pickDialectText(en, bn)}
          </AppText>
        </div>
      ))}
      {SECTIONS.map((s) => (
        <div key={s.title[0]}>
          <SectionTitle>{pickDialectText(s.title[0], s.title[1])}</SectionTitle>
          {s.paragraphs.map(([en, bn], i) => (
            <AppText as="p" key={i} style={para()} css={{ margin: '0 0 10px' }}>
              {pickDialectText(en, bn)}
            </AppText>
          ))}
        </div>
      ))}
      <div style={{ marginTop: 14 }}>
        <PrimaryButton label={pickDialectText('Got it', 'বুঝেছি')} onTap={close} testId="help-close" />
      </div>
    </div>
  );
}

/** Opens the help sheet and returns at once. */
export function showTasbihHelp(): void {
  // Opened with the same options as the record sheet. The promise is dropped on purpose, as
  // closing the help gives no answer to act on.
  void showAppSheet((close) => <HelpBody close={() => close()} />, {
    tall: true,
    background: surfaceColor(),
  });
}
