/*
 * Draws the Profile tab in one of two layouts and turns taps on its rows into changed settings,
 * navigation or backend calls. The shared row fragments are built before the layout is chosen, so
 * both looks use the same handlers. Display settings live in app-wide observable values that the
 * rows write directly, while the push switch keeps local state. Customer data is read from caches
 * during rendering, so the page subscribes to values or bumps a counter to be drawn again. Slow
 * actions take a mounted check, which they read after waiting.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { currentCustomerId, currentCustomerName } from '@/backend/customerData';
import { customerSections, hasData, section } from '@/backend/sectionCache';
import { refreshAll } from '@/backend/sections';
import { ApiError } from '@/backend/api';
import { DemoDataBadge, exploreCustomersOn } from '@/billing';
import { remoteFlag } from '@/core/config';
import { brandAppName } from '@/core/branding';
import {
  exploreOn,
  newsOn,
  qiblaOn,
  ratesOn,
  sportOn,
  tapeOn,
  tasbihOn,
  weatherOn,
  feedOff,
  themeFollowsSun,
} from '@/core/settings';
import { brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';
import { cachedFeed, type FeedBlock } from '@/feed';
import { loadPrayerScreens } from '@/prayer';
import { customerInitials, customerPhotoUrl, iconForName, accentPalette } from '@/home';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { isJsonMap } from '@/lib/lenient';
import { toCss, withAlpha, withAlphaByte } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  HeroPageHeader,
  LanguageChip,
  Pressable,
  ProfileAvatar,
  SecondaryButton,
  showAppDialog,
  showSnackBar,
  Spinner,
  AvatarInitials,
} from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  accentColor,
  faintColor,
  outlineColor,
  surfaceColor,
  sheetColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { logoutAndLeave, openLineSwitcher, requestNewPin } from './ConnectionsScreen';
import { joiningDateText } from './customerFacts';
import { AppLockRows } from './AppLockRows';
import {
  blockHasSwitch,
  feedBlockTitle,
  themeChoice,
  withBlockShown,
  type ThemeChoice,
} from './contentSettings';
import { patchUserSettings, uploadProfilePhoto } from './profileApi';
import {
  ActionRow,
  LinkRow,
  PrefSwitchRow,
  ProfileSectionLabel,
  RowFrame,
  SettingsGroup,
  SwitchRow,
} from './profileRows';

// The Profile tab: who is signed in, the account screens, every setting of the app, log-out and the
// version line, in the classic look (rows as cards under capital labels) or the new look (groups).

const GREEN = 0xff16a34a;
/**
 * Shared by the classic log-out text and the snack bar of a failed photo change; the new look's
 * log-out button has its own pair of colours.
 */
const RED = 0xffdc2626;
const G = {
  person: 0xf0071,
  lan: 0xf6a8,
  history: 0xf00e1,
  explore: 0xf724,
  key: 0xf029c,
  bell: 0xf0026,
  language: 0xf83f,
  sun: 0xf02ae,
  sunOutline: 0xf4bc,
  cloud: 0xf4b8,
  palette: 0xf596,
  logout: 0xf88b,
  camera: 0xf120,
  tasbih: 0xf762,
  qibla: 0xf724,
  news: 0xf580,
  rates: 0xf02f5,
  cricket: 0xf01bb,
  weather: 0xf02aa,
  tape: 0xf614,
  storefront: 0xf01e1,
};

/** The page that holds the guest shell in its customer-explore mode (a plain page, no named route). */
const EXPLORE_PAGE = '#guest-shell';

/** The prayer rows load with the prayer feature, after the tab shows. */
const PrayerRows = lazy(() => loadPrayerScreens().then((m) => ({ default: m.PrayerSettingsRows })));

/**
 * Returns the ref itself, not a boolean, so that a callback which has waited for something reads
 * the state of that moment. Changing the ref draws nothing again.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // The ref already starts as true, but an effect can be cleaned up and run again on the same
    // component, as in React's Strict Mode during development. Without this line the page would
    // then count as gone while it is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The PIN-reset confirmation: closes with true ("Send") or false. */
