// The guest shell's Home, Packages and Coverage tabs, the package advisor, the package detail and
// new-connection sheets, and the small views they share.
import { useReducer, useState, type ReactNode } from 'react';
import { callNumber, openExternalLink } from '@/core/links';
import type {
  ContactInfo,
  CoverageResult,
  CoverageZone,
  PackageOffer,
  SpeedDeviceKind,
} from '@/core/publicContent';
import { digitsForLanguage, formatGrouped, formatMbps } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { bilingualTextIsEmpty, pickDialectText, pickLanguageText, type BilingualText } from '@/i18n/texts';
import type { Coverage } from '@/lib/enums';
import { toCss, withAlpha } from '@/lib/color';
import { iconForName } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  AppTextField,
  GuestDataPlaceholder,
  GuestOfflineBanner,
  HighlightText,
  IconBox,
  OptionChip,
  PillButton,
  Pressable,
  PrimaryButton,
  PullToRefresh,
  SecondaryButton,
  SheetHandle,
  showAppSheet,
  Spinner,
} from '@/ui/kit';
import { useNavigator, type Navigator } from '@/ui/nav';
import {
  accentColor,
  accentTintColor,
  brandCardShadows,
  brandGradient,
  brandOutlineColor,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  cardTint,
  cssGradient,
  cssShadows,
  faintColor,
  hairlineColor,
  pageBackgroundColor,
  secondaryGlowShadow,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { brandColor, newLook, secondaryColor } from '@/core/theme';
import { selectGuestTab } from '@/core/tabState';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  activeGuestSections,
  BUILT_IN_SPEED_HELPER,
  coverageStatusWords,
  DEVICE_KINDS,
  deviceKindLabel,
  emptyDeviceCounts,
  estimateNeededSpeed,
  findUpazila,
  pickAdvisedPackage,
  searchAreas,
  stepCount,
  upazilaVerdict,
  type DeviceCounts,
} from '../guestAreas';
import {
  chooseGuestArea,
  guestDataStatus,
  loadGuestData,
  useGuestStore,
  type GuestExploreStore,
} from '../guestStore';

/**
 * Colours here are ARGB numbers with the opacity in the top byte, so 0xff at the front means fully
 * opaque. Green marks service that is there.
 */
const GREEN = 0xff16a34a;
/**
 * Amber marks an area without service, and also colours the icon of the link for existing
 * customers.
 */
const AMBER = 0xfff59e0b;
/**
 * The glyph at the end of the tappable rows, shared by the link cards and the area rows.
 */
const CHEVRON = 0xf63b;

/**
 * Stands in for the contact details when the store holds no public content. With every field
 * blank, primaryHotline gives an empty string and the new-connection sheet draws neither of its
 * two buttons.
 */
const emptyContact: ContactInfo = {
  hotline: '',
  hotline2: '',
  whatsapp: '',
  email: '',
  facebook: '',
  mapUrl: '',
  address: { en: '', bn: '' },
};

/** "৳" and the amount grouped with commas, no decimals, Bengali digits unless English. */
export function priceText(amount: number): string {
  // The 0 asks for no decimals, so in English 1500 becomes "৳1,500". The sign is put in front by
  // hand, and every price in the guest views goes through here so that they all look alike.
  return `৳${formatGrouped(amount, 0)}`;
}

/** The hotline, else the second hotline, trimmed. */
export function primaryHotline(contact: ContactInfo): string {
  // Trimming comes before the test, so a hotline made only of spaces counts as missing. With
  // hotline "  " and hotline2 " 123 " the result is "123".
  const a = contact.hotline.trim();
  // The result is an empty string when both numbers are blank. Callers compare with '' and leave
  // out their call button in that case.
  return a !== '' ? a : contact.hotline2.trim();
}

/**
 * True when there is no way left to reach the company: both hotlines, the three other channels,
 * the map link and the address are all blank. The Home tab uses it to drop the whole contact card,
 * so a new contact field has to be added here too, or a contact that has only that field would
 * stay hidden.
 */
function contactIsEmpty(c: ContactInfo): boolean {
  return (
    primaryHotline(c) === '' &&
    c.whatsapp.trim() === '' &&
    c.email.trim() === '' &&
    c.facebook.trim() === '' &&
    c.mapUrl.trim() === '' &&
    bilingualTextIsEmpty(c.address)
  );
}

function openWhatsAppChat(number: string): void {
  // A wa.me link takes the number as digits only, without plus sign, spaces or dashes: "+880
  // 12-34" becomes "8801234".
  const digits = number.replace(/[^0-9]/g, '');
  // A text without a single digit opens nothing, since the link would lead to no chat. The result
  // of opening is not waited for.
  if (digits !== '') void openExternalLink(`https://wa.me/${digits}`);
}

/** The large title of a guest tab. */
export function SectionHeadingText({ en, bn }: { en: string; bn: string }) {
  // Picks the type style by look: the display face with brand colours in the new look, the plain
  // bold one otherwise. It calls no theme hook itself; the Packages and Coverage tabs that draw it
  // do, and their redraw brings the heading along.
  const style = newLook.value
    ? displayTextStyle({ color: brandTextPrimary(), size: 30 })
    : appTextStyle({ weight: 800, color: textPrimaryColor(), size: 24, letterSpacing: -0.4 });
  return (
    <AppText as="h1" style={style} css={{ margin: '4px 0 2px' }}>
      {pickDialectText(en, bn)}
    </AppText>
  );
}

/**
 * The smaller heading inside a tab, used above the popular packages, the reasons, the contact card
 * and the district chips. It is an h2, so it sits below the h1 that the tabs or the hero draw.
 */
export function CardHeading({ en, bn }: { en: string; bn: string }) {
  return (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 800, size: 15.5, color: textPrimaryColor() })}
      css={{ margin: '0 0 8px' }}
    >
      {pickDialectText(en, bn)}
    </AppText>
  );
}

