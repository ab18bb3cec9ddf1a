// The pages of the self-help screen: the category list, a category's guides, a guide with its steps and its
// extra steps one at a time, the contacts to talk to us and the page shown when the catalogue cannot load.
// The screen owns the flow and the illustration kit and hands them to every page in a `PageContext`, so the
// pages keep no state of their own: they draw the flow's current page and report taps to it. Illustrations
// appear only once the kit has loaded and the guide's motion is on (the `fixit_motion` flag), so the texts
// never wait for the painters. A contact opens only with its own scheme; a ticket goes to the new-ticket page.

import { pickPairText } from '@/i18n/fieldText';
import { pickText, type BilingualText } from '@/i18n/texts';
import type { ReactNode } from 'react';
import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { openExternalLink } from '@/core/links';
import { remoteFlag } from '@/core/config';
import { Glyph } from '@/ui/icons/Glyph';
import { iconForName, isRtl } from '@/ui/icons/glyphs';
import { AnimatedIconTile } from '@/ui/icons/animated';
import { AppCard, AppText, IconBox, PrimaryButton, Pressable } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import { type Argb, toCss } from '@/lib/color';
import {
  accentColor,
  accentTintColor,
  brandOutlineColor,
  faintColor,
  pageBackgroundColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  warningColor,
} from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  guidesOfCategory,
  type SelfHelpCatalog,
  type SelfHelpCategory,
  type SelfHelpGuide,
} from '../catalogue';
import { contactTiles, type ContactTile } from '../contacts';
import { guideMotionEnabled, type SelfHelpFlow } from '../flow';
import type { IllustrationKit } from '../illustrationKit';
import { extraCount, pickGuideAnswer, pickGuideTitle, stepsHeading, T } from '../texts';

/**
 * Draws whatever page the screen has picked, from a few shared parts. The two list pages send a
 * tap to `openCategory` or `openGuide` and end with `TalkToUs`. A guide and its extra steps both
 * end with `FixedQuestion`: yes goes to the screen's `onResolved`, no goes to `advanceExtraStep`
 * with the index just tried, which leads on through the extras until the guide comes back as
 * `stuck` and offers its answer and a way out. The numbers in this table are glyph code points for
 * `Glyph`, `IconBox` and the buttons.
 */
export const ICON = Object.freeze({
  back: 0xf63a,
  forward: 0xf63b,
  wifiTest: 0xf02bf,
  ticket: 0xf52e,
  call: 0xf608,
  chat: 0xf631,
  messenger: 0xf631,
  email: 0xf89c,
  stepsHeading: 0xf637,
  tick: 0xf636,
  stillNot: 0xf01f5,
  whatElse: 0xf57a,
  answer: 0xf854,
  category: 0xf56d,
  extraHeading: 0xf854,
  unavailable: 0xf7cc,
  home: 0xf7f5,
});

/**
 * Colours written as numbers here are ARGB with the alpha byte first, so the leading `ff` makes
 * them opaque; leaving it out would give a transparent colour.
 */
const GREEN = 0xff16a34a;

/** What the pages need from the screen. */
export interface PageContext {
  flow: SelfHelpFlow;
  catalogue: SelfHelpCatalog;
  /**
   * Null until the kit has loaded, and also when the open guide does not want it, so the pages
   * must draw completely without it.
   */
  kit: IllustrationKit | null;
  /**
   * Tells the flow that this guide helped and opens the closing dialog.
   */
  onResolved: (guide: SelfHelpGuide) => void;
  /**
   * Used by a stuck guide that does not escalate; it steps back inside the flow and leaves the
   * route open.
   */
  onDone: () => void;
}

/**
 * The flag is looked up during rendering and not stored, by the same rule the screen uses to
 * decide whether to load the kit.
 */
const motionOn = (guide: SelfHelpGuide) => guideMotionEnabled(guide, remoteFlag);

/**
 * The common frame of the pages built from the catalogue. The 12 px gap applies between direct
 * children, so a child that renders null leaves no hole.
 */
function Column({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 18px 24px 18px' }}
    >
      {children}
    </div>
  );
}

function Forward({ color }: { color?: Argb }) {
  return <Glyph cp={ICON.forward} size={22} color={color ?? faintColor()} />;
}

