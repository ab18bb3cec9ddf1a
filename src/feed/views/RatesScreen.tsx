// The rates page (route "/rates"): what foreign money is worth in taka, with a converter, and the banks' and gold
// prices.

import { useState } from 'react';
import { digitsForLanguage, formatGrouped } from '@/i18n/digits';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import { toCss, withContrast } from '@/lib/color';
import { AppCard, AppText } from '@/ui/kit';
import { Sparkline } from './Sparkline';
import {
  faintColor,
  outlineColor,
  pageBackgroundColor,
  pickByDarkMode,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle, textCss } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { currencyFlag, goldTakaText, parseAmount, pickWeatherCityName, rateChange } from '../format';
import { FeedPage } from './FeedPage';
import type { BankRates, FeedSnapshot, GoldRates, RateItem } from '../model';
import { EmptyStateView, FeedFooter, Icon } from './feedKit';

/**
 * Packed ARGB numbers with full alpha, green for a rise and red for a fall. `RateRow` hands them
 * unchanged to the sparkline but adjusts them for contrast before using them on small text.
 */
const UP = 0xff16a34a;
const DOWN = 0xffdc2626;

/** The rate the converter uses: the one with the chosen code, else the first. */
export function selectedRate(rates: readonly RateItem[], code: string): RateItem {
  // The first match wins when a code occurs twice. A code that a refreshed snapshot no longer
  // carries falls back to the first rate, so the converter goes on working. The list must not be
  // empty: `rates[0]` would then be undefined despite the return type, which is why `RatesBody`
  // tests the length before it calls this.
  return rates.find((r) => r.code === code) ?? rates[0];
}

/**
 * A controlled form with no state of its own: the amount, the code and the resolved rate come from
 * above, and edits go back through the two callbacks. The amount stays as typed text, so a
 * half-finished entry is not rewritten under the user's cursor. The menu shows `rate.code` and not
 * the requested code, so the selected option and the calculated figure agree even when
 * `selectedRate` fell back. Option keys include the index, which keeps them unique if a code is
 * repeated.
 */
export function TakaConverter({
  rates,
  rate,
  amount,
  onAmount,
  onCode,
}: {
  rates: readonly RateItem[];
  rate: RateItem;
  amount: string;
  onAmount: (text: string) => void;
  onCode: (code: string) => void;
}) {
  const t = useTheme();
  // `rate.now` is the taka for one unit of the currency, as the line under the result spells out.
  // An amount of 1000 at a rate of 32.50 gives 32500. It is worked out on every render, so it
  // follows the typed text, the chosen currency and a refreshed snapshot without any state to keep
  // in step.
  const result = parseAmount(amount) * rate.now;
  // A plain input does not go through `AppText`, so the text style is turned into CSS here and
  // spread into the field's own style.
  const field = textCss(appTextStyle({ weight: 700, color: textPrimaryColor(), size: 20 }));
  return (
    <AppCard padding={16} testId="taka-converter">
      <AppText as="h2" style={appTextStyle({ weight: 700, color: textSecondaryColor(), size: 13.5 })}>
        {pickDialectText('What it comes to in taka', 'পাঠালে কত টাকা হবে')}
      </AppText>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
        <input
          data-testid="amount-field"
          aria-label={pickDialectText('Amount', 'পরিমাণ')}
          inputMode="decimal"
          value={amount}
          onChange={(e) => onAmount(e.target.value)}
          style={{
            ...field,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 4,
          }}
        />
        <select
          data-testid="currency-menu"
          aria-label={pickDialectText('Currency', 'মুদ্রা')}
          value={rate.code}
          onChange={(e) => onCode(e.target.value)}
          style={{
            ...textCss(appTextStyle({ weight: 600, color: textPrimaryColor(), size: 14 })),
            background: toCss(trackColor()),
            border: `1px solid ${toCss(outlineColor())}`,
            borderRadius: 10,
            padding: '8px 10px',
            maxWidth: '55%',
          }}
        >
          {rates.map((r, i) => (
            <option key={`${r.code}-${i}`} value={r.code}>
              {pickWeatherCityName(r)}
            </option>
          ))}
        </select>
      </div>
      <AppText
        as="p"
        testId="converter-result"
        style={
          t.newLook
            ? displayTextStyle({ color: textPrimaryColor(), size: 34 })
            : appTextStyle({ weight: 800, color: textPrimaryColor(), size: 30 })
        }
        css={{ margin: '12px 0 2px 0' }}
      >
        {`৳${formatGrouped(result, 0)}`}
      </AppText>
      <AppText
        testId="converter-unit"
        style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
      >
        {`${digitsForLanguage('1')} ${pickWeatherCityName(rate)} = ৳${formatGrouped(rate.now, 2)}`}
      </AppText>
    </AppCard>
  );
}

