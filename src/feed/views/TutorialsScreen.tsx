// The tutorials page (route "/tutorials"): the published how-to guides, or five built-in ones while none have come,
// each opening its video, its article outside the app, or its text.

import { useEffect, useState } from 'react';
import { trackEvent } from '@/core/analytics';
import { openExternalLink } from '@/core/links';
import { appServicesAnswered } from '@/core/origin';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import { type Argb, lerpColor, toCss } from '@/lib/color';
import {
  AppCard,
  AppText,
  ChoicePill,
  IconBox,
  NetworkImage,
  pageScaffold,
  SheetHandle,
  showAppSheet,
  Spinner,
} from '@/ui/kit';

import {
  accentColor,
  accentTintColor,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  deepBrand,
  faintColor,
  pickByDarkMode,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { useStillShown } from '@/ui/nav';
import { fetchTutorials, openMedia, webAddress, type MediaOpener, type Tutorial } from '../media';
import { useMediaOpener } from './MediaScreen';
import { Icon } from './feedKit';

/**
 * Each text is stored in both languages, the Bengali one under the English key plus `Bn`. The new
 * look hands a whole guide to `pickFieldText` with the key `title` or `level`, so these keys are
 * looked up by name and must be renamed together with those calls.
 */
export interface BuiltInGuide {
  title: string;
  titleBn: string;
  duration: string;
  level: string;
  levelBn: string;
  /**
   * The icon and the colour are drawn by the classic cards alone; the rows of the new look leave
   * both out.
   */
  icon: number;
  colour: Argb;
}

/**
 * Null until the first call of `builtInGuides`, then the same array for the rest of the run. The
 * last guide takes its colour from `accentColor()`, which is therefore read at that first call and
 * not while the module loads.
 */
let builtIns: BuiltInGuide[] | null = null;

/** The five guides shown while no app service has answered in this run; built on first use. */
export function builtInGuides(): readonly BuiltInGuide[] {
  // The order here is the order on the screen, and in the new look it also sets the order of the
  // category pills.
  builtIns ??= [
    {
      title: 'Improve Wi-Fi coverage',
      titleBn: 'ওয়াইফাই কভারেজ বাড়ান',
      duration: '4 min',
      level: 'Beginner',
      levelBn: 'বিগিনার',
      icon: 0xf820,
      colour: 0xff6366f1,
    },
    {
      title: 'Restart router safely',
      titleBn: 'নিরাপদে রাউটার রিস্টার্ট',
      duration: '2 min',
      level: 'Beginner',
      levelBn: 'বিগিনার',
      icon: 0xf0106,
      colour: 0xff16a34a,
    },
    {
      title: 'Pay bill with bKash or Nagad',
      titleBn: 'বিকাশ/নগদে বিল দিন',
      duration: '3 min',
      level: 'Guide',
      levelBn: 'গাইড',
      icon: 0xf67c,
      colour: 0xfff59e0b,
    },
    {
      title: 'Change Wi-Fi password',
      titleBn: 'ওয়াইফাই পাসওয়ার্ড পরিবর্তন',
      duration: '5 min',
      level: 'Router',
      levelBn: 'রাউটার',
      icon: 0xf889,
      colour: 0xffdc2626,
    },
    {
      title: 'Run diagnostics before ticket',
      titleBn: 'টিকেটের আগে ডায়াগনস্টিক',
      duration: '3 min',
      level: 'Support',
      levelBn: 'সাপোর্ট',
      icon: 0xf012f,
      colour: accentColor(),
    },
  ];
  return builtIns;
}

/** The title in the app language, else the other one; a Bengali title in the dialect while it is active. */
export function tutorialTitleText(t: Tutorial): string {
  return pickFieldText(t, 'title', { dialect: true });
}

/** The category: in English as it is (even when empty); in Bengali `categoryBn`, else the English one. */
export function tutorialCategoryText(t: Tutorial): string {
  return pickFieldText(t, 'category', { fallback: 'bengali', dialect: true });
}

/** The body, picked as the title is. */
export function tutorialBodyText(t: Tutorial): string {
  return pickFieldText(t, 'body', { dialect: true });
}

/** Which content the screen shows for a list (null while loading). */
export function tutorialsContent(
  list: readonly Tutorial[] | null,
  answered: boolean,
): 'loading' | 'published' | 'empty' | 'builtIn' {
  // Null has to be ruled out first, because the next line reads `length`.
  if (list === null) return 'loading';
  // A list with guides in it wins whatever `answered` says.
  if (list.length > 0) return 'published';
  // An empty list has two meanings, told apart by `answered`: with true, nothing is published and
  // the screen says so; with false, no app service has answered and the built-in guides fill the
  // page.
  return answered ? 'empty' : 'builtIn';
}

/** Opens a tutorial: its video, else its article outside the app (web addresses only), else its text. */
export function openTutorial(opener: MediaOpener, t: Tutorial, title: string): void {
  // Logged before any branch, so a tap counts even when nothing opens, as with a tutorial that has
  // neither links nor text. The title is the one the caller showed, in the language of that
  // moment.
  trackEvent('tutorial_open', { id: t.id, title }, '/tutorials');
  if (t.videoUrl !== '') {
    // The promise is not awaited, and the return below keeps the article from opening on top of
    // the video.
    void openMedia(opener, t.videoUrl, title);
    return;
  }
  if (t.articleUrl !== '') {
    // A null from `webAddress` means the address is not one to open. The call then ends without
    // opening anything, since the return below is reached either way.
    const url = webAddress(t.articleUrl);
    if (url !== null) void openExternalLink(url);
    return;
  }
  // The text is picked at the tap and kept by the sheet's builder. White space alone counts as no
  // text and opens no sheet, but a text that is shown stays untrimmed, and `pre-wrap` keeps its
  // line breaks.
  const body = tutorialBodyText(t);
  if (body.trim() === '') return;
  void showAppSheet(
    () => (
      <div
        data-testid="tutorial-sheet"
        style={{ padding: '10px 20px 24px 20px', overflowY: 'auto', maxHeight: '80vh' }}
      >
        <SheetHandle />
        <AppText
          as="h2"
          style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 18 })}
          css={{ margin: '8px 0 10px 0' }}
        >
          {title}
        </AppText>
        <AppText
          as="div"
          style={appTextStyle({ weight: 500, color: textPrimaryColor(), size: 14, height: 1.55 })}
          css={{ whiteSpace: 'pre-wrap' }}
        >
          {body}
        </AppText>
      </div>
    ),
    { tall: true },
  );
}

