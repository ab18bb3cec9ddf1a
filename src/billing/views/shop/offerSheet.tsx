// The sheet of one offer, and what its button does.

import { isLinkRoute } from '@/core/links';
import { fetchTicketCategories } from '@/support';
import { pickDialectText } from '@/i18n/texts';
import { urlLauncher } from '@/platform/urlLauncher';
import { AppText, PrimaryButton, SheetHandle, showAppSheet } from '@/ui/kit';
import type { Navigator } from '@/ui/nav';
import { accentColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { pickLanguageText } from '@/i18n/texts';
import { orderTicketCategory, offerOrderSubject, offerTarget, type ShopOffer } from '@/billing/shop';
import { OfferImage } from './OfferImage';
import { priceRow } from './offerPrice';

/** Routes that need an argument and so are never opened from an offer's link. */
const ROUTES_WITH_ARGUMENTS = new Set(['/product', '/payment-receipt', '/ticket', '/player']);

function arglessRoute(name: string): boolean {
  return !ROUTES_WITH_ARGUMENTS.has(name) && isLinkRoute(name);
}

/** How long an order waits for the request categories before its ticket opens without one. */
const CATEGORY_WAIT_MS = 3000;

export type CategoryLoader = () => Promise<ReadonlyArray<{ label: string }>>;

/** The request category an order's ticket opens with ("" when the categories do not come in time). */
export async function orderCategory(load: CategoryLoader = fetchTicketCategories): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('categories too slow')), CATEGORY_WAIT_MS);
  });
  try {
    return orderTicketCategory(await Promise.race([load(), late]));
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}

/** Follows an offer's button: a route, an outside address, or nothing. */
export async function openOfferAction(
  navigator: Navigator | null,
  offer: ShopOffer,
  isRoute: (name: string) => boolean = arglessRoute,
  loadCategories: CategoryLoader = fetchTicketCategories,
): Promise<void> {
  const target = offerTarget(offer.ctaUrl, isRoute);
  if (target.kind === 'route' && target.name === '/new-ticket') {
    // An offer without a link of its own is asked for through a ticket: an order, naming the product.
    const category = await orderCategory(loadCategories);
    void navigator?.push('/new-ticket', { subject: pickLanguageText(offerOrderSubject(offer)), category });
  } else if (target.kind === 'route') {
    void navigator?.push(target.name);
  } else if (target.kind === 'external') {
    try {
      await urlLauncher().openExternal(target.url);
    } catch {
      // a link that cannot be opened is ignored
    }
  }
}

export function showOfferSheet(navigator: Navigator | null, offer: ShopOffer, sign: string): void {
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
    if (go === true) return openOfferAction(navigator, offer);
  });
}
