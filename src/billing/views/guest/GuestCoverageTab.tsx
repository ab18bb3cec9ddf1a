// The guest Coverage tab: whether the provider serves an area, found by name or by district and upazila.

import { useReducer, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, pickLanguageText, type BilingualText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, AppTextField, OptionChip, PillButton } from '@/ui/kit';
import { brandTextSecondary, faintColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { selectGuestTab } from '@/core/tabState';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { findUpazila, searchAreas, upazilaVerdict } from '@/billing/guestAreas';
import { chooseGuestArea, useGuestStore, type GuestExploreStore } from '@/billing/guestStore';
import { GREEN } from '../statusColours';
import { OfflineLine, Placeholder } from './guestDataStates';
import { CHEVRON } from './guestGlyphs';
import { CardHeading, SectionHeadingText } from './headings';
import { CoverageVerdictCard } from './CoverageVerdictCard';

/** The guest Coverage tab: search by name or pick a district and an upazila. */
export function GuestCoverageTab({ store }: { store: GuestExploreStore }) {
  // The hooks, including the local state, stand above the early return for missing content,
  // because React needs the same hooks in the same order on each render.
  const t = useTheme();
  useValue(appLanguage);
  useGuestStore(store);
  // The raw text of the search field. It also decides which part of the tab is drawn: the verdict
  // of the chosen area, the search hits or the district picker.
  const [query, setQuery] = useState('');
  // The id is kept and not the district object, so a refreshed tree is looked up afresh. Null
  // means that no district has been tapped yet.
  const [districtId, setDistrictId] = useState<string | null>(null);
  // The counter's value is never read; changing it forces a render. Setting the query to '' does
  // not do so when it is already empty, as it is after a pick from the district list.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const content = store.publicContent;
  if (!content) return <Placeholder store={store} testId="guest-tab-coverage" />;
  const tree = store.coverageTree;
  const current = findUpazila(tree, store.guestArea);
  const hits = searchAreas(tree, query);
  // An id that is no longer in the tree gives null, and then no list of upazilas is drawn.
  const district = tree.districts.find((d) => d.id === districtId) ?? null;
  // Clearing the query takes the hits away and makes room for the verdict of the picked area. The
  // choice itself is asynchronous and is not awaited, so the field is already empty while it is
  // still being made.
  const pick = (id: string) => {
    setQuery('');
    // Taking the focus off the search field closes the on-screen keyboard, which would otherwise
    // cover the verdict. The optional calls cover a missing active element and one without a blur
    // method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    rebuild();
    void chooseGuestArea(store, id);
  };
  // Shared by the search hits and the district list, both of which pass the district's name as the
  // second line. The caller's key joins the id and the index, so an upazila listed twice still
  // gets two distinct keys. The dot tells only service from no service; the finer verdict appears
  // once the area is picked.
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
  // The two tests of the query differ. The verdict needs an exactly empty query, while the hits
  // need one that is not blank. With 'sav' typed the verdict goes and the hits show; with two
  // spaces the verdict goes too, but the district picker stays. The button to the packages is
  // added for a 'priced' area alone, since the other verdicts have no price list to open.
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
