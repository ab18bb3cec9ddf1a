// The network information page of the route "/network-info": the line's addresses, router MAC, session
// and last login as support may ask for them, with a one-tap copy of all of them in the new look. It
// reads the cached customer data at each build and sends no request of its own.
//
// The dev switch `traffic` = `off` makes the traffic section fail.

import { useEffect, useRef, type ReactNode } from 'react';
import { customerSections } from '@/backend/sectionCache';
import { isLineOnline } from '@/backend/lineReaders';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss, withAlpha } from '@/lib/color';
import { clipboard } from '@/platform/clipboard';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, HeaderIconButton, PageFrame, PageHeader, Pressable, showSnackBar } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  accentColor,
  hairlineColor,
  sheetColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { addressRows, classicRows, connectionRows, networkDetailsText, type InfoRow } from '../networkInfo';

/**
 * Shows the line's network details as labelled rows in one of two layouts, chosen by the theme's
 * newLook flag. The rows come from functions called during render, so the page subscribes to the
 * language and the customer cache merely to be drawn again when either changes. Both layouts share
 * the row component, the online check and the private address note; the newer one splits the rows
 * into two cards and adds a copy button. Copying builds its own text at the moment of the tap and
 * confirms it only if the page is still mounted.
 */
const COPY_ICON = 0xf66c;
const INFO_ICON = 0xf815;
const ONLINE_GREEN = 0xff16a34a;

/** One row of a details card: the muted label, the bold value (or a view), a hairline unless last. */
export function NetworkDetailRow({
  label,
  value,
  valueView,
  last = false,
  testId,
}: {
  label: string;
  /**
   * Shown only when valueView is null or undefined, in at most two lines. Long values without
   * spaces may break at any character, so they do not push the row wider than the card.
   */
  value?: string;
  /**
   * Takes the place of the value text altogether, including its style; the status pill and the
   * coloured connection word come in this way.
   */
  valueView?: ReactNode;
  /**
   * Drops the hairline under the row. It should be set on the bottom row of a card only, as the
   * line is what separates a row from the next one.
   */
  last?: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '13px 0',
        borderBottom: last ? 'none' : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <AppText
        style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
        css={{ flex: 'none' }}
      >
        {label}
      </AppText>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {valueView ?? (
          <AppText
            style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5 })}
            align="right"
            maxLines={2}
            css={{ overflowWrap: 'anywhere' }}
          >
            {value}
          </AppText>
        )}
      </div>
    </div>
  );
}

/** The note on the line's private address; the whole box opens the service requests. */
export function PrivateAddressNote() {
  const nav = useNavigator();
  // One accent drives the whole box: 7% opacity for the fill, 18% for the border and full strength
  // for the icon and the link line, so a theme change recolours them together.
  const accent = accentColor();
  return (
    <Pressable
      onTap={() => void nav?.push('/service-requests')}
      radius={14}
      testId="private-address-note"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 14,
        background: toCss(withAlpha(accent, 0.07)),
        border: `1px solid ${toCss(withAlpha(accent, 0.18))}`,
        marginTop: 16,
      }}
    >
      <Glyph cp={INFO_ICON} size={20} color={accent} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText
          as="p"
          style={appTextStyle({ weight: 500, color: textBodyColor(), size: 12.5, height: 1.45 })}
        >
          {pickDialectText(
            'This address works inside the ISP only. Your line reaches the internet through a public IP shared with other subscribers, so a camera or DVR at home cannot be opened from outside with it.',
            'এই ঠিকানা শুধু আইএসপি-র ভেতরে কাজ করে। আপনার লাইন অন্য গ্রাহকদের সাথে ভাগ করা একটি পাবলিক আইপি দিয়ে ইন্টারনেটে যায়, তাই এটি দিয়ে বাইরে থেকে বাসার ক্যামেরা বা ডিভিআর খোলা যাবে না।',
          )}
        </AppText>
        <AppText as="p" style={appTextStyle({ weight: 700, color: accent, size: 13 })} css={{ marginTop: 8 }}>
          {pickDialectText(
            'Need remote access? Request a real IP →',
            'রিমোট অ্যাক্সেস লাগবে? রিয়েল আইপি চান →',
          )}
        </AppText>
      </div>
    </Pressable>
  );
}

/**
 * lastToo says whether these rows end the card. With three rows and true, the row at index 2 loses
 * its hairline; with false all three keep it, because the caller puts another row below them. An
 * empty list draws nothing.
 */
function rowsView(rows: InfoRow[], lastToo: boolean) {
  return rows.map((r, i) => (
    <NetworkDetailRow
      key={r.key}
      testId={`net-info-${r.key}`}
      label={pickDialectText(r.en, r.bn)}
      value={r.value}
      last={lastToo && i === rows.length - 1}
    />
  ));
}

/** Puts every detail on the clipboard, then says so while the page is still open. */
export async function copyNetworkDetails(isMounted: () => boolean): Promise<void> {
  try {
    // The text is built here, at the tap, and not taken from the rows on screen, so it reflects
    // the data as it is at that moment.
    await clipboard().writeText(networkDetailsText());
  } catch {
    // A failed write leaves without a message, so the user is never told that something was copied
    // when it was not.
    return;
  }
  // Asked only after the write has finished, since the page may have closed meanwhile. That is why
  // the caller passes a function: a plain boolean would hold the answer from the time of the tap.
  if (isMounted())
    showSnackBar(
      pickDialectText('Copied. Paste it into a message to support.', 'কপি হয়েছে। সাপোর্টকে মেসেজে পেস্ট করুন।'),
      {
        durationMs: 4000,
      },
    );
}

