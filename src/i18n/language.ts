// The app language (English, Bengali or the Chittagonian dialect) and whether the dialect is switched on this run.

import { signal } from '@preact/signals-core';

export type AppLanguage = 'en' | 'bn' | 'ctg';

/** The chosen language; restored from `pref_lang` at start, written back on change. */
export const appLanguage = signal<AppLanguage>('en');

/** Set once per run by the start flow from the remote flag `ctg_dialect`. */
export const dialectEnabled = signal(false);

export function isAppLanguage(v: unknown): v is AppLanguage {
  return v === 'en' || v === 'bn' || v === 'ctg';
}

let dialectFlagApplied = false;

/**
 * Sets `dialectEnabled` from the remote flag. Only the first flag of a run counts, from the server's
 * configuration or the built-in one: later configurations do not switch the dialect on or off while the
 * app runs.
 */
export function applyDialectFlag(on: boolean): void {
  if (dialectFlagApplied) return;
  dialectFlagApplied = true;
  dialectEnabled.value = on;
}

/** Lets a test apply the flag again. */
// @testSeam the tests start each case from a fresh state
export function resetDialectFlagForTests(): void {
  dialectFlagApplied = false;
  dialectEnabled.value = false;
}