/**
 * Hands the store's present load status to the shared banner, which decides from it what to show.
 * The status is worked out anew on each draw, so the tab around it must be subscribed to the
 * store.
 */
function OfflineLine({ store }: { store: GuestExploreStore }) {
  return <GuestOfflineBanner status={guestDataStatus(store)} />;
}

/**
 * Stands in for a tab, or for the package list, as long as the store has nothing to draw there. It
 * tells waiting apart from failure and offers a retry that runs the same load as pulling to
 * refresh.
 */
function Placeholder({ store, testId }: { store: GuestExploreStore; testId?: string }) {
  // The failed flag of the status is replaced: it is false only while a load is running and the
  // store is not offline. A load that has ended without bringing content therefore counts as
  // failed even when the offline flag is not set, and the customer is not left waiting for
  // something that no longer runs.
  const placeholder = (
    <GuestDataPlaceholder
      status={{ ...guestDataStatus(store), failed: store.offline || !store.loading }}
      onRetry={() => void loadGuestData(store)}
    />
  );
  // With a test id the placeholder gets a section of its own, so a tab is found under the same id
  // before and after its content arrives. Inside the Packages tab the id is left out, because the
  // surrounding view already carries it.
  return testId ? <section data-testid={testId}>{placeholder}</section> : placeholder;
}

/** A pill with an icon and a label. */
export function GuestChip({
  icon,
  label,
  onTap,
  testId,
  grow = false,
}: {
  icon: number;
  label: string;
  onTap(): void;
  testId?: string;
  /**
   * Lets the chip take the free width of its row. The area chip uses it, while the advisor chip
   * beside it keeps its natural size.
   */
  grow?: boolean;
}) {
  const t = useTheme();
  // One colour serves both icon and label, chosen to match the background of the same look: brand
  // text on the brand surface, or accent on the accent tint.
  const colour = t.newLook ? brandTextPrimary() : accentColor();
  // The minimum width of 0 lets a growing chip become narrower than its text. A long area name
  // then wraps to at most two lines instead of pushing its neighbour out of the row.
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      testId={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 14px',
        flex: grow ? '1 1 auto' : 'none',
        minWidth: 0,
        ...(t.newLook
          ? { background: toCss(brandSurface()), boxShadow: cssShadows(brandCardShadows()) }
          : { background: toCss(accentTintColor()), border: `1px solid ${toCss(brandOutlineColor())}` }),
      }}
    >
      <Glyph cp={icon} size={16} color={colour} />
      <AppText maxLines={2} style={appTextStyle({ weight: 700, size: 12.5, color: colour })}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The verdict of an area: served, served by arrangement, or not yet; with a call button when due. */
export function CoverageVerdictCard({
  verdict,
  area,
  contact,
}: {
  /**
   * Decides the wording, the icon, its colour and whether a call button is due. It is also part of
   * the card's test id, as in "verdict-callUs".
   */
  verdict: Coverage;
  area: BilingualText;
  contact: ContactInfo;
}) {
  useTheme();
  // The name is resolved once and built into the sentences, because in Bengali the ending is
  // joined to it with a hyphen and cannot stand as a separate piece.
  const name = pickLanguageText(area);
  const hotline = primaryHotline(contact);
  // Only noService and callUs are tested by name, and any other verdict takes the last branch,
  // which sends the reader to the packages. A new verdict would land there as well unless it gets
  // a branch of its own. The titles of callUs and the last branch are the same; only the second
  // line differs.
  const texts =
    verdict === 'noService'
      ? {
          title: pickDialectText(`Not in ${name} yet`, `${name}-এ এখনো নেই`),
          line: pickDialectText(
            'We are not there yet. Call us to ask when we will be.',
            'এখনো সেখানে পৌঁছাইনি। কবে আসবে জানতে ফোন করুন।',
          ),
        }
      : verdict === 'callUs'
        ? {
            title: pickDialectText(`We serve ${name}`, `${name}-এ আমাদের সেবা আছে`),
            line: pickDialectText(
              'Call us and we will tell you the packages for your area.',
              'ফোন করুন, আপনার এলাকার প্যাকেজ আমরা জানিয়ে দেব।',
            ),
          }
        : {
            title: pickDialectText(`We serve ${name}`, `${name}-এ আমাদের সেবা আছে`),
            line: pickDialectText('See the packages for your area.', 'আপনার এলাকার প্যাকেজ দেখুন।'),
          };
  // Icon and colour split the verdicts differently from the button. Amber is for noService alone,
  // since callUs still means the area is served. The call button appears for both of these,
  // provided a hotline exists, but not for a priced area, where the packages can be looked at
  // directly.
  return (
    <AppCard padding={16} testId={`verdict-${verdict}`}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <IconBox
          icon={verdict === 'noService' ? 0xf0026 : 0xf884}
          color={verdict === 'noService' ? AMBER : GREEN}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, size: 15.5, color: textPrimaryColor() })}>
            {texts.title}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
            {texts.line}
          </AppText>
          {verdict !== 'priced' && hotline !== '' && (
            <div style={{ marginTop: 10 }}>
              <PillButton
                testId="verdict-call"
                selected
                icon={0xf608}
                label={pickDialectText(`Call ${hotline}`, `কল করুন ${hotline}`)}
                onTap={() => void callNumber(hotline)}
              />
            </div>
          )}
        </div>
      </div>
    </AppCard>
  );
}