/**
 * One currency in the list: flag or code, name and place, trend line, price and change. The name
 * column is the only one that grows or shrinks; the others are `flex: 'none'`, so a long name is
 * cut to one line and does not push the figures out. `first` drops the top border, which leaves
 * lines only between rows.
 */
export function RateRow({ rate, first }: { rate: RateItem; first: boolean }) {
  const t = useTheme();
  // Flags belong to the new look only. In the old look, or when `currencyFlag` gives nothing for
  // the code, the row draws the code in a badge. Both are 40 wide, so names line up when a list
  // mixes the two.
  const flag = t.newLook ? currencyFlag(rate.code) : null;
  // Compares the current price with the previous one. The result carries both the text for the
  // last column and the sign that picks the colour, so the two cannot disagree.
  const change = rateChange(rate.now, rate.prev);
  // Only 'none' and 'up' are tested, so any other sign takes the falling colour. A new kind of
  // sign would need its own branch here.
  const color = change.sign === 'none' ? faintColor() : change.sign === 'up' ? UP : DOWN;
  // An empty result removes the second line altogether, and the name then sits alone in the middle
  // of the row.
  const where = pickFieldText(rate, 'where', { fallback: 'bengali' });
  const pad = t.newLook ? 12 : 10;
  return (
    <div
      data-testid="rate-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${pad}px 0`,
        borderTop: first ? 'none' : `1px solid ${toCss(outlineColor())}`,
      }}
    >
      {flag ? (
        <span
          style={{ width: 40, fontSize: 24, lineHeight: 1, flex: 'none' }}
          aria-hidden
          data-testid="rate-flag"
        >
          {flag}
        </span>
      ) : (
        <span
          data-testid="rate-code"
          style={{
            width: 40,
            height: 28,
            borderRadius: 10,
            flex: 'none',
            background: toCss(trackColor()),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 11 })}>
            {rate.code}
          </AppText>
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column' }}>
        <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14 })} maxLines={1}>
          {pickWeatherCityName(rate)}
        </AppText>
        {where !== '' && (
          <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })} maxLines={1}>
            {where}
          </AppText>
        )}
      </span>
      <Sparkline values={rate.series} colour={color} style={{ flex: 'none' }} />
      <AppText
        style={
          t.newLook
            ? displayTextStyle({ color: textPrimaryColor(), size: 19 })
            : appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14 })
        }
        css={{ marginLeft: 10, flex: 'none' }}
      >
        {`৳${formatGrouped(rate.now, 2)}`}
      </AppText>
      <AppText
        testId="rate-change"
        align="right"
        // the small change text reads at 4.5:1 on the card; the sparkline keeps the bright colour
        style={appTextStyle({
          weight: 700,
          color: withContrast(color, [surfaceColor(), pageBackgroundColor()]),
          size: 11.5,
        })}
        css={{ width: 54, flex: 'none' }}
      >
        {change.text}
      </AppText>
    </div>
  );
}

