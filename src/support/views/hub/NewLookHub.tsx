// The Support tab in the new look: the hero figures, the six tiles and the lists below.

import { pickDialectText } from '@/i18n/texts';
import { currentTab } from '@/core/tabState';
import { digitsForLanguage } from '@/i18n/digits';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { AnimatedIconScheduler } from '@/ui/icons/animated/AnimatedIconScheduler';
import { AnimatedIconTile } from '@/ui/icons/animated/AnimatedIconTile';
import {
  AppText,
  HeaderIconButton,
  HeroPageHeader,
  PrimaryButton,
  Pressable,
  SCENE_TEXT_SOFT,
} from '@/ui/kit';
import {
  brandRaised,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  deepBrand,
  themedBrandColor,
} from '@/ui/theme/palette';
import { brandColor, secondaryColor } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  ContactRows,
  EmptyTickets,
  ExpandGlyph,
  FaqEntries,
  faqTitle,
  HubCard,
  type HubFigureId,
  HubSectionTitle,
  hubFigures,
  type HubView,
  ICON,
  SeeAll,
  TicketCards,
} from './sharedHubViews';

/**
 * The value currentTab holds while this tab is showing. It must follow the order of the tabs: if
 * this tab moves to another index, the tile icons would be enabled on the wrong tab and
 * data-playing would be wrong too.
 */
const SUPPORT_TAB = 3;

/**
 * One tile as data, so that hubTiles decides what is offered and HubTile decides how it looks.
 */
interface TileSpec {
  /**
   * Does four jobs: React key, data-tile mark, name of the animated icon and index into
   * TILE_TEST_IDS. Renaming one therefore also changes which icon is asked for. There are seven
   * ids for six tiles, because "assistant" and "questions" take the same place.
   */
  id: 'fix' | 'diagnostics' | 'assistant' | 'questions' | 'requests' | 'wifi' | 'router';
  /**
   * From 0 to 2. NewLookHub groups the tiles by it and the animated icon takes it as its group. A
   * tile with row 3 would not be drawn, as NewLookHub collects rows 0, 1 and 2 only.
   */
  row: number;
  title: string;
  /**
   * Cut after two lines by HubTile, while the title gets one, so both languages need short wording
   * here.
   */
  subtitle: string;
  onTap: () => void;
  /**
   * The code point handed to AnimatedIconTile as its fallback glyph.
   */
  fallback: number;
}

/** The six tiles in their rows; the assistant tile or the "Questions" tile in the second row. */
export function hubTiles(v: Pick<HubView, 'assistant' | 'faqOpen' | 'myWifi' | 'go'>): TileSpec[] {
  // The order in this list is the order from left to right, since grouping by row keeps it. With
  // the assistant, row 1 is assistant and requests; without it, questions and requests, and the
  // questions tile then opens the FAQ itself. The texts are picked during the call, so call this
  // while rendering rather than once at load, or the language and the "Hide the answers" subtitle
  // would go stale.
  return [
    {
      id: 'fix',
      row: 0,
      title: pickDialectText('Fix it yourself', 'নিজেই ঠিক করুন'),
      subtitle: pickDialectText('Steps for the common problems', 'সচরাচর সমস্যার ধাপে ধাপে সমাধান'),
      onTap: v.go.fix,
      fallback: ICON.fix,
    },
    {
      id: 'diagnostics',
      row: 0,
      title: pickDialectText('Check my line', 'আমার লাইন যাচাই'),
      subtitle: pickDialectText('The ISP tests it now', 'ISP এখনই পরীক্ষা করে'),
      onTap: v.go.diagnostics,
      fallback: ICON.diagnostics,
    },
    v.assistant
      ? {
          id: 'assistant',
          row: 1,
          title: pickDialectText('Ask the assistant', 'সহায়ককে জিজ্ঞাসা'),
          subtitle: pickDialectText('About your plan and bills', 'আপনার প্ল্যান ও বিল নিয়ে'),
          onTap: v.go.assistant,
          fallback: ICON.assistant,
        }
      : {
          id: 'questions',
          row: 1,
          title: pickDialectText('Questions', 'সচরাচর প্রশ্ন'),
          subtitle: v.faqOpen
            ? pickDialectText('Hide the answers', 'উত্তর লুকান')
            : pickDialectText('Bangla and English FAQ', 'বাংলা ও ইংরেজি FAQ'),
          onTap: v.go.faq,
          fallback: ICON.questions,
        },
    {
      id: 'requests',
      row: 1,
      title: pickDialectText('Service requests', 'সার্ভিস অনুরোধ'),
      subtitle: pickDialectText('Shifting, hold, real IP', 'শিফটিং, হোল্ড, রিয়েল আইপি'),
      // Requests returns a promise, so it is wrapped to fit the void onTap; the other tiles'
      // actions already return nothing and are passed as they are.
      onTap: () => void v.go.requests(),
      fallback: ICON.requests,
    },
    {
      id: 'wifi',
      row: 2,
      title: pickDialectText('Test my Wi-Fi', 'ওয়াই-ফাই পরীক্ষা'),
      subtitle: v.myWifi
        ? pickDialectText('Router, safety, devices', 'রাউটার, নিরাপত্তা, ডিভাইস')
        : pickDialectText('Signal, ping, trace', 'সিগন্যাল, পিং, ট্রেস'),
      onTap: v.go.wifi,
      fallback: ICON.wifi,
    },
    {
      id: 'router',
      row: 2,
      title: pickDialectText('Network details', 'নেটওয়ার্কের তথ্য'),
      subtitle: pickDialectText('IP, MAC and port', 'আইপি, ম্যাক ও পোর্ট'),
      onTap: v.go.networkInfo,
      fallback: ICON.router,
    },
  ];
}

