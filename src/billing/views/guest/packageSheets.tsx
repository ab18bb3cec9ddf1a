// The new-connection and package detail sheets.

import { callNumber } from '@/core/links';
import type { ContactInfo, CoverageZone, PackageOffer } from '@/core/publicContent';
import { formatMbps } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, pickLanguageText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, PrimaryButton, SecondaryButton, SheetHandle, showAppSheet } from '@/ui/kit';
import type { Navigator } from '@/ui/nav';
import { accentColor, pageBackgroundColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { openWhatsAppChat, primaryHotline } from '@/billing/guestContact';
import { GREEN } from '../statusColours';
import { priceText } from './priceText';

/** The new-connection sheet: the package (when given), the note and the ways to call. */
export function openNewConnectionSheet(contact: ContactInfo, pkg?: PackageOffer | null): Promise<unknown> {
  // An omitted package becomes null, so the sheet has a single "no package" case to handle. The
  // label is the same text as the sheet's heading.
  return showAppSheet(() => <NewConnectionSheet contact={contact} pkg={pkg ?? null} />, {
    label: pickDialectText('Get a new connection', 'নতুন সংযোগ নিন'),
  });
}

function NewConnectionSheet({ contact, pkg }: { contact: ContactInfo; pkg: PackageOffer | null }) {
  useTheme();
  useValue(appLanguage);
  // Both numbers are trimmed before use, and primaryHotline may fall back to the second hotline.
  // The same trimmed text is shown on the button and dialled, so the two cannot differ.
  const hotline = primaryHotline(contact);
  const whatsapp = contact.whatsapp.trim();
  // Each button appears only if its number is not blank, so a contact with just a WhatsApp number
  // gets that button alone. The package line is there only when the sheet was reached with a
  // package, and it repeats name, speed and price so the caller can say which one is meant.
  return (
    <div
      data-testid="new-connection-sheet"
      style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <SheetHandle />
      <AppText as="h2" style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}>
        {pickDialectText('Get a new connection', 'নতুন সংযোগ নিন')}
      </AppText>
      {pkg && (
        <AppText
          as="div"
          testId="new-connection-package"
          style={appTextStyle({ weight: 700, size: 14, color: accentColor() })}
        >
          {`${pickLanguageText(pkg.name)} · ${formatMbps(pkg.speedMbps)} · ${priceText(pkg.monthlyPrice)}`}
        </AppText>
      )}
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 13.5, color: textSecondaryColor() })}
        css={{ margin: 0 }}
      >
        {pickDialectText(
          'Online requests are coming soon. Call us and we will set it up.',
          'অনলাইন অনুরোধ শিগগিরই আসছে। ফোন করুন, আমরা ব্যবস্থা করে দেব।',
        )}
      </AppText>
      {hotline !== '' && (
        <PrimaryButton
          testId="new-connection-call"
          icon={0xf608}
          label={pickDialectText(`Call ${hotline}`, `কল করুন ${hotline}`)}
          onTap={() => void callNumber(hotline)}
        />
      )}
      {whatsapp !== '' && (
        <SecondaryButton
          testId="new-connection-whatsapp"
          icon={0xf631}
          label="WhatsApp"
          onTap={() => openWhatsAppChat(whatsapp)}
        />
      )}
    </div>
  );
}

/** The detail sheet of a package; its button leads to the new-connection sheet or, for a customer, to the referral page. */
export function showPackageDetails(
  navigator: Navigator | null,
  pkg: PackageOffer,
  contact: ContactInfo,
  forCustomer: boolean,
  zone: CoverageZone | null,
): Promise<void> {
  // The sheet reports only whether its button was tapped; where that leads is decided below, after
  // the sheet has given its result. This keeps navigation out of PackageDetailSheet and lets the
  // next sheet follow this one instead of opening on top of it.
  return showAppSheet<'go'>(
    (close) => (
      <PackageDetailSheet pkg={pkg} zone={zone} forCustomer={forCustomer} onGo={() => close('go')} />
    ),
    { tall: true, label: pickLanguageText(pkg.name) },
  ).then((r) => {
    // Any other end of the sheet, such as a result of undefined, leads nowhere.
    if (r !== 'go') return;
    // A customer goes to the referral page, and with a null navigator the optional call does
    // nothing. A guest gets the new-connection sheet with the same package and contact. Neither is
    // awaited: the returned promise resolves once the next step has been started, not when it is
    // finished.
    if (forCustomer) void navigator?.push('/referral');
    else void openNewConnectionSheet(contact, pkg);
  });
}

function PackageDetailSheet({
  pkg,
  zone,
  forCustomer,
  onGo,
}: {
  pkg: PackageOffer;
  /**
   * Null when no zone is known; the line under the name is then left out.
   */
  zone: CoverageZone | null;
  /**
   * Changes only the button's wording here. It must be the same value that showPackageDetails uses
   * to choose the next step, or the label would promise something else.
   */
  forCustomer: boolean;
  onGo(): void;
}) {
  useTheme();
  useValue(appLanguage);
  // A local function returning plain markup, used for speed and price. With flex 1 the two tiles
  // share the row's width equally.
  const tile = (label: string, value: string) => (
    <div style={{ flex: 1, borderRadius: 14, padding: 12, background: toCss(pageBackgroundColor()) }}>
      <AppText as="div" style={appTextStyle({ weight: 600, size: 12, color: textSecondaryColor() })}>
        {label}
      </AppText>
      <AppText as="div" style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}>
        {value}
      </AppText>
    </div>
  );
  // Every feature is listed here, while PackageCard shows three at most, so this is where a guest
  // can read the rest. The button does no work of its own: onGo closes the sheet with 'go', and
  // showPackageDetails takes over from there.
  return (
    <div
      data-testid="package-detail-sheet"
      style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <SheetHandle />
      <div>
        <AppText as="h2" style={appTextStyle({ weight: 800, size: 20, color: textPrimaryColor() })}>
          {pickLanguageText(pkg.name)}
        </AppText>
        {zone && (
          <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
            {pickLanguageText(zone.name)}
          </AppText>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {tile(pickDialectText('Speed', 'স্পিড'), formatMbps(pkg.speedMbps))}
        {tile(pickDialectText('Every month', 'প্রতি মাসে'), priceText(pkg.monthlyPrice))}
      </div>
      {pkg.features.map((f, i) => (
        <div key={i} style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <Glyph cp={0xf635} size={18} color={GREEN} />
          <AppText style={appTextStyle({ weight: 500, size: 13.5, color: textPrimaryColor() })}>
            {pickLanguageText(f)}
          </AppText>
        </div>
      ))}
      <PrimaryButton
        testId="package-detail-go"
        label={
          forCustomer
            ? pickDialectText('Refer a friend to this package', 'এই প্যাকেজে বন্ধুকে রেফার করুন')
            : pickDialectText('Get this package', 'এই প্যাকেজটি নিন')
        }
        onTap={onGo}
      />
    </div>
  );
}
