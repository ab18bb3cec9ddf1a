// The payment screen (route "/payment"): the amount owed and the payment methods, and the payment flow's results as
// sheets and the receipt as a page. The flow itself is `payments.ts`; this file draws it and checks a saved
// payment's outcome when the app comes back to the front. While the line's payment is unsettled, the screen
// shows its method selected, takes no other and says why: the next start goes out with that method.

import { useEffect, useId, useRef, useState } from 'react';
import { cacheEpoch, customerSections } from '@/backend/sectionCache';
import { totalOutstanding } from '@/backend/invoices';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { addLifecycleObserver } from '@/platform/lifecycle';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  LetterBadge,
  PageFrame,
  PageHeader,
  PrimaryButton,
  Pressable,
  showAppSheet,
  showSnackBar,
  SkyPageHeader,
  StepProgressBar,
} from '@/ui/kit';
import { appNavigatorKey, useNavigator, useStillShown } from '@/ui/nav';
import { newLook } from '@/core/theme';
import {
  accentColor,
  hairlineColor,
  pageBackgroundColor,
  sheetColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { secondaryColor } from '@/core/theme';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  checkPaymentResult,
  checkSavedPayment,
  heldLine,
  initiatePayment,
  loadAttempt,
  nextMethod,
  type Notice,
  type PaymentState,
  type PaymentView,
  type ReceiptValues,
} from '../payments';
import {
  firstPayableInvoiceNumber,
  paymentMethodLogoAsset,
  paymentMethodsFromBundle,
  type PaymentMethodRow,
} from '../records';
import { confirmUnkeptPayment } from './UnkeptPaymentDialog';

/**
 * Colours are numbers with the alpha in the top byte, as the palette functions give them. Glyph
 * takes the number as it is; a style needs it passed through toCss.
 */
const GREEN = 0xff16a34a;
const RED = 0xffdc2626;

/**
 * Picks the language at the moment of the call. Texts therefore travel through the flow in both
 * languages and are resolved only where they are drawn or announced.
 */
function said(s: BilingualText): string {
  return pickDialectText(s.en, s.bn);
}

/** The result sheet; resolves when it closes. */
export async function showPaymentResult(notice: Notice): Promise<void> {
  // The wait matters to `notice` in paymentViewOver: it closes the screen after the sheet is gone,
  // not under it.
  await showAppSheet((close) => <PaymentResultSheet notice={notice} onDone={() => close()} />);
}

export function PaymentResultSheet({ notice, onDone }: { notice: Notice; onDone: () => void }) {
  const t = useTheme();
  // The sheet reads the language itself, so an open sheet can follow a change without relying on
  // the screen that started it.
  useValue(appLanguage);
  // Success has its own tint for each theme; a failure uses the page background and leaves the red
  // to the icon.
  const disc = notice.success ? (t.dark ? 0xff10241a : 0xffeafbf1) : pageBackgroundColor();
  return (
    <div
      data-testid={notice.success ? 'payment-result-success' : 'payment-result-failure'}
      role="alertdialog"
      aria-label={said(notice.title)}
      style={{
        padding: '12px 22px 22px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: toCss(disc),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph cp={notice.success ? 0xf636 : 0xf647} size={34} color={notice.success ? GREEN : RED} />
      </div>
      <AppText
        as="h2"
        testId="payment-result-title"
        style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}
        css={{ margin: 0 }}
      >
        {said(notice.title)}
      </AppText>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() })}
        css={{ margin: 0, whiteSpace: 'pre-line' }}
      >
        {said(notice.message)}
      </AppText>
      <div style={{ width: '100%', marginTop: 8 }}>
        <PrimaryButton label={pickDialectText('Done', 'সম্পন্ন')} onTap={onDone} testId="payment-result-done" />
      </div>
    </div>
  );
}

/**
 * The flow's view over any screen: results as sheets, the receipt as a page pushed on the app's
 * navigator. `closeScreen` runs after a success sheet or the receipt closes.
 */
