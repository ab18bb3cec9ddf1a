// The router admin page: the sign-in card with its states, then the signed-in view with the
// Internet, Wi-Fi, Devices and Router sections and the page-level changes.

import { type ReactElement, useState } from 'react';
import { trackEvent } from '@/core/analytics';
import { pickDialectText, pickText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { clipboard } from '@/platform/clipboard';
import { Glyph } from '@/ui/icons/Glyph';
import {
  ActionTile,
  AppCard,
  AppText,
  AppTextField,
  DetailRow,
  InfoCard,
  NoteText,
  Pill,
  Pressable,
  PrimaryButton,
  SecondaryButton,
  SectionLabel,
  showAppSheet,
  showSnackBar,
  Spinner,
} from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import {
  dangerColor,
  faintColor,
  hairlineColor,
  infoColor,
  infoTintColor,
  successColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
  warningColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { restartRouter, routerWrite, runRouterChange, signOutRouter } from '../changes';
import type { ClientRecord, RouterWifiNetwork } from '../reads';
import { refreshRouter, restartRouterSession, routerLoginEnabled, signInWithPassword } from '../session';
import type { RouterAdminState } from '../state';
import { confirmChange, RouterSwitch, showChangeResult, type StillShown, useRouterState } from './frame';
import { ICON } from './icons';
import {
  clockPair,
  deviceMark,
  devicesSummary,
  internetAddressText,
  LINK_LABELS,
  LINK_TYPES,
  lightsConfirmation,
  rateText,
  REBOOT_CONFIRMATION,
  remoteCard,
  REMOTE_OFF_CONFIRMATION,
  restartScheduleText,
  routerPageCard,
  signedInTitle,
  signInMessage,
  sortedClients,
  UNNAMED_DEVICE,
  WAN_FAULTS,
  WAN_STATE_TEXT,
  wanFault,
  wanTicketSubject,
  wifiRowLine,
  type PhoneNetwork,
} from '../routerModel';
import { DeviceSheet, EyeButton, WifiNetworkSheet, type SheetProps } from './sheets';
import { NightModeSheet, RestartScheduleSheet } from './scheduleSheets';

/** The host name of the router maker's own local admin page, named in the sign-in note. */
export const ROUTER_ADMIN_HOST = 'tplinkwifi.net';

/**
 * `state` is one long-lived object whose fields are changed in place, so its prop reference stays
 * the same while its content moves on. A redraw therefore can't rely on a changed prop; the page
 * calls `useRouterState` for that.
 */
export interface RouterAdminPageProps {
  state: RouterAdminState;
  network: PhoneNetwork | undefined;
}

/**
 * The session and change calls below are handed a network object, so a missing reading becomes `{
 * transport: 'none' }` here. A real reading passes through untouched, with its other fields.
 */
const netOf = (n: PhoneNetwork | undefined) => n ?? { transport: 'none' };

/** The router admin page: nothing while `router_login` is off, else the card the state calls for. */
export function RouterAdminPage({ state, network }: RouterAdminPageProps) {
  // This hook and the two below it must stay above the early return for the switched-off case.
  // React needs the same hooks in the same order on each render, and the login flag can differ
  // between two renders.
  useRouterState(state);
  useTheme();
  // Holds the positions in `state.wifi` whose passwords are in plain view; it starts empty, so
  // each password begins masked. It lives here and not in `SignedInView` so that the choice
  // outlasts that view being swapped for a sign-in card and back. Leaving the page drops it.
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(() => new Set());
  if (!routerLoginEnabled()) return <div data-testid="router-page-off" style={{ display: 'none' }} />;
  // The card is worked out afresh on each render and never stored, so what is on screen follows
  // the session's fields without a second copy to keep in step.
  const card = routerPageCard(state);
  // The signed-in view lays out several cards of its own, so it returns before the single
  // `AppCard` that wraps the other cases.
  if (card === 'signedIn')
    return <SignedInView state={state} network={network} revealed={revealed} setRevealed={setRevealed} />;
  // The card name goes into the test id, so a locked router gives `router-card-locked`. The
  // remaining cases all render `SignInCard` at the same place in the tree, which lets React keep
  // its local state while the session moves between them.
  return (
    <AppCard padding={[16, 16, 12, 16]} testId={`router-card-${card}`}>
      <SignInCard state={state} network={network} card={card} />
    </AppCard>
  );
}

/**
 * A spinner with one line of text, shared by the waits that offer no button. `role="status"` makes
 * it a polite live region, so a screen reader can announce the text without interrupting.
 */
function Waiting({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} role="status">
      <Spinner size={16} stroke={2} color={infoColor()} />
      <AppText
        style={appTextStyle({ size: 13.5, weight: 500, color: textBodyColor(), height: 1.4 })}
        css={{ flex: 1 }}
      >
        {text}
      </AppText>
    </div>
  );
}

/**
 * Picks one of the sign-in cases by early returns and ends with the password form, which serves
 * `locked` and whatever card has no branch of its own. A new card name that `routerPageCard` may
 * return thus shows the form until it gets a branch here.
 */
function SignInCard({
  state,
  network,
  card,
}: {
  state: RouterAdminState;
  network: PhoneNetwork | undefined;
  /**
   * The type is taken from the return type of `routerPageCard`, so the comparisons below are
   * checked against the names that function can give.
   */
  card: ReturnType<typeof routerPageCard>;
}) {
  // The typed password is kept only in this component's state and passed on by `signIn`; it is not
  // written to `RouterAdminState`. It outlasts a pass through the waiting cards, because the
  // component stays mounted, and goes when the signed-in view replaces this card.
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // Ticked at the start, so the user has to untick it to sign in without remembering. The value is
  // only handed to `signInWithPassword`; nothing is stored here.
  const [remember, setRemember] = useState(true);

  // These returns come after the three `useState` calls on purpose: moving a hook below one of
  // them would change the hook order when the card changes. The button's promise is not awaited,
  // so progress reaches the screen through `state` and not through this handler.
  if (card === 'restarting')
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Glyph cp={ICON.restart} size={22} color={infoColor()} />
          <AppText as="h2" style={appTextStyle({ size: 15, weight: 700, color: textPrimaryColor() })}>
            {pickDialectText('The router is restarting', 'রাউটার রিস্টার্ট হচ্ছে')}
          </AppText>
        </div>
        <AppText style={appTextStyle({ size: 13, weight: 500, color: textBodyColor(), height: 1.45 })}>
          {pickDialectText(
            'The internet and the Wi-Fi come back in about a minute, and this phone joins again by itself. The app signs in again when it does.',
            'প্রায় এক মিনিটে ইন্টারনেট আর ওয়াই-ফাই ফিরে আসবে, আর এই ফোন নিজে থেকেই আবার যুক্ত হবে। তখন অ্যাপ আবার সাইন ইন করবে।',
          )}
        </AppText>
        <SecondaryButton
          label={pickDialectText("It's back: sign in", 'ফিরে এসেছে: সাইন ইন')}
          icon={ICON.signIn}
          onTap={() => void restartRouterSession(state, netOf(network), false)}
          testId="router-back"
        />
      </div>
    );
  // This branch only shows the wait and starts nothing itself. The retry its text speaks of has to
  // come from the session code, which then moves the card on.
  if (card === 'closing')
    return (
      <Waiting
        text={pickDialectText(
          'The router is still closing the earlier sign-in. The app signs in again by itself, usually within a minute or two…',
          'রাউটার এখনও আগের সাইন-ইন বন্ধ করছে। অ্যাপ নিজে থেকেই আবার সাইন ইন করবে, সাধারণত এক-দুই মিনিটের মধ্যে…',
        )}
      />
    );
  if (card === 'checking')
    return (
      <Waiting
        text={pickDialectText(
          'Checking whether the app can sign in to this router…',
          'অ্যাপ এই রাউটারে সাইন ইন করতে পারে কি না দেখা হচ্ছে…',
        )}
      />
    );
  if (card === 'notSetUp')
    return (
      <AppText style={appTextStyle({ size: 13.5, weight: 500, color: textSecondaryColor(), height: 1.45 })}>
        {pickDialectText(
          'Signing in to the router is not set up in this build of the app.',
          'অ্যাপের এই বিল্ডে রাউটারে সাইন ইন চালু করা নেই।',
        )}
      </AppText>
    );
  if (card === 'notReady')
    return (
      <AppText style={appTextStyle({ size: 13.5, weight: 500, color: textSecondaryColor(), height: 1.45 })}>
        {pickDialectText(
          'Signing in from the app is not ready for this TP-Link model yet. We are adding models one by one.',
          'এই TP-Link মডেলে অ্যাপ থেকে সাইন ইন এখনও তৈরি হয়নি। আমরা একে একে মডেল যোগ করছি।',
        )}
      </AppText>
    );

  // Used only in the branch with the password field. On the locked card the lock notice takes the
  // place of the field, the button and this message together, so an older result isn't shown
  // beside it.
  const message = signInMessage(state.lastResult);
  // Shared by the keyboard's submit and the button. It returns nothing to either: the outcome
  // comes back through `state.signingIn` and `state.lastResult`, which the next render reads.
  const signIn = () => {
    // Both ways in can fire with an empty field, as neither is disabled for that, so the check
    // sits here. Only the empty string is stopped: the text isn't trimmed, so a single space is
    // sent as typed.
    if (password === '') return;
    // Takes the focus off the field, which closes the on-screen keyboard on a phone so that it
    // doesn't cover the result. The optional calls cover a null active element and one that has no
    // `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void signInWithPassword(state, netOf(network), password, remember);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AppText style={appTextStyle({ size: 13, weight: 500, color: textSecondaryColor(), height: 1.45 })}>
        {pickDialectText(
          "Every device by its name, with how it's connected and how fast it's using the internet — from the router itself. The password stays on this phone.",
          'প্রতিটি ডিভাইস তার নামে, কীভাবে যুক্ত আর কত দ্রুত ইন্টারনেট ব্যবহার করছে — সরাসরি রাউটার থেকে। পাসওয়ার্ড এই ফোনেই থাকে।',
        )}
      </AppText>
      {card === 'locked' ? (
        <InfoCard
          testId="router-locked"
          color={dangerColor()}
          icon={ICON.lock}
          title={pickDialectText('The router has locked its page', 'রাউটার তার পেজ বন্ধ করে দিয়েছে')}
          body={pickDialectText(
            'Too many wrong passwords were tried. It opens again by itself within two hours; restarting the router also opens it.',
            'অনেকবার ভুল পাসওয়ার্ড দেওয়া হয়েছে। দুই ঘণ্টার মধ্যে নিজে থেকেই খুলবে; রাউটার রিস্টার্ট করলেও খোলে।',
          )}
        />
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                hint={pickDialectText("Router's password", 'রাউটারের পাসওয়ার্ড')}
                value={password}
                onChanged={setPassword}
                obscure={!shown}
                maxLength={32}
                prefixIcon={ICON.key}
                onSubmit={signIn}
                testId="router-password"
              />
            </div>
            <EyeButton shown={shown} onTap={() => setShown((s) => !s)} testId="router-password-eye" />
          </div>
          <Pressable
            role="checkbox"
            ariaChecked={remember}
            onTap={() => setRemember((r) => !r)}
            radius={10}
            testId="router-remember"
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}
          >
            <Glyph
              cp={remember ? ICON.boxOn : ICON.boxOff}
              size={20}
              color={remember ? infoColor() : faintColor()}
            />
            <AppText style={appTextStyle({ size: 13.5, weight: 600, color: textPrimaryColor() })}>
              {pickDialectText('Remember on this phone', 'এই ফোনে মনে রাখুন')}
            </AppText>
          </Pressable>
          {message && (
            <AppText
              as="p"
              testId="router-message"
              style={appTextStyle({ size: 13, weight: 600, color: dangerColor(), height: 1.4 })}
            >
              <span role="alert">{pickText(message)}</span>
            </AppText>
          )}
          <PrimaryButton
            label={pickDialectText('Sign in', 'সাইন ইন')}
            icon={ICON.signIn}
            busy={state.signingIn}
            onTap={state.signingIn ? null : signIn}
            testId="router-sign-in"
          />
        </>
      )}
      <NoteText
        text={pickDialectText(
          `The router's own admin password, the one ${ROUTER_ADMIN_HOST} asks for: not the Wi-Fi password, not your internet account's. It is this router's, so at home it is your home router's.`,
          `রাউটারের নিজের অ্যাডমিন পাসওয়ার্ড, যেটা ${ROUTER_ADMIN_HOST} চায়: ওয়াই-ফাই পাসওয়ার্ড নয়, আপনার ইন্টারনেট অ্যাকাউন্টেরও নয়। এটা এই রাউটারের, তাই বাসায় এটা আপনার বাসার রাউটারের।`,
        )}
      />
    </div>
  );
}

