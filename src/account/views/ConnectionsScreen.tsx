// The stored lines: the line switcher sheet (classic and new look) and the actions around it, switching to a line,
// adding one, logging out and asking for a new sign-in PIN. Every action ends on a fresh screen history.

import { useState } from 'react';
import { pickDialectText, pickText, type BilingualText } from '@/i18n/texts';
import { currentConnection, loadConnectionsForChange, type Connection } from '@/core/connections';
import { currentCustomerId, MISSING } from '@/backend/customerData';
import { readTextField } from '@/lib/lenient';
import { guestExploreOn } from '@/billing';
import { logout, switchToLine } from '@/backend/logout';
import { section } from '@/backend/sectionCache';
import { sendNewPin, SIGN_IN_TEXTS } from '@/backend/signIn';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, sheetBottomInset, showAppSheet, showSnackBar, Pressable, SheetHandle } from '@/ui/kit';
import { appNavigatorKey } from '@/ui/nav';
import { toCss, withAlpha } from '@/lib/color';
import {
  accentColor,
  accentTintColor,
  brandBase,
  brandRaised,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  faintColor,
  outlineColor,
  pageBackgroundColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle, displayTextStyle, textCss } from '@/ui/theme/textStyles';
import { hasData } from '@/backend/sectionCache';
import { currentPlanLabel, isLineOnline } from '@/backend/lineReaders';
import { appLanguage } from '@/i18n/language';
import { darkMode, newLook, secondaryColor } from '@/core/theme';
import { useValue } from '@/ui/useValue';

/** The name a line is shown by: its label, else its name (each trimmed), else its customer id. */
export function lineTitle(line: Connection): string {
  for (const t of [line.label, line.name]) if (t !== undefined && t.trim() !== '') return t.trim();
  return line.customerId;
}

export interface ConnectionsScreenProps {
  lines: readonly Connection[];
  currentId: string | null;
  /** Closes the sheet. */
  close: () => void;
}

/** The small building of a new-look row: lit windows when online, a red dot when down. */
export function LineStatusTile({ lit, down }: { lit: boolean; down: boolean }) {
  const dark = useValue(darkMode);
  const win = lit
    ? {
        background: toCss(secondaryColor.value),
        boxShadow: `0 0 6px ${toCss(withAlpha(secondaryColor.value, 0.6))}`,
      }
    : { background: toCss(brandTint()) };
  const w = (top: number, left: number) => (
    <span style={{ position: 'absolute', top, left, width: 7, height: 7, borderRadius: 1.5, ...win }} />
  );
  return (
    <span
      aria-hidden
      data-testid="line-status-tile"
      data-lit={lit ? '1' : '0'}
      data-down={down ? '1' : '0'}
      style={{
        position: 'relative',
        width: 30,
        height: 38,
        flex: 'none',
        borderRadius: 4,
        background: toCss(dark ? brandBase(true) : brandRaised()),
      }}
    >
      {w(7, 5)}
      {w(7, 18)}
      {w(20, 5)}
      {w(20, 18)}
      {down && (
        <span
          style={{
            position: 'absolute',
            right: -4,
            bottom: -4,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: '#FF5D6C',
            boxShadow: `0 0 6px ${toCss(withAlpha(0xffff5d6c, 0.6))}`,
          }}
        />
      )}
    </span>
  );
}

/** The new-look status line of the current line, and its tile state. */
export function currentLineStatus(line: Connection): { text: string; lit: boolean; down: boolean } {
  const data = hasData.peek();
  const online = data && isLineOnline();
  const down = data && !isLineOnline();
  const parts = [line.customerId];
  const plan = currentPlanLabel();
  if (plan !== '—') parts.push(plan);
  if (data) parts.push(down ? pickDialectText('line down', 'লাইন বন্ধ') : pickDialectText('on', 'চালু'));
  return { text: parts.join(', '), lit: online, down };
}

