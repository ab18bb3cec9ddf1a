// The plan chooser of `/upgrade`: the classic "Choose a plan" list, or the new look's change-package
// screen; both ask for a change through the confirmation sheet and one POST.

import { useEffect, useState, type ReactNode } from 'react';
import { apiPost, ApiError } from '@/backend/api';
import { cacheEpoch, customerSections } from '@/backend/sectionCache';
import { currentConnection, type Connection } from '@/core/connections';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, pickLanguageText } from '@/i18n/texts';
import { toCss, withAlpha } from '@/lib/color';
import type { JsonMap } from '@/lib/lenient';
import { planMbpsFromName, planSpeedLabel } from '@/backend/lineReaders';
import { renewDateText } from '@/home';
import { Glyph } from '@/ui/icons/Glyph';
import { iconForName } from '@/ui/icons/glyphs';
import {
  AppText,
  PageFrame,
  PageHeader,
  PageScaffold,
  Pressable,
  PrimaryButton,
  SecondaryButton,
  SheetHandle,
  showAppSheet,
  showSnackBar,
} from '@/ui/kit';
import type { Navigator } from '@/ui/nav';
import { useNavigator, useRouteEntry } from '@/ui/nav';
import {
  accentColor,
  accentTintColor,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  cardShadows,
  cardTint,
  cssShadows,
  deepBrand,
  faintColor,
  hairlineColor,
  sheetColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { brandColor, secondaryColor } from '@/core/theme';
import { lerpColor } from '@/lib/color';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  currentPlanOf,
  fasterAndSlower,
  fetchPackageDetails,
  packageDetailRows,
  planPriceDifferenceText,
  readPlanList,
  sortPlansBySpeed,
  type PlanRecord,
} from '../plans';

/**
 * Used for the success note, for the feature ticks of the classic list and for the price
 * difference of a plan that is not dearer than the current one.
 */
const GREEN = 0xff16a34a;
/**
 * Marks a refused change only; a dearer plan is shown in AMBER, so that a higher price does not
 * look like an error.
 */
const RED = 0xffdc2626;
const AMBER = 0xfff59e0b;
const CHECK = 0xf635;

/** What a change request needs of the page that starts it. */
export interface PlanChangeContext {
  /**
   * Null where the page has no navigator: the change is still asked for and the note still shown,
   * but nothing is closed.
   */
  navigator: Navigator | null;
  /** The key of the page's route entry, closed on success. */
  entryKey: number | null;
}

/**
 * The two steps of requestPlanChange that reach outside it. A caller may hand in its own pair;
 * requestPlanChange keeps the order, the line check and the closing of the page to itself.
 */
export interface PlanChangeDeps {
  /**
   * Only `true` is a yes. `false` comes from the Cancel button, and `undefined` is allowed for a
   * sheet that ends without an answer; requestPlanChange treats both as no.
   */
  confirm(plan: PlanRecord, current: PlanRecord | null): Promise<boolean | undefined>;
  /** Posts for `line`, the line whose plans were on screen. */
  post(path: string, data: unknown, line: Connection | null): Promise<unknown>;
}

/**
 * The pair used when requestPlanChange gets no `deps`, as from both screens below.
 */
const defaultDeps: PlanChangeDeps = {
  // The sheet's buttons call `close` with true or false, and that value becomes the answer this
  // promise resolves to. The label is picked when the sheet opens, in the language of that moment.
  confirm: (plan, current) =>
    showAppSheet<boolean>((close) => <PlanChangeSheet plan={plan} current={current} close={close} />, {
      label: pickDialectText('Change package', 'প্যাকেজ বদলান'),
    }),
  // With no known line the `line` key is left out altogether rather than sent as null: the options
  // are then `{ data }` alone, and otherwise `{ data, line }`.
  post: (path, data, line) => apiPost(path, { data, ...(line ? { line } : {}) }),
};

/**
 * Asks for a change to `plan`: the confirmation sheet, then POST /user/packages/upgrade. On success a
 * green note and the page closes; a refusal shows its message in red and the page stays.
 */