function confirmPinReset(mobile: string | null): Promise<boolean> {
  // The dialog's result is compared with true at the end, so any other result counts as a refusal
  // and requestNewPin sends nothing. A null or empty mobile number selects the wording that speaks
  // of the registered number instead of printing a gap.
  return showAppDialog<boolean>((close) => (
    <div style={{ padding: 20, display: 'grid', gap: 12 }}>
      <AppText as="h2" style={appTextStyle({ weight: 700, size: 15.5, color: textPrimaryColor() })}>
        {pickDialectText('Reset sign-in PIN?', 'সাইন ইন পিন রিসেট করবেন?')}
      </AppText>
      <AppText as="p" style={appTextStyle({ weight: 500, size: 13, height: 1.45, color: textBodyColor() })}>
        {mobile
          ? pickDialectText(
              `A new PIN will be sent by SMS to ${mobile}. Your app lock PIN is not affected.`,
              `নতুন পিন এসএমএস-এ যাবে ${mobile} নম্বরে। আপনার অ্যাপ লক পিন এতে বদলাবে না।`,
            )
          : pickDialectText(
              'A new PIN will be sent by SMS to your registered number. Your app lock PIN is not affected.',
              'নতুন পিন এসএমএস-এ আপনার নিবন্ধিত নম্বরে যাবে। আপনার অ্যাপ লক পিন এতে বদলাবে না।',
            )}
      </AppText>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Pressable
          onTap={() => close(false)}
          radius={10}
          testId="pin-reset-cancel"
          style={{ padding: '10px 14px' }}
        >
          <AppText style={appTextStyle({ weight: 700, size: 14, color: textSecondaryColor() })}>
            {pickDialectText('Cancel', 'বাতিল')}
          </AppText>
        </Pressable>
        <Pressable
          onTap={() => close(true)}
          radius={10}
          testId="pin-reset-send"
          style={{ padding: '10px 14px' }}
        >
          <AppText style={appTextStyle({ weight: 700, size: 14, color: accentColor() })}>
            {pickDialectText('Send', 'পাঠান')}
          </AppText>
        </Pressable>
      </div>
    </div>
  )).then((v) => v === true);
}

/** The settings section's `push_enabled`, on when absent or not a boolean. */
export function cachedPushEnabled(): boolean {
  // The section is checked for being a map before its field is read, since the cache may hold
  // something else. A stored false gives false, while a missing field or the text "false" gives
  // true.
  const s = section('settings');
  const v = isJsonMap(s) ? s.push_enabled : undefined;
  return typeof v === 'boolean' ? v : true;
}

/**
 * Folds two stored values, following the sun and dark mode, into the one choice that the three
 * pills show. Both are subscribed to, so the highlighted pill moves when either changes elsewhere.
 */