// ---- signed in ----

function useSheetOpener(state: RouterAdminState, network: PhoneNetwork | undefined, page: StillShown) {
  // Returns a function that opens a tall sheet and gives its content the shared props. `state` is
  // the live object, while `network` is the value from the render in which the sheet was opened.
  // `page` lets the sheet ask whether this page is still shown, and the wrapped `close` passes no
  // arguments on. It calls no hooks itself, despite its name.
  return (build: (p: SheetProps) => ReactElement) => {
    void showAppSheet<void>((close) => build({ state, network, close: () => close(), page }), { tall: true });
  };
}

/**
 * Each section appears once its own reading is in `state`: a reading that is still undefined
 * leaves its section out and doesn't hold back the others. The changes started here go through a
 * confirmation first, and their controls are off while another change is pending.
 */
function SignedInView({
  state,
  network,
  revealed,
  setRevealed,
}: {
  state: RouterAdminState;
  network: PhoneNetwork | undefined;
  revealed: ReadonlySet<number>;
  setRevealed: (s: ReadonlySet<number>) => void;
}) {
  // This is a function to call, not a value: it has to be asked again after each wait, since the
  // user may have left the page meanwhile.
  const shown = useStillShown();
  const navigator = useNavigator();
  const open = useSheetOpener(state, network, shown);
  // One flag for the whole page, so a pending change turns off the remote, lights, schedule and
  // restart controls together and two writes can't be started from here side by side. It also puts
  // the spinner in place of the refresh button. Opening a Wi-Fi or device sheet and signing out
  // stay available.
  const busy = state.pendingChange !== undefined;
  // May be undefined before the system reading arrives: the title function accepts that, and the
  // firmware line is left out.
  const info = state.systemInfo;
  const net = netOf(network);

  // The common path for a single write: confirm, check the page, write, show the result. `what`
  // names the change for `runRouterChange`, while `id` and `fields` go unchanged to `routerWrite`.
  // Turning the lights off, for example, gives `lights_off`, `64|1,0,0` and `[['enable', 0]]`;
  // turning them on gives `lights_on` and a 1.
  const change = async (
    c: Parameters<typeof confirmChange>[1],
    what: string,
    id: string,
    fields: Array<[string, number]>,
  ) => {
    // `shown()` is asked after the dialog has closed, because the answer can come long after the
    // tap. A refusal, or a page that is gone, ends here before anything is written.
    if (!(await confirmChange(shown, c)) || !shown()) return;
    // The write uses the client that `runRouterChange` hands to the callback, not `state.client`
    // as it was when this view was drawn, so the choice of session stays in one place.
    const ok = await runRouterChange(state, net, what, (client) => routerWrite(client, id, fields));
    showChangeResult(shown, ok);
  };
  // Passes the same two gates as `change` but calls `restartRouter` instead of a field write. Only
  // a failure gets a message: after a success this handler stays silent and leaves the screen to
  // the session state.
  const reboot = async () => {
    if (!(await confirmChange(shown, REBOOT_CONFIRMATION)) || !shown()) return;
    const ok = await restartRouter(state, net);
    if (!ok) showChangeResult(shown, false);
  };

  return (
    <div data-testid="router-signed-in" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppCard padding={[14, 10, 14, 14]}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <Glyph cp={ICON.router} size={26} color={successColor()} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText
              as="h2"
              style={appTextStyle({ size: 15, weight: 700, color: textPrimaryColor() })}
              testId="router-title"
            >
              {pickText(signedInTitle(info))}
            </AppText>
            {info?.softVer !== undefined && (
              <AppText
                style={appTextStyle({ size: 12, weight: 500, color: textSecondaryColor() })}
                maxLines={2}
              >
                {pickDialectText(`Firmware ${info.softVer}`, `ফার্মওয়্যার ${info.softVer}`)}
              </AppText>
            )}
          </div>
          {state.refreshing || busy ? (
            <span
              role="status"
              aria-label={pickDialectText('Working…', 'কাজ চলছে…')}
              data-testid="router-progress"
            >
              <Spinner size={18} stroke={2} color={infoColor()} />
            </span>
          ) : (
            <Pressable
              onTap={() => void refreshRouter(state, net)}
              radius={999}
              label={pickDialectText('Refresh', 'রিফ্রেশ')}
              testId="router-refresh"
              style={{ padding: 8, display: 'flex' }}
            >
              <Glyph cp={ICON.refresh} size={20} color={infoColor()} />
            </Pressable>
          )}
        </div>
      </AppCard>
      {state.wan && (
        <InternetSection
          state={state}
          onTicket={(subject) => {
            // The event is recorded before the navigation, so it counts the tap even when there is
            // no navigator and the next line does nothing.
            trackEvent('net_tools_ticket', { from: 'router' }, '/my-wifi');
            void navigator?.push('/new-ticket', { subject });
          }}
        />
      )}
      {state.wifi && state.wifi.length > 0 && (
        <WifiSection
          wifi={state.wifi}
          revealed={revealed}
          setRevealed={setRevealed}
          page={shown}
          onOpen={(w) => open((p) => <WifiNetworkSheet {...p} wifi={w} />)}
        />
      )}
      {state.clients && (
        <DevicesSection
          clients={state.clients}
          onOpen={(c) => open((p) => <DeviceSheet {...p} client={c} />)}
        />
      )}
      <SectionLabel en="Router" bn="রাউটার" />
      {state.remote &&
        (() => {
          // `remoteCard` decides the tone, the texts and whether an action belongs to the card;
          // this block only draws that. The function called on the spot is there to allow local
          // constants in the middle of the JSX.
          const r = remoteCard(state.remote);
          // `warningColor` is a plain value while the other two are functions, hence the missing
          // parentheses. Any tone that is neither danger nor warning is drawn as success.
          const color =
            r.tone === 'danger' ? dangerColor() : r.tone === 'warning' ? warningColor : successColor();
          // The icon follows the tone as well: a lock for success, a globe for the rest. When
          // `r.action` is set the tile is shown even during a pending change, but with a null
          // handler, so the card keeps its layout while the tap is off.
          return (
            <InfoCard
              testId={`remote-${r.tone}`}
              color={color}
              icon={r.tone === 'success' ? ICON.lock : ICON.globe}
              title={pickText(r.title)}
              body={pickText(r.body)}
              trailing={
                r.action ? (
                  <ActionTile
                    icon={ICON.lock}
                    label={pickDialectText('Close it to the internet', 'ইন্টারনেটে বন্ধ করুন')}
                    onTap={
                      busy
                        ? null
                        : () => void change(REMOTE_OFF_CONFIRMATION, 'remote_off', '7|1,0,0', [['rule', 0]])
                    }
                    testId="remote-close"
                  />
                ) : undefined
              }
            />
          );
        })()}
      {state.schedules && (
        <div style={{ marginTop: state.remote ? 12 : 0 }}>
          <AppCard padding={[0, 14]}>
            {state.schedules.lights !== undefined && (
              <DetailRow
                label={pickDialectText('Lights', 'বাতি')}
                value={state.schedules.lights ? pickDialectText('On', 'চালু') : pickDialectText('Off', 'বন্ধ')}
                trailing={
                  <RouterSwitch
                    value={state.schedules.lights}
                    label={pickDialectText('Lights', 'বাতি')}
                    testId="lights-switch"
                    onChanged={
                      busy
                        ? null
                        : (v) =>
                            void change(lightsConfirmation(v), v ? 'lights_on' : 'lights_off', '64|1,0,0', [
                              ['enable', v ? 1 : 0],
                            ])
                    }
                  />
                }
              />
            )}
            <DetailRow
              label={pickDialectText('Lights off at night', 'রাতে বাতি বন্ধ')}
              value={(() => {
                const n = state.schedules.night;
                // No night entry means the lights aren't switched off at night, so the row reads
                // Off. The row can still be tapped, which is how a first schedule is set.
                if (!n) return pickDialectText('Off', 'বন্ধ');
                // Start and end are formatted apart and joined, with no arithmetic between them. A
                // span over midnight, such as 22:30 to 6:00, therefore needs no special case: it
                // is `clockPair(22, 30)`, the dash, then `clockPair(6, 0)`.
                return `${pickText(clockPair(n.startHour, n.startMinute))}–${pickText(clockPair(n.endHour, n.endMinute))}`;
              })()}
              trailing={<Glyph cp={ICON.chevron} size={20} color={faintColor()} />}
              onTap={busy ? null : () => open((p) => <NightModeSheet {...p} />)}
              testId="row-night"
            />
            <DetailRow
              label={pickDialectText('Restarts by itself', 'নিজে থেকে রিস্টার্ট')}
              value={pickText(restartScheduleText(state.schedules.restart))}
              trailing={<Glyph cp={ICON.chevron} size={20} color={faintColor()} />}
              onTap={busy ? null : () => open((p) => <RestartScheduleSheet {...p} />)}
              last
              testId="row-restart"
            />
          </AppCard>
        </div>
      )}
      <div style={{ height: 12 }} />
      <SecondaryButton
        label={pickDialectText('Restart the router', 'রাউটার রিস্টার্ট করুন')}
        icon={ICON.restart}
        onTap={busy ? null : () => void reboot()}
        testId="router-restart"
      />
      <div style={{ height: 6 }} />
      <div>
        <Pressable
          onTap={() => void signOutRouter(state, net)}
          radius={10}
          testId="router-sign-out"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '10px 8px' }}
        >
          <Glyph cp={ICON.signOut} size={18} color={textSecondaryColor()} />
          <AppText style={appTextStyle({ size: 13.5, weight: 600, color: textSecondaryColor() })}>
            {pickDialectText('Sign out and forget the password', 'সাইন আউট করুন, পাসওয়ার্ড ভুলে যান')}
          </AppText>
        </Pressable>
      </div>
    </div>
  );
}

