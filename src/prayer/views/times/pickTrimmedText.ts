// A text pair from the prayer data, trimmed, picked by the language.

import { pickLanguageText } from '@/i18n/texts';

/** The English text in English, the Bengali one in any other language, both trimmed; the other when empty. No dialect. */
export function pickTrimmedText(en: string, bn: string): string {
  return pickLanguageText({ en: en.trim(), bn: bn.trim() });
}
