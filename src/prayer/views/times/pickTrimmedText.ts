// A text pair from the prayer data, trimmed, picked by the language.

import { pickLanguageText } from '@/i18n/texts';

/** Bengali then English (or the reverse in English), both trimmed, the other when empty. No dialect. */
export function pickTrimmedText(bn: string, en: string): string {
  return pickLanguageText({ en: en.trim(), bn: bn.trim() });
}
