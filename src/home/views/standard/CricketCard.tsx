// The live cricket card of the standard layout: the first live match's two sides and how many more are live.

import {
  liveMatchesInOrder,
  pickTeamName,
  teamFlag,
  teamShortCode,
  type CricketSide,
  type FeedSnapshot,
} from '@/feed';
import { digitsForLanguage, toBengaliDigits } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { accentTintColor, pageBackgroundColor, textBodyColor, textPrimaryColor } from '@/ui/theme/palette';
import { Dot, Row } from '../homeKit';
import { cssOf, RED, tx, WHITE } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';
import { StdCard, StdHeader } from './StdCard';

/**
 * Draws one team's line: badge, name, a red dot while the side's bat flag is set, and the score.
 * An empty score shows a dash, so "no score yet" stays distinct from a real "0".
 */
function SideRow({ side }: { side: CricketSide }) {
  // The flag decides the badge's content, background and text style together: a flag sits on the
  // page background, while a short code is small white text on the body text colour.
  const flag = teamFlag(side.team);
  return (
    <Row gap={10} style={{ padding: '6px 0' }}>
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: 9,
          display: 'grid',
          placeItems: 'center',
          background: cssOf(flag ? pageBackgroundColor() : textBodyColor()),
          flex: 'none',
          ...(flag ? { fontSize: 16 } : tx(800, WHITE, 10.5)),
        }}
      >
        {flag ?? teamShortCode(side.team)}
      </span>
      <span style={{ ...tx(700, textPrimaryColor(), 14, { lines: 1 }), flex: 1 }}>{pickTeamName(side)}</span>
      {side.bat && <Dot color={cssOf(RED)} size={7} />}
      <span style={tx(800, textPrimaryColor(), 17)}>
        {side.score === '' ? '—' : digitsForLanguage(side.score)}
      </span>
    </Row>
  );
}

/**
 * Shows both sides of the first match that liveMatchesInOrder returns. The whole card is one tap
 * target that leads to the sport page, so the line about further matches needs no handler.
 */
export function StdCricketCard({ feed, nav }: { feed: FeedSnapshot; nav: ClassicHomeProps['nav'] }) {
  const live = liveMatchesInOrder(feed.matches);
  const m = live[0];
  // Without a live match the card is left out.
  if (!m) return null;
  // This count includes the match already shown, so the text uses n - 1: three live matches read
  // "2 more live", and a single one gets no extra line.
  const n = live.length;
  return (
    <StdCard onTap={() => nav.pushNamed('/sport')} testId="std-cricket">
      <StdHeader
        title={pickDialectText('Live cricket', 'লাইভ ক্রিকেট')}
        trailing={
          <Row gap={5}>
            <Dot color={cssOf(RED)} size={7} />
            <span style={tx(800, RED, 12)}>{pickDialectText('Live', 'লাইভ')}</span>
          </Row>
        }
      />
      <SideRow side={m.a} />
      <SideRow side={m.b} />
      {n >= 2 && (
        <div
          data-testid="std-cricket-more"
          style={{
            marginTop: 8,
            padding: '8px 12px',
            borderRadius: 12,
            background: cssOf(accentTintColor()),
            ...tx(600, textPrimaryColor(), 12.5),
          }}
        >
          {pickDialectText(
            `${n - 1} more live — see all scores`,
            `আরও ${toBengaliDigits(String(n - 1))}টি লাইভ — সব স্কোর দেখুন`,
          )}
        </div>
      )}
    </StdCard>
  );
}
