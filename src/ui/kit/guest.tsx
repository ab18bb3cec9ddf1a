// The guest screens' shared views: the offline banner and the placeholder while there is no public content.

import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { toCss } from '@/lib/color';
import {
  accentColor,
  faintColor,
  pickByDarkMode,
  textBodyColor,
  textSecondaryColor,
  warningColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AppText } from './AppText';
import { PillButton, Spinner } from './buttons';
import { timeAgoLabel } from './timeAgo';

/**
 * What the guest screens' banner and placeholder read of the guest store.
 * The screen passes fresh values whenever the store notifies a change.
 */
export interface GuestDataStatus {
  /** When the shown data was fetched (Date or ms since the epoch); null when never. */
  fetchedAt: Date | number | null;
  /** The data shown comes from the saved copy, not a fresh fetch. */
  savedCopy: boolean;
  /** The last load failed (for a reason other than guest explore being missing). */
  failed: boolean;
  loading: boolean;
}

function epochSeconds(t: Date | number): number {
  return Math.floor((typeof t === 'number' ? t : t.getTime()) / 1000);
}

/** "Offline — last updated …", only while the saved copy or a failed refresh is shown and a fetch time exists. */
export function GuestOfflineBanner({ status }: { status: GuestDataStatus }) {
  useTheme();
  useValue(appLanguage);
  if (!(status.savedCopy || status.failed) || status.fetchedAt === null) return null;
  const ago = timeAgoLabel(epochSeconds(status.fetchedAt));
  return (
    <div
      data-testid="guest-offline-banner"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderRadius: 14,
        background: toCss(pickByDarkMode(0xfffef3e2, 0xff2a2113)),
        padding: '9px 12px',
        marginBottom: 12,
      }}
    >
      <Glyph cp={0xf64e} size={16} color={warningColor} />
      <AppText
        style={appTextStyle({ weight: 600, color: textBodyColor(), size: 12 })}
        css={{ flex: 1, minWidth: 0 }}
      >
        {pickDialectText(`Offline — last updated ${ago}`, `অফলাইন — সর্বশেষ আপডেট ${ago}`)}
      </AppText>
    </div>
  );
}

/** Shown by the guest tabs while there is no public content: a spinner, or the load error with a retry. */
export function GuestDataPlaceholder({ status, onRetry }: { status: GuestDataStatus; onRetry: () => void }) {
  useTheme();
  useValue(appLanguage);
  if (status.loading) {
    return (
      <div
        data-testid="guest-placeholder"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 28, flex: 1 }}
      >
        <Spinner size={32} stroke={3} color={accentColor()} />
      </div>
    );
  }
  return (
    <div
      data-testid="guest-placeholder"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 28, margin: 'auto' }}
    >
      <Glyph cp={0xf02bd} size={44} color={faintColor()} />
      <div style={{ height: 12 }} />
      <AppText
        style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13.5 })}
        align="center"
        as="p"
      >
        {pickDialectText(
          'Could not load. Check your internet and try again.',
          'লোড করা যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
        )}
      </AppText>
      <div style={{ height: 16 }} />
      <PillButton
        label={pickDialectText('Try again', 'আবার চেষ্টা করুন')}
        selected
        onTap={onRetry}
        testId="guest-retry"
      />
    </div>
  );
}
