// Ending the active line's session, and moving between lines.

import { clearCustomerCache } from './customerCache';
import { ApiError, apiPost } from './api';
import {
  currentConnectionForChange,
  dropLine,
  isSameLine,
  setActiveConnection,
  type Connection,
} from '@/core/connections';
import { refreshAll } from './sections';
import { deleteStateSnapshot } from './snapshot';
import { fileStepWithin, withLineLock } from './lineLock';

/** One step of a logout that a feature adds at start-up; awaited, in the order added. */
export type LogoutStep = (line: Connection) => Promise<void>;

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
 * Adds a step run after the saved copy is deleted, under the line lock (files kept for the line, such
 * as ticket notes). Each step is given the line being logged out, which may no longer be the active one.
 */
export function onLineDataDropping(step: LogoutStep): () => void {
  return addStep(lineDataSteps, step);
}

export type LogoutOutcome = { linesLeft: boolean };

/**
 * Logs the active line out: push registration, server session, saved copy, ticket notes and stored
 * tokens, in that order. Every step works on the line that was active when the logout started, so a
 * switch during a slow logout call changes nothing of the other line: the logout call carries that
 * line's token, the local steps run under the line lock with its customer id. A refused logout call
 * (an expired session, no connection) does not stop it; a failure of another kind does, before anything
 * local is removed. When the logged-out line was still the active one and lines are left, the next line
 * becomes active and the cache is refilled for it; a line switched to meanwhile stays active. Throws when
 * the stored lines do not answer: at the start, before anything is told or removed; at the drop, with
 * the line still stored (a logout tried again finishes it).
 */
export async function logout(): Promise<LogoutOutcome> {
  const line = await withLineLock(() => currentConnectionForChange());
  if (!line) return { linesLeft: false };
  for (const step of [...startingSteps]) await step(line);
  try {
    await apiPost('/user/auth/logout', { line });
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
  }
  const { noneLeft, wasActive } = await withLineLock(async () => {
    // Read first, strictly: a store that does not answer stops the logout before anything local goes.
    const current = await currentConnectionForChange();
    const active = isSameLine(current, line);
    await deleteStateSnapshot(line.customerId);
    // A file step that does not answer within the files' bound is not waited for.
    for (const step of [...lineDataSteps]) await fileStepWithin(step(line), undefined);
    const none = await dropLine(line);
    if (active) clearCustomerCache();
    // A line switched to during the logout call stays the active one.
    else if (current && !none) {
      try {
        await setActiveConnection(current.customerId);
      } catch {
        // The drop made the first line left the active one: the app moves to it.
        clearCustomerCache();
        return { noneLeft: none, wasActive: true };
      }
    }
    return { noneLeft: none, wasActive: active };
  });
  if (!noneLeft && wasActive) {
    try {
      await refreshAll();
    } catch {
      // the line is logged out all the same; the next line's screens show what could be loaded
    }
  }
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