export function paymentViewOver(
  stillShown: () => boolean,
  closeScreen: () => void,
  setBusy: (b: boolean) => void,
  heldChanged: () => void = () => {},
): PaymentView {
  // This object is how the payment flow reaches the interface: it asks whether the screen is still
  // there, shows messages and reports changes, and needs to know nothing of React. `heldChanged`
  // does nothing by default, for callers that show no payment methods.
  return {
    stillShown,
    setBusy,
    heldChanged,
    snack: (text) => showSnackBar(said(text), { durationMs: 4000 }),
    confirmUnkept: confirmUnkeptPayment,
    // A failure leaves the screen open, so the user can try again. After a success the screen is
    // closed, but only if it is still shown: the user may have left while the sheet was open, and
    // closing then would take away a different page.
    async notice(n) {
      await showPaymentResult(n);
      if (n.success && stillShown()) closeScreen();
    },
    // Goes through the app-wide navigator key instead of a hook, because this function is called
    // outside rendering and over any screen. The push is awaited until the receipt closes, then
    // the payment screen underneath goes too. Without a mounted navigator the push is skipped and
    // the closing step follows at once.
    async receipt(values: ReceiptValues) {
      await appNavigatorKey.current?.push('/payment-receipt', values);
      if (stillShown()) closeScreen();
    },
    // Read each time the flow asks, not captured when the view is built, so a change of look
    // during a payment counts.
    newLook: () => newLook.peek(),
  };
}

/** The saved payment's outcome over the screen the app landed on, while `alive` holds. */
export function checkSavedPaymentWhile(alive: () => boolean): Promise<boolean> {
  // There is no payment screen below in this case, so closing it and marking its button busy are
  // both empty. `alive` takes the place of stillShown.
  return checkSavedPayment(
    paymentViewOver(
      alive,
      () => {},
      () => {},
    ),
  );
}