/** The line switcher, shown in a bottom sheet, in the classic or the new look. */
export function ConnectionsScreen({ lines, currentId, close }: ConnectionsScreenProps) {
  useValue(appLanguage);
  const dark = useValue(darkMode);
  const modern = useValue(newLook);
  const [busy, setBusy] = useState(false);
  const tap = (line: Connection, current: boolean) =>
    busy
      ? null
      : () => {
          if (current) return close();
          setBusy(true);
          void switchConnection(close, line);
        };
  const radius = { borderTopLeftRadius: 24, borderTopRightRadius: 24 };
  if (modern)
    return (
      <div
        data-testid="connections-sheet"
        data-look="new"
        style={{
          padding: `0 20px ${24 + sheetBottomInset()}px`,
          background: toCss(brandSurface()),
          ...radius,
        }}
      >
        <div style={{ paddingTop: 10 }}>
          <SheetHandle />
        </div>
        <h2 style={{ margin: 0, ...textCss(displayTextStyle({ size: 26, color: brandTextPrimary() })) }}>
          {pickDialectText('Your connections', 'আপনার কানেকশন')}
        </h2>
        <p
          style={{
            margin: '6px 0 16px',
            ...textCss(appTextStyle({ weight: 500, size: 13.5, color: brandTextSecondary() })),
          }}
        >
          {pickDialectText(
            'Switch between lines without signing in again.',
            'আবার সাইন ইন না করেই লাইন বদলান।',
          )}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {lines.map((line) => {
            const current = line.customerId === currentId;
            const status = current
              ? currentLineStatus(line)
              : { text: line.customerId, lit: false, down: false };
            return (
              <Pressable
                key={line.customerId || line.access}
                testId={`connection-${line.customerId}`}
                radius={18}
                ariaCurrent={current}
                onTap={tap(line, current)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: 14,
                  borderRadius: 18,
                  background: current ? toCss(brandRaised()) : 'transparent',
                  border: `1.5px solid ${current ? toCss(secondaryColor.value) : 'transparent'}`,
                }}
              >
                <LineStatusTile lit={status.lit} down={status.down} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <AppText
                    maxLines={2}
                    style={appTextStyle({ weight: 700, size: 15, color: brandTextPrimary() })}
                  >
                    {lineTitle(line)}
                  </AppText>
                  <AppText
                    maxLines={2}
                    testId={current ? 'connection-status' : undefined}
                    style={appTextStyle({
                      weight: 500,
                      size: 12.5,
                      color: status.down ? (dark ? 0xffff8c96 : 0xffcf2f42) : brandTextSecondary(),
                    })}
                  >
                    {status.text}
                  </AppText>
                </div>
                {current && <Glyph cp={0xf636} size={22} color={brandTextPrimary()} />}
              </Pressable>
            );
          })}
        </div>
        <Pressable
          testId="add-connection"
          radius={999}
          onTap={() => addConnection(close)}
          style={{
            marginTop: 14,
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            borderRadius: 999,
            border: `1.5px solid ${toCss(brandTint())}`,
          }}
        >
          <Glyph cp={0xf0067} size={20} color={brandTextPrimary()} />
          <span style={textCss(appTextStyle({ weight: 700, size: 15, color: brandTextPrimary() }))}>
            {pickDialectText('Add a connection', 'কানেকশন যোগ করুন')}
          </span>
        </Pressable>
      </div>
    );
  return (
    <div
      data-testid="connections-sheet"
      data-look="classic"
      style={{ padding: `0 20px ${24 + sheetBottomInset()}px`, background: toCss(surfaceColor()), ...radius }}
    >
      <div style={{ paddingTop: 10 }}>
        <SheetHandle />
      </div>
      <h2
        style={{ margin: 0, ...textCss(appTextStyle({ weight: 800, size: 20, color: textPrimaryColor() })) }}
      >
        {pickDialectText('Your connections', 'আপনার কানেকশন')}
      </h2>
      <p
        style={{
          margin: '6px 0 16px',
          ...textCss(appTextStyle({ weight: 500, size: 13.5, height: 1.45, color: textSecondaryColor() })),
        }}
      >
        {pickDialectText(
          'Each line is its own account. Switching changes what the whole app shows.',
          'প্রতিটি লাইন আলাদা অ্যাকাউন্ট। বদলালে পুরো অ্যাপ সেই লাইনের তথ্য দেখাবে।',
        )}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {lines.map((line) => {
          const current = line.customerId === currentId;
          const title = lineTitle(line);
          return (
            <Pressable
              key={line.customerId || line.access}
              testId={`connection-${line.customerId}`}
              radius={16}
              ariaCurrent={current}
              onTap={tap(line, current)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 14,
                borderRadius: 16,
                background: toCss(current ? accentTintColor() : pageBackgroundColor()),
                border: `1px solid ${toCss(current ? withAlpha(accentColor(), 0.3) : outlineColor())}`,
              }}
            >
              <span
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 12,
                  display: 'grid',
                  placeItems: 'center',
                  background: toCss(current ? accentColor() : trackColor()),
                  flex: 'none',
                }}
              >
                <Glyph cp={0xf6a8} size={21} color={current ? 0xffffffff : textSecondaryColor()} />
              </span>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <AppText
                  maxLines={2}
                  style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}
                >
                  {title}
                </AppText>
                {line.customerId !== '' && line.customerId !== title && (
                  <AppText style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
                    {line.customerId}
                  </AppText>
                )}
              </div>
              {current ? (
                <Glyph cp={0xf636} size={22} color={accentColor()} />
              ) : (
                <span className="flip-rtl" style={{ display: 'inline-flex' }}>
                  <Glyph cp={0xf63b} size={22} color={faintColor()} />
                </span>
              )}
            </Pressable>
          );
        })}
      </div>
      <Pressable
        testId="add-connection"
        radius={14}
        onTap={() => addConnection(close)}
        style={{
          marginTop: 14,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          borderRadius: 14,
          background: toCss(accentTintColor()),
          border: `1px solid ${toCss(withAlpha(accentColor(), 0.25))}`,
        }}
      >
        <Glyph cp={0xf0067} size={20} color={dark ? 0xffe9d5ff : accentColor()} />
        <span
          style={textCss(appTextStyle({ weight: 700, size: 15, color: dark ? 0xffe9d5ff : accentColor() }))}
        >
          {pickDialectText('Add another connection', 'আরেকটি কানেকশন যোগ করুন')}
        </span>
      </Pressable>
    </div>
  );
}

