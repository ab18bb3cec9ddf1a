// The saved copy of one line's customer data, `state-<customer id>.json` in the documents directory
// (`@/platform/files`: IndexedDB on the web, the app's data folder on Android, a folder or memory in tests).
// The id is encoded into a safe file name (`safeNamePart`), so no id can reach outside that directory. Plain
// ids (letters, digits, "-") stay as they are, so copies written before the encoding are found under the
// same name; a name older builds wrote (the id as it was) is looked for only when no other id is encoded as
// that name.

import { dhakaLocalIso, isJsonMap, parseIsoMoment } from '@/lib/lenient';
import { documentFiles, legacyNamePart, MAX_NAME_BYTES, safeNamePart } from '@/platform/files';
import { currentConnection } from '@/core/connections';
import { exportBundleSections, hasData, snapshotTime, storeBundleSections } from './sectionCache';
import { fileStepWithin } from './lineLock';

async function currentCustomerIdOfLine(): Promise<string> {
  return (await currentConnection())?.customerId ?? '';
}

/** The saved copy's file name for a customer id; null for an empty id (no known id, no copy). */
export function snapshotFileName(customerId: string): string | null {
  if (customerId === '') return null;
  return `state-${safeNamePart(customerId)}.json`;
}

/** Older builds wrote the id unencoded; such a name is still read (and deleted) when it was safe. */
export function legacyFileName(customerId: string): string | null {
  const part = legacyNamePart(customerId);
  if (part === null) return null;
  const name = `state-${part}.json`;
  // A name past the file system's 255 bytes was never written.
  return name.length <= MAX_NAME_BYTES ? name : null;
}

/** Where a failed save is told by default: the console, without the copy's contents. */
function warnNotSaved(error: unknown): void {
  console.warn(`Saved copy not written: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Writes the cache as the saved copy of the given line (default: the current line). Never fails: a
 * failure is handed to `onError` (default: a console warning) and answers false.
 * Callers pass the line whose data the cache holds, so a copy never lands under another line's name.
 */
export async function saveStateSnapshot(
  customerId?: string,
  onError: (error: unknown) => void = warnNotSaved,
): Promise<boolean> {
  try {
    const id = customerId ?? (await currentCustomerIdOfLine());
    const file = snapshotFileName(id);
    if (!file) return false;
    const text = JSON.stringify({ at: dhakaLocalIso(new Date()), payloads: exportBundleSections() });
    // A write not answered within the files' bound is not taken for saved.
    if (
      !(await fileStepWithin(
        documentFiles()
          .writeText(file, text)
          .then(() => true),
        false,
      ))
    )
      throw new Error('The saved copy was not written in time');
    const legacy = legacyFileName(id);
    if (legacy) await fileStepWithin(documentFiles().deleteFile(legacy), undefined);
    return true;
  } catch (error) {
    onError(error);
    return false;
  }
}

/** Reads a saved copy's text and checks its shape; null when it is missing or unreadable. */
async function readSnapshot(
  customerId: string,
): Promise<{ at: unknown; payloads: Record<string, unknown> } | null> {
  for (const file of [snapshotFileName(customerId), legacyFileName(customerId)]) {
    if (!file) continue;
    const text = await documentFiles().readText(file);
    if (text === null) continue;
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded) || !isJsonMap(decoded.payloads)) return null;
    return { at: decoded.at, payloads: decoded.payloads };
  }
  return null;
}

/**
 * Loads the saved copy of the given line (default: the current line) into the cache; true when one
 * was loaded. `stillWanted`, checked after the read, lets a caller drop a copy read for a line that
 * is no longer the current one. Never fails.
 */
export async function loadStateSnapshot(
  customerId?: string,
  stillWanted?: () => Promise<boolean>,
): Promise<boolean> {
  try {
    const id = customerId ?? (await currentCustomerIdOfLine());
    if (id === '') return false;
    // A read not answered within the files' bound finds no copy.
    const copy = await fileStepWithin(readSnapshot(id), null);
    if (!copy) return false;
    if (stillWanted && !(await stillWanted())) return false;
    storeBundleSections(copy.payloads);
    const at = copy.at === undefined || copy.at === null ? '' : String(copy.at);
    snapshotTime.value = parseIsoMoment(at);
    hasData.value = true;
    return true;
  } catch {
    return false;
  }
}

/** Deletes the saved copy of the given line (default: the current line). Never fails. */
export async function deleteStateSnapshot(customerId?: string): Promise<void> {
  try {
    const id = customerId ?? (await currentCustomerIdOfLine());
    for (const file of [snapshotFileName(id), legacyFileName(id)])
      if (file) await fileStepWithin(documentFiles().deleteFile(file), undefined);
  } catch {
    // best effort
  }
}