function ThemeRow() {
  const follows = useValue(themeFollowsSun);
  const dark = useValue(darkMode);
  const choice = themeChoice(follows, dark);
  const pick = (c: ThemeChoice) => {
    if (c === 'sun') {
      // Choosing the sun leaves darkMode as it stands and sends no patch; this handler only raises
      // the flag.
      themeFollowsSun.value = true;
      return;
    }
    // The flag is cleared before darkMode is written, so whatever reacts to the darkMode change
    // already finds it off. Choosing "dark" ends with the flag false, darkMode true and a patch of
    // dark_mode true; "light" differs only in that the last two are false.
    themeFollowsSun.value = false;
    darkMode.value = c === 'dark';
    patchUserSettings({ dark_mode: c === 'dark' });
  };
  // Each entry holds the choice, its glyph, the English label and the Bangla label. The choice
  // also serves as the React key and as the end of the test id, such as theme-sun, so renaming one
  // changes what tests look for.
  const pills: Array<[ThemeChoice, number, string, string]> = [
    ['sun', G.sun, 'Sun', 'সূর্য'],
    ['light', G.sunOutline, 'Light', 'লাইট'],
    ['dark', G.cloud, 'Dark', 'ডার্ক'],
  ];
  return (
    <RowFrame testId="row-theme">
      <div style={{ flex: 1, display: 'grid', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IconBoxSmall icon={G.sun} color={0xfff59e0b} />
          <div style={{ display: 'grid', gap: 2 }}>
            <AppText style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}>
              {pickDialectText('Theme', 'থিম')}
            </AppText>
            {choice === 'sun' && (
              <AppText style={appTextStyle({ weight: 500, size: 11, color: textSecondaryColor() })}>
                {pickDialectText('Light by day, dark after sunset', 'দিনে আলো, সূর্য ডোবার পর অন্ধকার')}
              </AppText>
            )}
          </div>
        </div>
        <div
          role="radiogroup"
          aria-label={pickDialectText('Theme', 'থিম')}
          style={{
            display: 'flex',
            borderRadius: 999,
            padding: 3,
            background: toCss(withAlpha(textSecondaryColor(), 0.12)),
          }}
        >
          {pills.map(([c, icon, en, bn]) => {
            // The chosen pill swaps the usual pairing: the primary text colour becomes its
            // background and the sheet colour its writing. Taking both from the palette keeps them
            // in contrast in the light and the dark theme without a separate case.
            const on = c === choice;
            return (
              <Pressable
                key={c}
                onTap={() => pick(c)}
                radius={999}
                role="radio"
                ariaChecked={on}
                testId={`theme-${c}`}
                style={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  padding: '8px 6px',
                  background: on ? toCss(textPrimaryColor()) : 'transparent',
                }}
              >
                <Glyph cp={icon} size={16} color={on ? sheetColor() : textSecondaryColor()} />
                <AppText
                  maxLines={1}
                  style={appTextStyle({
                    weight: 700,
                    size: 12.5,
                    color: on ? sheetColor() : textSecondaryColor(),
                  })}
                >
                  {pickDialectText(en, bn)}
                </AppText>
              </Pressable>
            );
          })}
        </div>
      </div>
    </RowFrame>
  );
}

/**
 * The box is tinted with the glyph's own colour at 14 percent opacity, so a caller gives one
 * colour and gets a matching pair. The flex setting stops a long label beside it from squeezing
 * the 40 pixel square.
 */
function IconBoxSmall({ icon, color }: { icon: number; color: number }) {
  return (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        background: toCss(withAlpha(color, 0.14)),
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      <Glyph cp={icon} size={21} color={color} />
    </div>
  );
}

/**
 * Both brand colours are subscribed to, so the dots follow a change made on the page this row
 * opens. The navigator may be absent, in which case a tap does nothing.
 */
function BrandColorRow() {
  const primary = useValue(brandColor);
  const secondary = useValue(secondaryColor);
  const nav = useNavigator();
  const dot = (c: number) => (
    <span style={{ width: 16, height: 16, borderRadius: 8, background: toCss(c), display: 'inline-block' }} />
  );
  return (
    <ActionRow
      icon={G.palette}
      color={primary}
      en="Brand Color"
      bn="ব্র্যান্ড কালার"
      onTap={() => void nav?.push('/brand-color')}
      testId="row-brand-color"
      trailing={
        <span aria-hidden style={{ display: 'inline-flex', gap: 6 }}>
          {dot(primary)}
          {dot(secondary)}
        </span>
      }
    />
  );
}

/**
 * The row frame has no tap handler, as LanguageChip is the control here. Nor does the row
 * subscribe to the language: its label changes because ProfilePage does so and draws its children
 * again.
 */
function LanguageRow() {
  return (
    <RowFrame testId="row-language">
      <IconBoxSmall icon={G.language} color={0xff2563eb} />
      {/* on a narrow phone the pills move under the label instead of running past the card */}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '6px 12px',
        }}
      >
        <AppText
          style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })}
          css={{ flex: '1 0 auto' }}
        >
          {pickDialectText('Language', 'ভাষা')}
        </AppText>
        <LanguageChip />
      </div>
    </RowFrame>
  );
}

