// The Support tab in the classic layout.

import { pickDialectText } from '@/i18n/texts';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, Pressable } from '@/ui/kit';
import {
  accentColor,
  brandGradient,
  brandShadow,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AMBER, GREEN } from '@/support/diagnostics';
import {
  ContactRows,
  EmptyTickets,
  ExpandGlyph,
  FaqEntries,
  faqTitle,
  HubCard,
  type HubCardColours,
  HubSectionTitle,
  type HubFigureId,
  hubFigures,
  type HubView,
  ICON,
  SeeAll,
  TicketCards,
} from './sharedHubViews';

/**
 * One ticket figure as a card. Its props come from two spreads in ClassicHub: value, onTap and
 * testId from the shared hubFigures, then label, colour and icon from this look's own table. The
 * outer div takes an equal share of the row, and its zero minimum width lets it shrink below the
 * width of its content instead of pushing the row wider.
 */
function ClassicFigure({
  value,
  label,
  colour,
  icon,
  onTap,
  testId,
}: {
  /**
   * Ready text, drawn as it stands. The new look's HeroFigure passes the same value through
   * digitsForLanguage first; this one does not.
   */
  value: string;
  label: string;
  /**
   * Used at full strength for the number and at alpha 0.45 for the icon beside it, so one value
   * sets the tone of the card.
   */
  colour: Argb;
  icon: number;
  onTap: () => void;
  /**
   * Goes on the card. The number inside carries the id "figure-value", which the three cards
   * share, so a test has to find the card first and then the number within it.
   */
  testId: string;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppCard padding={14} onTap={onTap} testId={testId}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <AppText testId="figure-value" style={appTextStyle({ weight: 700, color: colour, size: 22 })}>
            {value}
          </AppText>
          <Glyph cp={icon} size={16} color={withAlpha(colour, 0.45)} />
        </div>
        <AppText as="div" style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
          {label}
        </AppText>
      </AppCard>
    </div>
  );
}

/**
 * Draws the whole tab from the view and keeps no state of its own: taps go out through v.go and
 * come back as a new view. Labels are picked while rendering, so a change of language shows up
 * because SupportHubScreen renders again.
 */
