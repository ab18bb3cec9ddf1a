// The package advisor sheet: counts of devices to a fitting package.

import { useState } from 'react';
import type { CoverageResult, PackageOffer, SpeedDeviceKind } from '@/core/publicContent';
import { digitsForLanguage, formatMbps } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, pickLanguageText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, IconBox, PillButton, Pressable, SheetHandle, showAppSheet } from '@/ui/kit';
import type { Navigator } from '@/ui/nav';
import {
  accentColor,
  accentTintColor,
  brandCardShadows,
  brandGradient,
  brandOutlineColor,
  brandSurface,
  cssGradient,
  cssShadows,
  hairlineColor,
  pageBackgroundColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  BUILT_IN_SPEED_HELPER,
  DEVICE_KINDS,
  deviceKindLabel,
  emptyDeviceCounts,
  estimateNeededSpeed,
  pickAdvisedPackage,
  stepCount,
  type DeviceCounts,
} from '@/billing/guestAreas';
import { useGuestStore, type GuestExploreStore } from '@/billing/guestStore';
import { emptyContact } from '@/billing/guestContact';
import { priceText } from './priceText';
import { PackageCard } from './PackageCard';
import { showPackageDetails } from './packageSheets';

/** Opens the advisor with every device count at 0. */
export function openPackageAdvisor(
  navigator: Navigator | null,
  store: GuestExploreStore,
  forCustomer: boolean,
): Promise<void> {
  // The sheet's result is the tapped package: PackageAdvisor calls onPick, onPick hands the
  // package to close, and the promise passes it to the step below. The details sheet is opened
  // from here, once the advisor has given its result, because the advisor itself knows neither the
  // navigator nor forCustomer.
  return showAppSheet<PackageOffer>((close) => <PackageAdvisor store={store} onPick={(p) => close(p)} />, {
    tall: true,
    label: pickDialectText('Which package do I need?', 'কোন প্যাকেজ লাগবে?'),
  }).then((pick) => {
    // A sheet that ends without a package stops the flow here, and the caller's promise resolves
    // with no second sheet.
    if (!pick) return;
    // Contact and zone are read from the store after the pick, so content that arrived while the
    // advisor was open is what the details get. Missing public content falls back to emptyContact,
    // and a missing coverage result gives a null zone, for which the details leave out the zone
    // line. Returning the promise makes the caller wait for the details sheet as well.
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
 * Gives the advisor a list in every case: a null result, or one whose state is not 'priced',
 * counts as no packages. The state check also narrows the type, so packages is read only from a
 * priced result.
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
  onPick(p: PackageOffer): void;
}) {
  // Both looks come from this one component; the theme decides sizes, texts and the layout of the
  // result, while counts, need and pick are worked out the same way for either.
  const t = useTheme();
  // The returned value is not used here. The text pickers further down take no language argument,
  // so this call is the component's only visible tie to the language setting.
  useValue(appLanguage);
  // The hook's result is dropped too, since the lines below read publicContent and coverageResult
  // straight from the store object at each render.
  useGuestStore(store);
  // The counts live in this component and not in the store, so they belong to one opening of the
  // sheet and nothing else in the app sees them.
  const [counts, setCounts] = useState<DeviceCounts>(emptyDeviceCounts);
  // The built-in helper stands in only when the published content, or its speedHelper, is null or
  // undefined. A published helper is used whole; the two are not merged field by field.
  const helper = store.publicContent?.speedHelper ?? BUILT_IN_SPEED_HELPER;
  // Derived at each render and not kept in state, so the shown speed and device total cannot lag
  // behind the counts.
  const need = estimateNeededSpeed(counts, helper);
  // The advice follows from the needed speed and the priced packages, so it changes with each
  // count. It can come back without a package, which is why both looks test pick before drawing a
  // price or a way to choose.
  const pick = pickAdvisedPackage(pricedPackages(store.coverageResult), need.mbps);
  // The updater form matters when two taps land before a render: the second then works on the
  // result of the first, not on the same old count. Spreading into a new object keeps the other
  // kinds and lets React see a change. Any limit on a count is up to stepCount, as nothing is
  // clamped here.
  const step = (kind: keyof DeviceCounts, d: -1 | 1) =>
    setCounts((c) => ({ ...c, [kind]: stepCount(c[kind], d) }));
  const round = t.newLook;
  // A plain function, not a component, called twice per row. The sign of d picks the test id, the
  // spoken label, the glyph and the step together: for 'phone', 1 gives "add-phone" and -1 gives
  // "remove-phone". The label names the device because the button itself shows only an icon, and
  // without it the buttons of different rows would sound alike.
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
  // Both looks use the test ids "need" and "advisor-choose" and end in the same onPick(pick). In
  // the old look the second id sits on a wrapper div, since PackageCard sets its own id,
  // "package-card", and takes no other. The row divider is drawn only for i > 0, so the first row
  // has no line above it.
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