export function PaymentScreen() {
  const t = useTheme();
  useValue(appLanguage);
  useValue(customerSections);
  const nav = useNavigator();
  const stillShown = useStillShown();
  // Selection and held method live in a ref, and changing a ref draws nothing. Whoever changes
  // them must bump this counter too.
  const [, rerender] = useState(0);
  const [busy, setBusy] = useState(false);
  // One object for the life of the screen, handed to initiatePayment and checkPaymentResult alike.
  // Being a ref, it lets a flow that is waiting and the resume check work on the same current
  // values instead of on copies from an old render.
  const state = useRef<PaymentState>({ selectedMethodIndex: 0, busy: false, pendingPaymentId: null });
  const view = useRef<PaymentView | null>(null);
  // Built once, on the first render, and then kept. Its callbacks hold that render's `nav` and
  // `stillShown`, so nothing that changes between renders should be captured here; React's state
  // setters stay the same and are fine.
  view.current ??= paymentViewOver(
    stillShown,
    () => nav?.pop(),
    setBusy,
    () => rerender((n) => n + 1),
  );
  const heldLineId = useId();

  // Registered once for the screen's life, hence the empty dependency list. The callback reads
  // both refs when the app resumes, not when it is registered, so it sees the current payment.
  // `view.current` is filled during rendering, before effects run, which is what the `!` relies
  // on. Other lifecycle states are ignored, and the returned stop function removes the observer on
  // unmount.
  useEffect(() => {
    const stop = addLifecycleObserver((s) => {
      if (s !== 'resumed') return;
      void checkPaymentResult(state.current, view.current!);
    });
    return stop;
  }, []);

  // An unsettled attempt keeps its method: the retry is the same payment. Read for the line the cache
  // shows, again after a switch; an answer that comes after a tap or a switch changed what is known is
  // dropped (the tap read it itself).
  const epoch = cacheEpoch();
  useEffect(() => {
    let alive = true;
    // Kept to be compared by identity below: if the flow has put another value in `held` by the
    // time the answer arrives, the flow's value wins.
    const before = state.current.held;
    void loadAttempt().then(
      (a) => {
        // `alive` turns false on unmount or once a render with a new epoch has replaced this
        // effect. The epoch is still compared on its own, because the cache can switch before that
        // render happens. Without these tests, the method of one line's payment could be shown on
        // another line.
        if (!alive || !a || cacheEpoch() !== epoch || state.current.held !== before) return;
        // The epoch is stored with the method, and nextMethod is given the current epoch next to
        // this state, so a held method can be matched to the line it was read for.
        state.current.held = { methodId: a.methodId, methodName: a.methodName, epoch };
        rerender((n) => n + 1);
      },
      () => undefined, // unreadable now: the tap reads it again, and stops if it still cannot
    );
    return () => {
      alive = false;
    };
  }, [epoch]);

  const rows = paymentMethodsFromBundle();
  // The selection to draw comes from here, not straight from selectedMethodIndex, because a held
  // method takes precedence over the last tap. The list, the button's label and the note all use
  // this one answer, so they agree with each other.
  const next = nextMethod(state.current, rows, epoch);
  const selected = next.index;
  const name = next.methodName ?? '';
  // Three cases follow. Null means the total is not known: the payment screen still opens, with
  // "৳—" as the amount. Below 1, such as 0 or 0.5, counts as nothing owed and gets the page
  // without methods. From 1 up the amount is shown and can be paid.
  const total = totalOutstanding();
  const amount = total === null ? '৳—' : `৳${total}`;
  const number = firstPayableInvoiceNumber();
  // The flow is started and not awaited; what it has to say comes back through the view.
  const pay = () => void initiatePayment(state.current, view.current!);
  const select = (i: number) => {
    // While a method is held a tap must not change the index. The rows are disabled then as well,
    // and this guard keeps the rule even if a tap gets through.
    if (next.held) return;
    state.current.selectedMethodIndex = i;
    rerender((n) => n + 1);
  };
  // Null while nothing is held. The role="status" element around the note is drawn in either case
  // and merely stays empty: screen readers announce text that arrives in a live region already on
  // the page. The method group points to the note by id only when there is text to read.
  const heldText = next.held ? heldLine(next.methodName) : null;
  const methodList = (
    <div
      role="radiogroup"
      aria-label={pickDialectText('Payment method', 'পেমেন্ট মাধ্যম')}
      aria-describedby={heldText ? heldLineId : undefined}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {rows.map((r, i) => (
        <MethodRow key={i} row={r} selected={i === selected} locked={next.held} onTap={() => select(i)} />
      ))}
    </div>
  );
  // Said above the methods while they are held to the unsettled payment's, and announced when it comes.
  const heldNote = (
    <div role="status" id={heldLineId} data-testid="payment-held-line">
      {heldText && <HeldNote text={said(heldText)} />}
    </div>
  );
  // Without a payable invoice this is `false`, which React draws as nothing, so both looks can
  // insert it without a test of their own.
  const invoiceLine = number !== null && (
    <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
      {pickDialectText(`Invoice ${number}`, `ইনভয়েস ${number}`)}
    </AppText>
  );
  // Nothing owed: no amount to pay, no method to pick and no control that would start a payment.
  if (total !== null && total < 1)
    return (
      <PageFrame background={t.newLook ? sheetColor() : pageBackgroundColor()} testId="payment-screen">
        {t.newLook ? (
          <SkyPageHeader title={pickDialectText('Pay your bill', 'বিল পরিশোধ')} />
        ) : (
          <div style={{ padding: '8px 18px 4px' }}>
            <PageHeader titleEn="Payment" titleBn="পেমেন্ট" />
          </div>
        )}
        <div
          data-testid="payment-nothing-due"
          style={{
            padding: '24px 18px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            textAlign: 'center',
          }}
        >
          <AppText
            as="h2"
            style={appTextStyle({ weight: 800, size: 20, color: textPrimaryColor() })}
            css={{ margin: 0 }}
          >
            {pickDialectText('Nothing due', 'কোনো বকেয়া নেই')}
          </AppText>
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() })}
            css={{ margin: 0 }}
          >
            {pickDialectText('There is no bill to pay right now.', 'এই মুহূর্তে পরিশোধের কোনো বিল নেই।')}
          </AppText>
          <PrimaryButton
            label={pickDialectText('Done', 'সম্পন্ন')}
            onTap={() => void nav?.pop()}
            testId="payment-done"
          />
        </div>
      </PageFrame>
    );
  // The classic look shares the amount, the invoice line, the held note, the method list and `pay`
  // with the new one; only the layout differs. These early returns come after all the hooks, whose
  // number must not vary between renders.
  if (!t.newLook)
    return (
      <PageFrame background={pageBackgroundColor()} testId="payment-screen">
        <div style={{ padding: '8px 18px 4px' }}>
          <PageHeader titleEn="Payment" titleBn="পেমেন্ট" />
        </div>
        <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
          <div style={{ padding: '8px 18px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
            <StepProgressBar total={3} current={1} />
            <div style={{ textAlign: 'center' }}>
              <AppText as="div" style={appTextStyle({ weight: 600, size: 14, color: textSecondaryColor() })}>
                {pickDialectText('Paying', 'পরিশোধ')}
              </AppText>
              <AppText
                as="div"
                testId="payment-amount"
                style={appTextStyle({ weight: 800, size: 34, color: textPrimaryColor() })}
              >
                {amount}
              </AppText>
              {invoiceLine}
            </div>
            <AppText
              as="h2"
              style={appTextStyle({ weight: 800, size: 15.5, color: textPrimaryColor() })}
              css={{ margin: 0 }}
            >
              {pickDialectText('Select payment method', 'পেমেন্ট মাধ্যম বাছুন')}
            </AppText>
            {heldNote}
            {methodList}
            <PrimaryButton label={pickDialectText('Continue', 'পরবর্তী')} onTap={pay} testId="payment-pay" />
          </div>
        </div>
      </PageFrame>
    );
  // With a total of 1200 and a method named "Card" the button reads "Pay ৳1200 with Card". When no
  // name is known, the method is left out of the sentence.
  const label =
    name !== ''
      ? pickDialectText(`Pay ${amount} with ${name}`, `${name} দিয়ে ${amount} পরিশোধ করুন`)
      : pickDialectText(`Pay ${amount}`, `${amount} পরিশোধ করুন`);
  // If no methods could be loaded, a message takes the list's place and the button gets an empty
  // handler, so no payment can start without a method.
  return (
    <PageFrame background={sheetColor()} testId="payment-screen">
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '0 18px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <SkyPageHeader title={pickDialectText('Pay your bill', 'বিল পরিশোধ')} />
          <AppCard padding={16}>
            <AppText as="div" style={appTextStyle({ weight: 600, size: 14, color: textSecondaryColor() })}>
              {pickDialectText('Paying', 'পরিশোধ')}
            </AppText>
            <AppText
              as="div"
              testId="payment-amount"
              style={displayTextStyle({ color: textPrimaryColor(), size: 38, height: 1.15 })}
            >
              {amount}
            </AppText>
            {invoiceLine}
          </AppCard>
          <AppText
            as="h2"
            style={appTextStyle({ weight: 800, size: 16, color: textPrimaryColor() })}
            css={{ margin: 0 }}
          >
            {pickDialectText('Pay with', 'যেভাবে দেবেন')}
          </AppText>
          {heldNote}
          {rows.length === 0 ? (
            <AppText as="p" style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() })}>
              {pickDialectText(
                'Payment methods could not be loaded. Please try again.',
                'পেমেন্ট মাধ্যম লোড করা যায়নি। আবার চেষ্টা করুন।',
              )}
            </AppText>
          ) : (
            methodList
          )}
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
            css={{ margin: 0 }}
          >
            {pickDialectText(
              `You finish in the ${name || 'wallet'} app and come back here. If the app closes, the payment still counts. We check it when you return.`,
              `${name || 'ওয়ালেট'} অ্যাপে শেষ করে এখানে ফিরে আসুন। অ্যাপ বন্ধ হয়ে গেলেও পেমেন্ট গণ্য হবে। ফিরলে আমরা যাচাই করি।`,
            )}
          </AppText>
          <PrimaryButton
            label={label}
            busy={busy}
            onTap={rows.length === 0 ? () => {} : pay}
            testId="payment-pay"
          />
        </div>
      </div>
    </PageFrame>
  );
}