/** The card of one public package. */
export function PackageCard({ pkg, onTap }: { pkg: PackageOffer; onTap(): void }) {
  // The theme hook runs before the branch on the look, so both looks call the same hooks in the
  // same order and switching the look while the card is on screen is allowed by React.
  const t = useTheme();
  const name = pickLanguageText(pkg.name);
  // The older look returns here. It shows up to three features as small pills and marks a popular
  // package with a filled label beside its name. The new look below shares the tap handler and the
  // test id with it, so callers and tests need not know which one is drawn.
  if (!t.newLook)
    return (
      <AppCard padding={16} onTap={onTap} testId="package-card">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppText
            style={appTextStyle({ weight: 800, size: 15.5, color: textPrimaryColor() })}
            css={{ flex: 1 }}
          >
            {name}
          </AppText>
          {pkg.popular && (
            <span style={{ background: toCss(secondaryColor.value), borderRadius: 999, padding: '2px 10px' }}>
              <AppText style={appTextStyle({ weight: 800, size: 11, color: 0xff1e1530 })}>
                {pickDialectText('Popular', 'জনপ্রিয়')}
              </AppText>
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 6 }}>
          <AppText style={appTextStyle({ weight: 700, size: 14, color: accentColor() })} css={{ flex: 1 }}>
            {formatMbps(pkg.speedMbps)}
          </AppText>
          <AppText style={appTextStyle({ weight: 800, size: 18, color: textPrimaryColor() })}>
            {priceText(pkg.monthlyPrice)}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}>
            {pickDialectText(' /month', ' /মাস')}
          </AppText>
        </div>
        {pkg.features.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
            {pkg.features.slice(0, 3).map((f, i) => (
              <span
                key={i}
                style={{ background: toCss(accentTintColor()), borderRadius: 999, padding: '3px 10px' }}
              >
                <AppText style={appTextStyle({ weight: 600, size: 11.5, color: accentColor() })}>
                  {pickLanguageText(f)}
                </AppText>
              </span>
            ))}
          </div>
        )}
      </AppCard>
    );
  // The new look sets speed, name and price side by side. The speed is a bare number with its unit
  // on the line below, so it uses digitsForLanguage and not formatMbps. A popular package gets a
  // coloured border and glow as well as its label, and only the first feature is shown, in at most
  // two lines.
  return (
    <Pressable
      onTap={onTap}
      radius={22}
      testId="package-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '16px 16px',
        background: toCss(brandSurface()),
        ...(pkg.popular
          ? {
              border: `2px solid ${toCss(secondaryColor.value)}`,
              boxShadow: cssShadows(secondaryGlowShadow()),
            }
          : { boxShadow: cssShadows(brandCardShadows()) }),
      }}
    >
      <div style={{ width: 64, flex: 'none' }}>
        <AppText as="div" style={displayTextStyle({ color: brandTextPrimary(), size: 30, height: 1 })}>
          {digitsForLanguage(String(pkg.speedMbps))}
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 700, size: 11.5, color: brandTextSecondary() })}>
          Mbps
        </AppText>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText as="div" style={appTextStyle({ weight: 700, size: 14.5, color: brandTextPrimary() })}>
          {name}
        </AppText>
        {pkg.popular && (
          <span
            style={{
              display: 'inline-block',
              background: toCss(cardTint()),
              borderRadius: 999,
              padding: '2px 8px',
              marginTop: 2,
            }}
          >
            <AppText style={appTextStyle({ weight: 700, size: 11, color: brandTextPrimary() })}>
              {pickDialectText('Most chosen', 'সবচেয়ে বেশি নেওয়া')}
            </AppText>
          </span>
        )}
        {pkg.features.length > 0 && (
          <AppText
            as="div"
            maxLines={2}
            style={appTextStyle({ weight: 500, size: 12, color: brandTextSecondary() })}
          >
            {pickLanguageText(pkg.features[0])}
          </AppText>
        )}
      </div>
      <div style={{ textAlign: 'end', flex: 'none' }}>
        <AppText as="div" style={displayTextStyle({ color: brandTextPrimary(), size: 20 })}>
          {priceText(pkg.monthlyPrice)}
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 500, size: 11.5, color: brandTextSecondary() })}>
          {pickDialectText('a month', 'প্রতি মাসে')}
        </AppText>
      </div>
    </Pressable>
  );
}

// ---- sheets ------------------------------------------------------------------------------------------

/** The new-connection sheet: the package (when given), the note and the ways to call. */
export function openNewConnectionSheet(contact: ContactInfo, pkg?: PackageOffer | null): Promise<unknown> {
  // The contact and package are taken as they are at the moment of opening, and the sheet keeps
  // them even if the store loads newer content meanwhile. A missing package becomes null, which
  // leaves out the package line. The hero button opens it that way.
  return showAppSheet(() => <NewConnectionSheet contact={contact} pkg={pkg ?? null} />, {
    label: pickDialectText('Get a new connection', 'নতুন সংযোগ নিন'),
  });
}

/**
 * Offers up to two ways to ask for a connection. Each button depends on its own number, so with
 * neither given only the title, the package line if any, and the note remain.
 */
function NewConnectionSheet({ contact, pkg }: { contact: ContactInfo; pkg: PackageOffer | null }) {
  useTheme();
  // Subscribes the open sheet to the language, so its texts are picked again when the language
  // changes.
  useValue(appLanguage);
  // Uses the same fallback as the verdict card, so both offer the same number to call.
  const hotline = primaryHotline(contact);
  // Trimmed first, so a value of only spaces hides the button.
  const whatsapp = contact.whatsapp.trim();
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
  // The sheet itself does not move on to the next step. Its button closes it with 'go', and the
  // follow-up runs once the sheet's promise has settled, which keeps the second sheet from being
  // stacked on the first.
  return showAppSheet<'go'>(
    (close) => (
      <PackageDetailSheet pkg={pkg} zone={zone} forCustomer={forCustomer} onGo={() => close('go')} />
    ),
    { tall: true, label: pickLanguageText(pkg.name) },
  ).then((r) => {
    // Any other result, such as the sheet being dismissed, ends the flow here.
    if (r !== 'go') return;
    // A customer already has a connection, so the button leads to the referral page. Without a
    // navigator the step is skipped silently. Neither follow-up is waited for, so the returned
    // promise settles when the detail sheet has closed and not when the new-connection sheet does.
    if (forCustomer) void navigator?.push('/referral');
    else void openNewConnectionSheet(contact, pkg);
  });
}

