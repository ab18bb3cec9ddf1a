// The home hero: a brand-gradient card summing up the line in one of eight styles. No state of its own;
// it is drawn again from the line facts at every build of the home.

import type { CSSProperties, ReactNode } from 'react';
import { activeConfig } from '@/core/config';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit';
import { PainterView } from '@/ui/paint/PainterView';
import { LiveSpeedChartPainter, PassPerforationPainter } from '@/home/painters/homeCharts';
import { brandGradient, brandShadow, cssGradient, cssShadows, sheetColor } from '@/ui/theme/palette';
import { heroFacts, heroStyleOf, type HeroFacts, type HeroStyle } from '../heroModel';
import { Chevron, Dot, Row } from './homeKit';
import { tx, white, WHITE } from './textAndColours';

export interface HomeHeroProps {
  /**
   * Called by a tap anywhere on the card, except in the default style, where the speed ring alone
   * is the button.
   */
  onOpenRealtime: () => void;
  /**
   * Read by the pulse style only, which draws it as its chart; the other styles ignore it.
   */
  speedHistory: readonly number[];
  /** The style; the configuration's when absent. */
  style?: HeroStyle;
  /**
   * Handed to `heroFacts` as it is, undefined included.
   */
  nowMs?: number;
}

const ONLINE_DOT = '#4ADE80';

/**
 * The text is picked at each call and not kept in a constant, so a change of language shows at the
 * next build.
 */
const online = (f: HeroFacts) =>
  f.online ? pickDialectText('Online', 'অনলাইন') : pickDialectText('Offline', 'অফলাইন');

/**
 * The state is told by the dot's colour and by the word, so it does not rest on colour alone.
 */
function HeroOnlineBadge({ f }: { f: HeroFacts }) {
  return (
    <Row gap={6}>
      <Dot color={f.online ? ONLINE_DOT : white(0.45)} />
      <span style={tx(700, WHITE, 12.5)}>{online(f)}</span>
    </Row>
  );
}

/**
 * `fit-content` is needed because the pill often sits in a flex column, which would otherwise
 * stretch it to the full width.
 */
function IdPill({ id }: { id: string }) {
  return (
    <span
      style={{
        ...tx(700, WHITE, 11.5, { letterSpacing: 0.3 }),
        background: white(0.16),
        border: `1px solid ${white(0.22)}`,
        borderRadius: 999,
        padding: '3px 10px',
        display: 'inline-block',
        width: 'fit-content',
      }}
    >
      {id}
    </span>
  );
}

/**
 * `value` is a fraction from 0 to 1. The width is rounded to a tenth of a percent: 0.4567 gives
 * 457 / 10, so 45.7%. The track hides its overflow, which cuts a value above 1 off at the full
 * bar; a negative value must not be passed, as CSS accepts no negative width.
 */
function ValidityBar({ value }: { value: number }) {
  return (
    <div style={{ height: 5, borderRadius: 5, background: white(0.2), overflow: 'hidden', width: '100%' }}>
      <div
        style={{
          width: `${Math.round(value * 1000) / 10}%`,
          height: '100%',
          background: '#fff',
          borderRadius: 5,
        }}
      />
    </div>
  );
}

