import { clearCustomerCache } from '@/account/customerCache';
import { pushManager, unregisterPushToken, type PushManager } from '@/account/push';
import { deleteTicketNotes } from '@/support/ticketNotes';
import { ApiError, apiPost } from './api';
import { currentConnection, dropLine, isSameLine, setActiveConnection, type Connection } from './connections';
import { deleteStateSnapshot, refreshAll, withLineLock } from './sections';

// Ending the active line's session, and moving between lines.

/** Unregisters this phone's push token when the push client is ready and holds one. */
export async function dropPushRegistration(manager: PushManager = pushManager): Promise<void> {
  if (manager.ready && manager.token) await unregisterPushToken(manager.token);
}

export type LogoutOutcome = { linesLeft: boolean };

/**
 * Logs the active line out: push registration, server session, saved copy, ticket notes and stored
 * tokens, in that order. Every step works on the line that was active when the logout started, so a
 * switch during a slow logout call changes nothing of the other line: the logout call carries that
 * line's token, the local steps run under the line lock with its customer id. A refused logout call
 * (an expired session, no connection) does not stop it; a failure of another kind does, before anything
 * local is removed. When the logged-out line was still the active one and lines are left, the next line
 * becomes active and the cache is refilled for it; a line switched to meanwhile stays active.
 */
export async function logout(): Promise<LogoutOutcome> {
  const line = await withLineLock(() => currentConnection());
  if (!line) return { linesLeft: false };
  await dropPushRegistration();
  try {
    await apiPost('/user/auth/logout', { line });
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
  }
  const { noneLeft, wasActive } = await withLineLock(async () => {
    await deleteStateSnapshot(line.customerId);
    await deleteTicketNotes(line.customerId);
    const current = await currentConnection();
    const active = isSameLine(current, line);
    const none = await dropLine(line);
    if (active) clearCustomerCache();
    // A line switched to during the logout call stays the active one.
    else if (current && !none) await setActiveConnection(current.customerId);
    return { noneLeft: none, wasActive: active };
  });
  if (!noneLeft && wasActive) await refreshAll();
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
