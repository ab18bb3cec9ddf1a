// The help sheet: how to count, and what each control does.

import type { ReactNode } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { AppText, PrimaryButton, showAppSheet, SheetHandle } from '@/ui/kit';

import {
  accentColor,
  accentTintColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { num } from '@/prayer/tasbih/texts';
import { Title } from './sheets';

/**
 * Each step is an English and Bangla pair, and pickDialectText chooses between them at render. The
 * array order is the order of use and also gives the numbers in the badges, since the sheet prints
 * index + 1: the first entry shows 1 and the last shows 4. Inserting a step therefore renumbers
 * those after it, and both languages need the same change.
 */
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
 * The round size is written out in words here, while the counter takes it from tasbihRoundSize().
 * Changing that size leaves this text as it is, so both languages have to be edited by hand,
 * including the worked case of a hundred: 3 × 33 = 99, which is three rounds and one more.
 */
const SECTIONS: ReadonlyArray<{
  /**
   * The English title at index 0 is also the React key of its section, whichever language is
   * displayed, so no two sections may share one.
   */
  title: readonly [string, string];
  /**
   * Each pair becomes its own paragraph element with a margin below it; text joined into one pair
   * would lose that gap.
   */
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
 * Used for the fixed heading above the steps as well as for each section title, so a change of
 * margin or size here keeps the two parts of the sheet alike.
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
 * A function and not a constant, so that the palette is asked for the colour on each render. A
 * constant would keep the colour that applied when the module was loaded, even after a change of
 * theme.
 */
const para = () => appTextStyle({ weight: 500, size: 14, color: textSecondaryColor(), height: 1.5 });

/**
 * The body limits itself to 82% of the viewport height and scrolls inside that, which keeps the
 * long text and the closing button reachable on a small screen. The lists are fixed at module
 * level and never reordered, which is why the index is good enough as a key for steps and
 * paragraphs.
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
  // The promise of showAppSheet is deliberately dropped, because the help has no result to wait
  // for. Wrapping close means the button calls it without arguments, so nothing from the tap is
  // passed on as a result. The background is read at the moment of opening, whereas the body's
  // colours are read when it renders.
  void showAppSheet((close) => <HelpBody close={() => close()} />, {
    tall: true,
    background: surfaceColor(),
  });
}
