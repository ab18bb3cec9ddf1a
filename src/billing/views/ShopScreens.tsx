// The Shop tab (offers from `/app/shop`, an offer sheet), the product page and the local cart.
import { useEffect, useRef, useState } from 'react';
import { isLinkRoute } from '@/core/links';
import { brandColor, secondaryColor } from '@/core/theme';
import { formatGrouped } from '@/home';
import { fetchTicketCategories } from '@/support';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { urlLauncher } from '@/platform/urlLauncher';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  HeaderIconButton,
  HeroPageHeader,
  NetworkImage,
  OptionChip,
  PageFrame,
  PageHeader,
  Pressable,
  PrimaryButton,
  SheetHandle,
  showAppSheet,
  showSnackBar,
  Spinner,
} from '@/ui/kit';
import { useNavigator, type Navigator } from '@/ui/nav';
import {
  accentColor,
  accentTintColor,
  brandCardShadows,
  brandRaised,
  brandSurface,
  brandTextSecondary,
  cardShadows,
  cssShadows,
  deepBrand,
  faintColor,
  hairlineColor,
  onSecondaryColor,
  outlineColor,
  pageBackgroundColor,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { pickLanguageText } from '@/i18n/texts';
import {
  BUILT_IN_PRODUCT,
  cartMinus,
  cartPlus,
  cartTotal,
  checkoutSubject,
  currencySign,
  fetchShopCatalogue,
  OFFER_ICONS,
  orderTicketCategory,
  offerIconKind,
  offerOrderSubject,
  offerTarget,
  productIcon,
  productIconColour,
  shopCategories,
  showsOldPrice,
  startCart,
  type CartLine,
  type ShopCatalogue,
  type ShopOffer,
  type ShopProduct,
} from '../shop';

/**
 * Colours here are 0xAARRGGBB numbers, so the leading ff means fully opaque. Inline styles need
 * them passed through toCss, while the kit's colour props take the number as it is.
 */
const GREEN = 0xff16a34a;
const AMBER = 0xfff59e0b;
/**
 * OfferImage draws this glyph when an offer has no usable picture address. IMAGE_BROKEN covers the
 * other case, where there is an address but the picture fails to load.
 */
const DEVICE = 0xf6a7;
const IMAGE_BROKEN = 0xf6c3;

/** Routes that need an argument and so are never opened from an offer's link. */
const ROUTES_WITH_ARGUMENTS = new Set(['/product', '/payment-receipt', '/ticket', '/player']);

/**
 * The exclusion set is tested first, so a name such as '/product' is refused whatever isLinkRoute
 * says about it. openOfferAction pushes ordinary routes with a name and nothing else, so a screen
 * that needs an argument would open without its data if it passed this test. A new route that
 * takes a required argument belongs in the set as well.
 */
function arglessRoute(name: string): boolean {
  return !ROUTES_WITH_ARGUMENTS.has(name) && isLinkRoute(name);
}

/** Follows an offer's button: a route, an outside address, or nothing. */
/** How long an order waits for the request categories before its ticket opens without one. */
const CATEGORY_WAIT_MS = 3000;

/**
 * Just the label is required of each category, so a caller can pass in its own loader without
 * building complete category objects.
 */
type CategoryLoader = () => Promise<ReadonlyArray<{ label: string }>>;

/** The request category an order's ticket opens with ("" when the categories do not come in time). */
export async function orderCategory(load: CategoryLoader = fetchTicketCategories): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, and Promise<never> says so to the type checker, which leaves the
  // result of the race typed as the loader's list alone. The executor runs at once, so the timer
  // is already set before the try block begins.
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('categories too slow')), CATEGORY_WAIT_MS);
  });
  try {
    // The loader is called inside the try so that one which throws straight away is caught like
    // one that rejects later. The await matters too: returning the bare promise would let a
    // rejection slip past the catch below.
    return orderTicketCategory(await Promise.race([load(), late]));
  } catch {
    // The timeout, a failed request and an error from orderTicketCategory all land here and are
    // treated alike, as the order can go on without a category.
    return '';
  } finally {
    // Runs on success and on failure, so no timer outlives the call. It also matters when the
    // loader throws before the race is set up: nothing is listening to the late promise then, and
    // a timer left running would turn into an unhandled rejection three seconds later.
    clearTimeout(timer);
  }
}

