// The welcome screen of a phone with no signed-in line: the two doors, sign in or explore as a guest.

import { pickText } from '@/i18n/texts';
import { guestMode } from '@/core/settings';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import { toCss } from '@/lib/color';
import {
  accentColor,
  accentTintColor,
  brandGradient,
  faintColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { GUEST_SHELL_PAGE } from './pageNames';
import { BrandMark, LanguageChip } from './startKit';
import { useLookAndLanguage } from './useLookAndLanguage';

/**
 * The look of a door hangs on one flag, `highlighted`; the other props are content and the tap.
 * Both doors of the welcome screen run through the same layout, so a change here moves both.
 */
export interface DoorOptionProps {
  /**
   * Code point handed to `Glyph` as `cp`, drawn at 24 px in the middle of the 48 px tile.
   */
  icon: number;
  title: string;
  subtitle: string;
  /**
   * Switches card, tile, glyphs and texts together. The literal whites are meant for the gradient,
   * so a door that turned only part of them on would lose contrast on the plain card.
   */
  highlighted: boolean;
  onTap: () => void;
  testId?: string;
}

/** One door of the welcome screen. */
export function DoorOption({ icon, title, subtitle, highlighted, onTap, testId }: DoorOptionProps) {
  // The fixed colours carry alpha in their top byte: 0xd9ffffff is white at 217/255, about 85 %,
  // which sets the subtitle back from the fully white title, and 0x00000000 is fully transparent.
  // The text column needs `minWidth: 0`, since a flex item otherwise refuses to shrink below its
  // longest word and could push the closing glyph out of the row.
  return (
    <AppCard
      padding={18}
      onTap={onTap}
      testId={testId}
      gradient={highlighted ? brandGradient() : null}
      border={highlighted ? { width: 1, color: 0x00000000 } : undefined}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 48,
            height: 48,
            borderRadius: 14,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: toCss(highlighted ? secondaryColor.value : accentTintColor()),
          }}
        >
          <Glyph cp={icon} size={24} color={highlighted ? 0xff14151a : accentColor()} />
        </div>
        <div
          style={{ marginLeft: 14, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}
        >
          <span
            style={textCss(
              appTextStyle({ weight: 800, size: 16, color: highlighted ? 0xffffffff : textPrimaryColor() }),
            )}
          >
            {title}
          </span>
          <span
            style={textCss(
              appTextStyle({
                weight: 500,
                size: 12.5,
                color: highlighted ? 0xd9ffffff : textSecondaryColor(),
              }),
            )}
          >
            {subtitle}
          </span>
        </div>
        <Glyph cp={0xf63b} size={24} color={highlighted ? 0xffffffff : faintColor()} />
      </div>
    </AppCard>
  );
}

/** The first screen of a phone without a signed-in line: sign in, or explore as a guest. */
export function WelcomeDoorScreen() {
  // The texts and colours below come from plain calls made while rendering, so they follow a new
  // language or look only when this component renders again.
  const { appName } = useLookAndLanguage();
  // May be empty, which is why both taps use `nav?.`: without a navigator a tap opens nothing and
  // throws nothing.
  const nav = useNavigator();
  // The two empty flex boxes share the free height 1:2, so 300 px left over puts 100 px above the
  // heading and 200 px below the second door. `border-box` keeps the safe-area padding inside the
  // 100vh minimum. Content taller than that makes the page grow, and the spacers shrink to
  // nothing.
  return (
    <div
      data-testid="welcome-door"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: toCss(sheetColor()),
        padding: 'env(safe-area-inset-top) 22px env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 }}>
        <BrandMark size={132} />
        <LanguageChip />
      </div>
      <div style={{ flex: 1 }} />
      <h1
        style={{
          margin: 0,
          ...textCss(appTextStyle({ weight: 800, size: 28, letterSpacing: -0.5, color: textPrimaryColor() })),
        }}
      >
        {pickText({ en: 'Welcome', bn: 'স্বাগতম' })}
      </h1>
      <p
        style={{
          margin: '6px 0 20px',
          ...textCss(appTextStyle({ weight: 500, size: 14, height: 1.4, color: textSecondaryColor() })),
        }}
      >
        {appName +
          pickText({
            en: ' — internet for your home. How can we help?',
            bn: ' — আপনার বাসার ইন্টারনেট। কীভাবে সাহায্য করতে পারি?',
          })}
      </p>
      <DoorOption
        testId="door-customer"
        icon={0xf0071}
        title={pickText({ en: 'I am already a customer', bn: 'আমি আগে থেকেই গ্রাহক' })}
        subtitle={pickText({
          en: 'Sign in, or start the app with your Customer ID',
          bn: 'সাইন ইন করুন, বা কাস্টমার আইডি দিয়ে অ্যাপ চালু করুন',
        })}
        highlighted={false}
        onTap={() => void nav?.push('/signin')}
      />
      <div style={{ height: 12 }} />
      <DoorOption
        testId="door-guest"
        icon={0xf724}
        title={pickText({ en: 'New connection / Explore', bn: 'নতুন সংযোগ / এক্সপ্লোর' })}
        subtitle={pickText({ en: 'Packages, prices and coverage', bn: 'প্যাকেজ, দাম আর কভারেজ' })}
        highlighted
        onTap={() => {
          // Set before navigating, so the guest page finds the flag already true when it first
          // renders.
          guestMode.value = true;
          // Asks for a replace where the customer door asks for a push. If there is no navigator
          // this step is skipped, but the flag above stays set.
          void nav?.replace(GUEST_SHELL_PAGE);
        }}
      />
      <div style={{ flex: 2 }} />
    </div>
  );
}
