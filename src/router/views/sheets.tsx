// The router sheets for a device and a Wi-Fi network, and the parts every router sheet shares. Each
// sheet follows the router state (controls off while a change runs), asks before it sends, closes,
// then reports.

import { useState } from 'react';
import { pickDialectText, pickText, type BilingualText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppText,
  AppTextField,
  NoteText,
  Pressable,
  PrimaryButton,
  SecondaryButton,
  showAppDialog,
} from '@/ui/kit';
import { accentColor, dangerColor, infoColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { routerWrite, runRouterChange, sendStationCommand } from '../changes';
import type { TpLinkClient } from '../protocol';
import type { ClientRecord, RouterWifiNetwork } from '../reads';
import type { RouterAdminState } from '../state';
import {
  confirmChange,
  ErrorLine,
  RouterSwitch,
  SheetFrame,
  showChangeResult,
  type StillShown,
  useOpen,
  useRouterState,
} from './frame';
import { ICON } from './icons';
import {
  blockConfirmation,
  checkDeviceName,
  checkWifiChange,
  guestConfirmation,
  isThisPhone,
  LINK_LABELS,
  phoneOnNetwork,
  type PhoneNetwork,
  renameConfirmation,
  stationCommand,
  UNNAMED_DEVICE,
  wifiChangeFields,
  wifiChangeOf,
  wifiChangeWhat,
  wifiChangedBody,
  wifiConfirmation,
  bandLabel,
  wifiObjectId,
} from '../routerModel';

/**
 * What a sheet needs from its opener. Two lifetimes meet here: `page` outlives the sheet and
 * carries the result, while each sheet makes its own check with useOpen for the steps before that.
 */
export interface SheetProps {
  state: RouterAdminState;
  /**
   * May be undefined; the change is then run with the transport 'none' in its place.
   */
  network: PhoneNetwork | undefined;
  /** Closes the sheet. */
  close: () => void;
  /** The page that opened the sheet is still shown (the result is reported on it). */
  page: StillShown;
}

/** After a yes, and while the sheet is still open, runs the change; then closes the sheet and says how it went. */
async function changeFromSheet(
  { state, network, close, page }: SheetProps,
  open: () => boolean,
  confirmed: boolean,
  what: string,
  action: (client: TpLinkClient) => Promise<void>,
): Promise<void> {
  // The confirmation was awaited, so the sheet may have gone while the dialog was up. In that case
  // nothing is sent, even after a yes.
  if (!confirmed || !open()) return;
  // A result of false doesn't keep the sheet open: success and failure both close it, and they
  // differ in the snack bar that follows.
  const ok = await runRouterChange(state, network ?? { transport: 'none' }, what, action);
  // The user can dismiss the sheet while the change runs, so close is called just when it is still
  // there. The result is then tied to the page, because the sheet's own check is false once it has
  // unmounted.
  if (open()) close();
  showChangeResult(page, ok);
}

/** Asks with the confirmation, then writes the fields to one router object from the sheet. */
export async function confirmAndWrite(
  props: SheetProps,
  open: () => boolean,
  confirmation: Parameters<typeof confirmChange>[1],
  what: string,
  objectId: string,
  fields: Parameters<typeof routerWrite>[2],
): Promise<void> {
  // The sheet's check is passed as the screen, so no dialog opens for a sheet that is already
  // gone; that counts as a no, and the write is skipped.
  const confirmed = await confirmChange(open, confirmation);
  await changeFromSheet(props, open, confirmed, what, (c) => routerWrite(c, objectId, fields));
}

/**
 * A fixed vertical space in pixels, placed between the parts of a sheet: gap(14) is an empty block
 * 14 px high.
 */
export const gap = (px: number) => <div style={{ height: px }} />;

/** The sheet's Save button, off while a change runs. */
export function SaveButton({ busy, onSave, testId }: { busy: boolean; onSave: () => void; testId: string }) {
  // While busy, the tap callback is null as well as the busy flag being set, so a second save
  // can't be started from this button during a running change.
  return (
    <PrimaryButton
      label={pickDialectText('Save', 'সেভ করুন')}
      icon={ICON.check}
      busy={busy}
      onTap={busy ? null : onSave}
      testId={testId}
    />
  );
}

/** A password field with its eye button. */
function SecretField({
  hint,
  value,
  onChanged,
  maxLength,
  icon,
  testId,
}: {
  hint: string;
  value: string;
  onChanged: (v: string) => void;
  maxLength: number;
  icon: number;
  testId: string;
}) {
  // Visibility is local to the field and starts hidden, so a reopened sheet obscures the password
  // again. The text itself belongs to the parent, and toggling the eye doesn't touch it.
  const [shown, setShown] = useState(false);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          hint={hint}
          value={value}
          onChanged={onChanged}
          obscure={!shown}
          maxLength={maxLength}
          prefixIcon={icon}
          testId={testId}
        />
      </div>
      <EyeButton shown={shown} onTap={() => setShown((s) => !s)} testId={`${testId}-eye`} />
    </div>
  );
}