/**
 * Turns the WAN reading into a short table and, when `wanFault` finds a reason, an advice card
 * whose button passes a ready ticket subject up to the parent. Navigation and analytics stay with
 * the parent.
 */
function InternetSection({
  state,
  onTicket,
}: {
  state: RouterAdminState;
  onTicket: (subject: string) => void;
}) {
  // The assertion holds because `SignedInView` renders this section only while `state.wan` is set.
  // Any other caller has to keep that condition.
  const wan = state.wan!;
  // A state with no entry in the table falls back to the text for `unknown`, so the Status row is
  // never left without a value.
  const stateText = WAN_STATE_TEXT[wan.state] ?? WAN_STATE_TEXT.unknown;
  // Down is red, up is green and unknown is neutral; whatever else the state can be, such as a
  // step between the two, gets the warning colour.
  const color =
    wan.state === 'down'
      ? dangerColor()
      : wan.state === 'up'
        ? successColor()
        : wan.state === 'unknown'
          ? textSecondaryColor()
          : warningColor;
  // Two misses end the same way: a link type that wasn't read, and one that `LINK_TYPES` doesn't
  // list. Both give undefined, and the Connection row is then left out.
  const linkType = wan.linkType !== undefined ? LINK_TYPES[wan.linkType] : undefined;
  // The rows are collected before drawing so that the last one can be marked as such whichever
  // rows are present. Status is always there, so the list is never empty: with no link type and no
  // address it holds one row, and index 0 is the last.
  const rows: Array<{ label: string; value: string; color?: number }> = [
    { label: pickDialectText('Status', 'অবস্থা'), value: pickText(stateText), color },
  ];
  if (linkType) rows.push({ label: pickDialectText('Connection', 'সংযোগ'), value: pickText(linkType) });
  // An empty string counts as no address, just like undefined; without the second test the row
  // would appear with nothing to show.
  if (wan.ip !== undefined && wan.ip !== '')
    rows.push({
      label: pickDialectText('Internet address', 'ইন্টারনেট ঠিকানা'),
      value: pickText(internetAddressText(wan.ip)),
    });
  // The reason serves three purposes: the key into `WAN_FAULTS` for the title and advice, a part
  // of the test id, and, together with `wan.code`, the ticket subject. Without a reason the whole
  // card is left out.
  const reason = wanFault(wan);
  return (
    <>
      <SectionLabel en="Internet" bn="ইন্টারনেট" />
      <AppCard padding={[0, 14]} testId="router-internet">
        {rows.map((r, i) => (
          <DetailRow
            key={r.label}
            label={r.label}
            value={r.value}
            valueColor={r.color}
            last={i === rows.length - 1}
          />
        ))}
      </AppCard>
      {reason && (
        <div style={{ marginTop: 12 }}>
          <InfoCard
            testId={`wan-fault-${reason}`}
            color={dangerColor()}
            icon={ICON.warning}
            title={pickText(WAN_FAULTS[reason].title)}
            body={pickText(WAN_FAULTS[reason].advice)}
            trailing={
              <ActionTile
                icon={ICON.warning}
                label={pickDialectText('Send to support', 'সাপোর্টে পাঠান')}
                onTap={() => onTicket(wanTicketSubject(reason, wan.code))}
                testId="wan-ticket"
              />
            }
          />
        </div>
      )}
    </>
  );
}