function FeedBlockRow({ block }: { block: FeedBlock }) {
  // feedOff is one string of comma-separated block ids and names the blocks that are hidden, so an
  // empty string hides none that has an id.
  const off = useValue(feedOff);
  const lang = useValue(appLanguage);
  // Ids are trimmed and compared whole. With "news, offers" stored, the block "offers" is found
  // and its switch is off, while a block called "offer" is not matched and stays on.
  const shown = !off
    .split(',')
    .map((s) => s.trim())
    .includes(block.id);
  // A block without a Bangla title borrows the one feedBlockTitle gives for the current language.
  // The English label below falls back to the block's id instead, so neither depends on both
  // titles being filled in.
  const bn = `${block.titleBn !== '' ? block.titleBn : feedBlockTitle(block, lang)} দেখান`;
  return (
    <SwitchRow
      icon={iconForName(block.icon)}
      color={accentPalette(block.accent).strong}
      en={`Show ${block.title !== '' ? block.title : block.id}`}
      bn={bn}
      value={shown}
      onChange={(v) => {
        // The list is read at the moment of the tap, not taken from the last render, because all
        // block rows write the same string. Building on an older copy could undo what another row
        // has just changed.
        feedOff.value = withBlockShown(feedOff.peek(), block.id, v);
      }}
      testId={`row-feed-${block.id}`}
    />
  );
}

/** The home content switches, each shown while its remote flag is on. */
const HOME_CONTENT_SWITCHES = [
  { flag: 'news', icon: G.news, color: 0xff2563eb, en: 'Show news', bn: 'খবর দেখান', value: newsOn },
  {
    flag: 'rates',
    icon: G.rates,
    color: GREEN,
    en: 'Show exchange rate',
    bn: 'টাকার রেট দেখান',
    value: ratesOn,
  },
  {
    flag: 'sport',
    icon: G.cricket,
    color: 0xffea580c,
    en: 'Show cricket score',
    bn: 'খেলার স্কোর দেখান',
    value: sportOn,
  },
  {
    flag: 'weather',
    icon: G.weather,
    color: 0xff0891b2,
    en: 'Show weather',
    bn: 'আবহাওয়া দেখান',
    value: weatherOn,
  },
] as const;

/** The home content rows; empty when no switch applies (and then no strip row either). */
function HomeContentRows() {
  // Collects the rows in an array rather than in markup, because the number of rows decides
  // whether anything is drawn at all.
  const rows = [];
  // The flag is taken out of each entry and the rest is spread as the row's props, so a field
  // added to the table reaches PrefSwitchRow as a prop. The array order is the order on screen.
  for (const { flag, ...row } of HOME_CONTENT_SWITCHES)
    if (remoteFlag(flag, true)) rows.push(<PrefSwitchRow key={flag} {...row} />);
  // Without a cached feed the loop runs over an empty list. The "feed-" prefix keeps the keys
  // apart: a feed block with the id "news" would otherwise have the same key as the news switch.
  for (const block of cachedFeed()?.blocks ?? [])
    if (blockHasSwitch(block)) rows.push(<FeedBlockRow key={`feed-${block.id}`} block={block} />);
  if (rows.length === 0) return null;
  return (
    <>
      {rows}
      {remoteFlag('tape', true) && (
        <PrefSwitchRow
          icon={G.tape}
          color={0xfff59e0b}
          en="Scrolling strip on home"
          bn="হোমে চলন্ত পট্টি"
          value={tapeOn}
        />
      )}
    </>
  );
}

/**
 * Placed under the account rows in both looks. The page it opens is pushed with embedded set to
 * true, above the profile, so going back returns here.
 */
