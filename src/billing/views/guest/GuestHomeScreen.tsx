// The guest Home tab: the blocks the public content lists (hero, packages, coverage, speed, contact…), in its order.

import type { ReactNode } from 'react';
import type { ContactInfo } from '@/core/publicContent';
import { appLanguage } from '@/i18n/language';
import { bilingualTextIsEmpty, pickDialectText, pickLanguageText } from '@/i18n/texts';
import { withAlpha } from '@/lib/color';
import { iconForName } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, HighlightText, IconBox, PillButton, PullToRefresh } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  accentColor,
  brandGradient,
  faintColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { brandColor } from '@/core/theme';
import { selectGuestTab } from '@/core/tabState';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { activeGuestSections, coverageStatusWords, findUpazila, upazilaVerdict } from '@/billing/guestAreas';
import { loadGuestData, useGuestStore, type GuestExploreStore } from '@/billing/guestStore';
import { contactIsEmpty } from '@/billing/guestContact';
import { AMBER, GREEN } from '../statusColours';
import { OfflineLine, Placeholder } from './guestDataStates';
import { CHEVRON } from './guestGlyphs';
import { CardHeading } from './headings';
import { PackageCard } from './PackageCard';
import { openNewConnectionSheet, showPackageDetails } from './packageSheets';
import { openPackageAdvisor } from './PackageAdvisor';

/**
 * The row shared by the Home blocks that lead somewhere else: coverage, advisor, speed test and
 * sign-up. The whole card takes the tap, and the chevron is just a sign of it.
 */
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
   * A number with the opacity in its top byte, so 0xff6366f1 is the opaque form of #6366f1.
   * Without the leading ff the colour would be fully transparent.
   */
  colour: number;
  /**
   * Plain text already in the reader's language: the caller picks it at render time, so a change
   * of language reaches the card through the redraw of the tab.
   */
  title: string;
  subtitle: string;
  onTap(): void;
  testId: string;
}) {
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
   * True for someone who is already a customer. The hero then offers a referral in place of a new
   * connection, the 'existing_customer' block is dropped, and the flag is passed on to the package
   * details and the advisor.
   */
  customerMode: boolean;
  /** Draws the contact options of the content (the shell's contact list). */
  contactBlock?: (contact: ContactInfo) => ReactNode;
}) {
  // The hooks come before the early return for missing content, since React needs the same ones in
  // the same order on each render.
  const t = useTheme();
  useValue(appLanguage);
  useGuestStore(store);
  // May be absent, which is why the pushes below use an optional call: a tap then does nothing
  // instead of throwing.
  const navigator = useNavigator();
  const content = store.publicContent;
  if (!content) return <Placeholder store={store} testId="guest-tab-home" />;
  const contact = content.contact;
  // This can be missing while the content is present, so the blocks that use prices check it for
  // themselves.
  const result = store.coverageResult;
  const upazila = findUpazila(store.coverageTree, store.guestArea);
  // Turns one section id into its card, or into null when there is nothing to show for it. The
  // index is the section's place in the list and serves as the key, so an id listed twice would
  // still give two separate cards.
  const block = (id: string, i: number): ReactNode => {
    switch (id) {
      case 'hero':
        // The headline and the line below it are left out one by one when their text is empty,
        // while the buttons remain. The texts are white in both themes because they lie on the
        // brand gradient and not on the page.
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
        // Packages are read from a 'priced' result alone. This check also narrows the type, so
        // that packages and zone can be used below.
        if (!result || result.state !== 'priced') return null;
        // Filtering comes before cutting. With popular packages at places 0, 2, 3 and 5 this keeps
        // 0, 2 and 3; cutting first would look at places 0 to 2 and lose one.
        const popular = result.packages.filter((p) => p.popular).slice(0, 3);
        // Leaves the whole block out, so the heading never stands over an empty list.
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
        // The subtitle doubles as a status. With no area chosen it invites a search; with one
        // chosen it joins the area's name and the words for its verdict with a dash. Either way
        // the tap opens tab 2, where the area can be changed.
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
        // The advisor gets the same store as this tab, so it works from the same area and
        // packages.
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
        if (content.whyUs.length === 0) return null;
        // The icon comes from the content as a name, and a fallback glyph stands in for a name
        // that is not known. The second line of a reason is optional and takes no space when it is
        // empty.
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
        // Needs neither an area nor prices, so this card is drawn whenever the content lists it.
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
        // A customer has no need of the way to sign up, so the block is dropped even if the
        // content lists it.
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
        // Without this check a content with no contact details would leave a card with nothing but
        // its heading.
        if (contactIsEmpty(contact)) return null;
        // The contact options are drawn by the caller through contactBlock, which keeps this tab
        // free of the shell's list. If the caller passes none, the card holds its heading alone.
        return (
          <AppCard key={i} padding={16} testId="guest-contact">
            <CardHeading en="Talk to us" bn="কথা বলুন" />
            {contactBlock?.(contact)}
          </AppCard>
        );
      // The id is a plain string, so one without a case above is passed over and the rest of the
      // page still shows.
      default:
        return null;
    }
  };
  // The keys are set before the nulls are dropped. For hero, popular_packages and contact without
  // prices, the hero keeps key 0 and the contact card key 2. When the prices arrive, the packages
  // slip in as key 1 and React leaves the other two cards in place.
  const blocks = activeGuestSections(content)
    .map(block)
    .filter((b) => b !== null);
  // Pulling down reloads the store through the same call as on the Packages tab. The offline line
  // stands above the blocks, outside the list that the content controls.
  return (
    <PullToRefresh onRefresh={() => loadGuestData(store)} testId="guest-tab-home">
      <div style={{ padding: '12px 18px 28px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <OfflineLine store={store} />
        {blocks}
      </div>
    </PullToRefresh>
  );
}