/**
 * The icon shows the present state, while the label names what a tap will do: with the password
 * visible, the icon is ICON.shown and the label offers to hide it. The owner holds the state and
 * flips it in onTap.
 */
export function EyeButton({ shown, onTap, testId }: { shown: boolean; onTap: () => void; testId?: string }) {
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      ariaPressed={shown}
      testId={testId}
      label={
        shown
          ? pickDialectText('Hide the password', 'পাসওয়ার্ড লুকান')
          : pickDialectText('Show the password', 'পাসওয়ার্ড দেখান')
      }
      style={{ padding: 6, display: 'flex' }}
    >
      <Glyph cp={shown ? ICON.shown : ICON.hidden} size={19} color={infoColor()} />
    </Pressable>
  );
}

// ---- device ----

export function DeviceSheet({ state, network, client, close, page }: SheetProps & { client: ClientRecord }) {
  // Renames, blocks or unblocks one client. The title and the block button follow the `client`
  // record and not the draft name, so typing in the field doesn't alter the heading.
  useRouterState(state);
  const open = useOpen();
  // Seeded from the record at mount and edited locally from then on; a newer record passed in
  // later doesn't replace what was typed.
  const [name, setName] = useState(client.name);
  const [error, setError] = useState<BilingualText | undefined>(undefined);
  // The pending change belongs to the shared router state, so a change started elsewhere also
  // turns this sheet's buttons off.
  const busy = state.pendingChange !== undefined;
  const link = pickText(LINK_LABELS[client.link]);

  // Takes the answer of the confirmation as a value and leaves the decision to changeFromSheet, so
  // a no ends there without a command being sent.
  const run = (what: string, command: string, confirmed: boolean) =>
    changeFromSheet({ state, network, close, page }, open, confirmed, what, (c) =>
      sendStationCommand(c, command),
    );

  // Checks the name, then asks, then sends. The trimmed name is used in both the confirmation and
  // the command, so " TV " is asked about and sent as "TV".
  const saveName = async () => {
    const err = checkDeviceName(name);
    // Set even when the check passes: undefined clears the error left by an earlier attempt.
    setError(err);
    if (err) return;
    const trimmed = name.trim();
    // The command takes a blocked flag besides the name, so a rename hands over the flag the
    // record already has. A fixed value here would ask for a block or unblock along with the new
    // name.
    await run(
      'rename',
      stationCommand(client, client.blocked, trimmed),
      await confirmChange(open, renameConfirmation(trimmed)),
    );
  };

  // The same path serves both directions; `blocked` is the wanted state, not the present one. No
  // name is passed to the command, so an unsaved draft in the name field isn't part of it.
  const setBlocked = async (blocked: boolean) => {
    const confirmed = await confirmChange(open, blockConfirmation(client, blocked));
    await run(blocked ? 'block' : 'unblock', stationCommand(client, blocked), confirmed);
  };

  // The test for this phone comes before the blocked test, so the phone in use gets a note and
  // neither button, whatever its blocked flag says. In the subtitle empty parts are filtered out
  // first, so a client without an IP address shows its link and MAC with no stray separator.
  return (
    <SheetFrame
      testId="device-sheet"
      title={client.name !== '' ? client.name : pickText(UNNAMED_DEVICE)}
      subtitle={[client.ip, link, client.mac].filter((s) => s !== '').join(' · ')}
    >
      {gap(18)}
      <AppTextField
        hint={pickDialectText('Name on the router', 'রাউটারে নাম')}
        value={name}
        onChanged={setName}
        maxLength={32}
        prefixIcon={ICON.label}
        testId="device-name"
      />
      <ErrorLine error={error} />
      {gap(8)}
      <SecondaryButton
        label={pickDialectText('Save the name', 'নাম সেভ করুন')}
        icon={ICON.check}
        onTap={busy ? null : () => void saveName()}
        testId="device-save-name"
      />
      {gap(18)}
      {isThisPhone(client, network) ? (
        <NoteText
          testId="device-this-phone"
          text={pickDialectText(
            "This is the phone you're using: blocking it would cut this app off from the router.",
            'এটিই আপনার ব্যবহার করা ফোন: ব্লক করলে এই অ্যাপ রাউটার থেকে বিচ্ছিন্ন হয়ে যাবে।',
          )}
        />
      ) : client.blocked ? (
        <PrimaryButton
          label={pickDialectText('Unblock', 'আনব্লক')}
          icon={ICON.unblock}
          busy={busy}
          onTap={busy ? null : () => void setBlocked(false)}
          testId="device-unblock"
        />
      ) : (
        <SecondaryButton
          label={pickDialectText('Block this device', 'এই ডিভাইস ব্লক করুন')}
          icon={ICON.block}
          color={dangerColor()}
          onTap={busy ? null : () => void setBlocked(true)}
          testId="device-block"
        />
      )}
    </SheetFrame>
  );
}

