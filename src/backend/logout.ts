import { clearCustomerCache } from './customerCache';
import { ApiError, apiPost } from './api';
import { dropCurrentConnection, setActiveConnection, type Connection } from '@/core/connections';
import { deleteStateSnapshot, refreshAll, withLineLock } from './sections';

// Ending the active line's session, and moving between lines.

/** One step of a logout that a feature adds at start-up; awaited, in the order added. */
export type LogoutStep = () => Promise<void>;

const startingSteps: LogoutStep[] = [];
const lineDataSteps: LogoutStep[] = [];

function addStep(list: LogoutStep[], step: LogoutStep): () => void {
  list.push(step);
  return () => {
    const at = list.indexOf(step);
    if (at >= 0) list.splice(at, 1);
  };
}

/** Adds a step run first, while the server session is still open (the push registration). */
export function onLogoutStarting(step: LogoutStep): () => void {
  return addStep(startingSteps, step);
}

/**
 * Adds a step run after the saved copy is deleted, while the line is still the active one (files kept
 * for the line, such as ticket notes).
 */
export function onLineDataDropping(step: LogoutStep): () => void {
  return addStep(lineDataSteps, step);
}

export type LogoutOutcome = { linesLeft: boolean };

/**
 * Logs the active line out: push registration, server session, saved copy, ticket notes and stored
 * tokens, in that order (the first four while the line is still the active one). A refused logout call
 * (an expired session, no connection) does not stop it; a failure of another kind does, before anything
 * local is removed. With lines left, the next line becomes active and the cache is refilled for it.
 */
export async function logout(): Promise<LogoutOutcome> {
  for (const step of [...startingSteps]) await step();
  try {
    await apiPost('/user/auth/logout');
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
  }
  await deleteStateSnapshot();
  for (const step of [...lineDataSteps]) await step();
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