/** A catalogue text or a fixed text on one line of the page. */
function Line({
  text,
  size,
  weight,
  color,
  testId,
  align,
}: {
  /**
   * Already in the reader's language: callers run `pickText` or `pickPairText` first, as nothing
   * is chosen here.
   */
  text: string;
  size: number;
  weight: number;
  color: Argb;
  testId?: string;
  align?: 'center';
}) {
  return (
    <AppText
      as="div"
      style={appTextStyle({ weight, color, size, height: 1.35 })}
      align={align}
      testId={testId}
    >
      {text}
    </AppText>
  );
}

/**
 * The box is 16 px larger than the icon, so the default 24 gives a 40 px square and the 28 of a
 * category's page gives 44. The background goes both to the box and to the icon as its `surface`;
 * change them together. The key holds the category id, so another category gets a fresh animated
 * icon and does not inherit the state of the last one.
 */
export function CategoryIcon({
  category,
  background,
  size = 24,
  group = 0,
  solo = false,
}: {
  category: SelfHelpCategory;
  background: Argb;
  size?: number;
  group?: number;
  solo?: boolean;
}) {
  const secondary = useValue(secondaryColor);
  return (
    <div
      style={{
        width: size + 16,
        height: size + 16,
        borderRadius: 14,
        background: toCss(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <AnimatedIconTile
        key={`cat-${category.id}`}
        name={category.icon}
        fallbackGlyph={iconForName(category.icon, { fallback: ICON.category })}
        size={size}
        ink={textBodyColor()}
        accent={accentColor()}
        highlight={secondary}
        surface={background}
        group={group}
        solo={solo}
      />
    </div>
  );
}

/**
 * Lists the categories, then the Wi-Fi test and the general contacts. Categories are not filtered
 * here, so one without guides still appears, with the count 0. That count goes through `String`
 * and stays in ASCII digits, unlike the step numbers. The icon groups come from `Math.floor(i /
 * 2)`: rows 0 and 1 share group 0, rows 2 and 3 share group 1.
 */
export function CategoryList({ ctx }: { ctx: PageContext }) {
  const nav = useNavigator();
  const { catalogue, flow } = ctx;
  // Trimmed before the test below, so an intro of mere spaces does not add an empty line and its
  // gap.
  const intro = pickPairText(catalogue.introEn, catalogue.introBn);
  return (
    <Column testId="selfhelp-categories">
      {intro.trim() !== '' && <Line text={intro} size={14} weight={500} color={textSecondaryColor()} />}
      {catalogue.categories.map((c, i) => (
        <AppCard
          key={c.id}
          padding={14}
          onTap={() => flow.openCategory(c)}
          testId={`selfhelp-category-${c.id}`}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <CategoryIcon category={c} background={accentTintColor()} group={Math.floor(i / 2)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <Line
                text={pickPairText(c.title, c.titleBn)}
                size={15}
                weight={700}
                color={textPrimaryColor()}
              />
            </div>
            <AppText style={appTextStyle({ weight: 700, color: textSecondaryColor(), size: 13 })}>
              {String(guidesOfCategory(catalogue, c.id).length)}
            </AppText>
            <Forward />
          </div>
        </AppCard>
      ))}
      <AppCard padding={14} onTap={() => nav?.push('/net-tools')} testId="selfhelp-wifi-test">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IconBox icon={ICON.wifiTest} color={accentColor()} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Line text={pickText(T.testWifi)} size={15} weight={700} color={textPrimaryColor()} />
            <Line text={pickText(T.testWifiSub)} size={12.5} weight={500} color={textSecondaryColor()} />
          </div>
          <Forward />
        </div>
      </AppCard>
      <TalkToUs ctx={ctx} heading={T.notListed} guide={null} />
    </Column>
  );
}

/**
 * With no guides in the category the heading and the contacts remain, so the reader still has a
 * way on. The page does not watch the language itself; it follows a change because the screen
 * above does and draws it again.
 */
export function GuideList({ ctx, category }: { ctx: PageContext; category: SelfHelpCategory }) {
  const guides = guidesOfCategory(ctx.catalogue, category.id);
  return (
    <Column testId="selfhelp-problems">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <CategoryIcon category={category} background={accentTintColor()} size={28} solo />
        <Line
          text={pickPairText(category.title, category.titleBn)}
          size={18}
          weight={800}
          color={textPrimaryColor()}
        />
      </div>
      <Line text={pickText(T.chooseMatch)} size={13.5} weight={500} color={textSecondaryColor()} />
      {guides.map((g) => (
        <AppCard
          key={g.id}
          padding={16}
          onTap={() => ctx.flow.openGuide(g)}
          testId={`selfhelp-guide-${g.id}`}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Line text={pickGuideTitle(g)} size={14.5} weight={700} color={textPrimaryColor()} />
            </div>
            <Forward />
          </div>
        </AppCard>
      ))}
      <TalkToUs ctx={ctx} heading={T.noneOfThese} guide={null} />
    </Column>
  );
}

/** The illustration of an id, when the guide shows them and the registry knows the id. */
function Illustration({
  ctx,
  guide,
  motion,
  height,
}: {
  ctx: PageContext;
  /**
   * Decides whether motion is allowed at all; the picture itself is chosen by `motion`.
   */
  guide: SelfHelpGuide;
  /**
   * The id to look up, which may be that of the guide, of one of its steps or of an extra.
   */
  motion: string;
  height: number;
}) {
  // The kit is checked first because the lookup below is a method of it. Each failed check gives
  // null, so the text around the picture is laid out as if there were none.
  if (!ctx.kit || !motionOn(guide)) return null;
  const step = ctx.kit.findGuideStep(motion);
  if (!step) return null;
  // Taken from the loaded kit and not imported at the top, where the kit's import is a type alone;
  // a direct import would pull the painters in together with the texts.
  const View = ctx.kit.GuideIllustration;
  return <View step={step} height={height} />;
}

/**
 * Takes the number in ASCII digits and converts it here, so callers pass `String(i + 1)` as it is.
 * `onSurface` is for a card that already has the accent tint, as on the extra step page: there the
 * default badge would have the colour of its background and vanish.
 */
export function StepBadge({ number, onSurface = false }: { number: string; onSurface?: boolean }) {
  return (
    <div
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        flex: 'none',
        background: toCss(onSurface ? surfaceColor() : accentTintColor()),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText style={appTextStyle({ weight: 800, color: accentColor(), size: 12.5 })}>
        {digitsForLanguage(number)}
      </AppText>
    </div>
  );
}

/**
 * One page for two moments. Before the extras are used up it shows the steps and asks whether they
 * helped; with `stuck` the steps stay, but the question gives way to the answer and then either
 * the contacts or a plain Done button, depending on `guide.escalate`.
 */
export function GuidePage({ ctx, guide, stuck }: { ctx: PageContext; guide: SelfHelpGuide; stuck: boolean }) {
  useValue(appLanguage);
  // Zero steps drop the heading and the list, yet the question is still asked. The wording follows
  // the count: 0 or 1 gives "Did that fix it?", 2 or more gives "Did any of that fix it?".
  const n = guide.steps.length;
  // Held back until the guide is stuck, and then shown only if something is left after trimming.
  const answer = pickGuideAnswer(guide);
  // In a step's card the checks of `Illustration` are repeated around it on purpose: without them
  // the wrapper's 12 px margin would remain when there is no picture. The no button passes -1 as
  // the index just tried, meaning that no extra has been shown yet. Its label follows the extras
  // too: "No, what else?" if there are some, "Still not fixed" if there are none.
  return (
    <Column testId="selfhelp-guide">
      <Line
        text={pickGuideTitle(guide)}
        size={18}
        weight={800}
        color={textPrimaryColor()}
        testId="selfhelp-guide-title"
      />
      <Illustration ctx={ctx} guide={guide} motion={guide.motion} height={180} />
      {n > 0 && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Glyph cp={ICON.stepsHeading} size={18} color={accentColor()} />
            <Line
              text={stepsHeading(n)}
              size={15}
              weight={800}
              color={textPrimaryColor()}
              testId="selfhelp-steps-heading"
            />
          </div>
          <Line text={pickText(T.usuallyOne)} size={13} weight={500} color={textSecondaryColor()} />
          {guide.steps.map((s, i) => (
            <AppCard key={i} padding={14} testId={`selfhelp-step-${i}`}>
              <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
                <StepBadge number={String(i + 1)} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <Line
                    text={pickPairText(s.text, s.textBn)}
                    size={14}
                    weight={500}
                    color={textPrimaryColor()}
                  />
                </div>
              </div>
              {ctx.kit && motionOn(guide) && ctx.kit.findGuideStep(s.motion) && (
                <div style={{ marginTop: 12 }}>
                  <Illustration ctx={ctx} guide={guide} motion={s.motion} height={140} />
                </div>
              )}
            </AppCard>
          ))}
        </>
      )}
      {stuck && answer.trim() !== '' && <AnswerBox text={answer} />}
      {stuck ? (
        guide.escalate ? (
          <TalkToUs ctx={ctx} heading={T.getPerson} guide={guide} />
        ) : (
          <PrimaryButton label={pickText(T.done)} onTap={ctx.onDone} testId="selfhelp-done" />
        )
      ) : (
        <>
          <FixedQuestion
            ctx={ctx}
            guide={guide}
            question={n <= 1 ? T.didThatFix : T.didAnyFix}
            noIcon={guide.extras.length > 0 ? ICON.whatElse : ICON.stillNot}
            noLabel={guide.extras.length > 0 ? T.whatElse : T.stillNot}
            onNo={() => ctx.flow.advanceExtraStep(guide, -1)}
          />
          <BackLink label={T.backProblems} onTap={() => ctx.flow.closeGuide()} />
        </>
      )}
    </Column>
  );
}

/**
 * Shows one extra step and asks again. The index belongs to the flow and counts from 0, while the
 * reader sees it counted from 1: index 0 of three extras reads "1 of 3" with badge 1.
 */
export function ExtraStepPage({
  ctx,
  guide,
  index,
}: {
  ctx: PageContext;
  guide: SelfHelpGuide;
  index: number;
}) {
  useValue(appLanguage);
  const total = guide.extras.length;
  // The upper bound guards against an index past the end: with three extras, index 5 reads entry
  // 2. With no extras the position is -1 and the result undefined, which is why the text and the
  // picture below test `extra` first.
  const extra = guide.extras[Math.min(index, total - 1)];
  // With three extras, index 1 still offers "No, what else?" and index 2 changes to "Still not
  // fixed", since nothing is left to try.
  const last = index >= total - 1;
  // No and back both hand the current index to the flow, which works out the next page. At index 0
  // there is no earlier extra, so the back link names the earlier list instead of the previous
  // one.
  return (
    <Column testId="selfhelp-extra">
      <Line text={pickGuideTitle(guide)} size={16} weight={700} color={textSecondaryColor()} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Glyph cp={ICON.extraHeading} size={17} color={accentColor()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Line text={pickText(T.oneMore)} size={15} weight={800} color={textPrimaryColor()} />
        </div>
        <AppText
          style={appTextStyle({ weight: 700, color: faintColor(), size: 11.5 })}
          testId="selfhelp-extra-count"
        >
          {extraCount(index, total)}
        </AppText>
      </div>
      <AppCard
        padding={16}
        color={accentTintColor()}
        border={{ width: 1, color: brandOutlineColor() }}
        shadows={[]}
      >
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <StepBadge number={String(index + 1)} onSurface />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText
              style={appTextStyle({ weight: 500, color: textPrimaryColor(), size: 14, height: 1.6 })}
              testId="selfhelp-extra-text"
            >
              {extra ? pickPairText(extra.text, extra.textBn) : ''}
            </AppText>
          </div>
        </div>
        {extra && ctx.kit && motionOn(guide) && ctx.kit.findGuideStep(extra.motion) && (
          <div style={{ marginTop: 12 }}>
            <Illustration ctx={ctx} guide={guide} motion={extra.motion} height={150} />
          </div>
        )}
      </AppCard>
      <div style={{ height: 8 }} />
      <FixedQuestion
        ctx={ctx}
        guide={guide}
        question={T.didThatFix}
        noIcon={last ? ICON.stillNot : ICON.whatElse}
        noLabel={last ? T.stillNot : T.whatElse}
        onNo={() => ctx.flow.advanceExtraStep(guide, index)}
      />
      <BackLink
        label={index > 0 ? T.backPrevious : T.backEarlier}
        onTap={() => ctx.flow.previousExtra(index)}
      />
    </Column>
  );
}

/**
 * The yes and no pair shared by the guide page and the extra step page. Yes means the same on both
 * and is wired here; no differs, so its icon, label and action come from the caller.
 */
function FixedQuestion({
  ctx,
  guide,
  question,
  noIcon,
  noLabel,
  onNo,
}: {
  ctx: PageContext;
  guide: SelfHelpGuide;
  /**
   * Passed as a pair of languages, like `noLabel`, and picked here, so callers hand over entries
   * of `T` directly.
   */
  question: BilingualText;
  /**
   * Also decides mirroring: the button is mirrored when this equals `ICON.whatElse`. Giving the
   * `stillNot` icon the same code point would mirror that one as well.
   */
  noIcon: number;
  noLabel: BilingualText;
  /**
   * Callers close over the index just tried, so this component need not know about positions.
   */
  onNo: () => void;
}) {
  // Needed for the yes button, whose greens are fixed numbers with one set for dark and one for
  // light; the no button takes its colours from the palette.
  const t = useTheme();
  return (
    <div data-testid="selfhelp-question" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Line text={pickText(question)} size={14} weight={800} color={textPrimaryColor()} />
      <div style={{ display: 'flex', gap: 12 }}>
        <ChoiceButton
          fill={t.dark ? 0xff12351f : 0xffdcfce7}
          border={t.dark ? 0xff1f6b3a : 0xff86efac}
          icon={ICON.tick}
          foreground={t.dark ? 0xff4ade80 : 0xff15803d}
          label={pickText(T.yesFixed)}
          onTap={() => ctx.onResolved(guide)}
          testId="selfhelp-yes"
        />
        <ChoiceButton
          fill={pageBackgroundColor()}
          border={brandOutlineColor()}
          icon={noIcon}
          foreground={textBodyColor()}
          label={pickText(noLabel)}
          onTap={onNo}
          testId="selfhelp-no"
          mirrored={noIcon === ICON.whatElse}
        />
      </div>
    </div>
  );
}

/**
 * Made to sit in a row with another one: `flex: 1` with `minWidth: 0` gives both the same width
 * however long a label is. A long label wraps to a second line and the button grows, as 48 px is a
 * minimum; with `border-box` that minimum includes padding and border.
 */
export function ChoiceButton({
  fill,
  border,
  icon,
  foreground,
  label,
  onTap,
  testId,
  mirrored,
}: {
  fill: Argb;
  border: Argb;
  icon: number;
  foreground: Argb;
  label: string;
  onTap: () => void;
  testId?: string;
  /**
   * Left undefined by the yes button and passed straight on to the glyph.
   */
  mirrored?: boolean;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius={14}
      testId={testId}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        padding: '10px 12px',
        boxSizing: 'border-box',
        background: toCss(fill),
        border: `1px solid ${toCss(border)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <Glyph cp={icon} size={18} color={foreground} mirrored={mirrored} />
      <AppText style={appTextStyle({ weight: 700, color: foreground, size: 13.5 })} maxLines={2}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A quiet centred link under the question. It does not know where it leads: the caller pairs the
 * label with the flow call, and the two must agree. The arrow is mirrored for right-to-left
 * layouts, so it keeps pointing backwards there.
 */
export function BackLink({ label, onTap }: { label: BilingualText; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Pressable
        onTap={onTap}
        radius={10}
        testId="selfhelp-back-link"
        style={{ padding: '8px 12px', display: 'flex', alignItems: 'center', gap: 6 }}
      >
        <Glyph cp={ICON.back} size={14} color={textSecondaryColor()} mirrored={isRtl()} />
        <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12.5 })}>
          {pickText(label)}
        </AppText>
      </Pressable>
    </div>
  );
}

/**
 * Does not check for an empty text and would draw an empty box, so the caller tests the answer
 * first. The background is a fixed number per theme, not a palette colour.
 */
function AnswerBox({ text }: { text: string }) {
  const t = useTheme();
  return (
    <div
      data-testid="selfhelp-answer"
      style={{
        display: 'flex',
        gap: 12,
        padding: 16,
        borderRadius: t.newLook ? 22 : 18,
        background: toCss(t.dark ? 0xff3a2a0c : 0xfffff4d6),
        alignItems: 'flex-start',
      }}
    >
      <Glyph cp={ICON.answer} size={20} color={warningColor} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Line text={text} size={13.5} weight={500} color={textPrimaryColor()} />
      </div>
    </div>
  );
}

/**
 * Typed as a `Record` over the tile kinds, so a new kind in `ContactTile` does not compile until
 * it has an icon here. The two call kinds share one icon.
 */
const TILE_ICON: Record<ContactTile['kind'], number> = {
  ticket: ICON.ticket,
  call: ICON.call,
  call2: ICON.call,
  whatsapp: ICON.chat,
  messenger: ICON.messenger,
  email: ICON.email,
};

/**
 * Lists the ways to reach support under a heading of the caller's choice. Which tiles appear, and
 * in what order, is settled by `contactTiles`; this component adds icon, colour and the tap.
 */
export function TalkToUs({
  ctx,
  heading,
  guide,
}: {
  ctx: PageContext;
  heading: BilingualText;
  /**
   * Null on the list pages, where no problem has been chosen yet; a stuck guide passes itself, so
   * `contactTiles` can take it into account.
   */
  guide: SelfHelpGuide | null;
}) {
  const nav = useNavigator();
  useValue(appLanguage);
  const tiles = contactTiles(ctx.catalogue, guide);
  // The action's kind and not the tile's decides: a ticket stays in the app and takes its
  // arguments along, while anything else is treated as an external address. A new kind of in-app
  // action therefore needs its own branch here, or it would be opened as a link.
  const run = (tile: ContactTile) => {
    const a = tile.action;
    // The link branch passes the action's own scheme as a list of one, so a call tile cannot open,
    // say, a web address.
    if (a.kind === 'ticket') nav?.push('/new-ticket', a.args);
    else void openExternalLink(a.address, [a.scheme]);
  };
  // The tile's kind is both React key and test id, so a kind may occur once in the list; a second
  // phone number fits in because it has the kind `call2`. A subtitle that is a plain string is
  // shown as it is, a pair goes through `pickText`. A colour other than 'green' falls back to the
  // accent.
  return (
    <div
      data-testid="selfhelp-talk"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 8 }}
    >
      <Line text={pickText(heading)} size={15} weight={800} color={textPrimaryColor()} />
      {tiles.map((tile) => (
        <ContactTileView
          key={tile.kind}
          icon={TILE_ICON[tile.kind]}
          colour={tile.colour === 'green' ? GREEN : accentColor()}
          title={pickText(tile.title)}
          subtitle={typeof tile.subtitle === 'string' ? tile.subtitle : pickText(tile.subtitle)}
          onTap={() => run(tile)}
          testId={`selfhelp-contact-${tile.kind}`}
        />
      ))}
    </div>
  );
}

/**
 * The bare look of a contact row. It takes finished strings and a colour number and knows nothing
 * of `ContactTile`, so picking the language is up to the caller.
 */
export function ContactTileView({
  icon,
  colour,
  title,
  subtitle,
  onTap,
  testId,
}: {
  icon: number;
  colour: Argb;
  title: string;
  subtitle: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <AppCard padding={14} onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconBox icon={icon} color={colour} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Line text={title} size={14.5} weight={700} color={textPrimaryColor()} />
          <Line text={subtitle} size={12.5} weight={500} color={textSecondaryColor()} />
        </div>
        <Forward />
      </div>
    </AppCard>
  );
}

/**
 * Asks for nothing but the flow, since this page is shown when there may be no catalogue to put in
 * a full `PageContext`. For the same reason it offers a fixed ticket link in place of `TalkToUs`,
 * which needs the catalogue for its tiles.
 */
export function UnavailablePage({ ctx }: { ctx: Pick<PageContext, 'flow'> }) {
  const nav = useNavigator();
  useValue(appLanguage);
  // The promise of `retry` is not awaited: the screen watches the flow's value and replaces this
  // page when the state changes. The ticket page is opened without arguments here, as there is no
  // guide to describe.
  return (
    <div
      data-testid="selfhelp-unavailable"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 28, gap: 0 }}
    >
      <Glyph cp={ICON.unavailable} size={34} color={textSecondaryColor()} />
      <div style={{ height: 12 }} />
      <Line
        text={pickText(T.unavailable)}
        size={13.5}
        weight={600}
        color={textSecondaryColor()}
        align="center"
      />
      <div style={{ height: 16 }} />
      <PrimaryButton
        label={pickText(T.tryAgain)}
        onTap={() => void ctx.flow.retry()}
        testId="selfhelp-retry"
      />
      <div style={{ height: 10 }} />
      <Pressable
        onTap={() => nav?.push('/new-ticket')}
        radius={10}
        testId="selfhelp-ticket-instead"
        style={{ padding: '10px 14px' }}
      >
        <AppText style={appTextStyle({ weight: 700, color: accentColor(), size: 13 })}>
          {pickText(T.ticketInstead)}
        </AppText>
      </Pressable>
    </div>
  );
}
