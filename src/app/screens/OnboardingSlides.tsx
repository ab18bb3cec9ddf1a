// The onboarding before sign-in: three slides in the classic look, one welcome page over the sky in the new look.

import { pickText } from '@/i18n/texts';
import { useEffect, useRef, useState } from 'react';
import { Glyph } from '@/ui/icons/Glyph';
import { useNavigator } from '@/ui/nav';
import { toCss } from '@/lib/color';
import {
  accentColor,
  accentTintColor,
  outlineColor,
  sheetColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle, textCss } from '@/ui/theme/textStyles';
import { BrandMark, LanguageChip } from './startKit';
import { PrimaryButton, SecondaryButton } from '@/ui/kit';
import { useLookAndLanguage } from './useLookAndLanguage';
import { SkyBand } from './skyBand';

/**
 * One slide of the classic look. Both languages are kept side by side and `pickText` chooses
 * between them while drawing, so a language change needs no new list.
 */
export interface OnboardingSlide {
  /**
   * The icon's number, handed to `Glyph` unchanged.
   */
  glyph: number;
  titleEn: string;
  titleBn: string;
  bodyEn: string;
  bodyBn: string;
}

/**
 * The order here is the page order, and the position in the list is the page number held in
 * `page`. The last page is also written as a plain 2 in `nextSlide`, in the scroll handler and in
 * the choice of buttons, so adding or removing a slide means changing those three places as well.
 */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    glyph: 0xf01b5,
    titleEn: 'Track Your Connection',
    titleBn: 'সংযোগ ট্র্যাক করুন',
    bodyEn:
      'Monitor live download and upload speed, ping, and data usage for your fiber connection in real time, right from your phone.',
    bodyBn:
      'আপনার ফাইবার সংযোগের লাইভ ডাউনলোড, আপলোড স্পিড, পিং ও ডেটা ব্যবহার রিয়েল টাইমে দেখুন, সরাসরি ফোন থেকে।',
  },
  {
    glyph: 0xf00e1,
    titleEn: 'Pay Bills in Seconds',
    titleBn: 'সেকেন্ডেই বিল দিন',
    bodyEn:
      'View invoices, check due dates, and pay your monthly bill with bKash, Nagad, cards, or bank transfer — no branch visit needed.',
    bodyBn:
      'ইনভয়েস দেখুন, মেয়াদ যাচাই করুন এবং বিকাশ, নগদ, কার্ড বা ব্যাংক ট্রান্সফারে মাসিক বিল দিন — শাখায় যাওয়ার দরকার নেই।',
  },
  {
    glyph: 0xf7db,
    titleEn: 'Get Help Instantly',
    titleBn: 'তাৎক্ষণিক সহায়তা',
    bodyEn:
      "Raise a support ticket, chat with an engineer, or run a quick diagnostic when your internet acts up. We've got you covered.",
    bodyBn:
      'সমস্যা হলে সাপোর্ট টিকেট খুলুন, ইঞ্জিনিয়ারের সাথে চ্যাট করুন বা দ্রুত ডায়াগনস্টিক চালান। আমরা আছি আপনার পাশে।',
  },
];

/**
 * The row of dots, drawn once inside each slide. All copies get the same `index`, the current page
 * and not the slide's own number, so they change together while the slides move.
 */
function PageIndicator({ index }: { index: number }) {
  // One dot is 22px wide and the others 7px, so page 1 gives 7, 22, 7. With 3px on both sides of
  // each dot the row is 54px wide on each page and stays centred without a shift. The page number
  // is also put in `data-index`, where it can be read without measuring the dots.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center' }}
      data-testid="page-indicator"
      data-index={index}
    >
      {onboardingSlides.map((_, i) => (
        <span
          key={i}
          style={{
            height: 7,
            width: i === index ? 22 : 7,
            margin: '0 3px',
            borderRadius: 4,
            background: toCss(i === index ? accentColor() : outlineColor()),
            transition: 'width 250ms, background-color 250ms',
          }}
        />
      ))}
    </div>
  );
}