/**
 * A label on the left and a value on the right, shared by the bank and gold cards. The value
 * arrives as finished text, so the caller adds the taka sign and formats the number.
 */
function PriceLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0' }}>
      <AppText style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 13.5 })}>{label}</AppText>
      <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5 })}>{value}</AppText>
    </div>
  );
}

/**
 * The heading shared by the bank and gold cards. It takes both languages and picks one while
 * rendering, so callers pass the pair and not a chosen string. An empty `updated` leaves out the
 * second line and keeps no gap for it.
 */
function CardHeading({
  icon,
  color,
  en,
  bn,
  updated,
}: BilingualText & { icon: string; color: number; updated: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 8 }}>
      <Icon name={icon} size={22} color={color} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <AppText as="h3" style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15 })}>
          {pickDialectText(en, bn)}
        </AppText>
        {updated !== '' && (
          <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12 })}>
            {updated}
          </AppText>
        )}
      </span>
    </div>
  );
}

/**
 * Lists the bank's own buying prices, in the order of the `bank.rows` map. The market rates are
 * passed in only to give each code a readable name; their prices are not used here. `RatesBody`
 * mounts this card only when the bank data is active and has at least one row.
 */
export function BankRatesCard({ bank, rates }: { bank: BankRates; rates: readonly RateItem[] }) {
  const note = pickFieldText(bank, 'note', { fallback: 'bengali' });
  return (
    <AppCard padding={16} testId="bank-card">
      <CardHeading
        icon="account_balance"
        color={0xff0d9488}
        en="What the bank pays"
        bn="ব্যাংক যা দেবে"
        updated={bank.updated}
      />
      {[...bank.rows].map(([code, buy]) => {
        // The bank's rows hold just a code and a price, so the name is looked up among the market
        // rates. If the bank quotes a code the market list lacks, the row is still shown, with the
        // bare code as its label.
        const rate = rates.find((r) => r.code === code);
        return (
          <PriceLine
            key={code}
            label={rate ? pickWeatherCityName(rate) : code}
            value={`৳${formatGrouped(buy, 2)}`}
          />
        );
      })}
      {note !== '' && (
        <AppText
          as="p"
          style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}
          css={{ margin: '6px 0 0 0' }}
        >
          {note}
        </AppText>
      )}
    </AppCard>
  );
}

/**
 * Shows the gold prices in the order the feed gives them. The rows are keyed by position, which
 * suits lines that hold no state. `goldTakaText` formats the whole value, unlike the bank card,
 * which puts the taka sign in front itself. `RatesBody` leaves the card out when gold is inactive
 * or has no rows.
 */
export function GoldRatesCard({ gold }: { gold: GoldRates }) {
  return (
    <AppCard padding={16} testId="gold-card">
      <CardHeading
        icon="diamond"
        color={0xfff59e0b}
        en="Gold, per bhori"
        bn="সোনা, প্রতি ভরি"
        updated={gold.updated}
      />
      {gold.rows.map((row, i) => (
        <PriceLine
          key={i}
          label={pickFieldText(row, 'label', { fallback: 'bengali' })}
          value={goldTakaText(row.perBhori)}
        />
      ))}
    </AppCard>
  );
}

/**
 * Lays out the page for one snapshot. The bank and gold cards are optional, each behind its own
 * `active` flag and a check for rows, so either can be missing without touching the rest. The
 * chosen code and the typed amount belong to `RatesScreen` and only pass through here.
 */