/**
 * Shared by both looks. The `status` role lets a screen reader announce the message when it takes
 * the place of the spinner.
 */
function EmptyView() {
  return (
    <div
      data-testid="tutorials-empty"
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '48px 16px',
        textAlign: 'center',
      }}
    >
      <Icon name="menu_book" size={48} color={faintColor()} />
      <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 14 })}>
        {pickDialectText('No guides have been published yet.', 'এখনো কোনো গাইড প্রকাশ করা হয়নি।')}
      </AppText>
    </div>
  );
}

/**
 * The spinner shows no words, so the label in the app language is what a screen reader has to
 * read. Both looks use it while the list is null.
 */
function Busy() {
  return (
    <div
      role="status"
      aria-label={pickDialectText('Loading', 'লোড হচ্ছে')}
      style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}
    >
      <Spinner size={32} color={accentColor()} />
    </div>
  );
}

/**
 * Draws published and built-in guides of the classic look alike: the caller supplies the finished
 * icon, the picked texts and the name of the trailing icon, and the card decides nothing by itself
 * except whether the second line is there.
 */
function ClassicCard({
  icon,
  title,
  meta,
  onTap,
  trailing,
  testId,
}: {
  icon: React.ReactNode;
  title: string;
  /**
   * An empty string leaves the second line out, so the title stands alone without a gap under it.
   */
  meta: string;
  /**
   * Null for the built-in guides, which have nothing to open.
   */
  onTap: (() => void) | null;
  trailing: string;
  testId: string;
}) {
  return (
    <AppCard padding={14} onTap={onTap} testId={testId} style={{ marginTop: 12 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {icon}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14.5 })} maxLines={2}>
            {title}
          </AppText>
          {meta !== '' && (
            <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}>
              {meta}
            </AppText>
          )}
        </span>
        <Icon name={trailing} size={22} color={faintColor()} />
      </span>
    </AppCard>
  );
}

/**
 * Builds the icon box first because it serves twice: as the whole result when there is no picture,
 * and as the fallback handed to `NetworkImage`. Its icon depends on whether the tutorial has a
 * video.
 */
function classicThumb(t: Tutorial) {
  const fallback = (
    <IconBox
      icon={t.videoUrl !== '' ? 0xf874 : 0xf580}
      color={accentColor()}
      background={accentTintColor()}
    />
  );
  // Returning here means that no image is requested for an empty address.
  if (t.thumbUrl === '') return fallback;
  return (
    <NetworkImage
      src={t.thumbUrl}
      fallback={fallback}
      style={{ width: 40, height: 40, borderRadius: 12, flex: 'none' }}
    />
  );
}

/**
 * The common shape that published tutorials and built-in guides are both turned into, so the
 * pills, the filter and the list below handle one type. Its texts are already picked for the
 * language, so rows are built anew on each render and not kept in state.
 */