/**
 * The round icon that starts a Wi-Fi or device row; `on` picks the tinted look over the grey one.
 * `flexShrink: 0` keeps it a circle when a long name presses on the row. Its 38 px width is also
 * counted in the left margin of the Wi-Fi password line, so change the two together.
 */
function Circle({ icon, on }: { icon: number; on: boolean }) {
  return (
    <span
      style={{
        width: 38,
        height: 38,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: toCss(on ? infoTintColor() : trackColor()),
      }}
    >
      <Glyph cp={icon} size={19} color={on ? infoColor() : textSecondaryColor()} />
    </span>
  );
}

/**
 * Draws one row per network, with its password line under it when there is one. It owns no state:
 * the revealed set comes from the page and goes back through `setRevealed`, and a tap on a row is
 * left to `onOpen`.
 */
function WifiSection({
  wifi,
  revealed,
  setRevealed,
  page,
  onOpen,
}: {
  wifi: readonly RouterWifiNetwork[];
  revealed: ReadonlySet<number>;
  setRevealed: (s: ReadonlySet<number>) => void;
  /**
   * Asked after the clipboard write ends, so that the message isn't shown over some other page.
   */
  page: StillShown;
  onOpen: (w: RouterWifiNetwork) => void;
}) {
  return (
    <>
      <SectionLabel en="Wi-Fi" bn="ওয়াই-ফাই" />
      <AppCard padding={[0, 14]} testId="router-wifi">
        {wifi.map((w, i) => {
          const line = wifiRowLine(w);
          // The row's position is its identity here, for the React key, the test ids and the
          // revealed set alike. Networks may share an SSID, so the name wouldn't tell two rows
          // apart.
          const isShown = revealed.has(i);
          // The password line is a sibling of the tappable row and not inside it, so a tap on the
          // eye or the copy button doesn't also open the network's sheet. Its 50 px left margin is
          // the 38 px circle plus the 12 px gap, which lines it up with the name. The mask is a
          // fixed string, so it doesn't give away the password's length. A network that is off, or
          // has no password, gets an 8 px spacer instead.
          return (
            <div
              key={i}
              data-testid={`wifi-row-${i}`}
              style={{
                borderBottom: i < wifi.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
              }}
            >
              <Pressable
                onTap={() => onOpen(w)}
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0 4px' }}
              >
                <Circle icon={w.guest ? ICON.guestWifi : ICON.wifi} on={w.enabled} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                    <AppText
                      style={appTextStyle({
                        size: 14,
                        weight: 700,
                        color: w.enabled ? textPrimaryColor() : textSecondaryColor(),
                      })}
                      maxLines={2}
                    >
                      {w.ssid}
                    </AppText>
                    {w.hidden && <Pill text={pickDialectText('Hidden', 'লুকানো')} />}
                  </div>
                  <AppText
                    style={appTextStyle({
                      size: 11.5,
                      weight: 500,
                      color: line.danger ? dangerColor() : textSecondaryColor(),
                    })}
                    css={{ marginTop: 2 }}
                  >
                    {pickText(line.text)}
                  </AppText>
                </div>
                <AppText
                  style={appTextStyle({
                    size: 12,
                    weight: 700,
                    color: w.enabled ? successColor() : faintColor(),
                  })}
                >
                  {w.enabled ? pickDialectText('On', 'চালু') : pickDialectText('Off', 'বন্ধ')}
                </AppText>
                <Glyph cp={ICON.chevron} size={20} color={faintColor()} />
              </Pressable>
              {w.enabled && w.password !== undefined && (
                <div style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '2px 0 8px 50px' }}>
                  <AppText
                    testId={`wifi-password-${i}`}
                    style={appTextStyle({ size: 13, weight: 600, color: textBodyColor() })}
                    maxLines={2}
                    css={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}
                  >
                    {isShown ? w.password : '••••••••••'}
                  </AppText>
                  <EyeButton
                    shown={isShown}
                    testId={`wifi-eye-${i}`}
                    onTap={() => {
                      // Works on a copy because React compares state by reference: changing
                      // `revealed` itself and setting it again would bring no redraw. With `{0}`
                      // revealed, a tap on row 2 gives `{0, 2}`, and a tap on row 0 gives an empty
                      // set.
                      const next = new Set(revealed);
                      if (isShown) next.delete(i);
                      else next.add(i);
                      setRevealed(next);
                    }}
                  />
                  <Pressable
                    radius={999}
                    label={pickDialectText('Copy the password', 'পাসওয়ার্ড কপি করুন')}
                    testId={`wifi-copy-${i}`}
                    style={{ padding: 6, display: 'flex' }}
                    onTap={() => {
                      // Copies the real password even while the mask is shown. The fallback is for
                      // the type checker, which doesn't carry the check around this block into the
                      // callback.
                      const secret = w.password ?? '';
                      // The write is asynchronous and may be refused by the platform. The final
                      // `catch` swallows that, so a failed copy shows no message, and success is
                      // only announced once the write has resolved.
                      void clipboard()
                        .writeText(secret)
                        .then(() => {
                          if (page())
                            showSnackBar(
                              pickDialectText('Wi-Fi password copied', 'ওয়াই-ফাই পাসওয়ার্ড কপি হয়েছে'),
                              {
                                durationMs: 4000,
                              },
                            );
                        })
                        .catch(() => undefined);
                    }}
                  >
                    <Glyph cp={ICON.copy} size={19} color={infoColor()} />
                  </Pressable>
                </div>
              )}
              {!(w.enabled && w.password !== undefined) && <div style={{ height: 8 }} />}
            </div>
          );
        })}
      </AppCard>
    </>
  );
}