function ExploreRow({ classic }: { classic: boolean }) {
  const nav = useNavigator();
  // Called for both looks even though its result is used in one, since React needs the same hooks
  // in the same order on each render.
  const listened = useValue(exploreOn);
  const on = classic ? listened : exploreOn.peek();
  // Two separate conditions must hold: exploring is enabled for customers, and the user has left
  // exploreOn set. The "Show Explore" switch further down writes that second value, so turning it
  // off removes this row.
  if (!exploreCustomersOn() || !on) return null;
  return (
    <ActionRow
      icon={G.storefront}
      color={0xff0891b2}
      en="Explore our packages"
      bn="আমাদের প্যাকেজ দেখুন"
      onTap={() => void nav?.push(EXPLORE_PAGE, { embedded: true })}
      testId="row-explore-packages"
    />
  );
}

function LogOutButton() {
  const t = useTheme();
  // Handed to logoutAndLeave, which asks after the logout has ended. If the user has left the
  // profile by then, it does not navigate, so the screen they moved to is not replaced.
  const mounted = useMounted();
  const dark = useValue(darkMode);
  // Picks text and background together so that a colour never meets the wrong partner. Classic
  // keeps RED as its text in both modes and changes the background alone; the new look changes
  // both. Its dark background has an alpha byte of 0x24, 36 of 255 or about 14 percent, so the
  // page behind shows through.
  const [text, bg] = t.newLook
    ? dark
      ? [0xffff8c96, withAlphaByte(0xffff5d6c, 0x24)]
      : [0xffcf2f42, 0xffffe3e6]
    : [RED, dark ? 0xff2a1618 : 0xfffdecec];
  return (
    <div data-testid="row-logout">
      <SecondaryButton
        label={pickDialectText('Log out', 'লগ আউট')}
        icon={G.logout}
        color={text}
        background={bg}
        onTap={() => void logoutAndLeave(() => mounted.current)}
      />
    </div>
  );
}

/**
 * The name comes from the branding value and follows its changes, while the version is written in
 * the text below and changes only by editing it.
 */
function VersionLine() {
  const name = useValue(brandAppName);
  return (
    <AppText
      align="center"
      style={appTextStyle({ weight: 500, size: 11.5, color: faintColor() })}
      css={{ marginTop: 16 }}
    >
      {`${name} · v3.0.3`}
    </AppText>
  );
}

