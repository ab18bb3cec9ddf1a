// The guest Packages tab: the packages and prices of the area chosen, or of the default zone.

import type { ReactNode } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, pickLanguageText } from '@/i18n/texts';
import { AppText, PullToRefresh, Spinner } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import { faintColor, textSecondaryColor } from '@/ui/theme/palette';
import { selectGuestTab } from '@/core/tabState';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { findUpazila } from '@/billing/guestAreas';
import { loadGuestData, useGuestStore, type GuestExploreStore } from '@/billing/guestStore';
import { GuestChip } from './GuestChip';
import { OfflineLine, Placeholder } from './guestDataStates';
import { SectionHeadingText } from './headings';
import { CoverageVerdictCard } from './CoverageVerdictCard';
import { PackageCard } from './PackageCard';
import { showPackageDetails } from './packageSheets';
import { openPackageAdvisor } from './PackageAdvisor';

/** The guest Packages tab: the prices of the chosen area, or of the default zone. */
export function AreaChooser({ store, forCustomer }: { store: GuestExploreStore; forCustomer: boolean }) {
  // These hooks redraw the tab when the theme, the language or the store changes. They stand above
  // the early return because React needs the same hooks in the same order on each render.
  useTheme();
  useValue(appLanguage);
  useGuestStore(store);
  const navigator = useNavigator();
  const content = store.publicContent;
  // The placeholder carries the tab's own test id here, since the wrapper that normally has it is
  // not drawn.
  if (!content) return <Placeholder store={store} testId="guest-tab-packages" />;
  const upazila = findUpazila(store.coverageTree, store.guestArea);
  // This may be missing even when the public content is there, so the body below has its own
  // loading and empty states.
  const result = store.coverageResult;
  // There are three cases. Without a result, a spinner shows during loading and a placeholder
  // otherwise. A 'priced' result lists its packages in the order given. Any other state has no
  // prices to list and goes to the verdict card.
  let body: ReactNode;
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
  // The heading and the chips stay in place whatever the body is, so the area can be changed even
  // when no prices are shown. The area chip leads to tab 2, the Coverage tab, where the choice is
  // made. The zone hint needs both conditions: no area chosen, and a result that names a zone. It
  // tells the guest that the prices belong to that zone and not necessarily to their own area.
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
