import { trackEvent } from '@/core/analytics';
import { applyBranding, applyLook } from '@/core/branding';
import {
  activeConfig,
  configFromReply,
  configLoaded,
  fetchPublicConfigReply,
  remoteFlag,
  replyTurnsDialectOn,
  setActiveConfig,
  type AppConfig,
  type ConfigReply,
} from '@/core/config';
import { startHeartbeat } from '@/core/heartbeat';
import { loadDialectTable } from '@/i18n/dialect';
import { appLanguage, applyDialectFlag } from '@/i18n/language';
import { secureRead } from '@/core/secureStore';
import { LANGUAGE_KEY } from '@/core/settings';
import { currentConnection, dropLine, hasSession, type Connection } from '@/core/connections';
import { hasData, refreshAll, withLineLock } from '@/backend/sections';
import { guestExploreDisabled, guestExploreStore, prepareGuestExplore } from '@/billing';
import type { GuestEntry } from '@/lib/enums';
import { banglaFontBundled } from '@/core/theme';
import { navShellRoute } from './startRoutes';

// The start flow: configuration, look, guest data, the session restore; and the choice of the first
// screen for someone who is not signed in.

export interface StartupResult {
  config: AppConfig;
  signedIn: boolean;
}

/** What the start flow uses of the guest explore; tests may swap these. */
export const startupServices = {
  /** Loads or clears the guest data for this start; never fails. */
  prepareGuestExplore: (loaded: boolean): Promise<void> => prepareGuestExplore(guestExploreStore(), loaded),
  /** The server said it offers no guest explore. */
  guestExploreDisabled: (): boolean => guestExploreDisabled.value,
  /** The guest store holds public content (from its saved copy or the server). */
  guestContentPresent: (): boolean => guestExploreStore().content !== null,
  /** A line is signed in: the signed-in frame's code is fetched beside the session restore. */
  signedInAhead: (): void => void navShellRoute.preload(),
};

// Whether guest explore is offered is the guest store's to say; the start flow asks here.
export { exploreCustomersOn, guestExploreOn } from '@/billing';

type Restore = 'restored' | 'keep' | { drop: Connection };

/**
 * Restores the stored line's session. A line whose session the backend refused (turned its refresh
 * token down) is removed, saved copy or not. Otherwise signed in with any data, fresh or from the saved
 * copy. Without data, the line is removed only when the backend refused its session (turned its refresh token down);
 * with no network, a time-out, a 5xx or an unreadable answer (and no saved copy), or on a failure of
 * another kind (which leaves the cache empty), the line stays for the next start.
 */
async function restoreSession(): Promise<Restore> {
  try {
    const line = await currentConnection();
    const report = await refreshAll();
    // A session the backend refused is over, even when a saved copy could fill the screens.
    if (report.sessionRefused && line) return { drop: line };
    if (hasData.peek()) return 'restored';
    return 'keep';
  } catch {
    // A failure that is no backend answer updates no section, even when some fetches had answered:
    // the cache holds nothing to show, so the start goes on signed out and keeps the line.
    return 'keep';
  }
}

function safely(step: () => void): void {
  try {
    step();
  } catch {
    // a cosmetic step never stops the start
  }
}

let runFlagsApplied = false;

/** Lets a test take the once-per-run flags again. */
export function resetRunFlagsForTests(): void {
  runFlagsApplied = false;
}

let configRequest: Promise<ConfigReply> | null = null;

/**
 * Sends the configuration request at once (the app's start calls it before reading the settings, so
 * the two run side by side); the next start flow takes its answer instead of asking again.
 */
export function startConfigRequest(): void {
  configRequest ??= fetchPublicConfigReply().then((reply) => {
    // When the answer turns the dialect on and the saved language is the dialect, its tables start
    // loading at once, beside the settings read and the first frame; the start flow waits for them
    // before any text shows. (The saved language is read from the start's own pass over the store.)
    if (replyTurnsDialectOn(reply))
      void secureRead(LANGUAGE_KEY).then((lang) => {
        if (lang === 'ctg') void loadDialectTable().catch(() => undefined);
      });
    return reply;
  });
}

export async function runStartup(): Promise<StartupResult> {
  const early = configRequest;
  configRequest = null;
  // Read here, not when the answer came: its texts are taken in the language of the saved settings,
  // which may still have been on the way when the answer arrived.
  const config = configFromReply(await (early ?? fetchPublicConfigReply()));
  safely(() => applyBranding(config));
  setActiveConfig(config);
  // Both flags are taken once per run: a start after an unlock keeps them. A start in the dialect
  // loads its tables first, so no text shows before it can be converted; in another language they
  // load when the dialect is chosen.
  const dialect = remoteFlag('ctg_dialect', false);
  if (dialect && appLanguage.peek() === 'ctg') await loadDialectTable().catch(() => undefined);
  applyDialectFlag(dialect);
  if (!runFlagsApplied) {
    runFlagsApplied = true;
    banglaFontBundled.value = remoteFlag('bangla_font_bundled', false);
  }
  safely(() =>
    applyLook(
      config.modernLook,
      configLoaded ? config.newestLook : null,
      configLoaded ? config.homeScene : null,
    ),
  );
  // The guest data is readied beside the session restore (neither needs the other); the start ends when
  // both have.
  const guestReady = (async () => {
    try {
      await startupServices.prepareGuestExplore(configLoaded);
    } catch {
      // guest data is optional
    }
  })();
  try {
    safely(() =>
      trackEvent('app_open', {
        maintenance: config.maintenanceActive,
        updateRequired: config.updateRequired,
      }),
    );
    safely(() => startHeartbeat());
    if (!config.maintenanceActive && !config.updateRequired && (await hasSession())) {
      safely(() => startupServices.signedInAhead());
      const restore = await restoreSession();
      if (restore === 'restored') {
        safely(() => trackEvent('session_restored', {}));
        return { config, signedIn: true };
      }
      if (typeof restore === 'object') {
        const refused = restore.drop;
        await withLineLock(() => dropLine(refused));
      }
    }
    return { config, signedIn: false };
  } finally {
    await guestReady;
  }
}

/** The start flow, never failing: a failure goes on signed out, on the configuration in force. */
export async function runStartupSafely(
  run: () => Promise<StartupResult> = runStartup,
): Promise<StartupResult> {
  try {
    return await run();
  } catch {
    return { config: activeConfig, signedIn: false };
  }
}

export interface GuestEntryInputs {
  configLoaded: boolean;
  guestExploreOn: boolean;
  guestMode: boolean;
  guestContentPresent: boolean;
}

/** The first screen of someone who is not signed in: the slides, the welcome door or the guest shell. */
export function chooseGuestEntry(i: GuestEntryInputs): GuestEntry {
  if (i.configLoaded) {
    if (!i.guestExploreOn) return 'slides';
    return i.guestMode ? 'shell' : 'door';
  }
  return i.guestMode && i.guestContentPresent ? 'shell' : 'slides';
}
