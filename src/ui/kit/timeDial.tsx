// The kit's time picker in dial form: a dialog with the hour and the minute on a round face.

import { useState } from 'react';
import { toBengaliDigits } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss, withAlpha } from '@/lib/color';
import {
  accentColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AppText } from './AppText';
import { showAppDialog } from './overlay';
import { Pressable } from './Pressable';

/**
 * The hour runs from 0 to 23 on the dial and a tapped minute is a multiple of 5. Starting values
 * are not checked here: an hour of 24 would show in the header but light no mark.
 */
export interface DialTime {
  hour: number;
  minute: number;
}

/**
 * Side of the square face in pixels, so its centre is at 116. Outer marks sit 96 from the centre
 * and reach 18 further, to 114, which keeps them inside the circle.
 */
const FACE = 232;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Keeps the choice as a draft in its own state, where `start` counts only on the first render. The
 * caller learns nothing until OK hands the draft to `close`; Cancel hands over undefined.
 */
function DialFace({ start, close }: { start: DialTime; close: (value?: DialTime) => void }) {
  useTheme();
  const lang = useValue(appLanguage);
  // Only the drawn text changes script; marks and state stay plain numbers, so comparing them does
  // not depend on the language.
  const digits = (s: string) => (lang === 'en' ? s : toBengaliDigits(s));
  const [time, setTime] = useState<DialTime>(start);
  const [mode, setMode] = useState<'hour' | 'minute'>('hour');
  const accent = accentColor();
  const marks: Array<{ value: number; text: string; radius: number; angle: number }> = [];
  if (mode === 'hour') {
    for (let h = 0; h < 24; h++) {
      // Hours 1 to 12 take the outer ring; 0 and 13 to 23 take the inner one.
      const outer = h >= 1 && h <= 12;
      // Hours twelve apart share an angle and differ only in radius: 3 and 15 both lie at 90
      // degrees, 0 and 12 both at the top.
      marks.push({
        value: h,
        text: h === 0 ? '00' : String(h),
        radius: outer ? 96 : 64,
        angle: (h % 12) * 30,
      });
    }
  } else {
    // Twelve marks at 6 degrees a minute, so 15 lands at 90 degrees, where hour 3 was.
    for (let m = 0; m < 60; m += 5) marks.push({ value: m, text: pad2(m), radius: 96, angle: m * 6 });
  }
  // Rounds down to a mark that exists: a start of 37 lights 35. The draft itself keeps 37, which
  // the header shows and OK returns unless a minute mark is tapped.
  const selected = mode === 'hour' ? time.hour : time.minute - (time.minute % 5);
  // One half of the header. Tapping it chooses which marks the face shows, which is also the way
  // back to the hour after the face has moved on to minutes.
  const part = (which: 'hour' | 'minute') => (
    <Pressable
      onTap={() => setMode(which)}
      radius={10}
      ariaPressed={mode === which}
      label={pickDialectText(which === 'hour' ? 'Hour' : 'Minute', which === 'hour' ? 'ঘণ্টা' : 'মিনিট')}
      style={{
        padding: '4px 10px',
        background: toCss(mode === which ? withAlpha(accent, 0.16) : trackColor()),
      }}
    >
      <AppText
        style={appTextStyle({ size: 34, weight: 700, color: mode === which ? accent : textPrimaryColor() })}
      >
        {digits(pad2(which === 'hour' ? time.hour : time.minute))}
      </AppText>
    </Pressable>
  );
  return (
    <div
      role="group"
      aria-label={pickDialectText('Pick a time', 'সময় বাছুন')}
      style={{
        background: toCss(surfaceColor()),
        borderRadius: 24,
        padding: 20,
        width: 280,
        margin: '0 auto',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginBottom: 16 }}
      >
        {part('hour')}
        <AppText style={appTextStyle({ size: 34, weight: 700, color: textPrimaryColor() })}>:</AppText>
        {part('minute')}
      </div>
      <div
        style={{
          position: 'relative',
          width: FACE,
          height: FACE,
          margin: '0 auto',
          borderRadius: '50%',
          background: toCss(trackColor()),
        }}
      >
        {marks.map((mk) => {
          // Angles run clockwise from the top, so x uses the sine and y subtracts the cosine, as y
          // grows downwards. The 18 is half of a 36 pixel mark and turns its centre into its left
          // and top. Hour 3: x = 116 + 96 - 18 = 194, y = 116 - 0 - 18 = 98.
          const rad = (mk.angle * Math.PI) / 180;
          const x = FACE / 2 + mk.radius * Math.sin(rad) - 18;
          const y = FACE / 2 - mk.radius * Math.cos(rad) - 18;
          const on = mk.value === selected;
          return (
            <Pressable
              key={mk.value}
              radius={18}
              testId={`dial-${mode}-${mk.value}`}
              ariaPressed={on}
              onTap={() => {
                // Picking an hour moves on to the minutes; picking a minute stays there, so it can
                // be corrected before OK. Each update spreads the earlier draft to keep the other
                // half.
                if (mode === 'hour') {
                  setTime((t) => ({ ...t, hour: mk.value }));
                  setMode('minute');
                } else setTime((t) => ({ ...t, minute: mk.value }));
              }}
              style={{
                position: 'absolute',
                left: x,
                top: y,
                width: 36,
                height: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: on ? toCss(accent) : undefined,
              }}
            >
              <AppText
                style={appTextStyle({
                  size: mk.radius < 90 ? 12 : 14,
                  weight: 600,
                  color: on ? 0xffffffff : mk.radius < 90 ? textSecondaryColor() : textPrimaryColor(),
                })}
              >
                {digits(mk.text)}
              </AppText>
            </Pressable>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Pressable
          onTap={() => close(undefined)}
          radius={10}
          style={{ padding: '10px 14px' }}
          testId="dial-cancel"
        >
          <AppText style={appTextStyle({ size: 14, weight: 600, color: accent })}>
            {pickDialectText('Cancel', 'বাতিল')}
          </AppText>
        </Pressable>
        <Pressable onTap={() => close(time)} radius={10} style={{ padding: '10px 14px' }} testId="dial-ok">
          <AppText style={appTextStyle({ size: 14, weight: 700, color: accent })}>
            {pickDialectText('OK', 'ঠিক আছে')}
          </AppText>
        </Pressable>
      </div>
    </div>
  );
}

/** Opens the dial at a time; the chosen hour and minute, or none when cancelled or dismissed. */
export function showTimeDial(hour: number, minute: number): Promise<DialTime | undefined> {
  // `DialFace` draws its own background, corners and padding, hence `ownCard`.
  return showAppDialog<DialTime>((close) => <DialFace start={{ hour, minute }} close={close} />, {
    ownCard: true,
  });
}
