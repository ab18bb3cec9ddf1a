// The local cart.

import { useState } from 'react';
import { fetchTicketCategories } from '@/support';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppCard, AppText, PageFrame, PageHeader, Pressable, PrimaryButton } from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  faintColor,
  hairlineColor,
  pageBackgroundColor,
  textPrimaryColor,
  textSecondaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { pickLanguageText } from '@/i18n/texts';
import {
  BUILT_IN_PRODUCT,
  cartMinus,
  cartPlus,
  cartTotal,
  checkoutSubject,
  startCart,
  type CartLine,
} from '@/billing/shop';
import { type ShopProduct } from '@/billing/shopProduct';
import { type CategoryLoader, orderCategory } from './offerSheet';
import { ProductArt } from './ProductArt';

/**
 * Holds no state of its own: a tap goes straight to onTap, and the cart row decides what changes.
 * The caller must redraw with the new quantity.
 */
function QtyButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: number;
  /**
   * The button draws just a glyph, so this is the one piece of text that says what it does; it is
   * handed on to Pressable.
   */
  label: string;
  onTap(): void;
  testId: string;
}) {
  // The grid centres the 18px glyph in the 32px square, which leaves 7px on either side.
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
 * Takes its value as finished text, so the currency sign or a word such as "Free" has to be put in
 * by the caller.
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
  /**
   * The delivery row passes none; React then leaves the data-testid attribute out.
   */
  testId?: string;
}) {
  // One style serves both texts, so label and value keep the same weight and size. A plain row
  // gets 500 at 14, the bold total row 800 at 15.5.
  const style = appTextStyle({
    weight: bold ? 800 : 500,
    size: bold ? 15.5 : 14,
    color: bold ? textPrimaryColor() : textSecondaryColor(),
  });
  // The value spreads the shared style first and then sets its own colour. In a plain row that
  // makes the label secondary and the value primary; in the bold row both are primary. Reversing
  // the spread would lose the override.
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
  /**
   * Null and undefined are treated alike: both fall back to the built-in product when the cart is
   * first built.
   */
  product?: ShopProduct | null;
  /**
   * Handed to orderCategory at checkout, not called while the screen draws. A caller can pass
   * another loader in place of the ticket categories fetch.
   */
  loadCategories?: CategoryLoader;
}) {
  // This result and the next one are unused. The calls are there so that the screen draws again
  // when the theme or language changes, because the colours and texts below are read afresh on
  // each render.
  useTheme();
  useValue(appLanguage);
  const navigator = useNavigator();
  // The initialiser function runs on the first render only. A different product prop on a later
  // render does not rebuild the cart, so quantities already changed by the user are kept.
  const [cart, setCart] = useState<CartLine[]>(() => startCart(product ?? BUILT_IN_PRODUCT));
  // Computed from the lines on each render instead of being stored, so it cannot drift from the
  // quantities. Subtotal, total and the checkout button all show this one figure; the free
  // delivery row is plain text and adds nothing to it.
  const total = cartTotal(cart);
  const checkout = async () => {
    // Taken before the wait below, so the subject has the language in use at the tap, even if that
    // changes while the category is being found.
    const subject = pickLanguageText(checkoutSubject(cart));
    // Without a navigator there is nowhere to go, so the function stops before any categories are
    // asked for.
    if (!navigator) return;
    // The cart stays on screen until this settles, since the ticket route needs the category among
    // its arguments.
    const category = await orderCategory(loadCategories);
    // Replaces the cart's entry instead of pushing on top of it, so going back from the ticket
    // does not land on this cart.
    void navigator.replace('/new-ticket', { subject, category });
  };
  // With no lines, neither the summary nor the checkout button is drawn, so an order cannot be
  // started from an empty cart. The plus and minus handlers pass a function to setCart, so two
  // quick taps both count: the second works on the result of the first, not on the cart of the
  // last render.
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
