// The pick of a record's pair of fields (`title` and `titleBn`, `name` and `nameBn`) by the rule its screen gives:
// which language falls back to the other, whether white space counts as missing, an id as the last resort, and
// whether the Bengali takes the dialect. The app's own fixed pairs go through `pickText` in `texts.ts`.

import { appLanguage } from '@/i18n/language';
import { toChittagonian } from '@/i18n/dialect';
import { dialectActive } from '@/i18n/texts';

/** How a record's pair of texts is picked: by default like `pickLanguageText` with only an empty text missing. */
export interface FieldPickRule {
  /**
   * Which chosen text gives the other one when it is missing: `both` (the default), only a Bengali
   * one (`bengali`: English shows as it is), only an English one (`english`: Bengali shows as it
   * is), or `none`.
   */
  readonly fallback?: 'both' | 'bengali' | 'english' | 'none';
  /** A text of white space only counts as missing too (else only an empty text does). */
  readonly blank?: boolean;
  /** The text when the texts tried are all missing, such as the record's id or code. */
  readonly last?: string;
  /** A Bengali text is shown in the dialect while the dialect is active (off unless asked). */
  readonly dialect?: boolean;
  /** The language to pick for, when it is not the app language (pure rules that take it as an argument). */
  readonly language?: string;
}

/**
 * The pick of an English and a Bengali text by `rule`: the chosen language's text, else the other
 * one where the rule lets it fall back, else `rule.last`; with no `last`, the last text tried as it
 * is. Only a Bengali text is ever converted to the dialect.
 */
export function pickPairText(en: string, bn: string, rule: FieldPickRule = {}): string {
  const { fallback = 'both', blank = false, last, dialect = false } = rule;
  const english = (rule.language ?? appLanguage.value) === 'en';
  const missing = (text: string) => (blank ? text.trim() : text) === '';
  let text = english ? en : bn;
  let bengali = !english;
  if (missing(text) && (fallback === 'both' || fallback === (english ? 'english' : 'bengali'))) {
    text = english ? bn : en;
    bengali = english;
  }
  if (last !== undefined && missing(text)) return last;
  return bengali && dialect && dialectActive() ? toChittagonian(text) : text;
}

/** The English and Bengali fields of a record: `key` and `key` + "Bn". */
export type FieldPair<K extends string> = { readonly [F in K | `${K}Bn`]: string };

/** The pick of a record's pair of fields `key` and `key` + "Bn" (`title`, `titleBn`) by `rule`. */
export function pickFieldText<K extends string>(record: FieldPair<K>, key: K, rule?: FieldPickRule): string {
  return pickPairText(record[key], record[`${key}Bn`], rule);
}
