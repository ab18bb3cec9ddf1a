// The start flow: configuration, look, guest data, the session restore; and the choice of the first
// screen for someone who is not signed in.

import { trackEvent } from '@/core/analytics';
import { applyBranding, applyLook, storeLookForNextStart } from '@/core/branding';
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
import { onLineStateRefreshed, onLiveSectionsRefreshed, refreshAll } from '@/backend/sections';
import { hasData } from '@/backend/sectionCache';
import { withLineLock } from '@/backend/lineLock';
import { watch } from '@/lib/signals';
import { networkOnline } from '@/platform/network';
import {
  exploreCustomersOn,
  guestExploreDisabled,
  guestExploreOn,
  guestExploreStore,
  loadGuestData,
  prepareGuestExplore,
} from '@/billing';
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
  /**
   * Readies the guest data for the server's configuration that came after the start, and fetches it
   * afresh where guest explore (for guests or for customers) is offered; never fails.
   */
  refreshGuestExplore: async (): Promise<void> => {
    const store = guestExploreStore();
    await prepareGuestExplore(store, true);
    if (guestExploreOn() || exploreCustomersOn()) await loadGuestData(store);
  },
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

let runFlagsApplied = false;

/** Lets a test take the once-per-run flags again. */
// @testSeam the tests start each case from a fresh state
export function resetRunFlagsForTests(): void {
  runFlagsApplied = false;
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
 * Puts a configuration in force with its once-per-run flags. Both flags are taken once per run from the
 * server's configuration: a start after an unlock keeps them, and those of the built-in configuration
 * hold only until the server's arrive. With the dialect on and chosen its tables load first, so no text
 * shows before it can be converted; in another language they load when the dialect is chosen.
 */
async function takeConfig(config: AppConfig, fromServer: boolean): Promise<void> {
  safely(() => applyBranding(config));
  setActiveConfig(config);
  const dialect = remoteFlag('ctg_dialect', false);
  if (dialect && appLanguage.peek() === 'ctg') await loadDialectTable().catch(() => undefined);
  applyDialectFlag(dialect, fromServer);
  if (!runFlagsApplied) {
    runFlagsApplied = fromServer;
    banglaFontBundled.value = remoteFlag('bangla_font_bundled', false);
  }
}

export async function runStartup(): Promise<StartupResult> {
  const early = configRequest;
  configRequest = null;
  // Read here, not when the answer came: its texts are taken in the language of the saved settings,
  // which may still have been on the way when the answer arrived.
  const reply = await (early ?? fetchPublicConfigReply());
  const config = configFromReply(reply);
  await takeConfig(config, reply !== null);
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
// A start that could not reach the server runs on the built-in configuration (no dialect, no guest
// explore for customers, the saved guest copy). The configuration is asked for again at the first sign
// that the network is back: the phone reporting a connection, a live refresh that answered, or a full
// refresh that did (a sign-in's, too). Each sign asks at most once at a time; once the server's
// configuration is in, its flags are taken as the start would have taken them, the guest data is readied
// for it and fetched afresh where guest explore is offered, and the signs are no longer heard. The
// language the user chose is left as it is: a saved "ctg" shows the dialect as soon as its flag arrives.
// The look and the home's layout are not: they stay the start's for the run, and the late configuration's
// are written for the next start (the newest look and the home scene in the settings, the layout as the
// hint the next start loads first).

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
    const late = configFromReply(reply);
    await takeConfig(late, true);
    // The look and the home's layout stay those the start chose (a home that changed under the finger
    // would surprise); the late configuration's are the next start's.
    safely(() => {
      storeLookForNextStart(late.newestLook, late.homeScene);
      rememberLayoutForNextStart(late.newestLook, late.modernLook);
    });
    await startupServices.refreshGuestExplore();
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