/**
 * Sorts the offer's link with offerTarget and then acts on the kind that comes back. A kind other
 * than 'route' or 'external' matches no branch, so the tap does nothing. The route test and the
 * category loader are parameters with working defaults, which lets a caller replace either one
 * without touching the navigation logic.
 */
export async function openOfferAction(
  navigator: Navigator | null,
  offer: ShopOffer,
  isRoute: (name: string) => boolean = arglessRoute,
  loadCategories: CategoryLoader = fetchTicketCategories,
): Promise<void> {
  const target = offerTarget(offer.ctaUrl, isRoute);
  // This case has to stand before the general route case. Both have kind 'route', and the general
  // one pushes the bare name, so with the order swapped the ticket would open with neither subject
  // nor category.
  if (target.kind === 'route' && target.name === '/new-ticket') {
    // An offer without a link of its own is asked for through a ticket: an order, naming the product.
    const category = await orderCategory(loadCategories);
    // The push happens after the wait for the categories, so up to three seconds can pass between
    // the tap and the new screen. An empty category is passed on as it is, and with a null
    // navigator the optional call skips the push.
    void navigator?.push('/new-ticket', { subject: pickLanguageText(offerOrderSubject(offer)), category });
  } else if (target.kind === 'route') {
    void navigator?.push(target.name);
  } else if (target.kind === 'external') {
    // The await keeps a rejected launch inside this try. Without it the error would surface as an
    // unhandled rejection, since showOfferSheet does not wait for the result or catch anything.
    try {
      await urlLauncher().openExternal(target.url);
    } catch {
      // a link that cannot be opened is ignored
    }
  }
}

/** The grouped price of a new-look tile: commas, Bengali digits unless English. */
export function groupedPriceText(sign: string, value: number): string {
  // A whole value asks for 0 decimals and a fractional one for 2, so 1500 is shown without a
  // decimal part while 99.5 keeps two places. The sign goes directly in front, with no space.
  return `${sign}${formatGrouped(value, Number.isInteger(value) ? 0 : 2)}`;
}

/**
 * A plain function called from JSX, not a component, so it must not use hooks. The grouped flag
 * switches both the number format and the text style: OfferTile passes true, while OfferCard and
 * the offer sheet pass false and show the number just as String() writes it. The old price appears
 * only when showsOldPrice agrees.
 */
function priceRow(sign: string, offer: ShopOffer, grouped: boolean, size: number) {
  // Both prices go through this one helper, so the current and the struck-out price cannot end up
  // in different formats within a row.
  const text = (v: number) => (grouped ? groupedPriceText(sign, v) : `${sign}${String(v)}`);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' }}>
      <AppText
        testId="offer-price"
        style={
          grouped
            ? displayTextStyle({ color: textPrimaryColor(), size })
            : appTextStyle({ weight: 800, size, color: accentColor() })
        }
      >
        {text(offer.price)}
      </AppText>
      {showsOldPrice(offer) && (
        <AppText
          testId="offer-old-price"
          style={appTextStyle({ weight: 500, size: 12, color: faintColor() })}
          css={{ textDecoration: 'line-through' }}
        >
          {text(offer.oldPrice)}
        </AppText>
      )}
    </span>
  );
}

/** A picture address from the backend, kept only for https and http. */
function imageAddress(url: string): string {
  // The address is trimmed before the test and the trimmed text is what comes back, so stray
  // spaces from the backend do no harm. The scheme test ignores case. Anything else, such as the
  // relative path '/img/a.png' or a data: address, gives '', which callers read as "no picture"
  // and answer with an icon.
  const t = url.trim();
  return /^https?:\/\//i.test(t) ? t : '';
}

/**
 * Shows one of four things in the same space: the device icon when there is no address, a spinner
 * while loading, the picture itself, or the broken-image icon after a failure.
 */
function OfferImage({
  offer,
  height,
  iconSize = 40,
}: {
  offer: ShopOffer;
  height: number;
  iconSize?: number;
}) {
  const src = imageAddress(offer.imageUrl);
  // Shared by the icon version and the real picture, so a card keeps its height and the grid does
  // not shift whether or not an offer has a picture.
  const box = { height, width: '100%', borderRadius: 14, background: toCss(pageBackgroundColor()) };
  if (src === '')
    return (
      <div style={{ ...box, display: 'grid', placeItems: 'center' }}>
        <Glyph cp={DEVICE} size={iconSize} color={faintColor()} />
      </div>
    );
  return (
    <NetworkImage
      src={src}
      alt=""
      style={box}
      placeholder={
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Spinner size={18} color={faintColor()} />
        </div>
      }
      fallback={
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Glyph cp={IMAGE_BROKEN} size={iconSize} color={faintColor()} />
        </div>
      }
    />
  );
}