function RatesBody({
  snapshot,
  code,
  amount,
  onCode,
  onAmount,
}: {
  snapshot: FeedSnapshot;
  code: string;
  amount: string;
  onCode: (c: string) => void;
  onAmount: (a: string) => void;
}) {
  // The value is not used; the call ties this component to the language, because `pickDialectText`
  // takes no language argument and is read again only on a render. As a hook it has to stay above
  // the early return below, so that it runs on every render.
  useValue(appLanguage);
  // This return also guards `selectedRate`, which needs at least one rate. It leaves out the bank
  // and gold cards and the footer too, even if the snapshot has data for them.
  if (snapshot.rates.length === 0) {
    return (
      <EmptyStateView
        icon="currency_exchange"
        titleEn="No rates yet"
        titleBn="এখনো রেট আসেনি"
        textEn="Pull down to fetch them."
        textBn="আনতে টেনে ছাড়ুন।"
      />
    );
  }
  // Only the code is kept in state, and the rate object is looked up again on each render. After a
  // refresh the converter therefore uses the new price and not one remembered from the older
  // snapshot.
  const rate = selectedRate(snapshot.rates, code);
  return (
    <>
      <TakaConverter rates={snapshot.rates} rate={rate} amount={amount} onAmount={onAmount} onCode={onCode} />
      <AppText
        as="p"
        style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12.5 })}
        css={{ margin: '16px 0 12px 0' }}
      >
        {pickDialectText('In the order Bangladeshis work abroad', 'যেখানে বাংলাদেশিরা কাজ করে, সেই ক্রমে')}
      </AppText>
      <AppCard padding={[2, 14]} testId="rates-card">
        {snapshot.rates.map((r, i) => (
          <RateRow key={`${r.code}-${i}`} rate={r} first={i === 0} />
        ))}
      </AppCard>
      {snapshot.bank.active && snapshot.bank.rows.size > 0 && (
        <div style={{ marginTop: 16 }}>
          <BankRatesCard bank={snapshot.bank} rates={snapshot.rates} />
        </div>
      )}
      {snapshot.gold.active && snapshot.gold.rows.length > 0 && (
        <div style={{ marginTop: 16 }}>
          <GoldRatesCard gold={snapshot.gold} />
        </div>
      )}
      <div
        role="note"
        style={{
          marginTop: 16,
          display: 'flex',
          gap: 10,
          alignItems: 'flex-start',
          padding: 12,
          borderRadius: 14,
          background: toCss(pickByDarkMode(0xfffff7e6, 0xff2a2113)),
          border: `1px solid ${toCss(pickByDarkMode(0xfffbd38d, 0xff6b4e1a))}`,
        }}
      >
        <Icon name="info" size={20} color={0xfff59e0b} />
        <AppText style={appTextStyle({ weight: 500, color: textPrimaryColor(), size: 12.5, height: 1.45 })}>
          {pickDialectText(
            'This is the market rate. A bank pays less than this on a remittance — ask yours before you send.',
            'এটা বাজার দর। ব্যাংক রেমিট্যান্সে এর চেয়ে কম দেয় — পাঠানোর আগে আপনার ব্যাংকে জেনে নিন।',
          )}
        </AppText>
      </div>
      <FeedFooter
        snapshot={snapshot}
        at={snapshot.ratesAt}
        en="Market rate, updated daily"
        bn="বাজার দর, দিনে একবার হালনাগাদ"
      />
    </>
  );
}

/** What foreign money is worth in taka: the converter, the rates, bank and gold prices. */
export function RatesScreen() {
  const t = useTheme();
  // Both values live above `FeedPage`, so the currency and the amount carry over when a new
  // snapshot reaches the builder. The code need not match a rate, since `selectedRate` falls back
  // to the first.
  const [code, setCode] = useState('');
  // A string, because it is the input's raw text; `parseAmount` turns it into a number only for
  // the sum. Starting at 1000 lets the converter show a result before anything is typed.
  const [amount, setAmount] = useState('1000');
  return (
    <FeedPage
      title={t.newLook ? 'Rates today' : 'Exchange rate'}
      titleBn={t.newLook ? 'আজকের রেট' : 'টাকার রেট'}
      sectionKey="rates"
      testId="rates-screen"
      builder={(s) => (
        <RatesBody snapshot={s} code={code} amount={amount} onCode={setCode} onAmount={setAmount} />
      )}
    />
  );
}