export function ClassicHub({ v }: { v: HubView }) {
  const t = useTheme();
  // Colours are numbers with alpha in the top byte, so this is opaque white. It is fixed because
  // it sits on the accent button and the brand gradient, not on a themed surface.
  const white = 0xffffffff;
  // Shared by the HubCard links below. No iconBox is given, so those cards get the tint of the
  // icon's colour. Built on each render, so the colours are those in force at that moment.
  const card: HubCardColours = { icon: accentColor(), title: textPrimaryColor() };
  // Spread into both section titles so they stay alike. The margin adds to the column's gap of 12,
  // which puts a heading 12 + 8 = 20 px below the block before it.
  const heading = { style: appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15 }), marginTop: 8 };
  // The part of a figure that belongs to this look; value, tap and test id come from hubFigures.
  // Being a Record over HubFigureId, it stops compiling when an id is added there without an entry
  // here.
  const figures: Record<HubFigureId, { label: string; colour: Argb; icon: number }> = {
    open: { label: pickDialectText('Open', 'খোলা'), colour: AMBER, icon: ICON.open },
    resolved: { label: pickDialectText('Resolved', 'সমাধান'), colour: GREEN, icon: ICON.resolved },
    reply: { label: pickDialectText('Avg reply', 'গড় উত্তর'), colour: accentColor(), icon: ICON.reply },
  };
  // In the figures row, id is split off because it serves as the React key and as the index into
  // the table above, and is not a prop of ClassicFigure. The diagnostics link is laid out by hand
  // since HubCard has no way to take a gradient, shadows or white text. The FAQ card stays whether
  // or not there is an assistant, and its entries open right under it. The Wi-Fi card changes its
  // subtitle with v.myWifi but calls the same action. Actions that return a promise are wrapped
  // with void, as onTap expects no result.
  return (
    <div
      data-testid="support-hub-classic"
      style={{ padding: '20px 18px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppText
          as="h1"
          style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 24 })}
          css={{ flex: 1, margin: 0 }}
        >
          {pickDialectText('Support', 'সাপোর্ট')}
        </AppText>
        <Pressable
          onTap={() => void v.go.newTicket()}
          radius={14}
          testId="support-link-new-ticket"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 12px',
            background: toCss(accentColor()),
          }}
        >
          <Glyph cp={ICON.add} size={16} color={white} />
          <AppText style={appTextStyle({ weight: 700, color: white, size: 12.5 })}>
            {pickDialectText('New ticket', 'নতুন টিকেট')}
          </AppText>
        </Pressable>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {hubFigures(v).map(({ id, ...f }) => (
          <ClassicFigure key={id} {...f} {...figures[id]} />
        ))}
      </div>
      <HubCard
        colours={card}
        title={pickDialectText('Fix it yourself', 'নিজেই ঠিক করুন')}
        subtitle={pickDialectText(
          'Step-by-step guides for the most common problems',
          'সচরাচর সমস্যাগুলোর ধাপে ধাপে সমাধান',
        )}
        icon={ICON.fix}
        onTap={v.go.fix}
        testId="support-link-fix"
      />
      <AppCard
        padding={16}
        onTap={v.go.diagnostics}
        gradient={brandGradient()}
        shadows={brandShadow(0.3)}
        border={null}
        testId="support-link-diagnostics"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <div
            style={{
              width: 44,
              height: 44,
              borderRadius: 14,
              flex: 'none',
              background: toCss(withAlpha(white, 0.2)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph cp={ICON.diagnostics} size={22} color={white} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText as="div" style={appTextStyle({ weight: 700, color: white, size: 14 })}>
              {pickDialectText('Run network diagnostics', 'নেটওয়ার্ক ডায়াগনস্টিক চালান')}
            </AppText>
            <AppText
              as="div"
              style={appTextStyle({ weight: 500, color: withAlpha(white, 0.85), size: 11.5 })}
            >
              {pickDialectText(
                'Check your connection before raising a ticket',
                'টিকেট খোলার আগে সংযোগ যাচাই করুন',
              )}
            </AppText>
          </div>
          <Glyph cp={ICON.chevron} size={20} color={white} />
        </div>
      </AppCard>
      <HubCard
        colours={card}
        title={pickDialectText('Test your Wi-Fi', 'আপনার ওয়াই-ফাই পরীক্ষা করুন')}
        subtitle={
          v.myWifi
            ? pickDialectText(
                'Router, line, safety and devices, step by step',
                'রাউটার, লাইন, নিরাপত্তা ও ডিভাইস, ধাপে ধাপে',
              )
            : pickDialectText(
                'Signal, nearby Wi-Fi, ping — from this phone',
                'সিগন্যাল, আশেপাশের ওয়াই-ফাই, পিং — এই ফোন থেকে',
              )
        }
        icon={ICON.wifi}
        onTap={v.go.wifi}
        testId="support-link-wifi"
      />
      {v.assistant && (
        <HubCard
          colours={card}
          title={pickDialectText('Ask the assistant', 'সহায়ককে জিজ্ঞাসা করুন')}
          subtitle={pickDialectText(
            'Instant answers about your service and this app',
            'আপনার সেবা ও অ্যাপ নিয়ে তাৎক্ষণিক উত্তর',
          )}
          icon={ICON.assistant}
          onTap={v.go.assistant}
          testId="support-link-assistant"
        />
      )}
      <HubSectionTitle text={pickDialectText('Contact support', 'যোগাযোগ করুন')} {...heading} />
      <ContactRows v={v} newLook={false} dark={t.dark} />
      <HubCard
        colours={card}
        title={faqTitle()}
        subtitle={
          v.faqOpen
            ? pickDialectText('Hide FAQ', 'FAQ লুকান')
            : pickDialectText('Tap to view Bangla and English FAQ', 'বাংলা ও ইংরেজি FAQ দেখুন')
        }
        icon={ICON.questions}
        onTap={v.go.faq}
        testId="faq-toggle"
        trailing={<ExpandGlyph open={v.faqOpen} colour={textSecondaryColor()} />}
      />
      {v.faqOpen && <FaqEntries newLook={false} />}
      <HubCard
        colours={card}
        title={pickDialectText('Service requests', 'সার্ভিস অনুরোধ')}
        subtitle={pickDialectText(
          'Shifting, hold, real IP, new line — no office visit',
          'স্থানান্তর, বন্ধ রাখা, রিয়েল আইপি, নতুন লাইন — অফিসে যেতে হবে না',
        )}
        icon={ICON.requests}
        onTap={() => void v.go.requests()}
        testId="support-link-requests"
      />
      <HubSectionTitle
        text={pickDialectText('Your tickets', 'আপনার টিকেট')}
        {...heading}
        trailing={<SeeAll v={v} colour={accentColor()} />}
      />
      {v.tickets.length === 0 ? <EmptyTickets newLook={false} /> : <TicketCards v={v} />}
    </div>
  );
}