/**
 * Opens the sheet and leaves the follow-up to the promise that showAppSheet returns. The button
 * does not navigate by itself: it closes the sheet with true, and the action starts once that
 * result arrives. Callers get nothing back, so the outcome of the action is not reported to them.
 */
function showOfferSheet(navigator: Navigator | null, offer: ShopOffer, sign: string): void {
  void showAppSheet<boolean>(
    (close) => (
      <div
        data-testid="offer-sheet"
        style={{ padding: '8px 20px 20px', maxHeight: '82vh', overflowY: 'auto' }}
      >
        <SheetHandle />
        <OfferImage offer={offer} height={180} iconSize={64} />
        {offer.tag.trim() !== '' && (
          <AppText
            as="div"
            style={appTextStyle({ weight: 800, size: 11.5, color: accentColor(), letterSpacing: 0.6 })}
            css={{ marginTop: 14 }}
          >
            {offer.tag.toUpperCase()}
          </AppText>
        )}
        <AppText
          as="h2"
          style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}
          css={{ margin: '6px 0' }}
        >
          {offer.name}
        </AppText>
        {priceRow(sign, offer, false, 18)}
        {offer.description !== '' && (
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, size: 13.5, color: textSecondaryColor(), height: 1.5 })}
            css={{ whiteSpace: 'pre-line', margin: '10px 0 0' }}
          >
            {offer.description}
          </AppText>
        )}
        <div style={{ marginTop: 18 }}>
          <PrimaryButton
            testId="offer-cta"
            icon={0xf37f}
            label={offer.ctaLabel !== '' ? offer.ctaLabel : pickDialectText('Order now', 'অর্ডার করুন')}
            onTap={() => close(true)}
          />
        </div>
      </div>
    ),
    { tall: true, label: offer.name },
  ).then((go) => {
    // The comparison is strict because true comes from the order button alone. Any other result
    // means the sheet ended without an order, and nothing should open then.
    if (go === true) return openOfferAction(navigator, offer);
  });
}