/** Said when the stored lines could not be changed, so the line switched to is not the active one. */
const TEXT_NOT_SWITCHED: BilingualText = {
  en: 'Could not switch to this line on this phone just now. Please try again.',
  bn: 'এই মুহূর্তে এই ফোনে লাইন বদলানো যায়নি। আবার চেষ্টা করুন।',
};

/** Said when a logout stopped before the line was removed from the phone (it stays signed in). */
const TEXT_NOT_LOGGED_OUT: BilingualText = {
  en: 'This line could not be removed from this phone just now. Please try again.',
  bn: 'এই মুহূর্তে লাইনটি এই ফোন থেকে সরানো যায়নি। আবার চেষ্টা করুন।',
};

/** Said when the stored lines could not be read for the line switcher (no list is shown for none). */
const TEXT_LINES_UNREAD: BilingualText = {
  en: 'Your connections cannot be read on this phone just now. Please try again.',
  bn: 'এই মুহূর্তে এই ফোনে আপনার কানেকশনগুলো পড়া যাচ্ছে না। আবার চেষ্টা করুন।',
};

function failureSnack(text: BilingualText): void {
  showSnackBar(pickText(text), { durationMs: 4000, background: 0xffdc2626 });
}

/**
 * Moves to another line: closes the sheet, makes the line active, refills the cache and opens the
 * home anew. The home is opened through the app's navigator, which outlives the closed sheet. When
 * the stored lines cannot be changed, the current line stays and a snack bar says so.
 */
export async function switchConnection(closeSheet: () => void, line: Connection): Promise<void> {
  closeSheet();
  try {
    await switchToLine(line);
  } catch {
    failureSnack(TEXT_NOT_SWITCHED);
    return;
  }
  void appNavigatorKey.current?.resetTo('/home');
}

/** Closes the sheet and opens the sign-in screen above the current one, to add a line. */
export function addConnection(closeSheet: () => void): void {
  closeSheet();
  void appNavigatorKey.current?.push('/signin');
}

/**
 * Opens the line switcher for the stored lines (from the customer-name header); completes when the
 * sheet has closed, so the header can reload its line count and label. When the stored lines cannot be
 * read, no sheet opens (a list not read is not an empty one) and a snack bar says so.
 */
export async function openLineSwitcher(stillShown: () => boolean = () => true): Promise<void> {
  let lines: Connection[];
  try {
    lines = await loadConnectionsForChange();
  } catch {
    if (stillShown()) failureSnack(TEXT_LINES_UNREAD);
    return;
  }
  const current = await currentConnection();
  if (!stillShown()) return;
  await showAppSheet<void>(
    (close) => (
      <ConnectionsScreen lines={lines} currentId={current?.customerId ?? null} close={() => close()} />
    ),
    { tall: true, padForKeyboard: false, background: 0x00000000 },
  );
}

/**
 * The profile's log-out action: logs the active line out and opens the next screen with a fresh
 * history: the home when lines remain, else the onboarding (guest explore on) or the sign-in. A logout
 * that stopped (the phone's store did not answer) leaves the profile as it is, with a snack bar saying so.
 * `stillShown` tells whether the profile is still on screen when the logout has ended.
 */
export async function logoutAndLeave(stillShown: () => boolean = () => true): Promise<void> {
  let linesLeft: boolean;
  try {
    ({ linesLeft } = await logout());
  } catch {
    // The line is still stored and active: the profile stays, and the logout can be tried again.
    if (stillShown()) failureSnack(TEXT_NOT_LOGGED_OUT);
    return;
  }
  if (!stillShown()) return;
  const next = linesLeft ? '/home' : guestExploreOn() ? '/onboarding' : '/signin';
  void appNavigatorKey.current?.resetTo(next);
}

/**
 * The profile's "reset sign-in PIN" action: asks `confirm` (the profile's dialog, given the mobile
 * number or null) and sends a new PIN for the current line; the answer shows in a snack bar.
 */
export async function requestNewPin(
  confirm: (mobile: string | null) => Promise<boolean>,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const id = currentCustomerId();
  if (id === '' || id === MISSING) {
    showSnackBar(pickText(SIGN_IN_TEXTS.stillLoading), { durationMs: 4000, background: 0xffdc2626 });
    return;
  }
  const mobile = readTextField(section('profile'), ['mobile', 'phone', 'mobile_number', 'contact']);
  if (!(await confirm(mobile))) return;
  const { text, color } = await sendNewPin(id);
  if (!stillShown()) return;
  showSnackBar('raw' in text ? text.raw : pickText(text), { durationMs: 4000, background: color });
}
