// The counter's small sheets: the reset dialog, the dhikr picker and the tone sheet, and the title
// every sheet of the counter wears.

import { type ReactNode, useState } from 'react';
import { tasbihTone } from '@/core/settings';
import { pickDialectText } from '@/i18n/texts';
import { pickFieldText, pickPairText } from '@/i18n/fieldText';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, showAppDialog, showAppSheet, Pressable, SheetHandle } from '@/ui/kit';
import { brandColorNow } from './colours';
import {
  accentColor,
  faintColor,
  hairlineColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import type { Dhikr } from '@/prayer/config';
import { currentDhikr, dhikrList } from '@/prayer/tasbih/counter';
import { chooseTasbihTone, findTasbihTone, TASBIH_TONES } from '@/prayer/tasbih/feedback';

/**
 * CHECK marks the chosen row in both the dhikr picker and the tone sheet. DOT and CIRCLE belong to
 * the tone rows alone: DOT leads the chosen tone, CIRCLE the others.
 */
const CHECK = 0xf636;
const CIRCLE = 0xef53;
const DOT = 0xf741;

/**
 * Takes nothing but its children. The reset dialog therefore draws its own heading in the same
 * text style, because its aria-labelledby needs an element with an id.
 */
export function Title({ children }: { children: ReactNode }) {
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
  // Resets nothing itself: the caller does that once the promise gives true. Cancel gives false,
  // and the type also allows undefined, so test for true rather than for "not false". The id in
  // aria-labelledby must stay equal to the heading's id, or the dialog loses its spoken name.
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
 * The label and its padding alone could come out lower than 44 px, so minHeight keeps the button
 * tall enough for a finger, and alignItems then centres the text in the spare height.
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
  return pickFieldText(d, 'title', { fallback: 'english' });
}

/** The dhikr picker: resolves with the picked id, or undefined when dismissed. */
export function openDhikrPicker(): Promise<string | undefined> {
  // Read once, as the sheet opens. The check and aria-pressed need no later update, since a tap on
  // a row closes the sheet with that row's id. Storing the choice is left to the caller.
  const current = currentDhikr().id;
  // The row key joins id and index, so two entries with the same id still get different React
  // keys; both would then show the check. The index also decides the divider: in a list of five,
  // rows 0 to 3 have a line under them and row 4 has none.
  const list = dhikrList();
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
  // The number itself is never read. Raising it makes React draw the rows again, and that render
  // works out the chosen tone afresh from the setting.
  const [, setVersion] = useState(0);
  // The stored value goes through the lookup instead of being compared with the rows directly, so
  // the marked row is the tone the lookup settles on. Reading .id at once relies on the lookup
  // giving back a tone for whatever is stored.
  const chosen = findTasbihTone(tasbihTone.value).id;
  return (
    <div role="list">
      {TASBIH_TONES.map((tone) => {
        // One flag drives aria-pressed, the leading glyph and its colour, the text weight and the
        // trailing check, so what is seen and what is announced can't drift apart.
        const on = tone.id === chosen;
        return (
          <div role="listitem" key={tone.id}>
            <Pressable
              onTap={() =>
                void chooseTasbihTone(tone.id).then(() => {
                  // Runs only after chooseTasbihTone has resolved, so the marks move when the
                  // choice is done and not at the tap. The updater form counts quick taps
                  // correctly: two of them take 0 to 1 and then to 2.
                  setVersion((v) => v + 1);
                  // Called after the choice has completed, once for each completed tap, so the
                  // opener may hear from this several times while one sheet is open.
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
                {pickPairText(tone.en, tone.bn, { fallback: 'none' })}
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
  // The builder leaves out the close function it could take, so no row can shut the sheet. The
  // promise therefore carries no chosen tone, and the opener learns of changes through onChanged.
  // The rows are a component of their own because they hold state, which this plain function can't
  // do.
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