/**
 * Draws one package in full. It does not know where its button leads; forCustomer only changes the
 * label here, and showPackageDetails must branch on the same flag so that label and destination
 * agree.
 */
function PackageDetailSheet({
  pkg,
  zone,
  forCustomer,
  onGo,
}: {
  pkg: PackageOffer;
  /**
   * The zone the price belongs to, shown under the package name. With null the line is left out.
   */
  zone: CoverageZone | null;
  forCustomer: boolean;
  onGo(): void;
}) {
  useTheme();
  // Keeps the sheet's texts in step with the language while it is open. The label given to
  // showAppSheet was picked at opening and is not covered by this.
  useValue(appLanguage);
  // A small render function and not a component: it uses no hooks, so the tiles belong directly to
  // this sheet's output.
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
  // All features are listed here, unlike on the package cards, which cut them short. They carry no
  // ids, so their position serves as the key.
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

/** Opens the advisor with every device count at 0. */
export function openPackageAdvisor(
  navigator: Navigator | null,
  store: GuestExploreStore,
  forCustomer: boolean,
): Promise<void> {
  // The advisor closes with the chosen package as its result, so choosing and closing are one
  // step. The counts live in the sheet's own state, which is why every opening starts over.
  return showAppSheet<PackageOffer>((close) => <PackageAdvisor store={store} onPick={(p) => close(p)} />, {
    tall: true,
    label: pickDialectText('Which package do I need?', 'কোন প্যাকেজ লাগবে?'),
  }).then((pick) => {
    // A sheet that closes without a package leads nowhere.
    if (!pick) return;
    // Contact and zone are read from the store only now, after the choice, so anything loaded
    // while the advisor was open is used. Returning the promise makes the caller's promise last
    // until the detail sheet has closed too.
    return showPackageDetails(
      navigator,
      pick,
      store.publicContent?.contact ?? emptyContact,
      forCustomer,
      store.coverageResult?.zone ?? null,
    );
  });
}

/** The icon of each kind of device the advisor counts. */
const DEVICE_ICONS: Record<SpeedDeviceKind, number> = {
  phone: 0xf019b,
  laptop: 0xf842,
  tv: 0xf025d,
  desktop: 0xf842,
  router: 0xf0117,
  other: 0xf6a8,
};

/**
 * Narrows a coverage result to the packages that can be recommended. No result yet, or an area
 * without prices, gives an empty list, so the advisor can still work out the speed needed without
 * a special case for the packages.
 */
function pricedPackages(result: CoverageResult | null): PackageOffer[] {
  return result !== null && result.state === 'priced' ? result.packages : [];
}

/** The body of the "Which package do I need?" sheet. */
export function PackageAdvisor({
  store,
  onPick,
}: {
  store: GuestExploreStore;
  /**
   * Called with the recommended package when it is tapped. The body does not close anything
   * itself; the opener passes the sheet's close function here.
   */
  onPick(p: PackageOffer): void;
}) {
  // The look is read into t because the two looks differ in structure as well as colours: the new
  // one puts speed and package into one panel, the older one shows a card and a separate package
  // card.
  const t = useTheme();
  useValue(appLanguage);
  // The subscription matters while the sheet is open: when packages or a speed helper arrive
  // later, the estimate and the recommendation are worked out again.
  useGuestStore(store);
  const [counts, setCounts] = useState<DeviceCounts>(emptyDeviceCounts);
  // The figures for the estimate come from the public content when it has them, else from the
  // built-in set, so the advisor also works before any content has loaded.
  const helper = store.publicContent?.speedHelper ?? BUILT_IN_SPEED_HELPER;
  // Worked out on every draw from the counts and never stored, so the speed, the number of devices
  // and the recommendation cannot drift apart.
  const need = estimateNeededSpeed(counts, helper);
  // The recommendation comes only from the packages of the area now loaded. When there is none,
  // the views below leave out the package part and still show the speed.
  const pick = pickAdvisedPackage(pricedPackages(store.coverageResult), need.mbps);
  // The new count is made from the state at the time of the update and not from the one last
  // drawn, so two quick taps count as two. The other kinds are copied over unchanged, and the
  // limits of a count are left to stepCount.
  const step = (kind: keyof DeviceCounts, d: -1 | 1) =>
    setCounts((c) => ({ ...c, [kind]: stepCount(c[kind], d) }));
  const round = t.newLook;
  // Builds both buttons of a row; the sign of d picks the glyph, the label and the test id, such
  // as "add-phone" for 1 and "remove-phone" for -1. The label names the device as well, because
  // plus and minus alone would sound the same in every row to a screen reader.
  const countButton = (kind: keyof DeviceCounts, d: -1 | 1) => (
    <Pressable
      testId={`${d > 0 ? 'add' : 'remove'}-${kind}`}
      onTap={() => step(kind, d)}
      radius={round ? 999 : 10}
      label={`${d > 0 ? pickDialectText('One more', 'আরও একটি') : pickDialectText('One less', 'একটি কম')}: ${pickLanguageText(deviceKindLabel(kind))}`}
      style={{
        width: round ? 38 : 34,
        height: round ? 38 : 34,
        display: 'grid',
        placeItems: 'center',
        background: toCss(pageBackgroundColor()),
      }}
    >
      <Glyph cp={d > 0 ? 0xf4fe : 0xf3ef} size={round ? 20 : 18} color={textPrimaryColor()} />
    </Pressable>
  );
  // The rows follow DEVICE_KINDS, with device icons in the older look only and dividers from the
  // second row on in the new one. The result below carries the test ids "need" and
  // "advisor-choose" in both looks. In the older look the latter sits on a wrapper, since
  // PackageCard sets its own id. Tapping the recommendation hands over the package computed in
  // this same draw.
  return (
    <div
      data-testid="package-advisor"
      style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <SheetHandle />
      <AppText
        as="h2"
        style={
          t.newLook
            ? displayTextStyle({ color: textPrimaryColor(), size: 26 })
            : appTextStyle({ weight: 800, size: 18, color: textPrimaryColor() })
        }
      >
        {pickDialectText('Which package do I need?', 'কোন প্যাকেজ লাগবে?')}
      </AppText>
      <AppText as="div" style={appTextStyle({ weight: 500, size: 13.5, color: textSecondaryColor() })}>
        {t.newLook
          ? pickDialectText(
              'Count what is used at the same time on a busy evening.',
              'ব্যস্ত সন্ধ্যায় একসাথে যা চলে তা গুনুন।',
            )
          : pickDialectText(
              'How many of each use the internet at home?',
              'বাসায় কোনটা কয়টা ইন্টারনেট ব্যবহার করে?',
            )}
      </AppText>
      <div
        style={
          t.newLook
            ? {
                borderRadius: 22,
                background: toCss(brandSurface()),
                boxShadow: cssShadows(brandCardShadows()),
                padding: '4px 14px',
              }
            : {}
        }
      >
        {DEVICE_KINDS.map((kind, i) => (
          <div
            key={kind}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '8px 0',
              borderTop: t.newLook && i > 0 ? `1px solid ${toCss(hairlineColor())}` : 'none',
            }}
          >
            {!t.newLook && <IconBox icon={DEVICE_ICONS[kind]} color={themedBrandColor()} />}
            <AppText
              style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}
              css={{ flex: 1 }}
            >
              {pickLanguageText(deviceKindLabel(kind))}
            </AppText>
            {countButton(kind, -1)}
            <AppText
              testId={`count-${kind}`}
              align="center"
              style={
                t.newLook
                  ? displayTextStyle({ color: textPrimaryColor(), size: 24 })
                  : appTextStyle({ weight: 800, size: 16, color: textPrimaryColor() })
              }
              css={{ width: t.newLook ? 40 : 34 }}
            >
              {digitsForLanguage(String(counts[kind]))}
            </AppText>
            {countButton(kind, 1)}
          </div>
        ))}
      </div>
      {t.newLook ? (
        <div style={{ borderRadius: 22, padding: 18, backgroundImage: cssGradient(brandGradient()) }}>
          <AppText as="div" style={appTextStyle({ weight: 600, size: 13.5, color: 0xffffffff })}>
            {pickDialectText(
              `${digitsForLanguage(String(need.devices))} devices need about`,
              `${digitsForLanguage(String(need.devices))}টি ডিভাইসে লাগবে প্রায়`,
            )}
          </AppText>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
            <AppText testId="need" style={displayTextStyle({ color: 0xffffffff, size: 60, height: 1.05 })}>
              {digitsForLanguage(String(need.mbps))}
            </AppText>
            <AppText style={appTextStyle({ weight: 700, size: 16, color: 0xffffffff })}>Mbps</AppText>
          </div>
          {pick && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
              <AppText
                as="div"
                style={appTextStyle({ weight: 600, size: 13.5, color: 0xffffffff })}
                css={{ flex: 1 }}
              >
                {pickDialectText(
                  `${formatMbps(pick.speedMbps)} fits`,
                  `${formatMbps(pick.speedMbps)} মানাবে`,
                )}
                {' · '}
                {pickDialectText(
                  `${priceText(pick.monthlyPrice)} a month`,
                  `মাসে ${priceText(pick.monthlyPrice)}`,
                )}
              </AppText>
              <PillButton
                testId="advisor-choose"
                selected
                label={pickDialectText('Choose', 'বাছাই করুন')}
                onTap={() => onPick(pick)}
              />
            </div>
          )}
        </div>
      ) : (
        <>
          <AppCard padding={16} color={accentTintColor()} border={{ color: brandOutlineColor(), width: 1 }}>
            <AppText
              as="div"
              testId="need"
              style={appTextStyle({ weight: 800, size: 20, color: accentColor() })}
            >
              {pickDialectText(`About ${formatMbps(need.mbps)}`, `প্রায় ${formatMbps(need.mbps)}`)}
            </AppText>
            <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
              {pickDialectText(
                `${digitsForLanguage(String(need.devices))} devices at home`,
                `বাসায় ${digitsForLanguage(String(need.devices))}টি ডিভাইস`,
              )}
            </AppText>
          </AppCard>
          {pick && (
            <>
              <AppText as="div" style={appTextStyle({ weight: 800, size: 15, color: textPrimaryColor() })}>
                {pickDialectText('Our pick for you', 'আপনার জন্য আমাদের পছন্দ')}
              </AppText>
              <div data-testid="advisor-choose">
                <PackageCard pkg={pick} onTap={() => onPick(pick)} />
              </div>
            </>
          )}
        </>
      )}
    </div>
  );
}

