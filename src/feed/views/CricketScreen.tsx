// The cricket page (route "/sport"): Bangladesh's live match first, then the other live ones, then those not yet
// started, over the feed's copy.

import { digitsForLanguage } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { toCss, withAlpha } from '@/lib/color';
import { AppCard, AppText } from '@/ui/kit';
import {
  faintColor,
  outlineColor,
  pageBackgroundColor,
  pickByDarkMode,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { secondaryColor } from '@/core/theme';
import { battingSide, cricketFooterTexts, cricketGroups, pickTeamName } from '../format';
import { FeedPage } from './FeedPage';
import type { CricketMatch, CricketSide, FeedSnapshot } from '../model';
import {
  EmptyStateView,
  FeedFooter,
  Icon,
  openFeedLink,
  TeamBadge,
  TeamName,
  useLinkNavigator,
} from './feedKit';

/**
 * Opaque ARGB, with alpha in the top byte.
 */
const INDIGO = 0xff4f46e5;

/**
 * An empty score becomes a dash. Both row layouts test for the same empty string to draw that dash
 * in the faint colour, so the two checks have to change together.
 */
function scoreText(side: CricketSide): string {
  return side.score === '' ? '—' : digitsForLanguage(side.score);
}

/**
 * The suffix brings its own leading space, so the name and the suffix join without a separator.
 * Both layouts of the card use this for a started match only.
 */
function battingLine(match: CricketMatch): string {
  return `${pickTeamName(battingSide(match))}${pickDialectText(' batting', ' ব্যাটিং')}`;
}

function ClassicSideRow({ side }: { side: CricketSide }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 9, padding: '5px 0' }}>
      <TeamBadge side={side} width={22} height={15} />
      <TeamName side={side} style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14 })} />
      <AppText
        style={appTextStyle({
          weight: 700,
          color: side.score === '' ? faintColor() : textPrimaryColor(),
          size: 14,
        })}
      >
        {scoreText(side)}
      </AppText>
    </div>
  );
}

/**
 * Dark mode lays a 14 % red over whatever is behind the pill, while light mode uses an opaque pale
 * red; the dot keeps one red in both.
 */
function LivePill() {
  const t = useTheme();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '2px 8px',
        borderRadius: 999,
        background: toCss(t.dark ? withAlpha(0xffff5d6c, 0.14) : 0xffffe3e6),
      }}
    >
      <span style={{ width: 7, height: 7, borderRadius: 4, background: '#FF5D6C' }} />
      <AppText style={appTextStyle({ weight: 700, color: t.dark ? 0xffff8c96 : 0xffb91c2e, size: 12.5 })}>
        {pickDialectText('Live', 'লাইভ')}
      </AppText>
    </span>
  );
}

/**
 * The caller decides `batting`; the row just draws the dot, so it does not need to know about the
 * other side or whether play has begun.
 */
function NewSideRow({ side, batting }: { side: CricketSide; batting: boolean }) {
  // Long scores get the smaller size so that they leave room for the team name. `Array.from`
  // counts code points, and the score is measured as it arrives, before its digits are changed for
  // the language. "182/4" has 5 and is drawn at 30; "182/4 (18.2)" has 12 and is drawn at 21; a
  // score of exactly 8 keeps the large size.
  const big = Array.from(side.score).length <= 8;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}>
      <TeamBadge side={side} width={30} height={21} />
      <span style={{ width: 12 }} />
      <TeamName side={side} style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 16 })} />
      {batting && (
        <span
          data-testid="bat-dot"
          style={{
            width: 6,
            height: 6,
            borderRadius: 3,
            background: toCss(secondaryColor.value),
            marginRight: 8,
            flex: 'none',
          }}
        />
      )}
      <AppText
        testId="side-score"
        style={displayTextStyle({
          color: side.score === '' ? faintColor() : textPrimaryColor(),
          size: big ? 30 : 21,
        })}
        css={{ flex: 'none' }}
      >
        {scoreText(side)}
      </AppText>
    </div>
  );
}