/** A round-capped ring of a value 0..1 with a centre. */
function Ring({
  value,
  size,
  stroke,
  children,
}: {
  value: number;
  size: number;
  stroke: number;
  children?: ReactNode;
}) {
  // A stroke lies half inside and half outside its path, so the radius is reduced by half a stroke
  // to keep the ring within its box. For size 112 and stroke 9 it is 51.5, and the outer edge
  // falls at 51.5 + 4.5 = 56, half the box.
  const r = (size - stroke) / 2;
  // The full length of the circle, which turns the value into a dash. With a radius of 51.5 it is
  // about 323.6, so a value of 0.25 draws a dash of about 80.9. The gap after it is a whole circle
  // long, so the dash cannot start a second time.
  const c = 2 * Math.PI * r;
  // An SVG circle starts at three o'clock; the turn of -90 degrees makes the arc start at the top.
  // Only the SVG is turned. The centre is a sibling laid over it, so its text stays upright.
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} aria-hidden style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={white(0.2)} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="#fff"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${c * value} ${c}`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The arc and the figure are two separate facts, `downloadRing` and `downloadCentre`, and the ring
 * does not clamp the first. Sizes above 100 get the larger figure; the sizes used here, 112, 124
 * and 132, all do.
 */
function SpeedRing({ f, size = 112, caption }: { f: HeroFacts; size?: number; caption: string }) {
  return (
    <Ring value={f.downloadRing} size={size} stroke={9}>
      <span data-testid="hero-speed" style={tx(800, WHITE, size > 100 ? 26 : 22, { letterSpacing: -0.5 })}>
        {f.downloadCentre}
      </span>
      <span style={tx(600, 0xd9ffffff, 10.5)}>{caption}</span>
    </Ring>
  );
}

/**
 * The value is held between 0.03 and 1. A value of 0 still shows a short arc, about 5 of the
 * circle's 166.5 pixels, and 1.4 shows a full ring. Callers can therefore pass a ratio that runs
 * out of range.
 */
function MiniRing({ value, text, label }: { value: number; text: string; label: string }) {
  return (
    <Ring value={Math.min(1, Math.max(0.03, value))} size={58} stroke={5}>
      <span style={tx(800, WHITE, 12, { lines: 2 })}>{text}</span>
      <span style={tx(700, 0xc7ffffff, 8.5, { lines: 2, letterSpacing: 0.4 })}>{label}</span>
    </Ring>
  );
}

/** The speeds' age while they are not "now" (from the saved copy, or while their section fails); else nothing. */
function SpeedAge({ age, center = false }: { age: string | null; center?: boolean }) {
  // Returning null rather than an empty span also spares the gap that a flex column would add for
  // it.
  if (age === null) return null;
  return (
    <span
      data-testid="hero-speed-age"
      style={{ ...tx(600, 0xd9ffffff, 11.5, { lines: 2 }), textAlign: center ? 'center' : undefined }}
    >
      {age}
    </span>
  );
}

/**
 * The text is shown as given. Capitals come from the caller, which is why `PassHero` upper-cases
 * the age it puts here.
 */
function Label({ children }: { children: ReactNode }) {
  return <span style={tx(700, 0xc7ffffff, 10, { letterSpacing: 1.1 })}>{children}</span>;
}

function Frame({
  children,
  onTap,
  padding = 18,
  clip = false,
  testStyle,
}: {
  children: ReactNode;
  /**
   * When given, the whole card is one button, so the children must hold no button of their own.
   * The default style leaves it out because its ring is one.
   */
  onTap?: () => void;
  /**
   * With 0 the children reach the card's edges and must bring their own padding, as in the pass
   * and split styles.
   */
  padding?: number;
  /**
   * Needed when something inside reaches the edge, such as the pulse chart or the darker column of
   * the split style; without it, their square corners would stick out of the rounded card.
   */
  clip?: boolean;
  /**
   * Used for the test id only, for example `hero-pass`; it does not change the look. Both branches
   * below carry the same id.
   */
  testStyle: HeroStyle;
}) {
  // Read from the palette at every build, so the card follows a change of theme. `border-box`
  // keeps the padding inside the full width; without it the card would be wider than its parent by
  // twice the padding.
  const style: CSSProperties = {
    display: 'block',
    borderRadius: 20,
    backgroundImage: cssGradient(brandGradient()),
    boxShadow: cssShadows(brandShadow(0.35)),
    padding,
    color: '#fff',
    overflow: clip ? 'hidden' : undefined,
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
  };
  return onTap ? (
    <Pressable onTap={onTap} radius={20} testId={`hero-${testStyle}`} style={style}>
      {children}
    </Pressable>
  ) : (
    <div data-testid={`hero-${testStyle}`} style={style}>
      {children}
    </div>
  );
}

/**
 * `minWidth: 0` lets the column become narrower than its text inside a row. Without it a long plan
 * name would push its neighbours out instead of being cut at its line limit. `style` is spread
 * last, so a caller can override what is set here.
 */
const Col = ({ children, gap = 6, style }: { children: ReactNode; gap?: number; style?: CSSProperties }) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap, minWidth: 0, ...style }}>{children}</div>
);

/**
 * The styles that put the plan beside other text in a row pass a smaller size, and the narrow
 * column of the split style allows four lines instead of two.
 */
function Plan({ f, lines = 2, size = 20 }: { f: HeroFacts; lines?: number; size?: number }) {
  return (
    <span data-testid="hero-plan" style={tx(800, WHITE, size, { lines, letterSpacing: -0.3 })}>
      {f.plan}
    </span>
  );
}

/**
 * The one style whose frame is not a button: `open` goes to the speed ring, which has its own "Tap
 * here" text.
 */
function DefaultHero({ f, open }: { f: HeroFacts; open: () => void }) {
  const pill = (dot: string, text: string) => (
    <Row
      gap={6}
      style={{
        background: white(0.16),
        borderRadius: 999,
        padding: '4px 10px',
        border: `1px solid ${white(0.2)}`,
      }}
    >
      <Dot color={dot} size={7} />
      <span style={tx(700, WHITE, 11.5)}>{text}</span>
    </Row>
  );
  // `flex: 1` gives the three figures equal widths, whatever their text; a long one is cut to one
  // line.
  const stat = (value: string, label: string) => (
    <Col gap={2} style={{ flex: 1, background: white(0.12), borderRadius: 12, padding: '8px 10px' }}>
      <span style={tx(800, WHITE, 14, { lines: 1 })}>{value}</span>
      <span style={tx(600, 0xc7ffffff, 10.5, { lines: 1 })}>{label}</span>
    </Col>
  );
  // The second pill has three cases. Offline there is none; online with no age it says LIVE;
  // online with an age it shows that age in place of LIVE. Speeds from a saved copy are thus not
  // labelled as live.
  return (
    <Frame testStyle="default">
      <Row gap={8}>
        {pill(f.online ? ONLINE_DOT : white(0.35), online(f))}
        {!f.online
          ? null
          : f.speedsSavedAge === null
            ? pill('#FF6B6B', pickDialectText('LIVE', 'লাইভ'))
            : pill(white(0.6), f.speedsSavedAge)}
      </Row>
      <Row gap={12} style={{ marginTop: 14 }} align="center">
        <Col gap={8} style={{ flex: 1 }}>
          <Plan f={f} />
          <IdPill id={f.customerId} />
          <span style={tx(600, 0xd9ffffff, 12, { lines: 2 })}>{f.validityLine}</span>
          <ValidityBar value={f.validity} />
        </Col>
        <Pressable
          onTap={open}
          radius={60}
          testId="hero-speed-ring"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
        >
          <SpeedRing f={f} caption="Mbps ↓" />
          <span style={{ ...tx(700, WHITE, 11.5), textDecoration: 'underline' }}>
            {pickDialectText('Tap here', 'ট্যাপ করুন')}
          </span>
        </Pressable>
      </Row>
      <Row gap={8} style={{ marginTop: 14 }}>
        {stat(f.uploadFigure, pickDialectText('↑ Upload Mbps', '↑ আপলোড Mbps'))}
        {stat(online(f), pickDialectText('Status', 'স্ট্যাটাস'))}
        {stat(f.session, pickDialectText('Session', 'সেশন'))}
      </Row>
    </Frame>
  );
}

/**
 * The frame has no padding so that the tear strip can span the full width; the parts above and
 * below it set their own.
 */
function PassHero({ f, open }: { f: HeroFacts; open: () => void }) {
  const cell = (label: string, value: string) => (
    <Col gap={3} style={{ flex: 1 }}>
      <Label>{label}</Label>
      <span style={tx(800, WHITE, 13.5, { lines: 1 })}>{value}</span>
    </Col>
  );
  // The label of the middle figure is the age of the download speed in capitals, or NOW when the
  // age is null. `?.` passes the null on, and `??` then picks NOW. The strip is painted with the
  // sheet's colour, so it has to change along with that colour.
  return (
    <Frame testStyle="pass" onTap={open} padding={0} clip>
      <Col gap={8} style={{ padding: '18px 18px 16px' }}>
        <Label>{pickDialectText('YOUR PLAN', 'আপনার প্যাকেজ')}</Label>
        <Plan f={f} />
        <Row gap={10}>
          <HeroOnlineBadge f={f} />
          <IdPill id={f.customerId} />
        </Row>
        <ValidityBar value={f.validity} />
        <span style={tx(600, 0xd9ffffff, 12)}>{f.daysLeft}</span>
      </Col>
      <div style={{ height: 14 }} data-testid="hero-tear">
        <PainterView painter={new PassPerforationPainter(sheetColor())} height={14} />
      </div>
      <Row gap={8} style={{ padding: '14px 18px 18px' }} align="flex-start">
        {cell(pickDialectText('VALID UNTIL', 'মেয়াদ'), f.renewDate)}
        {cell(f.downloadSavedAge?.toUpperCase() ?? pickDialectText('NOW', 'এখন'), `${f.downloadFigure} Mbps`)}
        {cell(pickDialectText('UPTIME', 'সেশন'), f.session)}
      </Row>
    </Frame>
  );
}

/**
 * The caption under the speed says "last minute" only while the download has no age; otherwise the
 * age takes its place. The chart is drawn from `history` in both cases.
 */
function PulseHero({ f, open, history }: { f: HeroFacts; open: () => void; history: readonly number[] }) {
  // The chart's side margins of -18 cancel the frame's default padding of 18, so it runs from edge
  // to edge. Change the two together. `history` is read-only, so the painter gets a copy.
  return (
    <Frame testStyle="pulse" onTap={open} clip>
      <Row align="flex-start" gap={10}>
        <Col gap={2} style={{ flex: 1 }}>
          <span data-testid="hero-speed" style={tx(800, WHITE, 34, { letterSpacing: -0.8 })}>
            {f.downloadCentre}
          </span>
          <span style={tx(600, 0xd9ffffff, 12)}>
            {f.downloadSavedAge === null
              ? pickDialectText('Mbps down · last minute', 'Mbps ডাউন · গত এক মিনিট')
              : pickDialectText(`Mbps down · ${f.downloadSavedAge}`, `Mbps ডাউন · ${f.downloadSavedAge}`)}
          </span>
        </Col>
        <Col gap={6} style={{ alignItems: 'flex-end' }}>
          <HeroOnlineBadge f={f} />
          <span style={tx(700, 0xd9ffffff, 12)}>{f.customerId}</span>
        </Col>
      </Row>
      <div style={{ height: 62, margin: '10px -18px 0' }} data-testid="hero-sparkline">
        <PainterView painter={new LiveSpeedChartPainter([...history])} height={62} />
      </div>
      <Row gap={10} style={{ marginTop: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Plan f={f} size={16} />
        </div>
        <span style={tx(700, 0xd9ffffff, 12)}>{f.daysLeft}</span>
      </Row>
    </Frame>
  );
}

/**
 * `bar` is a fraction from 0 to 1, so 0.25 fills 25%. It must not exceed 1, because this track,
 * unlike the one in `ValidityBar`, does not hide its overflow. Null leaves the track out, for a
 * figure such as the session that has no scale.
 */
function Meter({ label, value, bar }: { label: string; value: string; bar: number | null }) {
  return (
    <Col gap={3}>
      <Label>{label}</Label>
      <span style={tx(800, WHITE, 15, { lines: 1 })}>{value}</span>
      {bar !== null ? (
        <div style={{ height: 3, borderRadius: 3, background: white(0.2) }}>
          <div style={{ width: `${bar * 100}%`, height: '100%', background: '#fff', borderRadius: 3 }} />
        </div>
      ) : null}
    </Col>
  );
}

/**
 * Both columns are stretched to the height of the taller one, and the empty flexible box on the
 * left pushes the validity down to the bottom. The right column is 118 wide including its padding
 * and border, which leaves 118 - 28 - 1 = 89 pixels for the meters.
 */
function SplitHero({ f, open }: { f: HeroFacts; open: () => void }) {
  return (
    <Frame testStyle="split" onTap={open} padding={0} clip>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <Col gap={8} style={{ flex: 1, padding: 18 }}>
          <HeroOnlineBadge f={f} />
          <Plan f={f} lines={4} />
          <IdPill id={f.customerId} />
          <div style={{ flex: 1 }} />
          <span style={tx(600, 0xd9ffffff, 12, { lines: 2 })}>{f.validityLine}</span>
          <ValidityBar value={f.validity} />
        </Col>
        <Col
          gap={12}
          style={{
            width: 118,
            flex: 'none',
            padding: '18px 14px',
            background: 'rgba(0,0,0,0.16)',
            borderLeft: `1px solid ${white(0.14)}`,
            boxSizing: 'border-box',
          }}
        >
          <Meter label={pickDialectText('DOWN', 'ডাউন')} value={f.downloadFigure} bar={f.downloadRing} />
          <Meter label={pickDialectText('UP', 'আপ')} value={f.uploadFigure} bar={f.uploadRing} />
          <Meter label={pickDialectText('SESSION', 'সেশন')} value={f.session} bar={null} />
          <SpeedAge age={f.speedsSavedAge} />
        </Col>
      </div>
    </Frame>
  );
}

/**
 * The arcs for hours and due are fixed at 0.7 and 1, so only their text carries information; the
 * arcs for upload and days follow their facts. The rings do not shrink: the row needs 58 + 124 +
 * 58 and two gaps of 8, 256 pixels in all. Upload and download are both shown, hence
 * `speedsSavedAge` and not the download's age.
 */
function DialHero({ f, open }: { f: HeroFacts; open: () => void }) {
  return (
    <Frame testStyle="dial" onTap={open}>
      <Row>
        <HeroOnlineBadge f={f} />
        <div style={{ flex: 1 }} />
        <span style={tx(700, 0xd9ffffff, 12)}>{f.customerId}</span>
      </Row>
      <Row gap={8} style={{ justifyContent: 'space-between', marginTop: 12 }}>
        <Col gap={8}>
          <MiniRing value={f.dialUpRing} text={f.uploadFigure} label={pickDialectText('UP', 'আপ')} />
          <MiniRing value={0.7} text={f.dialHours} label={pickDialectText('HRS', 'ঘণ্টা')} />
        </Col>
        <SpeedRing f={f} size={124} caption={pickDialectText('Mbps down', 'Mbps ডাউন')} />
        <Col gap={8}>
          <MiniRing value={f.dialDaysRing} text={f.dialDays} label={pickDialectText('DAYS', 'দিন')} />
          <MiniRing value={1} text={f.dialDue} label={pickDialectText('DUE', 'বকেয়া')} />
        </Col>
      </Row>
      <Col style={{ alignItems: 'center', marginTop: 6 }}>
        <SpeedAge age={f.speedsSavedAge} center />
      </Col>
      <Row gap={10} style={{ marginTop: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Plan f={f} size={16} />
        </div>
        <span style={tx(700, 0xd9ffffff, 12)}>{f.renewDate}</span>
      </Row>
    </Frame>
  );
}

/**
 * Download is the only speed in this style, so the age under the ring is `downloadSavedAge`. Keep
 * that pairing if the upload is ever added: the styles that show both use `speedsSavedAge`.
 */
function RingHero({ f, open }: { f: HeroFacts; open: () => void }) {
  return (
    <Frame testStyle="ring" onTap={open}>
      <Row>
        <HeroOnlineBadge f={f} />
        <div style={{ flex: 1 }} />
        <span style={tx(700, 0xd9ffffff, 12)}>{f.customerId}</span>
      </Row>
      <Col gap={6} style={{ alignItems: 'center', margin: '12px 0' }}>
        <SpeedRing f={f} size={132} caption={pickDialectText('Mbps down', 'Mbps ডাউনলোড')} />
        <SpeedAge age={f.downloadSavedAge} center />
      </Col>
      <Col gap={8}>
        <Plan f={f} />
        <span style={tx(600, 0xd9ffffff, 12, { lines: 2 })}>{f.validityLine}</span>
        <ValidityBar value={f.validity} />
      </Col>
    </Frame>
  );
}

function MinimalHero({ f, open }: { f: HeroFacts; open: () => void }) {
  // An online line shows how many days are left, an offline one its renewal date. This style shows
  // no speed, so it needs no age either.
  const status = f.online ? `${online(f)} · ${f.daysLeft}` : `${online(f)} · ${f.renewDate}`;
  return (
    <Frame testStyle="minimal" onTap={open} padding={16}>
      <Row gap={12}>
        <div
          style={{
            width: 46,
            height: 46,
            borderRadius: 14,
            background: white(0.16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <Glyph cp={f.online ? 0xf02bf : 0xf02bd} size={24} color={WHITE} />
        </div>
        <Col gap={3} style={{ flex: 1 }}>
          <Plan f={f} size={17} />
          <span data-testid="hero-status" style={tx(600, 0xd9ffffff, 12.5, { lines: 1 })}>
            {status}
          </span>
        </Col>
        <Chevron color={WHITE} />
      </Row>
    </Frame>
  );
}

/**
 * "Tap for live" is plain text, since the whole frame is already the button. The explicit space
 * between the figure and its unit is needed because JSX drops line breaks between elements. The
 * test id wraps the figure alone, without "Mbps".
 */
function CompactHero({ f, open }: { f: HeroFacts; open: () => void }) {
  return (
    <Frame testStyle="compact" onTap={open} padding={16}>
      <Row gap={10} align="flex-start">
        <Col gap={6} style={{ flex: 1 }}>
          <Plan f={f} size={18} />
          <Row gap={10}>
            <HeroOnlineBadge f={f} />
            <span style={tx(700, 0xd9ffffff, 12)}>{f.customerId}</span>
          </Row>
        </Col>
        <Col gap={0} style={{ alignItems: 'flex-end' }}>
          <span style={tx(800, WHITE, 24)}>
            <span data-testid="hero-speed">{f.downloadCentre}</span>{' '}
            <span style={tx(700, 0xd9ffffff, 12)}>Mbps</span>
          </span>
          <span style={tx(600, 0xc7ffffff, 11)}>
            {f.downloadSavedAge === null
              ? pickDialectText('live download', 'লাইভ ডাউনলোড')
              : pickDialectText(`download · ${f.downloadSavedAge}`, `ডাউনলোড · ${f.downloadSavedAge}`)}
          </span>
        </Col>
      </Row>
      <div style={{ marginTop: 12 }}>
        <ValidityBar value={f.validity} />
      </div>
      <Row gap={10} style={{ marginTop: 8 }}>
        <span style={{ ...tx(600, 0xd9ffffff, 12, { lines: 1 }), flex: 1 }}>{f.validityLine}</span>
        <span style={tx(700, WHITE, 12)}>{pickDialectText('Tap for live', 'লাইভ দেখুন')}</span>
      </Row>
    </Frame>
  );
}

/** The hero in the configured style (or the one given). */
export function HomeHero({ onOpenRealtime, speedHistory, style, nowMs }: HomeHeroProps) {
  // Worked out once per build and passed down, so all parts of the card describe the same moment.
  const f = heroFacts(nowMs);
  // A style passed in wins; the configured one is read only when it is absent.
  const chosen = style ?? heroStyleOf(activeConfig.heroStyle);
  const open = onOpenRealtime;
  // `default` draws the default style and also catches a style with no case of its own. A style
  // added to `HeroStyle` would compile without a case and show as the default one, so add its case
  // here too.
  switch (chosen) {
    case 'pass':
      return <PassHero f={f} open={open} />;
    case 'pulse':
      return <PulseHero f={f} open={open} history={speedHistory} />;
    case 'split':
      return <SplitHero f={f} open={open} />;
    case 'dial':
      return <DialHero f={f} open={open} />;
    case 'ring':
      return <RingHero f={f} open={open} />;
    case 'minimal':
      return <MinimalHero f={f} open={open} />;
    case 'compact':
      return <CompactHero f={f} open={open} />;
    default:
      return <DefaultHero f={f} open={open} />;
  }
}
