// What both layouts of the counter share: their icons and timings, the props the screen hands them,
// the figures of the round, the tap's pulse and the title with its back button.

import type { CSSProperties } from 'react';
import { tasbihCount, tasbihRounds } from '@/core/settings';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, BACK_GLYPH, Pressable } from '@/ui/kit';
import { textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { currentDhikr, tasbihRoundSize } from '@/prayer/tasbih/counter';

export const HISTORY = 0xf820;
export const HELP = 0xf816;
export const VIBRATION = 0xf019b;
export const SOUND_ON = 0xf01b4;
export const SOUND_OFF = 0xf0027;
export const TONE = 0xf0258;
export const RESET = 0xf0106;
export const CHOICE = 0xf63b;

/**
 * Serves both as the length of the CSS transition and as the delay after which the screen clears
 * the pulse. The circle thus reaches its full scale just as it is told to return, and a tap takes
 * about 2 × 120 = 240 ms in all.
 */
export const PULSE_MS = 120;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
export const COMPLETE_GREEN = 0xff1e9e5a;

/**
 * The callbacks return nothing: the screen starts the asynchronous work of picking and resetting
 * itself and redraws when it ends, so a layout has nothing to await.
 */
export interface LayoutProps {
  pulse: boolean;
  tap: () => void;
  chooseDhikr: () => void;
  reset: () => void;
  tones: () => void;
}

/**
 * Reads the settings directly without subscribing, so a caller is redrawn only because the screen
 * subscribes to them. The value v is held between 0 and r while stored stays raw: with r = 33, a
 * stored 50 gives v = 33 and complete, and a stored -2 gives v = 0.
 */
export function figures() {
  const r = tasbihRoundSize();
  const stored = tasbihCount.value;
  const v = Math.min(r, Math.max(0, stored));
  return { r, stored, v, complete: v >= r, rounds: tasbihRounds.value, dhikr: currentDhikr() };
}

/**
 * The transition is present in both states, so the way back to scale 1 is animated too.
 */
export const pulseStyle = (on: boolean, scale: number): CSSProperties => ({
  transform: on ? `scale(${scale})` : 'scale(1)',
  transition: `transform ${PULSE_MS}ms ${EASE_OUT}`,
});

/** "Tasbih" over "তসবিহ" in every language, with the back button. */
export function ClassicTitle({ back }: { back: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Pressable
        onTap={back}
        radius={14}
        label={pickDialectText('Back', 'ফিরে যান')}
        testId="page-back"
        style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph cp={BACK_GLYPH} size={22} color={textPrimaryColor()} />
      </Pressable>
      <div>
        <AppText as="h1" style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}>
          Tasbih
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
          তসবিহ
        </AppText>
      </div>
    </div>
  );
}