/** A provider colour made light enough to read on the dark card. */
function badgeColour(c: number, dark: boolean): number {
  // Moves the colour 45% of the way to white: a channel at 0 rises to about 115, one at 255 stays.
  // On the light theme the colour is used as it is.
  return dark ? lerpColor(c, 0xffffffff, 0.45) : c;
}

/** The line that says why the methods are held to the unsettled payment's. */
function HeldNote({ text }: { text: string }) {
  const t = useTheme();
  // The same choice as in MethodRow, so the note's icon and the selected row's border take the
  // same base colour in either look.
  const mark = t.newLook ? secondaryColor.value : accentColor();
  return (
    <div
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        padding: '10px 12px',
        borderRadius: 12,
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <Glyph cp={0xf815} size={20} color={badgeColour(mark, t.dark)} />
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 13.5, color: textPrimaryColor() })}
        css={{ margin: 0, flex: 1 }}
      >
        {text}
      </AppText>
    </div>
  );
}

/**
 * One payment method as a radio button. It keeps no selection of its own: PaymentScreen decides,
 * and the row draws what it is told. Its only own state is whether its logo failed to load.
 */
function MethodRow({
  row,
  selected,
  locked,
  onTap,
}: {
  row: PaymentMethodRow;
  /**
   * Drawn by border and radio mark, and given to assistive technology as the checked state. It can
   * be true together with `locked`, which is how the held method is shown.
   */
  selected: boolean;
  /** Held to the unsettled payment's method: shown, not chosen. */
  locked: boolean;
  /**
   * Called without an argument; the parent has already bound the row's index.
   */
  onTap: () => void;
}) {
  const t = useTheme();
  const mark = t.newLook ? secondaryColor.value : accentColor();
  // Looked up by the provider's name. No logo, or one that failed, leads to the letter badge,
  // whose colour falls back to the accent when the row has none.
  const logo = paymentMethodLogoAsset(row.name);
  // A provider whose picture cannot load shows its letters in a badge instead.
  const [logoFailed, setLogoFailed] = useState(false);
  // The selected row differs in two places. Its border is 2 px in the mark colour instead of a 1
  // px hairline, and its circle is filled: the classic look paints the whole disc and puts a white
  // tick on it, the new look keeps the disc transparent and draws a 10 px dot in the 22 px ring.
  return (
    <Pressable
      onTap={onTap}
      radius={16}
      role="radio"
      ariaChecked={selected}
      disabled={locked}
      // Named by its visible texts; a method without a name by its letters.
      label={row.name === '' ? row.initials : undefined}
      testId="payment-method"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        background: toCss(surfaceColor()),
        border: selected ? `2px solid ${toCss(mark)}` : `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      {logo && !logoFailed ? (
        <div
          style={{
            width: 44,
            height: 44,
            borderRadius: 12,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={`/${logo}`} alt="" width={32} height={32} onError={() => setLogoFailed(true)} />
        </div>
      ) : (
        <LetterBadge text={row.initials} color={badgeColour(row.color ?? accentColor(), t.dark)} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText as="div" style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}>
          {row.name}
        </AppText>
        {row.subtitle !== '' && (
          <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
            {row.subtitle}
          </AppText>
        )}
      </div>
      <div
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          border: `2px solid ${toCss(selected ? mark : withAlpha(textSecondaryColor(), 0.5))}`,
          background: selected && !t.newLook ? toCss(mark) : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected &&
          (t.newLook ? (
            <div style={{ width: 10, height: 10, borderRadius: 5, background: toCss(mark) }} />
          ) : (
            <Glyph cp={0xf636} size={14} color={0xffffffff} />
          ))}
      </div>
    </Pressable>
  );
}
