// The guide card other screens place to point at one guide or category of "Fix it yourself", with the guide's
// illustration when illustrations are on.

import { pickPairText } from '@/i18n/fieldText';
import { pickText } from '@/i18n/texts';
import { useEffect, useState } from 'react';
import { remoteFlag } from '@/core/config';
import { appLanguage } from '@/i18n/language';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import { accentColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  fetchSupportConfig,
  guidesOfCategory,
  type SelfHelpCatalog,
  type SelfHelpCategory,
  type SelfHelpGuide,
} from '../catalogue';
import { guideMotionEnabled } from '../flow';
import { type IllustrationKit, useIllustrationKit } from '../illustrationKit';
import { selfHelpOpen } from './SelfHelpScreen';
import { categoryCardLine, guideCardLine, pickGuideTitle, T } from '../texts';

/**
 * Looks one id up in the self-help catalogue and draws the match as a tappable card. The component
 * fetches the catalogue, `guideCardState` reduces it to this state, and the render takes title,
 * count line and illustration from it. A tap sends the id on through `selfHelpOpen`, so the
 * self-help screen opens at the same place. At most one of `guide` and `category` is set, and
 * `guides` is filled for a category alone; both null means that nothing matched.
 */
interface CardState {
  guide: SelfHelpGuide | null;
  category: SelfHelpCategory | null;
  guides: SelfHelpGuide[];
}

/** What a card of an id shows: a guide wins over a category of the same id. */
export function guideCardState(catalogue: SelfHelpCatalog, id: string): CardState {
  // `find` gives undefined on a miss; turning it into null keeps the state to two cases, found or
  // null.
  const guide = catalogue.guides.find((g) => g.id === id) ?? null;
  const category = guide ? null : (catalogue.categories.find((c) => c.id === id) ?? null);
  // With a guide match the list stays empty, so an empty list alone does not mean an empty
  // category: test `category` first.
  return { guide, category, guides: category ? guidesOfCategory(catalogue, category.id) : [] };
}

/** The illustration step of a guide's card, when illustrations are on and the registry knows it. */
export function guideIllustrationStep(kit: IllustrationKit | null, guide: SelfHelpGuide) {
  // A null kit covers both "not asked for" and "not loaded yet". Callers test the result for
  // truthiness, so a miss in the registry and a null here have the same effect.
  if (!kit || !guideMotionEnabled(guide, remoteFlag)) return null;
  return kit.findGuideStep(guide.motion);
}

/**
 * A small card pointing at one guide or one category by id; its tap opens "Fix it yourself" there.
 * Unknown ids, and categories without guides, take no space.
 */
export function GuideCard({ id }: { id: string }) {
  const nav = useNavigator();
  // The results of this hook and the next are dropped: they are called so that the card draws
  // again when the theme or the language changes, as the colours and texts below are read afresh
  // in each render.
  useTheme();
  useValue(appLanguage);
  const [state, setState] = useState<CardState | null>(null);
  useEffect(() => {
    // Cleared when the id changes or the card unmounts, so a slow reply for an earlier id cannot
    // overwrite the state of the current one.
    let alive = true;
    void fetchSupportConfig().then((c) => {
      if (alive) setState(guideCardState(c, id));
    });
    return () => {
      alive = false;
    };
  }, [id]);
  // `=== true` counts a flag value of another type as off. The hook has to stay above the early
  // return below, since React needs the same hooks in the same order on each render.
  const kit = useIllustrationKit(remoteFlag('fixit_motion', false) === true);
  // Past this line a missing guide implies a category, which is what makes the `category!` uses
  // below hold.
  if (!state || (!state.guide && (!state.category || state.guides.length === 0))) return null;
  const { guide, category, guides } = state;
  let step = null;
  // A category borrows the picture of its first guide that has one: if the first of three has none
  // and the second does, the second is drawn and the third is not looked at.
  if (guide) step = guideIllustrationStep(kit, guide);
  else for (const g of guides) if ((step = guideIllustrationStep(kit, g))) break;
  const title = guide ? pickGuideTitle(guide) : pickPairText(category!.title, category!.titleBn);
  // Four steps give "Step by step — 4 steps"; a guide without steps gets the plain "Step by step".
  const line = guide ? guideCardLine(guide.steps.length) : categoryCardLine(guides.length);
  // The ids must go through `selfHelpOpen`, because `selfHelpTargetOf` ignores a plain object with
  // the same fields.
  const open = () =>
    nav?.push('/troubleshoot', selfHelpOpen(guide ? { guideId: guide.id } : { categoryId: category!.id }));
  // Capitalised because JSX reads a lower-case tag as an HTML element.
  const View = kit?.GuideIllustration;
  return (
    <div style={{ paddingRight: 40, paddingBottom: 12 }} data-testid={`guide-card-${id}`}>
      <AppCard padding={16} onTap={open} style={{ borderRadius: 18 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {step && View && (
            <div style={{ width: '100%', marginBottom: 10 }}>
              <View step={step} height={130} />
            </div>
          )}
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', width: '100%' }}>
            <Glyph cp={0xf637} size={18} color={accentColor()} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppText
                style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5, height: 1.3 })}
              >
                {title}
              </AppText>
            </div>
          </div>
          <div style={{ height: 6 }} />
          <div style={{ display: 'flex', gap: 6, alignItems: 'center', width: '100%' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppText
                style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}
                testId="guide-card-line"
              >
                {line}
              </AppText>
            </div>
            <AppText style={appTextStyle({ weight: 800, color: accentColor(), size: 12.5 })}>
              {pickText(T.showMe)}
            </AppText>
            <Glyph cp={0xf63b} size={18} color={accentColor()} />
          </div>
        </div>
      </AppCard>
    </div>
  );
}
