// What the guest tabs and sheets share: price and hotline texts, the contact helpers, the headings,
// the offline line and placeholder, and the chip.

import { openExternalLink } from '@/core/links';
import type { ContactInfo } from '@/core/publicContent';
import { formatGrouped } from '@/i18n/digits';
import { bilingualTextIsEmpty, pickDialectText, type BilingualText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, GuestDataPlaceholder, GuestOfflineBanner, Pressable } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandCardShadows,
  brandOutlineColor,
  brandSurface,
  brandTextPrimary,
  cssShadows,
  textPrimaryColor,
} from '@/ui/theme/palette';
import { newLook } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { guestDataStatus, loadGuestData, type GuestExploreStore } from '@/billing/guestStore';

export const GREEN = 0xff16a34a;
export const AMBER = 0xfff59e0b;
export const CHEVRON = 0xf63b;

/**
 * A complete ContactInfo for callers that have no contact yet, so they can pass it on without null
 * checks. It is one shared object, so it must be read and not changed.
 */
export const emptyContact: ContactInfo = {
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
  // In English 1500 becomes "৳1,500". The period is not part of the text; callers add "a month" in
  // their own wording.
  return `৳${formatGrouped(amount, 0)}`;
}

/** The hotline, else the second hotline, trimmed. */
export function primaryHotline(contact: ContactInfo): string {
  // Trimming comes before the test, so a hotline of spaces counts as missing: with "  " and " 123
  // " the result is "123". When both are blank the result is blank as well, and callers must check
  // for that before offering a call.
  const a = contact.hotline.trim();
  return a !== '' ? a : contact.hotline2.trim();
}

/**
 * One filled field is enough to make this false. Both hotlines are covered through primaryHotline,
 * and a field of spaces counts as blank. A new way of contact in ContactInfo has to be added here
 * too.
 */
export function contactIsEmpty(c: ContactInfo): boolean {
  return (
    primaryHotline(c) === '' &&
    c.whatsapp.trim() === '' &&
    c.email.trim() === '' &&
    c.facebook.trim() === '' &&
    c.mapUrl.trim() === '' &&
    bilingualTextIsEmpty(c.address)
  );
}

export function openWhatsAppChat(number: string): void {
  // The link takes digits only, so "+12 34-5" becomes "12345". No country code is added; the
  // number must already carry it.
  const digits = number.replace(/[^0-9]/g, '');
  // A number without a single digit opens nothing.
  if (digits !== '') void openExternalLink(`https://wa.me/${digits}`);
}

/** The large title of a guest tab. */
export function SectionHeadingText({ en, bn }: BilingualText) {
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
 * Rendered as an h2, one level below the h1 of SectionHeadingText, and styled alike in both looks.
 */
export function CardHeading({ en, bn }: BilingualText) {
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

export function OfflineLine({ store }: { store: GuestExploreStore }) {
  return <GuestOfflineBanner status={guestDataStatus(store)} />;
}

export function Placeholder({ store, testId }: { store: GuestExploreStore; testId?: string }) {
  // The failed field comes after the spread, so it overrides the one in the status. It is false
  // only while a load is running and the store is not offline; an idle store counts as failed even
  // with no error recorded.
  const placeholder = (
    <GuestDataPlaceholder
      status={{ ...guestDataStatus(store), failed: store.offline || !store.loading }}
      onRetry={() => void loadGuestData(store)}
    />
  );
  // The section exists only to carry the test id.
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
  grow?: boolean;
}) {
  const t = useTheme();
  // Icon and label share one colour, so they change together with the look.
  const colour = t.newLook ? brandTextPrimary() : accentColor();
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