interface GuideRow {
  category: string;
  duration: string;
  /**
   * Null makes the row plain text: no button role, no tab stop and no pointer cursor.
   */
  onTap: (() => void) | null;
  thumbUrl: string;
  title: string;
  /**
   * Chooses the play icon over the article icon in the thumbnail; what a tap opens is decided in
   * `openTutorial`.
   */
  video: boolean;
}

/**
 * Stacks its layers by their order in the markup: gradient, picture, white disc with the icon,
 * duration. Moving the picture further down would cover the disc.
 */
function RowThumb({ row }: { row: GuideRow }) {
  // The gradient starts a fifth of the way from this colour to `deepBrand()` and ends at 65
  // percent of it, so a row without a picture still follows the theme.
  const brand = themedBrandColor();
  const placeholder = (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(135deg, ${toCss(lerpColor(brand, deepBrand(), 0.2))}, ${toCss(lerpColor(brand, deepBrand(), 0.65))})`,
      }}
    />
  );
  // `relative` makes this box the frame for the absolute layers, and the hidden overflow cuts them
  // to its rounded corners. The gradient already lies underneath, so the image gets an empty span
  // as its placeholder and the gradient shows through while it loads.
  return (
    <span
      style={{
        position: 'relative',
        width: 76,
        height: 56,
        borderRadius: 12,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {placeholder}
      {row.thumbUrl !== '' && (
        <NetworkImage src={row.thumbUrl} placeholder={<span />} style={{ position: 'absolute', inset: 0 }} />
      )}
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: 26,
          height: 26,
          borderRadius: 13,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={row.video ? 'play_arrow' : 'article'} size={17} color={0xff1f2937} />
      </span>
      {row.duration !== '' && (
        <span
          style={{
            position: 'absolute',
            right: 4,
            bottom: 4,
            padding: '1px 5px',
            borderRadius: 6,
            background: 'rgba(0,0,0,0.7)',
          }}
        >
          <AppText style={appTextStyle({ weight: 700, color: 0xffffffff, size: 10 })}>{row.duration}</AppText>
        </span>
      )}
    </span>
  );
}

/** The published how-to guides (or the built-in ones), opening videos, articles or text. */
export function TutorialsScreen() {
  const t = useTheme();
  // The value is dropped on purpose: the call makes the screen render again when the language
  // changes, and the texts are picked during rendering.
  useValue(appLanguage);
  // Matters just while the list is empty: when it turns true, the built-in guides give way to the
  // empty message.
  const answered = useValue(appServicesAnswered);
  const stillShown = useStillShown();
  const opener = useMediaOpener();
  // Null means that the fetch has not delivered yet, which is different from an empty list.
  const [tutorials, setTutorials] = useState<Tutorial[] | null>(null);
  // Null stands for the "All" pill. Otherwise it holds the category's text as shown, which is
  // compared with the rows' own texts.
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);

  // The result is dropped when the screen has been left in the meantime. A language change needs
  // no second fetch, since a tutorial carries both languages.
  useEffect(() => {
    void fetchTutorials().then((list) => {
      if (stillShown()) setTutorials(list);
    });
    // one fetch per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decided once, ahead of the split between the looks, so both show the same state for the same
  // list.
  const content = tutorialsContent(tutorials, answered);

  // This early return has to stay below all the hooks: the look can change while the screen is
  // open, and React needs the same hooks in the same order on each render.
  if (!t.newLook) {
    let body: React.ReactNode;
    if (content === 'loading') body = <Busy />;
    else if (content === 'empty') body = <EmptyView />;
    else if (content === 'published') {
      // The list cannot be null here, because `tutorialsContent` gives 'published' just for a list
      // with entries. The index in the key keeps it unique when two tutorials share an id.
      body = tutorials!.map((tut, i) => {
        const title = tutorialTitleText(tut);
        // Empty parts go before the join, so no stray dot is left: '4 min' with an empty category
        // gives '4 min', and two empty parts give '', which drops the line from the card.
        const meta = [tut.duration, tutorialCategoryText(tut)].filter((s) => s !== '').join(' · ');
        return (
          <ClassicCard
            key={`${tut.id}-${i}`}
            testId="tutorial-card"
            icon={classicThumb(tut)}
            title={title}
            meta={meta}
            trailing={tut.videoUrl !== '' ? 'play_circle' : 'chevron_right'}
            onTap={() => openTutorial(opener, tut, title)}
          />
        );
      });
    } else {
      body = builtInGuides().map((g, i) => (
        <ClassicCard
          key={i}
          testId="builtin-guide"
          icon={<IconBox icon={g.icon} color={g.colour} />}
          title={pickDialectText(g.title, g.titleBn)}
          meta={`${g.duration} · ${pickDialectText(g.level, g.levelBn)}`}
          trailing="chevron_right"
          onTap={null}
        />
      ));
    }
    // The header card stands above the body in each state, loading and empty included.
    return pageScaffold(
      'Tutorials',
      'টিউটোরিয়াল',
      <>
        <AppCard
          testId="tutorials-header"
          padding={16}
          color={pickByDarkMode(0xfffef3e2, 0xff2a2113)}
          border={{ width: 1, color: pickByDarkMode(0xfffbe3c0, 0xff493a1d) }}
        >
          <AppText as="h2" style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 16 })}>
            {pickDialectText('Setup guides', 'সেটআপ গাইড')}
          </AppText>
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
            css={{ margin: '4px 0 0 0' }}
          >
            {pickDialectText(
              'Step-by-step help for router, Wi-Fi, billing, and troubleshooting.',
              'রাউটার, ওয়াইফাই, বিলিং ও সমস্যা সমাধানের ধাপে-ধাপে সহায়তা।',
            )}
          </AppText>
        </AppCard>
        {body}
      </>,
    );
  }

  // Both 'loading' and 'empty' give no rows, so the markup below has to look at `content` again to
  // tell them apart.
  const rows: GuideRow[] =
    content === 'published'
      ? tutorials!.map((tut) => {
          const title = tutorialTitleText(tut);
          return {
            category: tutorialCategoryText(tut),
            duration: tut.duration,
            // Closes over the tutorial itself, because the row carries no links or text to open.
            onTap: () => openTutorial(opener, tut, title),
            thumbUrl: tut.thumbUrl,
            title,
            video: tut.videoUrl !== '',
          };
        })
      : content === 'builtIn'
        ? builtInGuides().map((g) => {
            // The level takes the place of the category, so the pills and the filter work on
            // built-in guides without a case of their own.
            return {
              category: pickFieldText(g, 'level', { fallback: 'none', dialect: true }),
              duration: g.duration,
              onTap: null,
              thumbUrl: '',
              title: pickFieldText(g, 'title', { fallback: 'none', dialect: true }),
              video: false,
            };
          })
        : [];
  // A Set keeps the order of first appearance: the built-in levels Beginner, Beginner, Guide,
  // Router, Support give four pills after "All". They come from all rows, not the filtered ones,
  // so choosing a pill does not make the others vanish.
  const categories = [...new Set(rows.map((r) => r.category).filter((c) => c !== ''))];
  // Choosing 'Beginner' leaves two of the five built-in guides. A row without a category shows up
  // under "All" alone.
  const shown = selectedCategory === null ? rows : rows.filter((r) => r.category === selectedCategory);
  // Pills need at least two categories, as one would filter next to nothing. In the list part,
  // loading is tested before the row count, or the empty message would flash up while the fetch is
  // running.
  return pageScaffold(
    'Guides',
    'গাইড',
    <>
      {categories.length >= 2 && (
        <div
          role="group"
          className="vk-scroll"
          style={{ display: 'flex', gap: 8, overflowX: 'auto', marginBottom: 14, paddingBottom: 2 }}
        >
          <ChoicePill
            label={pickDialectText('All', 'সব')}
            selected={selectedCategory === null}
            onTap={() => setSelectedCategory(null)}
            testId="guide-pill-all"
          />
          {categories.map((c) => (
            <ChoicePill
              key={c}
              label={c}
              selected={c === selectedCategory}
              onTap={() => setSelectedCategory(c)}
              testId="guide-pill"
            />
          ))}
        </div>
      )}
      {content === 'loading' ? (
        <Busy />
      ) : shown.length > 0 ? (
        <AppCard padding={[4, 14]} testId="guides-card">
          {shown.map((row, i) => (
            <div
              key={i}
              data-testid="guide-row"
              role={row.onTap ? 'button' : undefined}
              tabIndex={row.onTap ? 0 : undefined}
              onClick={row.onTap ?? undefined}
              onKeyDown={(e) => {
                // The row is a `div`, so the browser does not turn Enter or Space into a click as
                // it would for a real button.
                if (row.onTap && (e.key === 'Enter' || e.key === ' ')) {
                  // Keeps Space from scrolling the page as well.
                  e.preventDefault();
                  row.onTap();
                }
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '12px 0',
                borderTop: i === 0 ? 'none' : `1px solid ${toCss(brandTint())}`,
                cursor: row.onTap ? 'pointer' : 'default',
              }}
            >
              <RowThumb row={row} />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
                <AppText
                  style={appTextStyle({ weight: 700, color: brandTextPrimary(), size: 14.5 })}
                  maxLines={2}
                >
                  {row.title}
                </AppText>
                {row.category !== '' && (
                  <AppText style={appTextStyle({ weight: 500, color: brandTextSecondary(), size: 12.5 })}>
                    {row.category}
                  </AppText>
                )}
              </span>
            </div>
          ))}
        </AppCard>
      ) : (
        <EmptyView />
      )}
    </>,
  );
}
