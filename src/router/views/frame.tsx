// What every router sheet and the signed-in view share: the state hook, the confirmation dialog, the
// result snack bar, the router switch, the sheet frame and the dial time picker.

import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { pickDialectText, type BilingualText, pickText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { AppText, Pressable, showAppDialog, showSnackBar, showTimeDial, type DialTime } from '@/ui/kit';
import {
  accentColor,
  dangerColor,
  infoColor,
  outlineColor,
  successColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import type { RouterAdminState } from '../state';
import type { ChangeConfirmation } from '../routerModel';

/** True while the calling screen is still shown. */
export type StillShown = () => boolean;

/** Rebuilds the caller on every notification of the router state. */
export function useRouterState(state: RouterAdminState): number {
  return useValue(state.changes);
}

/** A check that stays true until the view unmounts (a sheet's "still open"). */
export function useOpen(): StillShown {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return () => open.current;
}

/**
 * Asks before a change: true only when the confirm button was pressed; Cancel, the barrier, Escape
 * and back give false, and so does a screen that is gone.
 */
export async function confirmRouterChange(
  screen: StillShown,
  confirmLabel: string,
  body: string,
  title: string,
  destructive = false,
): Promise<boolean> {
  if (!screen()) return false;
  const answer = await showAppDialog<boolean>((close) => (
    <ConfirmDialog
      title={title}
      body={body}
      confirmLabel={confirmLabel}
      destructive={destructive}
      close={close}
    />
  ));
  return answer === true;
}

/** The confirmation of a change described by its texts. */
export function confirmChange(screen: StillShown, c: ChangeConfirmation): Promise<boolean> {
  return confirmRouterChange(screen, pickText(c.confirm), pickText(c.body), pickText(c.title), c.destructive);
}

function ConfirmDialog({
  title,
  body,
  confirmLabel,
  destructive,
  close,
}: {
  title: string;
  body: string;
  confirmLabel: string;
  destructive: boolean;
  close: (v?: boolean) => void;
}) {
  useTheme();
  return (
    <div style={{ padding: '22px 20px 10px' }} data-testid="router-confirm">
      <AppText as="h2" style={appTextStyle({ size: 15.5, weight: 700, color: textPrimaryColor() })}>
        {title}
      </AppText>
      <AppText
        as="p"
        style={appTextStyle({ size: 13, weight: 500, color: textBodyColor(), height: 1.45 })}
        css={{ marginTop: 10 }}
      >
        {body}
      </AppText>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 14 }}>
        <Pressable
          onTap={() => close(false)}
          radius={10}
          style={{ padding: '10px 14px' }}
          testId="confirm-cancel"
        >
          <AppText style={appTextStyle({ size: 14, weight: 600, color: textSecondaryColor() })}>
            {pickDialectText('Cancel', 'বাতিল')}
          </AppText>
        </Pressable>
        <Pressable onTap={() => close(true)} radius={10} style={{ padding: '10px 14px' }} testId="confirm-ok">
          <AppText
            style={appTextStyle({
              size: 14,
              weight: 700,
              color: destructive ? dangerColor() : accentColor(),
            })}
            css={{ display: 'inline-block' }}
          >
            <span data-destructive={destructive ? 'true' : 'false'}>{confirmLabel}</span>
          </AppText>
        </Pressable>
      </div>
    </div>
  );
}

/** The 4 s result of a change, while the calling screen is still shown. */
export function showChangeResult(screen: StillShown, ok: boolean): void {
  if (!screen()) return;
  showSnackBar(
    ok
      ? pickDialectText('Done. The router has it.', 'হয়ে গেছে। রাউটার এটা নিয়েছে।')
      : pickDialectText(
          "The router didn't take it. Try again in a moment.",
          'রাউটার এটা নেয়নি। একটু পরে আবার চেষ্টা করুন।',
        ),
    { durationMs: 4000, background: ok ? successColor() : dangerColor() },
  );
}

/** Opens the dial time picker at a time; the chosen time, or none when cancelled. */
export function pickRouterTime(
  screen: StillShown,
  hour: number,
  minute: number,
): Promise<DialTime | undefined> {
  if (!screen()) return Promise.resolve(undefined);
  return showTimeDial(hour, minute);
}

/**
 * The router screens' switch: a white thumb, the info colour when on and the outline colour when off;
 * without a callback it is disabled. It shows the value it is given until its owner gives another.
 */
export function RouterSwitch({
  value,
  onChanged,
  label,
  testId,
}: {
  value: boolean;
  onChanged: ((v: boolean) => void) | null;
  label: string;
  testId?: string;
}) {
  useTheme();
  return (
    <Pressable
      role="switch"
      ariaChecked={value}
      label={label}
      disabled={onChanged === null}
      onTap={onChanged ? () => onChanged(!value) : () => undefined}
      radius={999}
      testId={testId}
      style={{
        width: 46,
        height: 28,
        flexShrink: 0,
        background: toCss(value ? infoColor() : outlineColor()),
        opacity: onChanged ? 1 : 0.5,
        position: 'relative',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          left: value ? 21 : 3,
          width: 22,
          height: 22,
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          transition: 'left 150ms',
        }}
      />
    </Pressable>
  );
}

/** The frame of every router sheet: header, content and the error line. */
export function SheetFrame({
  title,
  subtitle,
  children,
  testId,
}: {
  title: string;
  subtitle: string;
  children?: ReactNode;
  testId?: string;
}) {
  useTheme();
  const box = useRef<HTMLDivElement | null>(null);
  // The sheet's dialog is named by the sheet's title.
  useLayoutEffect(() => {
    box.current?.closest('[role="dialog"]')?.setAttribute('aria-label', title);
  }, [title]);
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '18px 20px 16px',
        overflowY: 'auto',
      }}
    >
      <AppText
        as="h2"
        style={appTextStyle({ size: 17, weight: 800, color: textPrimaryColor() })}
        maxLines={4}
      >
        {title}
      </AppText>
      <AppText
        style={appTextStyle({ size: 12.5, weight: 500, color: textSecondaryColor(), height: 1.4 })}
        css={{ marginTop: 3 }}
      >
        {subtitle}
      </AppText>
      {children}
    </div>
  );
}

export function ErrorLine({ error }: { error: BilingualText | undefined }) {
  useTheme();
  if (!error) return null;
  return (
    <AppText
      as="p"
      testId="sheet-error"
      style={appTextStyle({ size: 12.5, weight: 600, color: dangerColor() })}
      css={{ marginTop: 8 }}
    >
      <span role="alert">{pickText(error)}</span>
    </AppText>
  );
}
