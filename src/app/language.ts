import { signal } from '@preact/signals-core';

export type AppLanguage = 'en' | 'bn' | 'ctg';

/** The chosen language; restored from `pref_lang` at start, written back on change. */
export const appLanguage = signal<AppLanguage>('en');

/** Set once per run by the start flow from the remote flag `ctg_dialect`. */
export const dialectEnabled = signal(false);

export function isAppLanguage(v: unknown): v is AppLanguage {
  return v === 'en' || v === 'bn' || v === 'ctg';
}