// ---- the tabs ----------------------------------------------------------------------------------------

function LinkCard({
  icon,
  colour,
  title,
  subtitle,
  onTap,
  testId,
}: {
  icon: number;
  /**
   * Colours only the icon box, so the entries of the Home tab can be told apart while their texts
   * stay in the common colours.
   */
  colour: number;
  title: string;
  subtitle: string;
  onTap(): void;
  testId: string;
}) {
  // The whole card is the tap target and the chevron is only a sign of that. The text column has a
  // minimum width of 0 so that long subtitles wrap and do not squeeze out the chevron.
  return (
    <AppCard padding={14} onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconBox icon={icon} color={colour} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
            {title}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
            {subtitle}
          </AppText>
        </div>
        <Glyph cp={CHEVRON} size={20} color={faintColor()} mirrored />
      </div>
    </AppCard>
  );
}

/** The guest Home tab: the blocks the public content lists, in its order. */
export function GuestHomeScreen({
  store,
  customerMode,
  contactBlock,
}: {
  store: GuestExploreStore;
  /**
   * True when the viewer is already a customer. The hero then offers a referral in place of a new
   * connection, the link for existing customers goes, and package details lead to the referral
   * page.
   */
  customerMode: boolean;
  /** Draws the contact options of the content (the shell's contact list). */
  contactBlock?: (contact: ContactInfo) => ReactNode;
}) {
  const t = useTheme();
  useValue(appLanguage);
  // Redraws the tab when the store changes. All hooks stand above the early return for missing
  // content, since React needs the same hooks in the same order on every draw.
  useGuestStore(store);
  const navigator = useNavigator();
  const content = store.publicContent;
  // Without public content there is no list of blocks to follow, so the placeholder takes the
  // whole tab. From here on content is known to be present.
  if (!content) return <Placeholder store={store} testId="guest-tab-home" />;
  const contact = content.contact;
  const result = store.coverageResult;
  // Null when the chosen area is not found in the coverage tree, and the coverage link then
  // invites a search and names no area.
  const upazila = findUpazila(store.coverageTree, store.guestArea);
  // Turns one section id into its block. Returning null means the block has nothing to show for
  // this viewer or this data, and it is filtered out below. The index becomes the React key, so
  // every block drawn here has to set it.
  const block = (id: string, i: number): ReactNode => {
    switch (id) {
      case 'hero':
        // Headline and supporting line are each left out when blank, so a hero without texts still
        // offers its buttons. The headline goes through HighlightText with the marked part as its
        // query, both picked in the same language so that they can match.
        return (
          <AppCard key={i} padding={18} gradient={brandGradient()} testId="guest-hero">
            {!bilingualTextIsEmpty(content.heroHeadline) && (
              <HighlightText
                as="h1"
                testId="hero-headline"
                text={pickLanguageText(content.heroHeadline)}
                query={pickLanguageText(content.heroHighlight)}
                style={displayTextStyle({ color: 0xffffffff, size: 26 })}
                css={{ margin: 0 }}
              />
            )}
            {!bilingualTextIsEmpty(content.heroSub) && (
              <AppText
                as="p"
                style={appTextStyle({ weight: 500, size: 13.5, color: withAlpha(0xffffffff, 0.88) })}
              >
                {pickLanguageText(content.heroSub)}
              </AppText>
            )}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
              {customerMode ? (
                <PillButton
                  testId="hero-refer"
                  selected
                  icon={0xf0067}
                  label={pickDialectText('Refer a friend', 'বন্ধুকে রেফার করুন')}
                  onTap={() => void navigator?.push('/referral')}
                />
              ) : (
                <PillButton
                  testId="hero-connect"
                  selected
                  icon={0xf5ca}
                  label={pickDialectText('Get a new connection', 'নতুন সংযোগ নিন')}
                  onTap={() => void openNewConnectionSheet(contact)}
                />
              )}
              <PillButton
                testId="hero-packages"
                onDark
                label={pickDialectText('See packages', 'প্যাকেজ দেখুন')}
                onTap={() => selectGuestTab(1)}
              />
            </div>
          </AppCard>
        );
      case 'popular_packages': {
        // Popular packages need prices. While the result is missing, or the area has no price
        // list, the block disappears without a message, because the Packages tab explains those
        // cases.
        if (!result || result.state !== 'priced') return null;
        // Filtering comes before cutting. With five packages of which only the last two are
        // popular, both are shown; cutting to three first would lose them.
        const popular = result.packages.filter((p) => p.popular).slice(0, 3);
        // Avoids a heading with nothing under it.
        if (popular.length === 0) return null;
        return (
          <div
            key={i}
            data-testid="guest-popular"
            style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
          >
            <CardHeading en="Popular packages" bn="জনপ্রিয় প্যাকেজ" />
            {popular.map((p, j) => (
              <PackageCard
                key={j}
                pkg={p}
                onTap={() => void showPackageDetails(navigator, p, contact, customerMode, result.zone)}
              />
            ))}
          </div>
        );
      }
      case 'coverage_check':
        // The subtitle doubles as a reminder: once an area is chosen it shows the name and the
        // words for its verdict, else it asks for a search. Both cases lead to the Coverage tab.
        return (
          <LinkCard
            key={i}
            testId="guest-coverage-link"
            icon={0xf884}
            colour={accentColor()}
            title={pickDialectText('Is it in your area?', 'আপনার এলাকায় আছে?')}
            subtitle={
              upazila === null
                ? pickDialectText('Search your thana or upazila', 'আপনার থানা বা উপজেলা খুঁজুন')
                : `${pickLanguageText(upazila.name)} — ${pickLanguageText(coverageStatusWords(upazilaVerdict(upazila)))}`
            }
            onTap={() => selectGuestTab(2)}
          />
        );
      case 'speed_helper':
        // Shown whenever the content lists it, even without packages, since the advisor can then
        // still name a speed. The customer flag is passed along because it decides where the final
        // button of the flow leads.
        return (
          <LinkCard
            key={i}
            testId="guest-advisor-link"
            icon={0xf0258}
            colour={0xff6366f1}
            title={pickDialectText('Which package do I need?', 'কোন প্যাকেজ লাগবে?')}
            subtitle={pickDialectText(
              'Count your devices — we will suggest one',
              'ডিভাইস গুনুন — আমরা একটা বলে দেব',
            )}
            onTap={() => void openPackageAdvisor(navigator, store, customerMode)}
          />
        );
      case 'why_us':
        // An empty list drops the card together with its heading.
        if (content.whyUs.length === 0) return null;
        // Icons come as names from the content and are looked up here. The fallback glyph covers a
        // name that the lookup does not know, so an entry keeps its icon box. The second line of
        // an entry is optional.
        return (
          <AppCard key={i} padding={16} testId="guest-why-us">
            <CardHeading en="Why us" bn="কেন আমরা" />
            {content.whyUs.map((w, j) => (
              <div key={j} style={{ display: 'flex', gap: 12, padding: '6px 0' }}>
                <IconBox
                  icon={iconForName(w.icon, { fallback: 0xf635 })}
                  color={t.newLook ? themedBrandColor() : brandColor.value}
                />
                <div style={{ flex: 1 }}>
                  <AppText
                    as="div"
                    style={appTextStyle({ weight: 700, size: 14, color: textPrimaryColor() })}
                  >
                    {pickLanguageText(w.title)}
                  </AppText>
                  {!bilingualTextIsEmpty(w.line) && (
                    <AppText
                      as="div"
                      style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}
                    >
                      {pickLanguageText(w.line)}
                    </AppText>
                  )}
                </div>
              </div>
            ))}
          </AppCard>
        );
      case 'speed_test':
        // Opens the public speed test page, a route apart from the tabs, so it goes through the
        // navigator and not through selectGuestTab.
        return (
          <LinkCard
            key={i}
            testId="guest-speed-link"
            icon={0xf01b5}
            colour={GREEN}
            title={pickDialectText('Check your speed now', 'এখনকার স্পিড দেখুন')}
            subtitle={pickDialectText('A quick test from this phone', 'এই ফোন থেকে একটা দ্রুত টেস্ট')}
            onTap={() => void navigator?.push('/public-speedtest')}
          />
        );
      case 'existing_customer':
        // Someone already in customer mode has no use for the way in, even when the content lists
        // this section.
        if (customerMode) return null;
        return (
          <LinkCard
            key={i}
            testId="guest-customer-link"
            icon={0xf029c}
            colour={AMBER}
            title={pickDialectText('Already a customer?', 'আগে থেকেই গ্রাহক?')}
            subtitle={pickDialectText(
              'Start the app with your Customer ID',
              'কাস্টমার আইডি দিয়ে অ্যাপ চালু করুন',
            )}
            onTap={() => void navigator?.push('/signup')}
          />
        );
      case 'contact':
        // Checked before drawing, so blank contact details leave no empty card behind.
        if (contactIsEmpty(contact)) return null;
        // The options themselves are drawn by the function the shell passes in, which keeps this
        // tab free of their layout. Without that function the card holds only its heading.
        return (
          <AppCard key={i} padding={16} testId="guest-contact">
            <CardHeading en="Talk to us" bn="কথা বলুন" />
            {contactBlock?.(contact)}
          </AppCard>
        );
      default:
        // An id with no case above is skipped without an error, so the content can list a section
        // this app cannot draw and the rest of the tab still appears.
        return null;
    }
  };
  // The order of the content is kept. Keys are given before the empty blocks are removed, so they
  // follow the place in the content: if the second of three sections gives null, the remaining
  // keys are 0 and 2.
  const blocks = activeGuestSections(content)
    .map(block)
    .filter((b) => b !== null);
  // Uses the same test id as the placeholder above. The offline banner comes first, so content
  // that was loaded earlier can stay on screen below it.
  return (
    <PullToRefresh onRefresh={() => loadGuestData(store)} testId="guest-tab-home">
      <div style={{ padding: '12px 18px 28px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <OfflineLine store={store} />
        {blocks}
      </div>
    </PullToRefresh>
  );
}

/** The guest Packages tab: the prices of the chosen area, or of the default zone. */
export function AreaChooser({ store, forCustomer }: { store: GuestExploreStore; forCustomer: boolean }) {
  useTheme();
  useValue(appLanguage);
  // The store's changes drive this tab: a new area, a running load and fresh results all reach it
  // through this subscription, so it needs no state of its own.
  useGuestStore(store);
  const navigator = useNavigator();
  const content = store.publicContent;
  // The contact details are needed by the cards and the verdict alike, so nothing is drawn until
  // the content is there, whatever the coverage result says.
  if (!content) return <Placeholder store={store} testId="guest-tab-packages" />;
  // Only names the area on its chip and decides whether the hint below is due. The prices come
  // from the coverage result, which can exist without a chosen area.
  const upazila = findUpazila(store.coverageTree, store.guestArea);
  const result = store.coverageResult;
  let body: ReactNode;
  // Four cases fill the body. Without a result it is a spinner while loading and the placeholder
  // with its retry afterwards. A priced result gives one card for each package, in the order
  // received and without the limit Home has. Any other state gives the verdict card, with the area
  // the result itself names.
  if (!result)
    body = store.loading ? (
      <div style={{ display: 'grid', placeItems: 'center', padding: 30 }}>
        <Spinner color={faintColor()} />
      </div>
    ) : (
      <Placeholder store={store} />
    );
  else if (result.state === 'priced')
    body = result.packages.map((p, i) => (
      <PackageCard
        key={i}
        pkg={p}
        onTap={() => void showPackageDetails(navigator, p, content.contact, forCustomer, result.zone)}
      />
    ));
  else body = <CoverageVerdictCard verdict={result.state} area={result.area} contact={content.contact} />;
  // The area chip and the advisor chip stay in place whatever the body shows, so the area can be
  // changed after a refusal too. The hint names the zone only when no area is found and the result
  // has one, so that nobody takes the prices of, say, Dhaka North for their own.
  return (
    <PullToRefresh onRefresh={() => loadGuestData(store)} testId="guest-tab-packages">
      <div style={{ padding: '12px 18px 28px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SectionHeadingText en="Packages" bn="প্যাকেজ" />
        <OfflineLine store={store} />
        <div style={{ display: 'flex', gap: 8 }}>
          <GuestChip
            grow
            testId="packages-area-chip"
            icon={0xf55f}
            label={
              upazila
                ? pickLanguageText(upazila.name)
                : pickDialectText('Choose your area', 'আপনার এলাকা বাছুন')
            }
            onTap={() => selectGuestTab(2)}
          />
          <GuestChip
            testId="packages-advisor-chip"
            icon={0xf0258}
            label={pickDialectText('Which one?', 'কোনটা?')}
            onTap={() => void openPackageAdvisor(navigator, store, forCustomer)}
          />
        </div>
        {upazila === null && result?.zone && (
          <AppText
            as="div"
            testId="packages-zone-hint"
            style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
          >
            {pickDialectText(
              `Prices for ${pickLanguageText(result.zone.name)}. Choose your area to see yours.`,
              `${pickLanguageText(result.zone.name)}-এর দাম। আপনার এলাকার দাম দেখতে এলাকা বাছুন।`,
            )}
          </AppText>
        )}
        {body}
      </div>
    </PullToRefresh>
  );
}

/** The guest Coverage tab: search by name or pick a district and an upazila. */
export function GuestCoverageTab({ store }: { store: GuestExploreStore }) {
  const t = useTheme();
  useValue(appLanguage);
  useGuestStore(store);
  // The search text and the opened district belong to this tab alone, while the chosen area lives
  // in the store, where Home and Packages read it too.
  const [query, setQuery] = useState('');
  // Kept as an id and not as an object, so after a reload the district is looked up in the new
  // tree.
  const [districtId, setDistrictId] = useState<string | null>(null);
  // The number itself is never read; raising it serves only to make the tab draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const content = store.publicContent;
  // Comes after all hooks, so the placeholder and the full tab run the same ones.
  if (!content) return <Placeholder store={store} testId="guest-tab-coverage" />;
  const tree = store.coverageTree;
  const current = findUpazila(tree, store.guestArea);
  // Worked out on every draw, but shown only when the query holds more than spaces.
  const hits = searchAreas(tree, query);
  // Null before the first tap on a district chip, and also when the tree no longer holds that id.
  // The list of upazilas is then left out.
  const district = tree.districts.find((d) => d.id === districtId) ?? null;
  // Runs for a tap on any area row, from the search or from a district. The opened district is
  // left as it is, so its list is still there for comparing with a neighbouring area.
  const pick = (id: string) => {
    // Clearing the search brings back the verdict card, which is hidden while something is typed,
    // and that card shows the answer to the choice.
    setQuery('');
    // Takes the focus off the search field so that an on-screen keyboard closes and does not cover
    // the verdict. There may be no focused element, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Clearing a query that is already empty changes no state and causes no draw. Raising the
    // counter does, so a tap in the district list redraws the tab as well.
    rebuild();
    // Not waited for; what it changes in the store comes back to the tab through the subscription.
    void chooseGuestArea(store, id);
  };
  // Shared by the search hits and the district list, with the district's name as second line to
  // tell areas of the same name apart. Callers add the position to the id in the key, so an area
  // listed twice still gets two distinct keys. The dot only says whether there is service; the
  // finer verdict follows after the tap.
  const row = (
    u: (typeof tree.districts)[number]['upazilas'][number],
    second: BilingualText,
    key: string,
  ) => (
    <AppCard key={key} padding={14} onTap={() => pick(u.id)} testId="area-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 10,
            height: 10,
            borderRadius: 10,
            background: toCss(u.hasService ? GREEN : faintColor()),
            flex: 'none',
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
            {pickLanguageText(u.name)}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}>
            {pickLanguageText(second)}
          </AppText>
        </div>
        <Glyph cp={CHEVRON} size={20} color={faintColor()} mirrored />
      </div>
    </AppCard>
  );
  // The verdict of the chosen area stands above the search, with a button to the Packages tab only
  // when the area has prices. Below the search field, hits and district picker take turns: typing
  // replaces the picker, and clearing the field brings it back with the same district still open.
  return (
    <section
      data-testid="guest-tab-coverage"
      style={{ padding: '12px 18px 28px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div>
        <SectionHeadingText en="Coverage" bn="কভারেজ" />
        <AppText
          as="div"
          style={appTextStyle({
            weight: 500,
            size: 13.5,
            color: t.newLook ? brandTextSecondary() : textSecondaryColor(),
          })}
        >
          {pickDialectText('Is our service in your area?', 'আপনার এলাকায় আমাদের সেবা আছে?')}
        </AppText>
      </div>
      <OfflineLine store={store} />
      {current && query === '' && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginBottom: 8 }}>
          <CoverageVerdictCard
            verdict={upazilaVerdict(current)}
            area={current.name}
            contact={content.contact}
          />
          {upazilaVerdict(current) === 'priced' && (
            <div>
              <PillButton
                testId="coverage-see-packages"
                selected
                icon={0xf57a}
                label={pickDialectText('See packages here', 'এখানকার প্যাকেজ দেখুন')}
                onTap={() => selectGuestTab(1)}
              />
            </div>
          )}
        </div>
      )}
      <AppTextField
        testId="coverage-search"
        hint={pickDialectText('Search your area — e.g. thana or upazila', 'এলাকা খুঁজুন — যেমন থানা বা উপজেলা')}
        value={query}
        onChanged={setQuery}
        prefixIcon={0xf013d}
      />
      {query.trim() !== '' ? (
        <>
          {hits.length === 0 && (
            <AppText
              as="div"
              testId="coverage-no-hit"
              style={appTextStyle({ weight: 500, size: 13.5, color: textSecondaryColor() })}
            >
              {pickDialectText(
                'No area by that name. Try another spelling, or pick below.',
                'এই নামে কোনো এলাকা নেই। অন্য বানানে খুঁজুন, বা নিচে থেকে বাছাই করুন।',
              )}
            </AppText>
          )}
          {hits.map((h, i) => row(h.upazila, h.district.name, `${h.upazila.id}-${i}`))}
        </>
      ) : (
        <>
          <CardHeading en="Or pick it" bn="অথবা বাছাই করুন" />
          <div style={{ display: 'flex', overflowX: 'auto', paddingBottom: 4 }}>
            {tree.districts.map((d) => (
              <OptionChip
                key={d.id}
                testId="district-chip"
                label={pickLanguageText(d.name)}
                selected={d.id === districtId}
                onTap={() => setDistrictId(d.id)}
              />
            ))}
          </div>
          {district && district.upazilas.map((u, i) => row(u, district.name, `${u.id}-${i}`))}
        </>
      )}
    </section>
  );
}
