import { useState } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { currentConnection, loadConnections, type Connection } from '@/core/connections';
import { currentCustomerId, MISSING, readTextField } from '@/backend/customerData';
import { guestExploreOn } from '@/billing';
import { logout, switchToLine } from '@/backend/logout';
import { section } from '@/backend/sectionCache';
import { sendNewPin, SIGN_IN_TEXTS } from '@/backend/signIn';
import { Glyph } from '@/ui/icons/Glyph';
import { showAppSheet, showSnackBar, Pressable, SheetGrip } from '@/ui/kit';
import { appNavigatorKey } from '@/ui/nav';
import { toCss } from '@/lib/color';
import {
  accentColor,
  accentTintColor,
  linkColor,
  sheetColor,
  successColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { appLanguage } from '@/i18n/language';
import { darkMode } from '@/core/theme';
import { useValue } from '@/ui/useValue';

/** The name a line is shown by: its label, else its name, else its customer id. */
export function lineTitle(line: Connection): string {
  for (const t of [line.label, line.name]) if (t !== undefined && t.trim() !== '') return t;
  return line.customerId;
}

export interface ConnectionsScreenProps {
  lines: readonly Connection[];
  currentId: string | null;
  /** Closes the sheet. */
  close: () => void;
}

/** The line switcher, shown in a bottom sheet. */
export function ConnectionsScreen({ lines, currentId, close }: ConnectionsScreenProps) {
  useValue(appLanguage);
  useValue(darkMode);
  const [busy, setBusy] = useState(false);
  return (
    <div data-testid="connections-sheet" style={{ padding: '0 20px 24px', background: toCss(sheetColor()) }}>
      <div style={{ paddingTop: 10 }}>
        <SheetGrip />
      </div>
      <h2
        style={{ margin: 0, ...textCss(appTextStyle({ weight: 800, size: 20, color: textPrimaryColor() })) }}
      >
        {pickDialectText('Your connections', 'আপনার সংযোগগুলো')}
      </h2>
      <p
        style={{
          margin: '6px 0 16px',
          ...textCss(appTextStyle({ weight: 500, size: 13.5, height: 1.45, color: textSecondaryColor() })),
        }}
      >
        {pickDialectText(
          'Each line is its own account. Switching changes what the whole app shows.',
          'প্রতিটি লাইন আলাদা অ্যাকাউন্ট। বদলালে পুরো অ্যাপে সেই লাইনের তথ্য দেখাবে।',
        )}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {lines.map((line) => {
          const current = line.customerId === currentId;
          return (
            <Pressable
              key={line.customerId || line.access}
              testId={`connection-${line.customerId}`}
              radius={16}
              onTap={
                busy
                  ? null
                  : () => {
                      if (current) return close();
                      setBusy(true);
                      void switchConnection(close, line);
                    }
              }
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 14,
                borderRadius: 16,
                background: toCss(current ? accentTintColor() : trackColor()),
              }}
            >
              <Glyph cp={0xf0071} size={22} color={accentColor()} />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={textCss(appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() }))}>
                  {lineTitle(line)}
                </span>
                <span style={textCss(appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() }))}>
                  {line.customerId}
                </span>
              </div>
              {current ? <Glyph cp={0xf635} size={22} color={successColor()} /> : null}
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
        }}
      >
        <Glyph cp={0xf0067} size={20} color={linkColor()} />
        <span style={textCss(appTextStyle({ weight: 700, size: 15, color: linkColor() }))}>
          {pickDialectText('Add another connection', 'আরেকটি সংযোগ যোগ করুন')}
        </span>
      </Pressable>
    </div>
  );
}

/**
 * Moves to another line: closes the sheet, makes the line active, refills the cache and opens the
 * home anew. The home is opened through the app's navigator, which outlives the closed sheet.
 */
export async function switchConnection(closeSheet: () => void, line: Connection): Promise<void> {
  closeSheet();
  await switchToLine(line);
  void appNavigatorKey.current?.resetTo('/home');
}

/** Closes the sheet and opens the sign-in screen above the current one, to add a line. */
export function addConnection(closeSheet: () => void): void {
  closeSheet();
  void appNavigatorKey.current?.push('/signin');
}

/**
 * Opens the line switcher for the stored lines (from the customer-name header); completes when the
 * sheet has closed, so the header can reload its line count and label.
 */
export async function openLineSwitcher(stillShown: () => boolean = () => true): Promise<void> {
  const lines = await loadConnections();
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
 * history: the home when lines remain, else the onboarding (guest explore on) or the sign-in.
 * `stillShown` tells whether the profile is still on screen when the logout has ended.
 */
export async function logoutAndLeave(stillShown: () => boolean = () => true): Promise<void> {
  const { linesLeft } = await logout();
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
    showSnackBar(pick(SIGN_IN_TEXTS.stillLoading), { durationMs: 4000, background: 0xffdc2626 });
    return;
  }
  const mobile = readTextField(section('profile'), ['mobile', 'phone', 'mobile_number', 'contact']);
  if (!(await confirm(mobile))) return;
  const { text, color } = await sendNewPin(id);
  if (!stillShown()) return;
  showSnackBar('raw' in text ? text.raw : pick(text), { durationMs: 4000, background: color });
}

function pick(p: { en: string; bn: string }): string {
  return pickDialectText(p.en, p.bn);
}