// ---- Wi-Fi network ----

export function WifiNetworkSheet({
  state,
  network,
  wifi,
  close,
  page,
}: SheetProps & { wifi: RouterWifiNetwork }) {
  // Changes a network's name and password through Save, and a guest network's on/off state through
  // the switch. The two are separate writes, each with its own confirmation.
  useRouterState(state);
  const open = useOpen();
  const [name, setName] = useState(wifi.ssid);
  // The field needs a string, so a missing password becomes ''. That loses the difference between
  // missing and empty, which is why hasPassword looks at the record instead of this draft.
  const [password, setPassword] = useState(wifi.password ?? '');
  const [error, setError] = useState<BilingualText | undefined>(undefined);
  const busy = state.pendingChange !== undefined;
  // True when the phone is connected through the network being edited. It affects the confirmation
  // text, the last argument of the change, how success is reported and the note at the bottom.
  const onIt = phoneOnNetwork(wifi, network);
  const net = network ?? { transport: 'none' };
  const hasPassword = wifi.password !== undefined;

  // Follows the same order as changeFromSheet but is written out here, because it passes an extra
  // argument to runRouterChange and reports success differently when the phone is on this network.
  const save = async () => {
    // Just the name is trimmed. The password goes on exactly as typed, so spaces at its ends count
    // as part of it.
    const trimmed = name.trim();
    const err = checkWifiChange(trimmed, password, hasPassword);
    setError(err);
    if (err) return;
    const change = wifiChangeOf(wifi, trimmed, password);
    // With neither a new name nor a new password there is nothing to write. The sheet closes at
    // once, without a confirmation, a router call or a snack bar.
    if (change.name === undefined && change.password === undefined) {
      close();
      return;
    }
    const confirmed = await confirmChange(open, wifiConfirmation(wifi, trimmed, change, onIt));
    if (!confirmed || !open()) return;
    // The written fields come from the change object and not from the two drafts, so a part left
    // undefined there can be told apart from one to be written. The last argument is false when
    // the phone is on this network.
    const ok = await runRouterChange(
      state,
      net,
      wifiChangeWhat(change),
      (c) => routerWrite(c, wifiObjectId(wifi), wifiChangeFields(change)),
      !onIt,
    );
    if (open()) close();
    // Success on the phone's own network gets a dialog that waits for a tap, as the user has to
    // join the Wi-Fi again and a 4 s snack bar could be missed. A failure uses the snack bar even
    // then.
    if (ok && onIt) {
      if (!page()) return;
      // Not awaited, so save finishes while the dialog is still up. The body receives the new name
      // and just the fact that the password changed, not the password itself.
      void showAppDialog((closeDialog) => (
        <div style={{ padding: '22px 20px 10px' }} data-testid="wifi-changed">
          <AppText as="h2" style={appTextStyle({ size: 15.5, weight: 700, color: textPrimaryColor() })}>
            {pickDialectText('Changed', 'বদলানো হয়েছে')}
          </AppText>
          <AppText
            as="p"
            style={appTextStyle({ size: 13, weight: 500, color: textPrimaryColor(), height: 1.45 })}
            css={{ marginTop: 10 }}
          >
            {pickText(wifiChangedBody(trimmed, change.password !== undefined))}
          </AppText>
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 14 }}>
            <Pressable
              onTap={() => closeDialog()}
              radius={10}
              style={{ padding: '10px 14px' }}
              testId="wifi-changed-ok"
            >
              <AppText style={appTextStyle({ size: 14, weight: 700, color: accentColor() })}>
                {pickDialectText('OK', 'ঠিক আছে')}
              </AppText>
            </Pressable>
          </div>
        </div>
      ));
    } else showChangeResult(page, ok);
  };

  // Writes the single field bEnable, 1 for on and 0 for off. Name and password drafts aren't sent
  // with it, and they are lost when the sheet closes after the write. The switch shows
  // wifi.enabled rather than a local copy, so it doesn't move on the tap, and a cancelled
  // confirmation needs no undoing.
  const setGuest = (on: boolean) =>
    confirmAndWrite(
      { state, network, close, page },
      open,
      guestConfirmation(wifi, on),
      on ? 'guest_on' : 'guest_off',
      wifiObjectId(wifi),
      [['bEnable', on ? 1 : 0]],
    );

  const band = bandLabel(wifi);
  // A network without a password shows a note in place of the password field, but Save stays
  // available for its name. The guest switch appears for guest networks and loses its callback
  // while a change runs, which disables it.
  return (
    <SheetFrame
      testId="wifi-sheet"
      title={wifi.ssid}
      subtitle={
        wifi.guest
          ? pickDialectText(`Guest Wi-Fi · ${band}`, `অতিথি ওয়াই-ফাই · ${band}`)
          : pickDialectText(`Wi-Fi · ${band}`, `ওয়াই-ফাই · ${band}`)
      }
    >
      {wifi.guest && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, gap: 10 }}>
          <AppText
            style={appTextStyle({ size: 14, weight: 600, color: textPrimaryColor() })}
            css={{ flex: 1 }}
          >
            {pickDialectText('Guest Wi-Fi on', 'অতিথি ওয়াই-ফাই চালু')}
          </AppText>
          <RouterSwitch
            value={wifi.enabled}
            label={pickDialectText('Guest Wi-Fi on', 'অতিথি ওয়াই-ফাই চালু')}
            onChanged={busy ? null : (v) => void setGuest(v)}
            testId="guest-switch"
          />
        </div>
      )}
      {gap(14)}
      <AppTextField
        hint={pickDialectText('Wi-Fi name', 'ওয়াই-ফাইয়ের নাম')}
        value={name}
        onChanged={setName}
        maxLength={32}
        prefixIcon={ICON.wifi}
        testId="wifi-name"
      />
      {hasPassword ? (
        <>
          {gap(10)}
          <SecretField
            hint={pickDialectText('Wi-Fi password', 'ওয়াই-ফাই পাসওয়ার্ড')}
            value={password}
            onChanged={setPassword}
            maxLength={63}
            icon={ICON.key}
            testId="wifi-password"
          />
        </>
      ) : (
        <NoteText
          text={pickDialectText(
            "This network has no password. Setting one from the app comes later; the router's own page can do it now.",
            'এই নেটওয়ার্কের পাসওয়ার্ড নেই। অ্যাপ থেকে পাসওয়ার্ড দেওয়ার সুবিধা পরে আসবে; রাউটারের নিজের পেজে এখনই দেওয়া যায়।',
          )}
        />
      )}
      <ErrorLine error={error} />
      {gap(14)}
      <SaveButton busy={busy} onSave={() => void save()} testId="wifi-save" />
      {onIt && (
        <NoteText
          testId="wifi-on-it"
          text={pickDialectText(
            'This phone is on this Wi-Fi: after a change it has to join again.',
            'এই ফোন এই ওয়াই-ফাইতে আছে: বদলের পরে আবার যুক্ত হতে হবে।',
          )}
        />
      )}
    </SheetFrame>
  );
}