/**
 * The summary is built from the list as received and the rows from the sorted one. An empty list
 * still shows the heading and summary but no card, whereas an undefined list makes the parent
 * leave out the section.
 */
function DevicesSection({
  clients,
  onOpen,
}: {
  clients: readonly ClientRecord[];
  onOpen: (c: ClientRecord) => void;
}) {
  const rows = sortedClients(clients);
  return (
    <>
      <SectionLabel en="Devices" bn="ডিভাইস" />
      <AppText
        style={appTextStyle({ size: 12.5, weight: 600, color: textSecondaryColor() })}
        css={{ margin: '0 2px 8px' }}
        testId="devices-summary"
      >
        {pickText(devicesSummary(clients))}
      </AppText>
      {rows.length > 0 && (
        <AppCard padding={[0, 14]} testId="router-devices">
          {rows.map((c, i) => {
            // A device carries a single mark, so the three blocks at the end of the row exclude
            // each other, and a mark that matches none of them leaves the end of the row empty.
            // The download rate is thus shown only when `deviceMark` chooses it.
            const mark = deviceMark(c);
            // The label is looked up by the exact link value, while the icon below goes by group:
            // `wired` gets the cable, any value starting with `guest` gets the guest icon, and the
            // rest get the Wi-Fi one.
            const link = LINK_LABELS[c.link];
            // The index is added to the MAC so that two records with the same MAC still have
            // different React keys. The test id uses the MAC alone.
            return (
              <Pressable
                key={`${c.mac}-${i}`}
                onTap={() => onOpen(c)}
                testId={`device-row-${c.mac}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '11px 0',
                  borderBottom: i < rows.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
                }}
              >
                <Circle
                  icon={
                    c.link === 'wired' ? ICON.cable : c.link.startsWith('guest') ? ICON.guestWifi : ICON.wifi
                  }
                  on={c.online}
                />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <AppText
                    style={appTextStyle({
                      size: 14,
                      weight: 600,
                      color: c.online ? textPrimaryColor() : textSecondaryColor(),
                    })}
                    maxLines={2}
                  >
                    {c.name !== '' ? c.name : pickText(UNNAMED_DEVICE)}
                  </AppText>
                  <AppText
                    style={appTextStyle({ size: 11, weight: 500, color: textSecondaryColor() })}
                    maxLines={2}
                    css={{ marginTop: 2 }}
                  >
                    {`${c.ip} · ${pickText(link)} · ${c.mac}`}
                  </AppText>
                </div>
                {mark === 'blocked' && (
                  <Pill text={pickDialectText('Blocked', 'ব্লক করা')} color={dangerColor()} />
                )}
                {mark === 'offline' && (
                  <AppText style={appTextStyle({ size: 11.5, weight: 600, color: faintColor() })}>
                    {pickDialectText('Offline', 'অফলাইন')}
                  </AppText>
                )}
                {mark === 'rate' && (
                  <AppText style={appTextStyle({ size: 11.5, weight: 700, color: infoColor() })}>
                    {`↓ ${pickText(rateText(c.down))}`}
                  </AppText>
                )}
              </Pressable>
            );
          })}
        </AppCard>
      )}
    </>
  );
}