export async function requestPlanChange(
  context: PlanChangeContext,
  plan: PlanRecord,
  current: PlanRecord | null,
  deps: PlanChangeDeps = defaultDeps,
): Promise<void> {
  const { navigator, entryKey } = context;
  // The plans on screen are the current line's: the change is asked for that line, and a confirm that
  // comes after a switch (the cache emptied for another line) asks for nothing.
  const epoch = cacheEpoch();
  // The line is taken before the sheet opens, because it must be the one whose plans the customer
  // is looking at, not whichever is current when Confirm is tapped. A failed lookup becomes null
  // and does not stop the request; the post then names no line. The epoch is read before this
  // await, so a switch made during the lookup is noticed too.
  const line = await currentConnection().catch(() => null);
  // This waits for as long as the customer leaves the sheet open, so anything read before it may
  // be out of date afterwards; that is why the epoch is compared on the next line.
  const answer = await deps.confirm(plan, current);
  // Both ways out are silent: no note is shown and the page stays as it was. For example, an epoch
  // of 7 before the sheet and 8 after a confirm means the cache was emptied in between, so the
  // plan may belong to another line and nothing is posted.
  if (answer !== true || cacheEpoch() !== epoch) return;
  try {
    // Only the package id is sent; the price and the difference shown on the sheet are not part of
    // the request.
    await deps.post('/user/packages/upgrade', { package_id: plan.packageId }, line);
  } catch (error) {
    // Only an ApiError carries a message meant for the customer. The early return below it keeps
    // the green note and the closing of the page for a post that succeeded.
    if (error instanceof ApiError) {
      showSnackBar(error.message, { background: RED, durationMs: 4000 });
      return;
    }
    // Any other error goes on to the caller as a rejection, without a red note, so a programming
    // mistake is not presented as a refusal. The page stays open in this case as well.
    throw error;
  }
  // Reached once the post has resolved; what it resolved to is not looked at. The note is raised
  // before the page is removed.
  showSnackBar(
    pickDialectText(
      'Plan change requested — effective next cycle',
      'প্ল্যান পরিবর্তনের অনুরোধ — পরবর্তী সাইকেল থেকে কার্যকর',
    ),
    { background: GREEN, durationMs: 4000 },
  );
  // The page is closed by its own key and not by popping the top, since the customer may have
  // opened another page or gone back while the post was under way. If the entry is already gone,
  // nothing is removed. Popping is left for a page that has no entry key, where the top of the
  // stack is all there is to go by.
  if (navigator) {
    if (entryKey !== null) {
      if (navigator.isAlive(entryKey)) navigator.remove(entryKey);
    } else navigator.pop();
  }
}

/**
 * Gathers the navigator and the route entry while the component renders, since hooks cannot be
 * called later from a tap handler. The tap then passes the finished context to requestPlanChange.
 */
function usePlanChangeContext(): PlanChangeContext {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // `??` replaces only a missing key, so an entry with the key 0 keeps it; requestPlanChange
  // likewise compares with null and does not test for truth.
  return { navigator, entryKey: entry?.key ?? null };
}

/**
 * Without a `testId` the attribute is undefined and React leaves it off the element.
 */
function SheetRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0' }}
    >
      <AppText style={appTextStyle({ weight: 500, size: 14, color: textSecondaryColor() })}>{label}</AppText>
      <AppText style={appTextStyle({ weight: 700, size: 14, color: textPrimaryColor() })}>{value}</AppText>
    </div>
  );
}