export function NetworkInfoScreen() {
  const t = useTheme();
  useValue(appLanguage);
  // The value itself is not used. Without this subscription the rows and the online state would
  // stay as first drawn when the cached data changes.
  useValue(customerSections);
  // A ref and not state, because the copy action reads it after an await and a change to it needs
  // no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Repeated here because an effect that React runs again after its cleanup would otherwise find
    // the flag still false, and the copy message would no longer appear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read once per render and used by both layouts, so the wording and the colour of the status
  // cannot disagree.
  const online = isLineOnline();

  // The classic layout: one card and no copy button. All the hooks are called above this return,
  // so switching the look while the page is open keeps their order. The rows are drawn with
  // lastToo false because the connection row follows and closes the card.
  if (!t.newLook) {
    return (
      <PageFrame background={sheetColor()} testId="network-info-page">
        <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
          <PageHeader titleEn="Network information" titleBn="নেটওয়ার্ক তথ্য" />
        </div>
        <div className="vk-scroll" tabIndex={0} style={{ flex: 1, minHeight: 0 }}>
          <div style={{ padding: '12px 18px 24px 18px' }}>
            <AppCard padding={[4, 16, 4, 16]}>
              {rowsView(classicRows(), false)}
              <NetworkDetailRow
                testId="net-info-connection"
                label={pickDialectText('Connection', 'সংযোগ')}
                last
                valueView={
                  <AppText
                    style={appTextStyle({
                      weight: 800,
                      color: online ? ONLINE_GREEN : textSecondaryColor(),
                      size: 13.5,
                    })}
                  >
                    {online ? pickDialectText('Online', 'অনলাইন') : pickDialectText('Offline', 'অফলাইন')}
                  </AppText>
                }
              />
            </AppCard>
            <PrivateAddressNote />
          </div>
        </div>
      </PageFrame>
    );
  }

  // Text and background colours are picked as a pair for each state and theme. The dark theme uses
  // a faint tint of a bright colour, 0x1f / 255 or about 12% when online and 0x24 / 255 or about
  // 14% when offline; the light theme uses solid pale fills.
  const pill = online
    ? { fg: t.dark ? 0xff8bebff : 0xff0b86a6, bg: t.dark ? withAlpha(0xff6fe7ff, 0x1f / 255) : 0xffddf5fb }
    : { fg: t.dark ? 0xffff8c96 : 0xffb42335, bg: t.dark ? withAlpha(0xffff5d6c, 0x24 / 255) : 0xffffe3e6 };
  const heading = (en: string, bn: string) => (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 700, color: textSecondaryColor(), size: 13 })}
      css={{ padding: '18px 2px 10px 2px' }}
    >
      {pickDialectText(en, bn)}
    </AppText>
  );
  // In the first card the status row keeps its hairline because the connection rows come after it.
  // Those are drawn with lastToo true, as are the address rows, since each list ends its card.
  return (
    <PageFrame background={sheetColor()} testId="network-info-page">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader
          titleEn="Network details"
          titleBn="নেটওয়ার্কের তথ্য"
          trailing={
            <HeaderIconButton
              icon={COPY_ICON}
              diameter={38}
              label={pickDialectText('Copy all', 'সব কপি করুন')}
              onTap={() => void copyNetworkDetails(() => mounted.current)}
              testId="net-info-copy"
            />
          }
        />
      </div>
      <div className="vk-scroll" tabIndex={0} style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '0 18px 24px 18px' }}>
          {heading('Connection', 'সংযোগ')}
          <AppCard padding={[4, 16, 4, 16]}>
            <NetworkDetailRow
              testId="net-info-status"
              label={pickDialectText('Status', 'অবস্থা')}
              valueView={
                <span
                  data-testid="net-info-status-pill"
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 6,
                    padding: '4px 10px',
                    borderRadius: 999,
                    background: toCss(pill.bg),
                  }}
                >
                  <span style={{ width: 6, height: 6, borderRadius: 3, background: toCss(pill.fg) }} />
                  <AppText style={appTextStyle({ weight: 700, color: pill.fg, size: 12.5 })}>
                    {online ? pickDialectText('Connected', 'সংযুক্ত') : pickDialectText('Offline', 'অফলাইন')}
                  </AppText>
                </span>
              }
            />
            {rowsView(connectionRows(), true)}
          </AppCard>
          {heading('Addresses', 'ঠিকানা')}
          <AppCard padding={[4, 16, 4, 16]}>{rowsView(addressRows(), true)}</AppCard>
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5, height: 1.45 })}
            css={{ marginTop: 14 }}
          >
            {pickDialectText(
              'Support may ask for these. The copy button at the top sends them all in one message.',
              'সাপোর্ট এগুলো চাইতে পারে। উপরের কপি বোতামে সব একসাথে এক মেসেজে যায়।',
            )}
          </AppText>
          <PrivateAddressNote />
        </div>
      </div>
    </PageFrame>
  );
}
