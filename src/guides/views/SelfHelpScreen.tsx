// The "Fix it yourself" screen over the self-help flow (`flow.ts`): categories, guides and their steps, with the
// route argument through which the guide card opens it on a guide or a category.

import { pickText } from '@/i18n/texts';
import { useEffect, useState } from 'react';
import { trackEvent } from '@/core/analytics';
import { remoteFlag } from '@/core/config';
import { appLanguage } from '@/i18n/language';
import { openAppLink } from '@/core/links';
import { AnimatedIconScheduler } from '@/ui/icons/animated';
import { AppText, PageFrame, PageHeader, PrimaryButton, Pressable, showAppDialog, Spinner } from '@/ui/kit';
import { useBackHandler, useNavigator } from '@/ui/nav';
import { toCss } from '@/lib/color';
import {
  accentColor,
  sheetColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { Glyph } from '@/ui/icons/Glyph';
import type { SelfHelpGuide } from '../catalogue';
import { guideMotionEnabled, pageOf, SelfHelpFlow, type SelfHelpTarget } from '../flow';
import { useIllustrationKit } from '../illustrationKit';
import {
  CategoryList,
  ExtraStepPage,
  GuideList,
  GuidePage,
  ICON,
  type PageContext,
  UnavailablePage,
} from './pages';
import { T } from '../texts';

/**
 * Runs the self-help flow as a single route. The screen creates one `SelfHelpFlow`, loads it after
 * mounting, and redraws from its value: `pageOf` turns the state into a page, and taps on that
 * page call back into the flow. The starting place comes from a route argument marked with this
 * symbol, which `selfHelpOpen` sets and `selfHelpTargetOf` demands before it reads the ids. Since
 * the symbol is not exported and equals no other symbol, an object built from a link's text does
 * not carry it.
 */
const OPEN_TARGET = Symbol('selfhelp-open');

/** The route argument with which the guide card opens the screen on a guide or a category. */
export interface SelfHelpOpen {
  /**
   * A symbol key is dropped by JSON and by structured cloning, so the argument has to travel as
   * the object itself, or as a spread of it, to keep its ids.
   */
  readonly [OPEN_TARGET]: true;
  readonly guideId?: string;
  readonly categoryId?: string;
}

export function selfHelpOpen(target: { guideId?: string; categoryId?: string }): SelfHelpOpen {
  // Spreading the target cannot replace the marker, as the ids have string keys. Freezing keeps
  // the ids as they were at the tap.
  return Object.freeze({ [OPEN_TARGET]: true as const, ...target });
}

/** The ids the screen opens on: only from the guide card's own argument, never from a link. */
export function selfHelpTargetOf(args: unknown): SelfHelpTarget {
  // The order matters: `in` throws on a primitive, and `typeof null` is 'object', so both are
  // ruled out before the marker is looked for.
  if (typeof args !== 'object' || args === null || !(OPEN_TARGET in args)) return {};
  const a = args as SelfHelpOpen;
  return { guideId: a.guideId ?? null, categoryId: a.categoryId ?? null };
}

/**
 * A missing id and a null id mean the same here, as the component defaults both to null.
 */
export interface SelfHelpScreenProps {
  guideId?: string | null;
  categoryId?: string | null;
}

/** "Fix it yourself": the self-help flow in one screen. */
export function SelfHelpScreen({ guideId = null, categoryId = null }: SelfHelpScreenProps) {
  const nav = useNavigator();
  const theme = useTheme();
  useValue(appLanguage);
  // The initialiser runs on the first render and the flow is then kept, so ids that change in
  // later props have no effect until the screen is mounted anew.
  const [flow] = useState(() => new SelfHelpFlow({ guideId, categoryId }, (n, p, s) => trackEvent(n, p, s)));
  const state = useValue(flow.value);

  // Loading waits for the mount, and the cleanup closes the flow when the screen goes away. The
  // flow never changes during a mount, so a redraw does not load again.
  useEffect(() => {
    void flow.load();
    return () => flow.close();
  }, [flow]);

  // System back closes the screen only with neither a category nor a guide open.
  useBackHandler(() => (flow.mayClose() ? false : flow.handleBack()));

  // The flow gets the first chance to step back; the route is popped only when it reports that it
  // did nothing. The pop is done here because, unlike the back handler above, this callback has no
  // one to return false to.
  const headerBack = () => {
    if (!flow.handleBack() && nav?.canPop()) nav.pop();
  };

  // With no guide open the kit is not asked for, so someone who just browses the categories does
  // not cause it to load.
  const wantsKit = state.guide !== null && guideMotionEnabled(state.guide, remoteFlag);
  const kit = useIllustrationKit(wantsKit);

  // The flow is told before the dialog opens, so that does not depend on which button is pressed.
  // Closing without a choice gives neither value, and then neither branch below runs.
  const onResolved = (guide: SelfHelpGuide) => {
    flow.resolved(guide);
    void showAppDialog<'home' | 'guides'>((close) => <ResolvedDialog onClose={close} />, {
      barrierAlpha: 0.55,
      ownCard: true,
    }).then((choice) => {
      if (choice === 'guides') flow.backToGuides();
      else if (choice === 'home' && nav)
        void openAppLink(
          {
            // This loop ends only because each `pop` is expected to take effect at once; a `pop`
            // that finished later would leave `canPop` true and spin here.
            popToFirst: () => {
              while (nav.canPop()) nav.pop();
            },
            pushNamed: (n) => void nav.push(n),
          },
          '/home',
        );
    });
  };

  // The tests below run in a set order. 'unavailable' comes before the check for a missing
  // catalogue, or a failed load with no catalogue would show the spinner for good. That check also
  // lets the last branch pass `state.catalogue` on as non-null.
  const page = pageOf(state);
  let body;
  if (page.kind === 'unavailable') body = <UnavailablePage ctx={{ flow }} />;
  else if (page.kind === 'loading' || !state.catalogue)
    body = (
      <div data-testid="selfhelp-loading" style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <Spinner size={28} color={accentColor()} />
      </div>
    );
  else {
    // Built anew in each render, so the pages get the kit as soon as it has loaded.
    const ctx: PageContext = {
      flow,
      catalogue: state.catalogue,
      kit,
      onResolved,
      // The result of `handleBack` is dropped, so unlike the header's back button this one never
      // pops the route.
      onDone: () => flow.handleBack(),
    };
    if (page.kind === 'extra') body = <ExtraStepPage ctx={ctx} guide={page.guide} index={page.index} />;
    else if (page.kind === 'guide') body = <GuidePage ctx={ctx} guide={page.guide} stuck={page.stuck} />;
    else if (page.kind === 'problems') body = <GuideList ctx={ctx} category={page.category} />;
    else body = <CategoryList ctx={ctx} />;
  }

  // A changed key makes React build the scroll area and the icon scheduler afresh, so the new page
  // starts at the top. Going from the first extra to the second turns `extra-0` into `extra-1` and
  // does that. `stuck` is left out of the key: when a guide without extras moves to its contacts,
  // the key stays the same and the reader's scroll position is kept.
  const pageKey =
    page.kind === 'extra'
      ? `extra-${page.index}`
      : page.kind === 'guide'
        ? `guide-${page.guide.id}`
        : page.kind;

  return (
    <PageFrame background={sheetColor()} testId="selfhelp-screen">
      <div style={{ padding: theme.newLook ? 0 : '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn={T.title.en} titleBn={T.title.bn} onBack={headerBack} />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }} key={pageKey}>
        <AnimatedIconScheduler stagger={120} speed={1} grouping>
          {body}
        </AnimatedIconScheduler>
      </div>
    </PageFrame>
  );
}

/**
 * The value given to `onClose` becomes `choice` in `onResolved`; the dialog itself does not
 * navigate. It paints its own background and corners, in step with the `ownCard` option it is
 * opened with.
 */
function ResolvedDialog({ onClose }: { onClose: (v?: 'home' | 'guides') => void }) {
  const t = useTheme();
  return (
    <div
      data-testid="selfhelp-resolved"
      role="dialog"
      aria-label={pickText(T.gladTitle)}
      style={{
        background: toCss(surfaceColor()),
        borderRadius: t.newLook ? 26 : 22,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          backgroundImage: 'linear-gradient(135deg, #16A34A, #4ADE80)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph cp={ICON.tick} size={34} color={0xffffffff} />
      </div>
      <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 18 })} align="center">
        {pickText(T.gladTitle)}
      </AppText>
      <AppText
        style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13.5, height: 1.45 })}
        align="center"
      >
        {pickText(T.gladBody)}
      </AppText>
      <div style={{ width: '100%', marginTop: 6 }}>
        <PrimaryButton
          label={pickText(T.home)}
          icon={ICON.home}
          onTap={() => onClose('home')}
          testId="selfhelp-home"
        />
      </div>
      <Pressable
        onTap={() => onClose('guides')}
        radius={10}
        testId="selfhelp-back-to-guides"
        style={{ padding: '8px 14px' }}
      >
        <AppText style={appTextStyle({ weight: 700, color: accentColor(), size: 13.5 })}>
          {pickText(T.backToGuides)}
        </AppText>
      </Pressable>
    </div>
  );
}