/** The confirmation sheet: the plan, its price, the bill change, its details and the two buttons. */
export function PlanChangeSheet({
  plan,
  current,
  close,
  loadDetails = fetchPackageDetails,
}: {
  plan: PlanRecord;
  /**
   * Null when the customer's present plan is not known; the sheet then shows the price without a
   * bill row.
   */
  current: PlanRecord | null;
  /**
   * Confirm passes true and Cancel passes false. The caller acts on true alone, so a call without
   * a value counts as a no.
   */
  close(value?: boolean): void;
  /**
   * It is a dependency of the effect below, so its identity matters: the default is one fixed
   * function, while a function created anew at each render of the parent would start the loading
   * again each time.
   */
  loadDetails?: (plan: PlanRecord) => Promise<JsonMap | null>;
}) {
  // The results of these two hooks are dropped on purpose: they are called so that the sheet is
  // drawn again when the theme or the language changes. The colours and texts come from plain
  // functions that read the present values during a render and cannot cause one themselves.
  useTheme();
  useValue(appLanguage);
  // Null until the details arrive. The sheet does not wait for them: price, bill row and buttons
  // are there from the first render.
  const [details, setDetails] = useState<JsonMap | null>(null);
  // `live` belongs to one run of the effect. When the plan changes or the sheet closes, the
  // cleanup turns it off, so an answer that arrives late cannot put the details of an earlier plan
  // under the present one.
  useEffect(() => {
    let live = true;
    // The second handler swallows a failed load: `details` keeps its value and the customer can
    // still confirm, as the details are extra information and not a condition of the change.
    loadDetails(plan).then(
      (d) => {
        if (live) setDetails(d);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [plan, loadDetails]);
  const label = planSpeedLabel(plan.name);
  // Positive means dearer. From a plan of 1000 to one of 1200 it is 200 and the row reads "৳200
  // more"; to one of 800 it is -200, and the sign is turned for "৳200 less". Zero hides the row,
  // which covers both an equal price and an unknown current plan.
  const diff = current === null ? 0 : plan.price - current.price;
  return (
    <div data-testid="plan-change-sheet" style={{ padding: '8px 20px 20px' }}>
      <SheetHandle />
      <AppText as="h2" style={appTextStyle({ weight: 800, size: 19, color: textPrimaryColor() })}>
        {pickDialectText(`Change to ${label}?`, `${label}-এ বদলাবেন?`)}
      </AppText>
      <AppText as="div" style={appTextStyle({ weight: 500, size: 12.5, color: faintColor() })}>
        {plan.name}
      </AppText>
      <div style={{ marginTop: 12 }}>
        <SheetRow
          label={pickDialectText('Price', 'দাম')}
          value={pickDialectText(`৳${plan.price} / month`, `৳${plan.price} / মাস`)}
        />
        {current !== null && diff !== 0 && (
          <SheetRow
            testId="plan-bill-row"
            label={pickDialectText('Your bill', 'আপনার বিল')}
            value={
              diff < 0
                ? pickDialectText(`৳${-diff} less`, `৳${-diff} কম`)
                : pickDialectText(`৳${diff} more`, `৳${diff} বেশি`)
            }
          />
        )}
        <div data-testid="plan-details">
          {packageDetailRows(details).map((r) => (
            <SheetRow
              key={r.key}
              testId={`plan-detail-${r.key}`}
              label={pickLanguageText(r.label)}
              value={r.value}
            />
          ))}
        </div>
      </div>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
        css={{ margin: '12px 0 16px' }}
      >
        {pickDialectText(
          'The change takes effect from your next billing cycle.',
          'পরিবর্তনটি পরের বিলিং সাইকেল থেকে কার্যকর হবে।',
        )}
      </AppText>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            testId="plan-cancel"
            label={pickDialectText('Cancel', 'বাতিল')}
            onTap={() => close(false)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            testId="plan-confirm"
            label={pickDialectText('Confirm', 'নিশ্চিত')}
            onTap={() => close(true)}
          />
        </div>
      </div>
    </div>
  );
}

/** The route `/upgrade`: the plans read afresh at every build. */
export function UpgradeScreen() {
  const t = useTheme();
  useValue(appLanguage);
  // Called for the redraw when the cached sections change: readPlanList takes no argument, so
  // without a new render the list would stay as it was first read.
  useValue(customerSections);
  const plans = sortPlansBySpeed(readPlanList());
  const current = currentPlanOf(plans);
  // All hooks of this component stand above this return, so their order is the same in both looks.
  // The two looks are different components, so switching between them discards a selection made on
  // the change-package screen.
  if (t.newLook) return <ChangePackageScreen plans={plans} current={current} />;
  return (
    <PageScaffold titleEn="Choose a plan" titleBn="প্ল্যান বাছাই করুন" testId="upgrade-screen">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {current !== null && <CurrentPlanBanner plan={current} />}
        {plans.map((p, i) => (
          <PlanCard key={`${p.packageId}-${i}`} plan={p} current={current} />
        ))}
      </div>
    </PageScaffold>
  );
}

/** "You are on … · ৳…" over the accent tint. */
export function CurrentPlanBanner({ plan }: { plan: PlanRecord }) {
  useTheme();
  const label = planSpeedLabel(plan.name);
  return (
    <div
      data-testid="current-plan-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 14,
        background: toCss(accentTintColor()),
        border: `1px solid ${toCss(withAlpha(accentColor(), 0.25))}`,
      }}
    >
      <Glyph cp={CHECK} size={20} color={accentColor()} />
      <AppText style={appTextStyle({ weight: 700, size: 14, color: accentColor() })}>
        {pickDialectText(`You are on ${label} · ৳${plan.price}`, `আপনার প্ল্যান ${label} · ৳${plan.price}`)}
      </AppText>
    </div>
  );
}

/** One plan of the classic list. */
export function PlanCard({ plan, current }: { plan: PlanRecord; current: PlanRecord | null }) {
  useTheme();
  // Unlike in the other components the value is kept: besides redrawing the card it decides
  // whether the feature lines appear, which happens only in English.
  const lang = useValue(appLanguage);
  const context = usePlanChangeContext();
  const label = planSpeedLabel(plan.name);
  const diff = planPriceDifferenceText(plan, current);
  // Amber for a dearer plan only: against a current price of 1000, a plan of 1200 is amber, while
  // 1000 and 800 are green. With no current plan the colour falls to green; whether any text is
  // shown depends on `diff` alone.
  const diffColour = current !== null && current.price < plan.price ? AMBER : GREEN;
  // The thicker border and the "Current plan" button follow the plan's own `current` flag, while
  // the `current` argument serves the price comparison and the confirmation sheet. The button of
  // the current plan has an empty handler, so tapping it asks for nothing.
  return (
    <div
      data-testid="plan-card"
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 18,
        background: toCss(surfaceColor()),
        boxShadow: cssShadows(cardShadows()),
        border: plan.current ? `2px solid ${toCss(accentColor())}` : `1px solid ${toCss(hairlineColor())}`,
        padding: 16,
        // the chip fills the top right corner: the price row starts below it
        paddingTop: plan.popular ? 34 : 16,
      }}
    >
      {plan.popular && (
        <div
          data-testid="plan-popular"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            background: toCss(accentColor()),
            padding: '4px 10px',
            borderBottomLeftRadius: 12,
          }}
        >
          <AppText style={appTextStyle({ weight: 800, size: 10.5, color: 0xffffffff, letterSpacing: 0.6 })}>
            {pickDialectText('POPULAR', 'জনপ্রিয়')}
          </AppText>
        </div>
      )}
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 800, size: 22, color: textPrimaryColor() })}>
            {label}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 12, color: faintColor() })}>
            {plan.name}
          </AppText>
          {diff !== null && (
            <AppText
              as="div"
              testId="plan-diff"
              style={appTextStyle({ weight: 700, size: 12.5, color: diffColour })}
            >
              {pickLanguageText(diff)}
            </AppText>
          )}
        </div>
        <div style={{ textAlign: 'end' }}>
          <AppText
            as="div"
            testId="plan-price"
            style={appTextStyle({ weight: 800, size: 20, color: accentColor() })}
          >
            ৳{plan.price}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 11.5, color: textSecondaryColor() })}>
            {pickDialectText('per month', 'প্রতি মাসে')}
          </AppText>
        </div>
      </div>
      {lang === 'en' && plan.features.length > 0 && (
        <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {plan.features.map((f, i) => (
            <div key={i} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <Glyph cp={CHECK} size={16} color={GREEN} />
              <AppText style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
                {f}
              </AppText>
            </div>
          ))}
        </div>
      )}
      <div style={{ marginTop: 14 }}>
        {plan.current ? (
          <SecondaryButton
            testId="plan-current"
            label={pickDialectText('Current plan', 'বর্তমান প্ল্যান')}
            color={textSecondaryColor()}
            onTap={() => {}}
          />
        ) : (
          <PrimaryButton
            testId="plan-choose"
            label={pickDialectText(`Choose ${label}`, `${label} বাছাই করুন`)}
            onTap={() => void requestPlanChange(context, plan, current)}
          />
        )}
      </div>
    </div>
  );
}

