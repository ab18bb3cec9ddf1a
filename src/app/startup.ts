// The start flow: configuration, look, guest data, the session restore; and the choice of the first
// screen for someone who is not signed in.

import { trackEvent } from '@/core/analytics';
import { applyBranding, applyLook, storeLookForNextStart } from '@/core/branding';
import {
  activeConfig,
  configFromReply,
  configLoaded,
  defaultAppConfig,
  fetchPublicConfigReply,
  readAppConfig,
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
import { onLineStateRefreshed, onLiveSectionsRefreshed, refreshAll } from '@/backend/sections';
import { hasData } from '@/backend/sectionCache';
import { withLineLock } from '@/backend/lineLock';
import { watch } from '@/lib/signals';
import { networkOnline } from '@/platform/network';
import { guestExploreDisabled, guestExploreStore, prepareGuestExplore } from '@/billing';
import { rememberLayoutForNextStart } from '@/home';
import type { GuestEntry } from '@/lib/enums';
import { banglaFontBundled } from '@/core/theme';
import { navShellRoute } from './startRoutes';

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
  /** Asks the server for the configuration again (after a start without it); null without an answer. */
  fetchConfigReply: (): Promise<ConfigReply> => fetchPublicConfigReply(),
};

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

/** The run's once-per-run flags, taken at its first start (see `takeConfig`). */
let runFlags: Promise<void> | null = null;

/** Lets a test take the once-per-run flags again. */
// @testSeam the tests start each case from a fresh state
export function resetRunFlagsForTests(): void {
  runFlags = null;
  disarmConfigCatchUp();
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

/**
 * Puts the start's configuration in force with its once-per-run flags. Both flags are taken at the run's
 * first start, from the server's configuration or the built-in one, and hold for the rest of the run: a
 * start after an unlock keeps them, and a configuration that comes later leaves them. With the dialect on
 * and chosen its tables load first, so no text shows before it can be converted; in another language they
 * load when the dialect is chosen.
 */
async function takeConfig(config: AppConfig): Promise<void> {
  safely(() => applyBranding(config));
  setActiveConfig(config);
  // Read at once, from this configuration; a start that overlaps the first waits for the same flags.
  runFlags ??= (async () => {
    const dialect = remoteFlag('ctg_dialect', false);
    const fontBundled = remoteFlag('bangla_font_bundled', false);
    if (dialect && appLanguage.peek() === 'ctg') await loadDialectTable().catch(() => undefined);
    applyDialectFlag(dialect);
    banglaFontBundled.value = fontBundled;
  })();
  await runFlags;
}

export async function runStartup(): Promise<StartupResult> {
  const early = configRequest;
  configRequest = null;
  // Read here, not when the answer came: its texts are taken in the language of the saved settings,
  // which may still have been on the way when the answer arrived.
  const reply = await (early ?? fetchPublicConfigReply());
  const config = configFromReply(reply);
  await takeConfig(config);
  // Without the server's configuration, it is asked for again once the network is back.
  if (reply === null) armConfigCatchUp();
  else disarmConfigCatchUp();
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

// ---- after a start without the server --------------------------------------------------------------
// A start that could not reach the server runs on the built-in configuration (no dialect, the built-in
// banners and quick actions, no guest explore for customers, the saved guest copy), and the run keeps it:
// what the subscriber is looking at stays as the start chose, its tiles, banners, cards and texts in the
// language and the dialect flag of the start. The configuration is asked for again at the first sign
// that the network is back: the phone reporting a connection, a live refresh that answered, or a full
// refresh that did (a sign-in's, too). Each sign asks at most once at a time; once the server's
// configuration is in, the signs are no longer heard and what the next start reads before its own answer
// is written: the new look and the home scene in the settings, the layout as the hint the next start
// loads first. The rest of it (the flags, the lists, the branding) the next start takes from its own
// request.

let catchUp: { release: () => void; asking: boolean } | null = null;

function armConfigCatchUp(): void {
  if (catchUp) return;
  const ask = () => void askConfigAgain();
  const offNetwork = watch(networkOnline, (online) => {
    if (online) ask();
  });
  const offLive = onLiveSectionsRefreshed(ask);
  const offFull = onLineStateRefreshed(() => ask());
  catchUp = {
    asking: false,
    release: () => {
      offNetwork();
      offLive();
      offFull();
    },
  };
}

function disarmConfigCatchUp(): void {
  catchUp?.release();
  catchUp = null;
}

/** Whether the start still waits for the network to ask for the configuration again (tests). */
// @testSeam the tests read whether the configuration catch-up is armed
export function configCatchUpArmed(): boolean {
  return catchUp !== null;
}

/** One more ask for the configuration; never fails. Resolves when it (and what follows it) has ended. */
export async function askConfigAgain(): Promise<void> {
  const armed = catchUp;
  if (!armed || armed.asking) return;
  armed.asking = true;
  try {
    const reply = await startupServices.fetchConfigReply();
    if (reply === null || catchUp !== armed) return;
    disarmConfigCatchUp();
    // Read aside: `activeConfig` and `configLoaded` stay the start's, so a screen that builds again
    // (the home at its next live tick) draws what it drew. An answer whose data cannot be read counts
    // as the built-in configuration, as it would at a start.
    let late: AppConfig;
    try {
      late = readAppConfig(reply);
    } catch {
      late = defaultAppConfig;
    }
    safely(() => {
      storeLookForNextStart(late.newestLook, late.homeScene);
      rememberLayoutForNextStart(late.newestLook, late.modernLook);
    });
  } catch {
    // the next sign asks again
  } finally {
    armed.asking = false;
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