/** The Profile tab. */
export function ProfilePage() {
  const t = useTheme();
  // These subscriptions are made for their side effect, so the unused results are intended. The
  // texts, name, photo and joining date below come from plain function calls, which cannot cause a
  // render by themselves; dropping a subscription would leave old content on screen.
  useValue(appLanguage);
  useValue(customerSections);
  // the data badge listens to nothing itself: the page is built again when the loaded flag changes
  useValue(hasData);
  useValue(newLook);
  const mounted = useMounted();
  // Does two jobs: it puts a spinner in place of the avatar and makes changePhoto ignore further
  // taps until the upload has ended.
  const [uploading, setUploading] = useState(false);
  // The function is passed, not called, so React reads the cache once, on the first render. From
  // then on the switch follows this state.
  const [pushEnabled, setPushEnabled] = useState(cachedPushEnabled);
  // A counter whose value is never read. Raising it forces a render after an action that may have
  // changed cached data without touching a value the page listens to.
  const [, setVersion] = useState(0);

  // Ends in one of three ways: an address leads to a refresh and a green message, an error to a
  // red one, and null without an error to no message.
  const changePhoto = async () => {
    if (uploading) return;
    setUploading(true);
    let address: string | null = null;
    let error: string | null = null;
    try {
      address = await uploadProfilePhoto();
    } catch (e) {
      // An ApiError shows its bare message. Anything else goes through String, which for an Error
      // puts the type in front, as in "TypeError: failed".
      error = e instanceof ApiError ? e.message : String(e);
    }
    // The upload may outlast the page. Stopping here skips the refresh and the snack bar, so no
    // message appears over another screen.
    if (!mounted.current) return;
    setUploading(false);
    // No address and no error means that nothing was uploaded, so the cached data is left alone.
    // The spinner has to be cleared before this return or the avatar would stay blocked.
    if (address === null && error === null) return;
    if (error === null) {
      // The refresh must finish before the counter is raised, because the next render takes the
      // photo address from the refreshed data. It is a second wait, so the mounted check is
      // repeated after it.
      await refreshAll();
      if (!mounted.current) return;
      setVersion((v) => v + 1);
    }
    // A null error selects the success text, and the same test selects the colour, so the two
    // cannot disagree.
    showSnackBar(error ?? pickDialectText('Photo updated', 'ছবি হালনাগাদ হয়েছে'), {
      durationMs: 4000,
      background: error === null ? GREEN : RED,
    });
  };

  // Built here as a value because each look places it in a different group; the same goes for the
  // row constants that follow.
  const pushRow = (
    <SwitchRow
      icon={G.bell}
      color={0xfff59e0b}
      en="Push notifications"
      bn="পুশ নোটিফিকেশন"
      value={pushEnabled}
      onChange={(v) => {
        // Local state changes first, so the switch moves at once. The patch is not waited for, and
        // this handler does not look at its outcome.
        setPushEnabled(v);
        patchUserSettings({ push_enabled: v });
      }}
      testId="row-push"
    />
  );
  // requestNewPin checks the customer id, then opens the confirmation and sends only after a yes.
  // The mounted check guards just the final snack bar: leaving the page during the sending hides
  // the answer but does not call the request back.
  const pinResetRow = (
    <ActionRow
      icon={G.key}
      color={0xff7c3aed}
      en="Reset sign-in PIN"
      bn="সাইন ইন পিন রিসেট"
      onTap={() => void requestNewPin(confirmPinReset, () => mounted.current)}
      testId="row-reset-pin"
    />
  );
  // The last row waits until the line sheet has closed and then raises the counter, as another
  // line may be active by then and the name and id must be read afresh. If the page has gone
  // meanwhile, no state is set.
  const accountLinks = (
    <>
      <LinkRow
        icon={G.person}
        color={accentColor()}
        en="Personal information"
        bn="ব্যক্তিগত তথ্য"
        route="/personal-info"
        testId="row-personal-info"
      />
      <LinkRow
        icon={G.lan}
        color={0xff0891b2}
        en="Network information"
        bn="নেটওয়ার্ক তথ্য"
        route="/network-info"
        testId="row-network-info"
      />
      <LinkRow
        icon={G.history}
        color={GREEN}
        en="Payment history"
        bn="পেমেন্ট ইতিহাস"
        route="/payment-history"
        testId="row-payment-history"
      />
      <ActionRow
        icon={G.lan}
        color={accentColor()}
        en="Your connections"
        bn="আপনার কানেকশন"
        onTap={() =>
          void openLineSwitcher(() => mounted.current).then(() => mounted.current && setVersion((v) => v + 1))
        }
        testId="row-connections"
      />
    </>
  );
  // Kept apart because the flag is only half of the condition: PrayerRows is drawn when either
  // prayer or weather is on, so switching off prayer alone does not remove the block.
  const prayerFlag = remoteFlag('prayer', true);
  // Classic gives the prayer block its own card frame, while the new look adds padding alone,
  // since the rows already sit in a SettingsGroup. The frame is outside Suspense, so it is
  // present, without rows, while the prayer code loads.
  const contentRows = (
    <>
      {(prayerFlag || remoteFlag('weather', true)) && (
        <div
          data-testid="prayer-rows"
          style={
            t.newLook
              ? { padding: '4px 16px' }
              : {
                  padding: '4px 14px',
                  marginBottom: 12,
                  borderRadius: 14,
                  background: toCss(surfaceColor()),
                  border: `1px solid ${toCss(outlineColor())}`,
                }
          }
        >
          <Suspense fallback={null}>
            <PrayerRows />
          </Suspense>
        </div>
      )}
      {remoteFlag('tasbih', true) && (
        <PrefSwitchRow
          icon={G.tasbih}
          color={GREEN}
          en="Show tasbih counter"
          bn="তসবিহ কাউন্টার দেখান"
          value={tasbihOn}
          testId="row-tasbih"
        />
      )}
      {remoteFlag('qibla', true) && (
        <PrefSwitchRow
          icon={G.qibla}
          color={0xff0891b2}
          en="Show qibla compass"
          bn="কিবলা কম্পাস দেখান"
          value={qiblaOn}
          testId="row-qibla"
        />
      )}
      <HomeContentRows />
      {exploreCustomersOn() && (
        <PrefSwitchRow
          icon={G.explore}
          color={0xff0891b2}
          en="Show Explore"
          bn="এক্সপ্লোর দেখান"
          value={exploreOn}
          testId="row-show-explore"
        />
      )}
    </>
  );

  const name = currentCustomerName();
  // May be missing or blank. The new look tests for that and draws the initials on a translucent
  // circle itself; classic hands the value to ProfileAvatar as it is, together with the initials.
  const photo = customerPhotoUrl();
  const initials = customerInitials();
  const joined = joiningDateText();

  // All hooks of the page stand above this branch. One placed below it would run in a single look
  // only, and switching looks would then break React's fixed order of hooks.
  if (t.newLook) {
    // An empty id becomes a dash, so the line under the name does not open with a bare comma.
    const id = currentCustomerId() || '—';
    // The badge is tested with hasData here so that its top margin disappears with it. Reading
    // without subscribing is enough, because the page already listens to that value above.
    return (
      <section data-testid="tab-profile" data-look="new" style={{ paddingBottom: 24 }}>
        <HeroPageHeader title={pickDialectText('Profile', 'প্রোফাইল')}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 8 }}>
            <Pressable
              onTap={() => void changePhoto()}
              radius={32}
              testId="profile-avatar"
              label={pickDialectText('Change your photo', 'ছবি বদলান')}
              style={{ width: 64, height: 64, flex: 'none' }}
            >
              <span aria-hidden style={{ display: 'contents' }}>
                {uploading ? (
                  <div
                    style={{
                      width: 64,
                      height: 64,
                      borderRadius: 32,
                      background: 'rgba(255,255,255,0.16)',
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    <Spinner size={22} color={0xffffffff} />
                  </div>
                ) : photo && photo.trim() !== '' ? (
                  <ProfileAvatar
                    photoUrl={photo}
                    initials={initials}
                    size={64}
                    cornerRadius={32}
                    fontSize={20}
                  />
                ) : (
                  <div
                    style={{
                      width: 64,
                      height: 64,
                      borderRadius: 32,
                      background: 'rgba(255,255,255,0.16)',
                      boxShadow: 'inset 0 0 0 1.5px rgba(255,255,255,0.24)',
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    <AvatarInitials
                      initials={initials}
                      style={textCss(appTextStyle({ weight: 700, size: 19, color: 0xffffffff }))}
                    />
                  </div>
                )}
              </span>
            </Pressable>
            <div style={{ minWidth: 0, display: 'grid', gap: 4 }}>
              <AppText
                testId="profile-name"
                maxLines={2}
                style={appTextStyle({ weight: 700, size: 28, height: 1.1, color: 0xffffffff })}
              >
                {name}
              </AppText>
              <AppText
                maxLines={2}
                style={appTextStyle({ weight: 500, size: 13, color: withAlpha(0xffffffff, 0.82) })}
              >
                {`${id}${pickDialectText(', joined ', ', যোগদান ')}${joined}`}
              </AppText>
            </div>
          </div>
        </HeroPageHeader>
        <div style={{ padding: '0 18px', display: 'flex', flexDirection: 'column' }}>
          {!hasData.peek() && (
            <div style={{ marginTop: 12 }}>
              <DemoDataBadge />
            </div>
          )}
          <SettingsGroup testId="group-app">
            <LanguageRow />
            <ThemeRow />
            <AppLockRows />
            {pushRow}
          </SettingsGroup>
          <SettingsGroup en="Account" bn="অ্যাকাউন্ট" testId="group-account">
            {accountLinks}
            {pinResetRow}
            <ExploreRow classic={false} />
          </SettingsGroup>
          <SettingsGroup en="On the home screen" bn="হোম স্ক্রিনে" testId="group-home">
            {contentRows}
          </SettingsGroup>
          <SettingsGroup en="Look" bn="চেহারা" testId="group-look">
            <BrandColorRow />
          </SettingsGroup>
          <div style={{ height: 20 }} />
          <LogOutButton />
          <VersionLine />
        </div>
      </section>
    );
  }

  // The classic order differs in more than style: the PIN reset stands under settings here and
  // under the account in the new look, and a plain dark-mode switch takes the place of the three
  // theme pills.
  return (
    <section
      data-testid="tab-profile"
      data-look="classic"
      style={{ padding: '8px 18px 24px', display: 'flex', flexDirection: 'column' }}
    >
      <AppText
        as="h1"
        style={appTextStyle({ weight: 800, size: 24, color: textPrimaryColor() })}
        css={{ margin: '16px 0 8px' }}
      >
        {pickDialectText('Profile', 'প্রোফাইল')}
      </AppText>
      <DemoDataBadge />
      <div style={{ height: 12 }} />
      <AppCard padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <Pressable
            onTap={() => void changePhoto()}
            radius={14}
            testId="profile-avatar"
            label={pickDialectText('Change your photo', 'ছবি বদলান')}
            style={{ position: 'relative', width: 58, height: 58, flex: 'none', overflow: 'visible' }}
          >
            <span aria-hidden style={{ display: 'contents' }}>
              {uploading ? (
                <div
                  style={{
                    width: 58,
                    height: 58,
                    borderRadius: 14,
                    background: toCss(accentColor()),
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <Spinner size={20} color={0xffffffff} />
                </div>
              ) : (
                <>
                  <ProfileAvatar
                    photoUrl={photo}
                    initials={initials}
                    size={58}
                    cornerRadius={14}
                    fontSize={19}
                  />
                  <span
                    aria-hidden
                    style={{
                      position: 'absolute',
                      right: -4,
                      bottom: -4,
                      width: 22,
                      height: 22,
                      borderRadius: 11,
                      background: toCss(accentColor()),
                      border: `2px solid ${toCss(sheetColor())}`,
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    <Glyph cp={G.camera} size={12} color={0xffffffff} />
                  </span>
                </>
              )}
            </span>
          </Pressable>
          <div style={{ minWidth: 0, display: 'grid', gap: 4 }}>
            <AppText
              testId="profile-name"
              maxLines={2}
              style={appTextStyle({ weight: 800, size: 17, color: textPrimaryColor() })}
            >
              {name}
            </AppText>
            <AppText style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
              {`${pickDialectText('Joined ', 'যোগদান ')}${joined}`}
            </AppText>
          </div>
        </div>
      </AppCard>
      <div style={{ height: 20 }} />
      <ProfileSectionLabel en="ACCOUNT" bn="অ্যাকাউন্ট" />
      {accountLinks}
      <ExploreRow classic />
      <ProfileSectionLabel en="SETTINGS" bn="সেটিংস" />
      {pinResetRow}
      {pushRow}
      <LanguageRow />
      <AppLockRows />
      {contentRows}
      <SwitchRow
        icon={G.cloud}
        color={0xff334155}
        en="Dark mode"
        bn="ডার্ক মোড"
        value={darkMode.peek()}
        onChange={(v) => {
          // The local value is set before the patch is made, so the theme change does not depend
          // on the outcome of patchUserSettings.
          darkMode.value = v;
          patchUserSettings({ dark_mode: v });
        }}
        testId="row-dark"
      />
      <BrandColorRow />
      <div style={{ height: 8 }} />
      <LogOutButton />
      <VersionLine />
    </section>
  );
}