/** The speed block of a plan: the number over "Mbps", or the name's label. */
export function PlanSpeedBadge({
  plan,
  colour,
  size = 40,
}: {
  plan: PlanRecord;
  colour: number;
  /**
   * The size of the number in its display style. A plan without a readable speed shows words
   * instead, at 0.55 of it: 22 for the default 40, and 24.2 for the 44 of the current-package
   * card.
   */
  size?: number;
}) {
  const mbps = planMbpsFromName(plan.name);
  // Compared with null and not tested for truth, so a speed of 0 would still be drawn as a number.
  if (mbps === null)
    return (
      <AppText style={displayTextStyle({ color: colour, size: size * 0.55 })} maxLines={2}>
        {planSpeedLabel(plan.name)}
      </AppText>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', lineHeight: 1 }}>
      <AppText style={displayTextStyle({ color: colour, size, height: 1 })}>{String(mbps)}</AppText>
      <AppText style={appTextStyle({ weight: 700, size: 12, color: withAlpha(colour, 0.7) })}>Mbps</AppText>
    </div>
  );
}

/**
 * A shade between the brand colour at 0 and the deep brand colour at 1. Both ends are read at each
 * call, so the gradient of the current-package card, from 0.3 to 0.62, takes the theme's present
 * colours at each render.
 */
