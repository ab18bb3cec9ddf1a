// The Shop tab of the signed-in shell: the shop's catalogue (in the new look with a chip per category), each
// product opening its page.

import { useEffect, useRef, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, HeroPageHeader, OptionChip, Spinner } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  accentColor,
  faintColor,
  pageBackgroundColor,
  sheetColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  BUILT_IN_PRODUCT,
  currencySign,
  fetchShopCatalogue,
  shopCategories,
  type ShopCatalogue,
} from '@/billing/shop';
import { AMBER } from '../statusColours';
import { showOfferSheet } from './offerSheet';
import { OfferCard, OfferTile, OwnProductCard } from './offerCards';

/** The Shop tab of the signed-in shell. */
export function ShopScreen({ load = fetchShopCatalogue }: { load?: () => Promise<ShopCatalogue> }) {
  // newLook decides the header, background, chips, banner and card type below; the data loading is
  // the same for both looks.
  const t = useTheme();
  useValue(appLanguage);
  const navigator = useNavigator();
  // Null means still loading, which is different from a loaded catalogue without products: the
  // first shows spinners, the second the "Coming soon" notice.
  const [catalogue, setCatalogue] = useState<ShopCatalogue | null>(null);
  // Null stands for the "All" chip; otherwise this holds the text of the chosen category.
  const [category, setCategory] = useState<string | null>(null);
  // Keeps the load function of the first render. Callers may pass a new inline function on every
  // render without starting another fetch, but a changed load prop has no effect while the screen
  // stays mounted.
  const loadRef = useRef(load);
  // The empty dependency list ties the fetch to mounting, so neither a language nor a theme change
  // loads the catalogue again.
  useEffect(() => {
    // Belongs to this one run of the effect, so a late answer from an earlier mount cannot write
    // into a later one.
    let live = true;
    void loadRef.current().then((c) => {
      if (live) setCatalogue(c);
    });
    // Does not cancel the request; it just makes the answer be ignored once the screen has gone.
    return () => {
      live = false;
    };
  }, []);
  // Called with null during loading too. The same sign goes to the cards and to the sheet they
  // open, so both show prices alike.
  const sign = currencySign(catalogue);
  // An empty list during loading lets the lines below run without their own null checks.
  const products = catalogue?.products ?? [];
  const categories = shopCategories(products);
  // One category alone would filter nothing out, so chips need at least two, and the new look.
  const chips = t.newLook && categories.length >= 2;
  // The tag is trimmed before comparing, so a product tagged " Router " is listed under the chip
  // "Router". The chosen category counts only while chips are drawn: if the look changes to
  // classic, all products show again instead of staying filtered with no chip to undo it.
  const shown = chips && category !== null ? products.filter((p) => p.tag.trim() === category) : products;
  // The order of the checks matters: shown is empty during loading as well, so testing for null
  // first keeps "Coming soon" from appearing before the answer arrives. The member banner needs
  // the classic look and at least one product. The shop's own product card stands outside these
  // branches, so it can be opened while loading and when the catalogue is empty. Its tap pushes
  // the same constant that the card draws, which keeps card and page in step.
  return (
    <section
      data-testid="tab-shop"
      style={{ background: toCss(t.newLook ? sheetColor() : pageBackgroundColor()), minHeight: '100%' }}
    >
      {t.newLook ? (
        <HeroPageHeader
          title={pickDialectText('Shop', 'শপ')}
          subtitle={pickDialectText(
            'Routers, cables and the things a line needs',
            'রাউটার, তার আর লাইনের যা লাগে',
          )}
        />
      ) : (
        <div style={{ padding: '16px 18px 0' }}>
          <AppText
            as="h1"
            style={appTextStyle({ weight: 800, size: 24, color: textPrimaryColor(), letterSpacing: -0.4 })}
          >
            {pickDialectText('Net Shop', 'নেট শপ')}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
            {pickDialectText('Router, accessories & essentials', 'রাউটার, অ্যাকসেসরিজ ও প্রয়োজনীয়')}
          </AppText>
        </div>
      )}
      <div style={{ padding: '14px 18px 32px' }}>
        {chips && (
          <div data-testid="shop-chips" style={{ display: 'flex', overflowX: 'auto', paddingBottom: 12 }}>
            <OptionChip
              label={pickDialectText('All', 'সব')}
              selected={category === null}
              onTap={() => setCategory(null)}
              testId="shop-chip-all"
            />
            {categories.map((c) => (
              <OptionChip
                key={c}
                label={c}
                selected={category === c}
                onTap={() => setCategory(c)}
                testId="shop-chip"
              />
            ))}
          </div>
        )}
        {!t.newLook && catalogue !== null && shown.length > 0 && (
          <div
            data-testid="member-banner"
            style={{
              borderRadius: 18,
              padding: 16,
              marginBottom: 14,
              backgroundImage: `linear-gradient(90deg, ${toCss(accentColor())}, ${toCss(AMBER)})`,
            }}
          >
            <AppText
              as="div"
              style={appTextStyle({ weight: 800, size: 11.5, color: 0xffffffff, letterSpacing: 0.8 })}
            >
              {pickDialectText('MEMBER OFFER', 'মেম্বার অফার')}
            </AppText>
            <AppText as="div" style={appTextStyle({ weight: 800, size: 16, color: 0xffffffff })}>
              {pickDialectText(
                'Get essentials for a better Wi-Fi setup',
                'ভালো ওয়াইফাই সেটআপের প্রয়োজনীয় সরঞ্জাম',
              )}
            </AppText>
            <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: 0xffffffff })}>
              {pickDialectText('Fast delivery within Chattogram', 'চট্টগ্রামে দ্রুত ডেলিভারি')}
            </AppText>
          </div>
        )}
        {catalogue === null ? (
          <div
            data-testid="shop-loading"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}
          >
            {[0, 1, 2, 3].map((i) => (
              <div
                key={i}
                style={{
                  height: 180,
                  borderRadius: 18,
                  background: toCss(surfaceColor()),
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <Spinner size={18} color={faintColor()} />
              </div>
            ))}
          </div>
        ) : shown.length === 0 ? (
          <div
            data-testid="shop-empty"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              marginTop: 40,
              textAlign: 'center',
            }}
          >
            <Glyph cp={0xf37d} size={48} color={faintColor()} />
            <AppText as="div" style={appTextStyle({ weight: 800, size: 17, color: textPrimaryColor() })}>
              {pickDialectText('Coming soon', 'শীঘ্রই আসছে')}
            </AppText>
            <AppText as="div" style={appTextStyle({ weight: 500, size: 13.5, color: textSecondaryColor() })}>
              {pickDialectText(
                'Routers and accessories will be listed here.',
                'রাউটার ও অ্যাকসেসরিজ এখানে পাওয়া যাবে।',
              )}
            </AppText>
          </div>
        ) : (
          <div data-testid="shop-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
            {shown.map((o, i) =>
              t.newLook ? (
                <OfferTile key={i} offer={o} sign={sign} onTap={() => showOfferSheet(navigator, o, sign)} />
              ) : (
                <OfferCard key={i} offer={o} sign={sign} onTap={() => showOfferSheet(navigator, o, sign)} />
              ),
            )}
          </div>
        )}
        <OwnProductCard onTap={() => void navigator?.push('/product', BUILT_IN_PRODUCT)} />
      </div>
    </section>
  );
}