/** Before sign-in: three slides (classic look) or one welcome page over the sky (new look). */
export function OnboardingSlides() {
  const { newLook } = useLookAndLanguage();
  const nav = useNavigator();
  // Held here and not in the slides' markup, so the page reached is kept while the new look
  // replaces the slides.
  const [page, setPage] = useState(0);
  // Null while the new look is shown, since the scrolling element exists only in the classic look.
  // Code that uses it must check first.
  const pager = useRef<HTMLDivElement | null>(null);
  /** The page a "Next" scroll is heading for; scroll positions on the way there are not page changes. */
  const heading = useRef<number | null>(null);
  // `replace` puts the next screen in the place of this one, so going back from sign-in does not
  // return to the slides. "Skip" uses this route too. Without a navigator the tap does nothing.
  const signInRoute = () => void nav?.replace('/signin');
  const signUpRoute = () => void nav?.replace('/signup');

  // Keeps the pager on the current page when the look switches back to the slides.
  useEffect(() => {
    // Null when the change was to the new look; there is then nothing to scroll.
    const el = pager.current;
    // The slides come back as a fresh element at position 0, so the offset is worked out again:
    // page 2 in a 360px wide pager is 720. `page` is left out of the dependencies on purpose to
    // keep this to look changes; with it, each "Next" would set the position at once and cut its
    // smooth scroll short.
    if (el && el.clientWidth > 0) el.scrollLeft = page * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newLook]);

  const nextSlide = () => {
    // Page 2 is the last. The "Next" button is not drawn there, and this keeps the page in range
    // should the function still be called.
    if (page >= 2) return;
    const el = pager.current;
    const next = page + 1;
    // Without a measured width there is no offset to scroll to, so only the page number moves on.
    if (el && el.clientWidth > 0) {
      // Set before the scroll begins, so that its first scroll event already finds it. Otherwise,
      // on the way from page 0 to 1, a position of 0.3 would round to 0 and undo the page set
      // below.
      heading.current = next;
      el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
    }
    // Changes the dots and buttons at once, without waiting for the scroll to arrive. It stands
    // outside the width check so that the page still advances when no scroll is possible.
    setPage(next);
  };

  // The look is chosen only after all the hooks above have run. React needs the same hooks in the
  // same order at each drawing, so a new hook must go above this line.
  if (newLook) {
    return (
      <div
        data-testid="onboarding"
        data-look="new"
        style={{
          minHeight: '100vh',
          display: 'flex',
          flexDirection: 'column',
          background: toCss(sheetColor()),
        }}
      >
        <SkyBand variant="full" line="on" style={{ flex: 1, minHeight: 420 }}>
          <div
            style={{
              position: 'absolute',
              left: 22,
              right: 22,
              top: 'calc(env(safe-area-inset-top) + 12px)',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <BrandMark size={120} light />
            <LanguageChip light />
          </div>
          <div
            style={{
              position: 'absolute',
              left: 22,
              right: 22,
              top: 'calc(env(safe-area-inset-top) + 120px)',
            }}
          >
            <h1
              style={{
                margin: 0,
                ...textCss(displayTextStyle({ color: 0xffffffff, size: 42, height: 1.08 })),
              }}
            >
              {pickText({ en: 'Your home internet, at a glance', bn: 'আপনার বাসার ইন্টারনেট, এক নজরে' })}
            </h1>
            <p
              style={{
                margin: '12px 0 0',
                ...textCss(appTextStyle({ weight: 500, size: 14.5, height: 1.5, color: 0xd9ffffff })),
              }}
            >
              {pickText({
                en: 'See if your line is up, how many days are left and what you owe. Pay or get help in two taps.',
                bn: 'লাইন চালু কিনা, কত দিন বাকি আর কত বকেয়া, সব দেখুন। দুই ট্যাপে পরিশোধ বা সাহায্য।',
              })}
            </p>
          </div>
        </SkyBand>
        <div
          style={{
            padding: '16px 22px calc(env(safe-area-inset-bottom) + 16px)',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <PrimaryButton
            testId="onboarding-signin"
            label={pickText({ en: 'I am a customer, sign in', bn: 'আমি গ্রাহক, সাইন ইন' })}
            onTap={signInRoute}
          />
          <SecondaryButton
            testId="onboarding-signup"
            label={pickText({ en: 'New to the app? Sign up', bn: 'অ্যাপে নতুন? সাইন আপ' })}
            onTap={signUpRoute}
          />
        </div>
      </div>
    );
  }

  // The classic page is exactly one screen high, and the pager takes what the logo and buttons
  // leave. Its side margins of -22px cancel the page's 22px padding, so a slide is as wide as the
  // screen; each slide then pads its own content by 22px. The scroll arithmetic relies on one
  // slide being exactly one pager width.
  return (
    <div
      data-testid="onboarding"
      data-look="classic"
      style={{
        height: '100vh',
        boxSizing: 'border-box',
        background: toCss(sheetColor()),
        padding: 'env(safe-area-inset-top) 22px env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BrandMark size={150} />
      </div>
      <div
        ref={pager}
        data-testid="slides"
        // Keyboard users scroll the slides with the arrow keys once it has focus.
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // A pager without width would make the division below give no usable number.
          if (el.clientWidth === 0) return;
          // The position counted in slides: 540px scrolled in a 360px wide pager is 1.5, halfway
          // between pages 1 and 2.
          const exact = el.scrollLeft / el.clientWidth;
          if (heading.current !== null) {
            // Still on the way to the page "Next" asked for, so this position is ignored. Within
            // 0.02 of a slide, about 7px at a width of 360px, counts as arrived, as a scroll need
            // not stop on the exact pixel.
            if (Math.abs(exact - heading.current) > 0.02) return;
            heading.current = null;
          }
          // For a swipe by hand the page changes at the halfway point: 0.4 stays on page 0, 0.6
          // becomes page 1.
          const i = Math.round(exact);
          // Scroll events come many times per swipe, so the state is set only when the page
          // differs. The range check drops positions outside the three slides.
          if (i !== page && i >= 0 && i <= 2) setPage(i);
        }}
        style={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          margin: '0 -22px',
        }}
      >
        {onboardingSlides.map((s, i) => (
          <div
            key={i}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 22px',
              boxSizing: 'border-box',
              textAlign: 'center',
            }}
          >
            <div
              style={{
                width: 200,
                height: 200,
                borderRadius: 28,
                background: toCss(accentTintColor()),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Glyph cp={s.glyph} size={76} color={accentColor()} />
            </div>
            <div style={{ height: 26 }} />
            <PageIndicator index={page} />
            <h2
              style={{
                margin: '22px 0 0',
                ...textCss(
                  appTextStyle({ weight: 800, size: 22, letterSpacing: -0.3, color: textPrimaryColor() }),
                ),
              }}
            >
              {pickText({ en: s.titleEn, bn: s.titleBn })}
            </h2>
            <p
              style={{
                margin: '10px 0 0',
                ...textCss(
                  appTextStyle({ weight: 400, size: 13.5, height: 1.5, color: textSecondaryColor() }),
                ),
              }}
            >
              {pickText({ en: s.bodyEn, bn: s.bodyBn })}
            </p>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {page === 2 ? (
          <>
            <PrimaryButton
              testId="onboarding-signin"
              label={pickText({ en: 'Sign In', bn: 'সাইন ইন' })}
              onTap={signInRoute}
            />
            <SecondaryButton
              testId="onboarding-signup"
              label={pickText({ en: 'Sign up', bn: 'সাইন আপ' })}
              onTap={signUpRoute}
            />
          </>
        ) : (
          <>
            <PrimaryButton
              testId="onboarding-next"
              label={pickText({ en: 'Next', bn: 'পরবর্তী' })}
              onTap={nextSlide}
            />
            <SecondaryButton
              testId="onboarding-skip"
              label={pickText({ en: 'Skip', bn: 'এড়িয়ে যান' })}
              onTap={signInRoute}
            />
          </>
        )}
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}