function mix(t: number): number {
  return lerpColor(brandColor.value, deepBrand(), t);
}

/** The new look's change-package screen. */
export function ChangePackageScreen({ plans, current }: { plans: PlanRecord[]; current: PlanRecord | null }) {
  useTheme();
  useValue(appLanguage);
  const context = usePlanChangeContext();
  // The plan picked but not yet asked for. Null hides both the note about the move and the "Ask
  // for" button; picking only changes this screen, and nothing is sent before that button and the
  // confirmation sheet.
  const [selected, setSelected] = useState<PlanRecord | null>(null);
  // `faster` and `slower` fill the two groups, while `others` only decides whether the "No other
  // package" text is shown. Without a current plan there is nothing to be faster than, so the
  // first group is headed "Packages" instead.
  const { faster, slower, others } = fasterAndSlower(plans, current);
  // The text "—" stands for no date to show: the card compares with exactly that character and
  // then leaves out its "Renews" line.
  const renew = renewDateText();
  const heading = (en: string, bn: string) => (
    <AppText
      as="h2"
      style={appTextStyle({ weight: 800, size: 13, color: brandTextSecondary(), letterSpacing: 0.6 })}
      css={{ margin: '18px 0 8px', textTransform: 'uppercase' }}
    >
      {pickDialectText(en, bn)}
    </AppText>
  );
  // Passed straight to `map` for both groups, so `i` is the position within one group. It is part
  // of the key so that two entries with the same package id still get different keys, such as
  // "12-0" and "12-1".
  const card = (p: PlanRecord, i: number): ReactNode => {
    // Compares the record itself and not its package id, so of two entries sharing an id only the
    // tapped one is marked. Tapping the marked card sets the selection back to null.
    const on = selected === p;
    // A null difference is drawn as an empty text, so the middle column keeps its place between
    // the speed and the price.
    const diff = planPriceDifferenceText(p, current);
    return (
      <Pressable
        key={`${p.packageId}-${i}`}
        testId="package-option"
        ariaPressed={on}
        radius={20}
        onTap={() => setSelected(on ? null : p)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '14px 16px',
          marginBottom: 10,
          background: toCss(brandSurface()),
          border: on ? `2px solid ${toCss(secondaryColor.value)}` : `1px solid ${toCss(brandTint())}`,
        }}
      >
        <div style={{ width: 74, flex: 'none', overflow: 'hidden' }}>
          <PlanSpeedBadge plan={p} colour={brandTextPrimary()} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, size: 14, color: brandTextPrimary() })}>
            {diff === null ? '' : pickLanguageText(diff)}
          </AppText>
          {p.features.length > 0 && (
            <AppText
              as="div"
              maxLines={2}
              style={appTextStyle({ weight: 500, size: 12, color: brandTextSecondary() })}
            >
              {p.features.slice(0, 2).join(', ')}
            </AppText>
          )}
        </div>
        <div style={{ textAlign: 'end', flex: 'none' }}>
          <AppText as="div" style={displayTextStyle({ color: brandTextPrimary(), size: 20 })}>
            ৳{p.price}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 11.5, color: brandTextSecondary() })}>
            {pickDialectText('a month', 'প্রতি মাস')}
          </AppText>
        </div>
      </Pressable>
    );
  };
  // The note about the move needs a current plan as well as a selection, as it speaks of a change
  // against the present bill. The button below needs the selection only, so a customer whose plan
  // is unknown can still ask; the confirmation sheet then leaves out its bill row.
  const diffSel = selected === null ? null : planPriceDifferenceText(selected, current);
  // Computed at each render, before it is known whether it will be used, hence the empty text for
  // no selection. Both places that show it check `selected` first, so that empty text never
  // reaches the screen.
  const selLabel = selected === null ? '' : planSpeedLabel(selected.name);
  const diffText = diffSel === null ? '' : pickLanguageText(diffSel);
  return (
    <PageFrame background={sheetColor()} testId="change-package-screen">
      <div style={{ padding: '0 18px' }}>
        <PageHeader titleEn="Change package" titleBn="প্যাকেজ বদলান" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 18px 16px' }}>
        {current !== null && (
          <div
            data-testid="current-package-card"
            style={{
              borderRadius: 22,
              padding: '18px 16px',
              backgroundImage: `linear-gradient(135deg, ${toCss(mix(0.3))}, ${toCss(mix(0.62))})`,
              display: 'flex',
              alignItems: 'center',
              gap: 14,
            }}
          >
            <PlanSpeedBadge plan={current} colour={0xffffffff} size={44} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppText as="div" style={appTextStyle({ weight: 700, size: 14, color: 0xffffffff })}>
                {pickDialectText('Your package now', 'এখনকার প্যাকেজ')}
              </AppText>
              {renew !== '—' && (
                <AppText
                  as="div"
                  style={appTextStyle({ weight: 500, size: 12, color: withAlpha(0xffffffff, 0.78) })}
                >
                  {pickDialectText(`Renews ${renew}`, `নবায়ন ${renew}`)}
                </AppText>
              )}
            </div>
            <div style={{ textAlign: 'end' }}>
              <AppText as="div" style={displayTextStyle({ color: 0xffffffff, size: 22 })}>
                ৳{current.price}
              </AppText>
              <AppText
                as="div"
                style={appTextStyle({ weight: 500, size: 11.5, color: withAlpha(0xffffffff, 0.78) })}
              >
                {pickDialectText('a month', 'প্রতি মাস')}
              </AppText>
            </div>
          </div>
        )}
        {faster.length > 0 && (
          <>
            {current !== null ? heading('Faster', 'আরও দ্রুত') : heading('Packages', 'প্যাকেজ')}
            {faster.map(card)}
          </>
        )}
        {slower.length > 0 && (
          <>
            {heading('Slower', 'ধীর')}
            {slower.map(card)}
          </>
        )}
        {others.length === 0 && (
          <AppText
            as="p"
            testId="no-other-package"
            align="center"
            style={appTextStyle({ weight: 500, size: 14, color: brandTextSecondary() })}
            css={{ marginTop: 24 }}
          >
            {pickDialectText('No other package is offered right now.', 'এই মুহূর্তে আর কোনো প্যাকেজ নেই।')}
          </AppText>
        )}
        {selected !== null && current !== null && (
          <div
            data-testid="move-note"
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'flex-start',
              marginTop: 8,
              padding: 14,
              borderRadius: 16,
              background: toCss(cardTint()),
            }}
          >
            <Glyph cp={iconForName('info')} size={20} color={brandTextPrimary()} />
            <AppText style={appTextStyle({ weight: 500, size: 13, color: brandTextPrimary() })}>
              {pickDialectText(
                `Moving to ${selLabel}. ${diffText} from the next bill. The ISP approves it first.`,
                `${selLabel}-এ যাচ্ছেন। পরের বিল থেকে ${diffText}। আগে ISP অনুমোদন দেবে।`,
              )}
            </AppText>
          </div>
        )}
      </div>
      {selected !== null && (
        <div style={{ padding: '6px 18px 16px' }}>
          <PrimaryButton
            testId="package-ask"
            label={pickDialectText(`Ask for ${selLabel}`, `${selLabel} চান`)}
            onTap={() => void requestPlanChange(context, selected, current)}
          />
        </div>
      )}
    </PageFrame>
  );
}