/**
 * The link ids match those of the classic cards, so a test can use them in either look; the
 * network tile has no classic twin. The id "faq-toggle" is also used by the FAQ card at the foot
 * of NewLookHub, but the two never meet: the questions tile needs the assistant to be absent and
 * that card needs it to be present.
 */
const TILE_TEST_IDS: Partial<Record<TileSpec['id'], string>> = {
  diagnostics: 'support-link-diagnostics',
  fix: 'support-link-fix',
  assistant: 'support-link-assistant',
  requests: 'support-link-requests',
  wifi: 'support-link-wifi',
  questions: 'faq-toggle',
  router: 'support-link-network',
};

/**
 * Draws one tile: the icon box at the top, the texts pushed to the bottom. The fixed height keeps
 * tiles level even when one subtitle wraps and its neighbour's does not.
 */
function HubTile({ tile }: { tile: TileSpec }) {
  const t = useTheme();
  // Singles out the self-help tile. The colours, the border and the icon's ink below all branch on
  // this flag, so moving the emphasis to another tile means changing this one line.
  const highlighted = tile.id === 'fix';
  const brand = brandColor.value;
  const white = 0xffffffff;
  const title = highlighted ? white : brandTextPrimary();
  const sub = highlighted ? withAlpha(white, 0.78) : brandTextSecondary();
  // Used twice, as the fill of the icon box and as the surface given to the animated icon. Keep
  // the two the same, so the icon is told the colour it really stands on.
  const iconBg = highlighted ? secondaryColor.value : brandRaised();
  // Both ends are mixes of the brand colour and its deep shade, at 0.3 and 0.62. A channel of 100
  // in the brand and 0 in the deep shade runs from 70 at the top left to 38 at the bottom right.
  const background = highlighted
    ? `linear-gradient(135deg, ${toCss(lerpColor(brand, deepBrand(), 0.3))}, ${toCss(lerpColor(brand, deepBrand(), 0.62))})`
    : toCss(brandSurface());
  // With border-box the 126 px include padding and border: a plain tile has 126 - 28 - 2 = 96 px
  // inside, and 58 px for text below the 38 px icon box. Two subtitle lines take about 30 of these
  // (11.5 × 1.3 × 2), so larger text soon gets tight. The icon's accent has three cases: the dark
  // ink on the highlighted tile, undefined in the dark theme, which leaves the choice to
  // AnimatedIconTile, and the brand colour in the light theme.
  return (
    <Pressable
      onTap={tile.onTap}
      radius={22}
      testId={TILE_TEST_IDS[tile.id]}
      style={{
        flex: 1,
        minWidth: 0,
        height: 126,
        boxSizing: 'border-box',
        padding: 14,
        background,
        border: highlighted ? 'none' : `1px solid ${toCss(brandTint())}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div
        data-tile={tile.id}
        style={{
          width: 38,
          height: 38,
          borderRadius: 12,
          background: toCss(iconBg),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <AnimatedIconTile
          key={`support-${tile.id}`}
          name={tile.id}
          fallbackGlyph={tile.fallback}
          size={26}
          group={tile.row}
          surface={iconBg}
          ink={highlighted ? 0xff14151a : undefined}
          accent={highlighted ? 0xff14151a : t.dark ? undefined : themedBrandColor()}
        />
      </div>
      <div style={{ minWidth: 0 }}>
        <AppText as="div" style={appTextStyle({ weight: 700, color: title, size: 14.5 })} maxLines={1}>
          {tile.title}
        </AppText>
        <AppText
          as="div"
          style={appTextStyle({ weight: 500, color: sub, size: 11.5, height: 1.3 })}
          maxLines={2}
        >
          {tile.subtitle}
        </AppText>
      </div>
    </Pressable>
  );
}

/**
 * The counterpart of ClassicFigure for the hero header: no card and no icon, just large white text
 * over a softer label. The Pressable is the flex item itself, so the figures split the header's
 * width evenly.
 */
function HeroFigure({
  value,
  label,
  onTap,
  testId,
}: {
  /**
   * Text from hubFigures; its digits are converted for the app's language when drawn.
   */
  value: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  const white = 0xffffffff;
  return (
    <Pressable onTap={onTap} radius={12} testId={testId} style={{ flex: 1, minWidth: 0, display: 'block' }}>
      <AppText
        as="div"
        testId="figure-value"
        style={displayTextStyle({ color: white, size: 34, height: 1.05 })}
      >
        {digitsForLanguage(value)}
      </AppText>
      <AppText as="div" style={appTextStyle({ weight: 500, color: SCENE_TEXT_SOFT, size: 13 })}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Arranges the same view as ClassicHub in another order: here the customer's tickets come before
 * the contacts. It holds no state; the FAQ flag and the actions arrive in v.
 */
export function NewLookHub({ v }: { v: HubView }) {
  const t = useTheme();
  // Subscribes to the tab so that data-playing is brought up to date when the user switches. The
  // scheduler does not use this copy; it reads currentTab itself.
  const tab = useValue(currentTab);
  const tiles = hubTiles(v);
  // Turns the flat list into three pairs: fix and diagnostics, then assistant or questions with
  // requests, then wifi and router.
  const rows = [0, 1, 2].map((r) => tiles.filter((x) => x.row === r));
  // A lighter blue for the dark theme and a deeper one for the light theme, fixed here rather than
  // taken from the palette.
  const seeAllColour = t.dark ? 0xff8bebff : 0xff0b86a6;
  // Small-letter labels that read on from the number above them, as in "3 open". Colours and icons
  // are not needed, since HeroFigure draws no icon and has fixed colours.
  const figureLabels: Record<HubFigureId, string> = {
    open: pickDialectText('open', 'খোলা'),
    resolved: pickDialectText('solved', 'সমাধান'),
    reply: pickDialectText('to reply', 'উত্তরে লাগে'),
  };
  // The column below has no gap, unlike the classic one, so each block brings its own top margin;
  // a new block without one would touch its neighbour.
  const heading = { style: displayTextStyle({ color: brandTextPrimary(), size: 24 }), marginTop: 20 };
  // The negative margin pulls the tiles 72 px up over the header, and the relative position makes
  // them paint above it. The scheduler's check uses peek, so it reads the tab at the moment it is
  // asked, not the one from the last render, and currentTab is also passed as its retrigger. The
  // FAQ has two places with opposite conditions: under the tiles when the questions tile opens it,
  // or at the foot under its own card when the assistant has taken that tile. The header icon and
  // the wide button start the same new-ticket action under different test ids.
  return (
    <div data-testid="support-hub-new">
      <HeroPageHeader
        title={pickDialectText('Support', 'সাপোর্ট')}
        trailing={
          <HeaderIconButton
            icon={ICON.add}
            onTap={() => void v.go.newTicket()}
            label={pickDialectText('New ticket', 'নতুন টিকেট')}
            testId="hub-header-new-ticket"
          />
        }
      >
        <div style={{ display: 'flex' }}>
          {hubFigures(v).map(({ id, ...f }) => (
            <HeroFigure key={id} {...f} label={figureLabels[id]} />
          ))}
        </div>
      </HeroPageHeader>
      <div
        style={{
          padding: '0 18px 32px',
          marginTop: -72,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AnimatedIconScheduler
          stagger={120}
          enabled={() => currentTab.peek() === SUPPORT_TAB}
          retrigger={currentTab}
        >
          <div
            data-testid="hub-tiles"
            data-playing={tab === SUPPORT_TAB ? '1' : '0'}
            style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
          >
            {rows.map((row, i) => (
              <div key={i} style={{ display: 'flex', gap: 12 }}>
                {row.map((tile) => (
                  <HubTile key={tile.id} tile={tile} />
                ))}
              </div>
            ))}
          </div>
        </AnimatedIconScheduler>
        {v.faqOpen && !v.assistant && (
          <div style={{ marginTop: 12 }}>
            <FaqEntries newLook />
          </div>
        )}
        <div style={{ marginTop: 16 }}>
          <PrimaryButton
            label={pickDialectText('New ticket', 'নতুন টিকেট')}
            icon={ICON.add}
            onTap={() => void v.go.newTicket()}
            testId="support-link-new-ticket"
          />
        </div>
        <HubSectionTitle
          text={pickDialectText('Your tickets', 'আপনার টিকেট')}
          {...heading}
          trailing={<SeeAll v={v} colour={seeAllColour} />}
        />
        {v.tickets.length === 0 ? <EmptyTickets newLook /> : <TicketCards v={v} />}
        <HubSectionTitle
          text={pickDialectText('Talk to a person', 'একজন মানুষের সাথে কথা বলুন')}
          {...heading}
        />
        <div style={{ marginTop: 12 }}>
          <ContactRows v={v} newLook dark={t.dark} />
        </div>
        {v.assistant && (
          <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <HubCard
              colours={{ icon: themedBrandColor(), iconBox: brandRaised(), title: brandTextPrimary() }}
              title={faqTitle()}
              icon={ICON.questions}
              onTap={v.go.faq}
              testId="faq-toggle"
              trailing={<ExpandGlyph open={v.faqOpen} colour={brandTextSecondary()} />}
            />
            {v.faqOpen && <FaqEntries newLook />}
          </div>
        )}
      </div>
    </div>
  );
}