/** One match: both sides, their scores and who bats. */
export function MatchCard({ match }: { match: CricketMatch }) {
  const t = useTheme();
  // The result is not used: the call is there so that the card renders again when the language
  // changes, since `pickDialectText` is given no language of its own.
  useValue(appLanguage);
  const nav = useLinkNavigator();
  // A link that is empty or only spaces gives null in place of a handler. The classic layout also
  // reads this value to decide on its open icon, so the icon and the tap stay in step.
  const onTap = match.link.trim() === '' ? null : () => openFeedLink(nav, match.link);
  if (t.newLook) {
    const status = match.bd
      ? pickDialectText('Bangladesh are playing', 'বাংলাদেশের খেলা')
      : match.started
        ? pickDialectText('Being played', 'খেলা চলছে')
        : pickDialectText('Not started yet', 'এখনো শুরু হয়নি');
    // The dot is placed by object identity, so `battingSide` has to return `match.a` or `match.b`
    // itself; an equal copy would match neither row. The `started` test next to each comparison
    // keeps the dot away before play begins.
    const bat = battingSide(match);
    return (
      <AppCard testId="match-card" padding={16} onTap={onTap} border={null} style={{ marginTop: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}>
            {status}
          </AppText>
          {match.started && <LivePill />}
        </div>
        <div style={{ height: 6 }} />
        <NewSideRow side={match.a} batting={match.started && bat === match.a} />
        <NewSideRow side={match.b} batting={match.started && bat === match.b} />
        {match.started && (
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
            css={{ margin: '4px 0 0 0' }}
          >
            {battingLine(match)}
          </AppText>
        )}
      </AppCard>
    );
  }
  // The classic card marks a Bangladesh match by a translucent indigo border. For other matches
  // the border is undefined, the same as not passing it, whereas the new look passes null. The
  // line at the foot names the batting side once the match has started and says "Not started"
  // before that.
  return (
    <AppCard
      testId="match-card"
      padding={[10, 14]}
      onTap={onTap}
      border={match.bd ? { width: 1, color: withAlpha(0xff6366f1, 0.45) } : undefined}
      style={{ marginTop: 12 }}
    >
      <ClassicSideRow side={match.a} />
      <ClassicSideRow side={match.b} />
      <div
        style={{
          borderTop: `1px solid ${toCss(outlineColor())}`,
          marginTop: 6,
          paddingTop: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <AppText
          style={appTextStyle({
            weight: 700,
            color: match.started ? pickByDarkMode(INDIGO, 0xff8b85f0) : textSecondaryColor(),
            size: 11.5,
          })}
          css={{ flex: 1 }}
        >
          {match.started ? battingLine(match) : pickDialectText('Not started', 'এখনো শুরু হয়নি')}
        </AppText>
        {onTap && (
          <Icon
            name="open_in_new"
            size={15}
            color={textSecondaryColor()}
            label={pickDialectText('Open', 'খুলুন')}
          />
        )}
      </div>
    </AppCard>
  );
}

/**
 * The classic wording is optional and read only outside the new look. `??` falls back for a
 * missing text, not for an empty one. "Later" in the new look thus reads "Not started" in the
 * classic one, while a heading without classic texts would keep the same words in both.
 */
function Heading({
  en,
  bn,
  classicEn,
  classicBn,
}: BilingualText & { classicEn?: string; classicBn?: string }) {
  const t = useTheme();
  if (t.newLook) {
    return (
      <AppText as="h2" style={displayTextStyle({ color: textPrimaryColor(), size: 26 })}>
        {pickDialectText(en, bn)}
      </AppText>
    );
  }
  return (
    <AppText as="h2" style={appTextStyle({ weight: 700, color: textSecondaryColor(), size: 13 })}>
      {pickDialectText(classicEn ?? en, classicBn ?? bn)}
    </AppText>
  );
}

export function CricketBody({ snapshot }: { snapshot: FeedSnapshot }) {
  const t = useTheme();
  useValue(appLanguage);
  // This return stands after the hooks, because React needs the same hooks in the same order on
  // every render. It also comes before the footer is built, so the empty state is shown without
  // one.
  if (snapshot.matches.length === 0) {
    return (
      <EmptyStateView
        icon="sports_cricket"
        titleEn="Nothing being played"
        titleBn="এখন কোনো খেলা নেই"
        textEn="The wire is read every minute or two."
        textBn="ওয়্যার প্রতি এক-দুই মিনিটে পড়া হয়।"
      />
    );
  }
  // The three groups fix the order on the page: the two live ones are joined into a single run of
  // cards, and `later` follows under its own heading.
  const { liveBd, liveOther, later } = cricketGroups(snapshot.matches);
  const footer = cricketFooterTexts(snapshot);
  // The "Live now" heading belongs to the new look and needs at least one live match, from either
  // group. Card keys join the match id and the position, so a repeated id does not produce two
  // equal keys within a list.
  return (
    <>
      {liveBd.length === 0 && (
        <AppCard testId="bd-note" padding={16} color={pageBackgroundColor()}>
          <AppText
            as="h3"
            align="center"
            style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15 })}
          >
            {pickDialectText('Bangladesh are not playing today', 'আজ বাংলাদেশের খেলা নেই')}
          </AppText>
          <AppText
            as="p"
            align="center"
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}
            css={{ margin: '6px 0 0 0' }}
          >
            {pickDialectText(
              'When they are, that match opens this page and joins the strip.',
              'খেলা থাকলে সেই ম্যাচটাই সবার উপরে আসে, আর টিকারে চলে যায়।',
            )}
          </AppText>
        </AppCard>
      )}
      {t.newLook && liveBd.length + liveOther.length > 0 && (
        <div style={{ marginTop: 16 }}>
          <Heading en="Live now" bn="এখন চলছে" />
        </div>
      )}
      {[...liveBd, ...liveOther].map((m, i) => (
        <MatchCard key={`${m.id}-${i}`} match={m} />
      ))}
      {later.length > 0 && (
        <>
          <div style={{ marginTop: 20 }} data-testid="later-heading">
            <Heading en="Later" bn="পরে" classicEn="Not started" classicBn="এখনো শুরু হয়নি" />
          </div>
          {later.map((m, i) => (
            <MatchCard key={`${m.id}-l${i}`} match={m} />
          ))}
        </>
      )}
      <FeedFooter snapshot={snapshot} at={snapshot.sportAt} en={footer.en} bn={footer.bn} />
    </>
  );
}

/** The feed's cricket: Bangladesh's live match first, the other live ones, then those not started. */
export function CricketScreen() {
  // "sport" is both the section a pull asks for and the cue for nothing else: the body picks its
  // matches from the whole snapshot. `FeedPage` calls the builder once it has a snapshot, so
  // `CricketBody` does not have to handle null.
  return (
    <FeedPage
      title="Cricket"
      titleBn="খেলা"
      sectionKey="sport"
      testId="sport-screen"
      builder={(s) => <CricketBody snapshot={s} />}
    />
  );
}
