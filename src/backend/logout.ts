import { clearCustomerCache } from '@/account/customerCache';
import { pushManager, unregisterPushToken, type PushManager } from '@/account/push';
import { deleteTicketNotes } from '@/support/ticketNotes';
import { ApiError, apiPost } from './api';
import { dropCurrentConnection, setActiveConnection, type Connection } from './connections';
import { deleteStateSnapshot, refreshAll, withLineLock } from './sections';

// Ending the active line's session, and moving between lines.

/** Unregisters this phone's push token when the push client is ready and holds one. */
export async function dropPushRegistration(manager: PushManager = pushManager): Promise<void> {
  if (manager.ready && manager.token) await unregisterPushToken(manager.token);
}

export type LogoutOutcome = { linesLeft: boolean };

/**
 * Logs the active line out: push registration, server session, saved copy, ticket notes and stored
 * tokens, in that order (the first four while the line is still the active one). A refused logout call
 * (an expired session, no connection) does not stop it; a failure of another kind does, before anything
 * local is removed. With lines left, the next line becomes active and the cache is refilled for it.
 */
export async function logout(): Promise<LogoutOutcome> {
  await dropPushRegistration();
  try {
    await apiPost('/user/auth/logout');
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
  }
  await deleteStateSnapshot();
  await deleteTicketNotes();
  const noneLeft = await withLineLock(async () => {
    const none = await dropCurrentConnection();
    clearCustomerCache();
    return none;
  });
  if (!noneLeft) await refreshAll();
  return { linesLeft: !noneLeft };
}

/** Makes another line the active one and refills the cache for it (its saved copy when offline). */
export async function switchToLine(line: Connection): Promise<void> {
  await withLineLock(async () => {
    await setActiveConnection(line.customerId);
    clearCustomerCache();
  });
  try {
    await refreshAll();
  } catch {
    // the line is active all the same; its screens show what could be loaded
  }
}