/** The Shop tab of the signed-in shell. */
export function ShopScreen({ load = fetchShopCatalogue }: { load?: () => Promise<ShopCatalogue> }) {
  const t = useTheme();
  // The returned value is dropped on purpose: the call is here to subscribe to the language.
  // pickDialectText takes no language argument, so without the subscription the texts would stay
  // in the old language until something else caused a render.
  useValue(appLanguage);
  const navigator = useNavigator();
  // null means the catalogue is still loading, which differs from a loaded catalogue with no
  // products. The first shows the spinner boxes and the second the "Coming soon" message, so an
  // empty list must not be used as the starting value.
  const [catalogue, setCatalogue] = useState<ShopCatalogue | null>(null);
  // null stands for the "All" chip. A string is one of the values from shopCategories.
  const [category, setCategory] = useState<string | null>(null);
  // Keeps the loader from the first render. A parent that passes a new inline function on each
  // render therefore does not trigger another fetch, and by the same token a different loader
  // passed later has no effect until the screen is mounted again.
  const loadRef = useRef(load);
  useEffect(() => {
    // Cleared by the cleanup below, so a catalogue that arrives after the user has left the tab is
    // dropped and does not set state on an unmounted screen.
    let live = true;
    void loadRef.current().then((c) => {
      if (live) setCatalogue(c);
    });
    return () => {
      live = false;
    };
  }, []);
  // Called while the catalogue is still null too, so currencySign has to cope with that. The sign
  // is handed down to the tiles, cards and sheet, which keeps one currency across the whole offer
  // list.
  const sign = currencySign(catalogue);
  const products = catalogue?.products ?? [];
  const categories = shopCategories(products);
  // Filtering needs the new look and at least two categories. With a single category its chip
  // would add next to nothing to "All", so the row is left out.
  const chips = t.newLook && categories.length >= 2;
  // The tag is trimmed before comparing, so with 'Router' selected an offer tagged ' Router ' is
  // kept. The filter also depends on chips being true: if the row is hidden after a category was
  // picked, for instance by a switch to the old look, the full list returns and the user is not
  // stuck with a filter that has no control on screen.
  const shown = chips && category !== null ? products.filter((p) => p.tag.trim() === category) : products;
  // Below the heading the body has three exclusive states: loading while the catalogue is null, an
  // empty message, or the grid. OwnProductCard sits outside that choice, so the built-in router
  // can be opened in all three, even before the catalogue arrives. Grid items are keyed by
  // position, which suits tiles that hold no state of their own; give them a stable key before
  // adding any.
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

/** The shop's own router, which opens the product page. */
function OwnProductCard({ onTap }: { onTap(): void }) {
  // Comes from a constant and not from the loaded catalogue, so this card needs no loading state.
  // For the same reason its price carries a fixed ৳ and does not use the catalogue's currency
  // sign.
  const p = BUILT_IN_PRODUCT;
  return (
    <div style={{ marginTop: 18 }}>
      <AppText
        as="h2"
        style={appTextStyle({ weight: 800, size: 15.5, color: textPrimaryColor() })}
        css={{ margin: '0 0 8px' }}
      >
        {pickDialectText('From our own range', 'আমাদের নিজস্ব পণ্য')}
      </AppText>
      <AppCard padding={12} onTap={onTap} testId="own-product">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ProductArt kind={p.kind} iconSize={30} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText as="div" style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
              {pickDialectText(p.name, p.nameBn)}
            </AppText>
            <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
              {pickDialectText(p.category, p.categoryBn)}
            </AppText>
          </div>
          <AppText style={appTextStyle({ weight: 800, size: 15, color: accentColor() })}>৳{p.price}</AppText>
          <Glyph cp={0xf63b} size={20} color={faintColor()} mirrored />
        </div>
      </AppCard>
    </div>
  );
}

/**
 * The card of the old look. The badge is positioned against the Pressable, not the picture, which
 * is why the outer style needs position: relative. Its offset of 16 is the card's padding of 10
 * plus 6, so it sits 6 px inside the picture's corner; a change to the padding has to be carried
 * over to the badge.
 */
function OfferCard({ offer, sign, onTap }: { offer: ShopOffer; sign: string; onTap(): void }) {
  return (
    <Pressable
      onTap={onTap}
      radius={18}
      testId="offer-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: 10,
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(hairlineColor())}`,
        boxShadow: cssShadows(cardShadows()),
        position: 'relative',
      }}
    >
      <OfferImage offer={offer} height={110} />
      {offer.badge !== '' && (
        <span
          style={{
            position: 'absolute',
            top: 16,
            left: 16,
            background: toCss(accentColor()),
            borderRadius: 999,
            padding: '2px 8px',
          }}
        >
          <AppText style={appTextStyle({ weight: 800, size: 10.5, color: 0xffffffff })}>
            {offer.badge}
          </AppText>
        </span>
      )}
      <AppText
        as="div"
        maxLines={2}
        style={appTextStyle({ weight: 700, size: 13.5, color: textPrimaryColor() })}
        css={{ marginTop: 8 }}
      >
        {offer.name}
      </AppText>
      {offer.tag !== '' && (
        <AppText
          as="div"
          maxLines={1}
          style={appTextStyle({ weight: 500, size: 11.5, color: textSecondaryColor() })}
        >
          {offer.tag}
        </AppText>
      )}
      <div style={{ marginTop: 4 }}>{priceRow(sign, offer, false, 15)}</div>
    </Pressable>
  );
}

function OfferTile({ offer, sign, onTap }: { offer: ShopOffer; sign: string; onTap(): void }) {
  // Chosen from the offer's name, so even an offer without a picture gets an icon that relates to
  // it.
  const icon = OFFER_ICONS[offerIconKind(offer.name)];
  const src = imageAddress(offer.imageUrl);
  // Built once because two cases need it: an offer without a usable address, and a picture that
  // fails to load. Both then look the same, unlike OfferImage, which tells them apart with two
  // icons.
  const iconBox = (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <Glyph cp={icon} size={46} color={withAlpha(0xffffffff, 0.92)} />
    </div>
  );
  // Trimming first means leading blank lines do not count: '\nDual band\nTwo antennas' gives 'Dual
  // band'. Splitting an empty string still yields one empty item, so an offer with no description
  // ends up as '' here.
  const firstLine = offer.description.trim().split('\n')[0] ?? '';
  // Falls back to the tag when there is no description. If that is empty too, the line is left out
  // below and takes up no space.
  const line = firstLine !== '' ? firstLine : offer.tag;
  // overflow: hidden clips the square-cornered picture band to the tile's rounded corners. Unlike
  // in OfferCard the band reaches the edges without padding, so the badge offset of 10 is measured
  // from the band itself.
  return (
    <Pressable
      onTap={onTap}
      radius={22}
      testId="offer-tile"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: toCss(brandSurface()),
        boxShadow: cssShadows(brandCardShadows()),
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 112,
          backgroundImage: `linear-gradient(160deg, ${toCss(lerpColor(deepBrand(), themedBrandColor(), 0.35))}, ${toCss(brandRaised())})`,
        }}
      >
        {src === '' ? (
          iconBox
        ) : (
          <NetworkImage src={src} alt="" style={{ position: 'absolute', inset: 0 }} fallback={iconBox} />
        )}
        {offer.badge !== '' && (
          <span
            style={{
              position: 'absolute',
              top: 10,
              left: 10,
              background: toCss(secondaryColor.value),
              borderRadius: 999,
              padding: '2px 8px',
            }}
          >
            <AppText style={appTextStyle({ weight: 800, size: 10.5, color: onSecondaryColor() })}>
              {offer.badge}
            </AppText>
          </span>
        )}
      </div>
      <div style={{ padding: '10px 12px 12px' }}>
        <AppText
          as="div"
          maxLines={2}
          style={appTextStyle({ weight: 700, size: 13.5, color: textPrimaryColor() })}
        >
          {offer.name}
        </AppText>
        <div style={{ marginTop: 2 }}>{priceRow(sign, offer, true, 18)}</div>
        {line !== '' && (
          <AppText
            as="div"
            maxLines={1}
            style={appTextStyle({ weight: 500, size: 11.5, color: brandTextSecondary() })}
          >
            {line}
          </AppText>
        )}
      </div>
    </Pressable>
  );
}

// ---- the product page --------------------------------------------------------------------------------

/** A square art box of a product kind: a light gradient with the kind's icon. */
export function ProductArt({
  kind,
  iconSize,
  radius = 14,
  height,
}: {
  kind: string;
  iconSize: number;
  radius?: number;
  /**
   * Leaving this out makes a square for use in rows. Giving it makes a box as wide as its parent,
   * as on the old-look product page.
   */
  height?: number;
}) {
  // Without a height the side follows the icon: iconSize 30 gives a 48 px square, which leaves 9
  // px around the glyph. With height 220 and iconSize 100 the box is 220 px tall and the factor
  // 1.6 plays no part.
  const size = height ?? iconSize * 1.6;
  return (
    <div
      data-testid="product-art"
      style={{
        width: height === undefined ? size : '100%',
        height: size,
        flex: 'none',
        borderRadius: radius,
        backgroundImage: 'linear-gradient(180deg, #ffffff, #f3f4f7)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Glyph cp={productIcon(kind)} size={iconSize} color={productIconColour(kind) ?? textBodyColor()} />
    </div>
  );
}

/** Shows "Added to cart" and opens the cart with the product in it. */
export function addToCartAction(navigator: Navigator | null, product: ShopProduct): void {
  // Shown before the navigation starts and with a life of 4 seconds, so the message is meant to be
  // read over the cart page.
  showSnackBar(pickDialectText('Added to cart', 'কার্টে যোগ হয়েছে'), { background: GREEN, durationMs: 4000 });
  // The product travels as the route's argument and is not written to any shared store here.
  // CartScreen builds its lines from that argument, so adding a second product this way opens
  // another cart for that product and does not extend the earlier one.
  void navigator?.push('/cart', product);
}

/**
 * Two shades of one accent, the light one for dark backgrounds and the dark one for light
 * backgrounds, so the category line and the feature icons stay readable in both themes.
 */
function cyan(dark: boolean): number {
  return dark ? 0xff8bebff : 0xff0b86a6;
}

/** The page of one product (route `/product`). */
export function ProductDetailsScreen({ product }: { product: ShopProduct }) {
  const t = useTheme();
  useValue(appLanguage);
  const navigator = useNavigator();
  // Names, category and description each come in two languages on the product. They are picked on
  // every render, so a language change takes effect without reloading the product.
  const name = pickDialectText(product.name, product.nameBn);
  const category = pickDialectText(product.category, product.categoryBn);
  const description = pickDialectText(product.description, product.descriptionBn);
  // Built once and placed by both layouts below, so the label, price and action cannot drift apart
  // between the old and the new look.
  const button = (
    <PrimaryButton
      testId="add-to-cart"
      icon={0xf0171}
      label={pickDialectText(`Add to cart · ৳${product.price}`, `কার্টে যোগ করুন · ৳${product.price}`)}
      onTap={() => addToCartAction(navigator, product)}
    />
  );
  // The early return stands after all the hooks. They must run in the same order on every render,
  // so a hook added below this point would break as soon as the look is switched while the page is
  // open.
  if (t.newLook) {
    const brand = brandColor.value;
    // The first child takes the free height and scrolls, while the button sits beside it in the
    // frame and stays in view however long the description is. The glow circle is absolutely
    // positioned, so the product glyph carries position: relative to be painted on top of it. Each
    // feature but the last gets a divider: with 3 features, lines appear under the first two.
    return (
      <PageFrame background={sheetColor()} testId="product-screen">
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div
            style={{
              position: 'relative',
              height: 320,
              borderBottomLeftRadius: 28,
              borderBottomRightRadius: 28,
              backgroundImage: `linear-gradient(135deg, ${toCss(lerpColor(brand, deepBrand(), 0.15))}, ${toCss(lerpColor(brand, deepBrand(), 0.75))})`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <div
              style={{
                position: 'absolute',
                width: 200,
                height: 200,
                borderRadius: 200,
                background: toCss(withAlpha(0xff6fe7ff, 0.22)),
              }}
            />
            <Glyph
              cp={productIcon(product.kind)}
              size={130}
              color={withAlpha(0xffffffff, 0.94)}
              style={{ position: 'relative' }}
            />
            <div style={{ position: 'absolute', top: 12, left: 14 }}>
              <HeaderIconButton
                icon={0xf63a}
                mirrored
                label={pickDialectText('Back', 'ফিরে যান')}
                onTap={() => void navigator?.pop()}
                testId="product-back"
              />
            </div>
            <div style={{ position: 'absolute', top: 12, right: 14 }}>
              <HeaderIconButton
                icon={0xf37f}
                label={pickDialectText('Cart', 'কার্ট')}
                onTap={() => void navigator?.push('/cart')}
                testId="product-cart"
              />
            </div>
          </div>
          <div style={{ padding: '18px 20px' }}>
            {category !== '' && (
              <AppText as="div" style={appTextStyle({ weight: 800, size: 13, color: cyan(t.dark) })}>
                {category}
              </AppText>
            )}
            <AppText
              as="h1"
              style={displayTextStyle({ color: textPrimaryColor(), size: 30 })}
              css={{ margin: '4px 0' }}
            >
              {name}
            </AppText>
            <AppText as="div" style={displayTextStyle({ color: accentColor(), size: 30 })}>
              ৳{product.price}
            </AppText>
            <AppText
              as="p"
              style={appTextStyle({ weight: 500, size: 14, color: brandTextSecondary(), height: 1.5 })}
            >
              {description}
            </AppText>
            {product.features.length > 0 && (
              <AppCard padding={14}>
                {product.features.map((f, i) => (
                  <div
                    key={i}
                    style={{
                      display: 'flex',
                      gap: 10,
                      alignItems: 'center',
                      padding: '8px 0',
                      borderBottom:
                        i < product.features.length - 1 ? `1px solid ${toCss(hairlineColor())}` : 'none',
                    }}
                  >
                    <Glyph cp={0xf636} size={18} color={cyan(t.dark)} />
                    <AppText style={appTextStyle({ weight: 600, size: 13.5, color: textPrimaryColor() })}>
                      {f}
                    </AppText>
                  </div>
                ))}
              </AppCard>
            )}
          </div>
        </div>
        <div style={{ padding: '8px 20px 16px' }}>{button}</div>
      </PageFrame>
    );
  }
  // The old look keeps the same split into a scrolling middle and a fixed button. Features become
  // wrapping pills here instead of a divided list, and an empty feature list leaves just an empty
  // row, so it needs no check of its own.
  return (
    <PageFrame background={sheetColor()} testId="product-screen">
      <div style={{ padding: '8px 18px 0' }}>
        <PageHeader
          titleEn="Product details"
          titleBn="পণ্যের বিবরণ"
          trailing={
            <span
              aria-hidden
              style={{
                width: 28,
                height: 28,
                borderRadius: 28,
                display: 'grid',
                placeItems: 'center',
                background: toCss(accentTintColor()),
              }}
            >
              <AppText style={appTextStyle({ weight: 800, size: 12, color: accentColor() })}>0</AppText>
            </span>
          }
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 18px' }}>
        <ProductArt kind={product.kind} iconSize={100} radius={18} height={220} />
        {category !== '' && (
          <span
            style={{
              display: 'inline-block',
              marginTop: 14,
              padding: '4px 10px',
              borderRadius: 999,
              background: toCss(accentTintColor()),
            }}
          >
            <AppText style={appTextStyle({ weight: 700, size: 12, color: accentColor() })}>
              {category}
            </AppText>
          </span>
        )}
        <AppText
          as="h1"
          style={appTextStyle({ weight: 800, size: 22, color: textPrimaryColor() })}
          css={{ margin: '8px 0 4px' }}
        >
          {name}
        </AppText>
        <AppText as="div" style={appTextStyle({ weight: 800, size: 22, color: accentColor() })}>
          ৳{product.price}
        </AppText>
        <AppText
          as="p"
          style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor(), height: 1.5 })}
        >
          {description}
        </AppText>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {product.features.map((f, i) => (
            <span
              key={i}
              style={{ padding: '6px 12px', borderRadius: 999, border: `1px solid ${toCss(outlineColor())}` }}
            >
              <AppText style={appTextStyle({ weight: 600, size: 12.5, color: textBodyColor() })}>{f}</AppText>
            </span>
          ))}
        </div>
      </div>
      <div style={{ padding: '8px 18px 16px' }}>{button}</div>
    </PageFrame>
  );
}

// ---- the cart ----------------------------------------------------------------------------------------

function QtyButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: number;
  /**
   * The button shows nothing but an icon, so this text is what names it. CartScreen passes it in
   * the current language.
   */
  label: string;
  onTap(): void;
  testId: string;
}) {
  return (
    <Pressable
      onTap={onTap}
      radius={8}
      label={label}
      testId={testId}
      style={{
        width: 32,
        height: 32,
        display: 'grid',
        placeItems: 'center',
        background: toCss(pageBackgroundColor()),
      }}
    >
      <Glyph cp={icon} size={18} color={textPrimaryColor()} />
    </Pressable>
  );
}

/**
 * One line of the cart's summary, with the label and the value pushed to opposite ends. The value
 * arrives as finished text, because a row may hold a word such as "Free" in place of an amount.
 */
function SummaryRow({
  label,
  value,
  bold = false,
  testId,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testId?: string;
}) {
  // Used for both texts of the row. In a normal row the label is dimmed while the value is not, so
  // the value's colour is overridden below; that override has to follow the spread, or the style's
  // own colour would win. In a bold row both colours are the same anyway.
  const style = appTextStyle({
    weight: bold ? 800 : 500,
    size: bold ? 15.5 : 14,
    color: bold ? textPrimaryColor() : textSecondaryColor(),
  });
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0' }}>
      <AppText style={style}>{label}</AppText>
      <AppText style={{ ...style, color: textPrimaryColor() }}>{value}</AppText>
    </div>
  );
}

/**
 * The local cart of `/cart`: the product it was opened with (the built-in router without one) at
 * quantity 1. Checkout opens a new ticket with the order as its subject; nothing is ordered here.
 */
export function CartScreen({
  product,
  loadCategories = fetchTicketCategories,
}: {
  product?: ShopProduct | null;
  loadCategories?: CategoryLoader;
}) {
  // Called for its subscription alone. The palette functions used below take no theme argument, so
  // this is what makes the page render again with new colours when the theme changes.
  useTheme();
  useValue(appLanguage);
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so a product passed in later does not reset
  // quantities the user has already changed. The ?? covers both null and undefined, which the prop
  // type allows.
  const [cart, setCart] = useState<CartLine[]>(() => startCart(product ?? BUILT_IN_PRODUCT));
  // Derived from the lines on each render and not stored, so it cannot fall behind the quantities.
  // Subtotal, total and the checkout label all print this one number, since delivery is shown as
  // free and adds nothing.
  const total = cartTotal(cart);
  const checkout = async () => {
    // Worked out before the wait below, so the subject holds the lines and the language as they
    // were at the moment of the tap.
    const subject = pickLanguageText(checkoutSubject(cart));
    // Leaves before the categories are requested: with no navigator there is nowhere to take the
    // result, and the network call would be wasted.
    if (!navigator) return;
    // Comes back within about three seconds and does not reject, so checkout goes on to the ticket
    // even when the categories cannot be loaded; the category is then "".
    const category = await orderCategory(loadCategories);
    // Replaces the cart instead of pushing on top of it, so going back from the ticket does not
    // land on a cart whose order has already been handed over.
    void navigator.replace('/new-ticket', { subject, category });
  };
  // An empty cart renders neither summary nor checkout button, so checkout cannot be started
  // without a line. The quantity buttons pass a function to setCart, which makes each tap work on
  // the latest lines: two quick taps on plus at quantity 1 give 3, even if the second comes before
  // the page has rendered again.
  return (
    <PageFrame background={pageBackgroundColor()} testId="cart-screen">
      <div style={{ padding: '8px 18px 0' }}>
        <PageHeader titleEn="Cart" titleBn="কার্ট" />
      </div>
      {cart.length === 0 ? (
        <div
          data-testid="cart-empty"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          <Glyph cp={0xf37f} size={56} color={faintColor()} />
          <AppText style={appTextStyle({ weight: 700, size: 15, color: textSecondaryColor() })}>
            {pickDialectText('Your cart is empty', 'আপনার কার্ট খালি')}
          </AppText>
        </div>
      ) : (
        <>
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: '12px 18px',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            {cart.map((l, i) => (
              <AppCard key={i} padding={12} testId="cart-row">
                <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                  <ProductArt kind={l.product.kind} iconSize={30} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <AppText
                      as="div"
                      maxLines={1}
                      style={appTextStyle({ weight: 700, size: 14, color: textPrimaryColor() })}
                    >
                      {pickDialectText(l.product.name, l.product.nameBn)}
                    </AppText>
                    <AppText
                      as="div"
                      style={appTextStyle({ weight: 600, size: 13, color: themedBrandColor() })}
                    >
                      ৳{l.product.price}
                    </AppText>
                  </div>
                  <QtyButton
                    icon={0xf3ef}
                    label={pickDialectText('One less', 'একটি কম')}
                    testId="cart-minus"
                    onTap={() => setCart((c) => cartMinus(c, l.product))}
                  />
                  <AppText
                    testId="cart-qty"
                    align="center"
                    style={appTextStyle({ weight: 800, size: 15, color: textPrimaryColor() })}
                    css={{ minWidth: 24 }}
                  >
                    {String(l.quantity)}
                  </AppText>
                  <QtyButton
                    icon={0xf4fe}
                    label={pickDialectText('One more', 'আরও একটি')}
                    testId="cart-plus"
                    onTap={() => setCart((c) => cartPlus(c, l.product))}
                  />
                </div>
              </AppCard>
            ))}
            <AppCard padding={14} testId="cart-summary">
              <SummaryRow
                label={pickDialectText('Subtotal', 'সাবটোটাল')}
                value={`৳${total}`}
                testId="cart-subtotal"
              />
              <SummaryRow
                label={pickDialectText('Delivery', 'ডেলিভারি')}
                value={pickDialectText('Free', 'ফ্রি')}
              />
              <div style={{ height: 1, background: toCss(hairlineColor()), margin: '6px 0' }} />
              <SummaryRow
                bold
                label={pickDialectText('Total', 'মোট')}
                value={`৳${total}`}
                testId="cart-total"
              />
            </AppCard>
          </div>
          <div style={{ padding: '6px 18px 12px' }}>
            <PrimaryButton
              testId="cart-checkout"
              label={pickDialectText(`Checkout · ৳${total}`, `চেকআউট · ৳${total}`)}
              onTap={checkout}
            />
          </div>
        </>
      )}
    </PageFrame>
  );
}
