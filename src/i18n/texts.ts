// Bilingual texts and their one pick: `pickText` for a pair by the app language (with the dialect while it is
// active), `pickDialectText` for the app's own fixed texts, and the choices of the language switch.

import { appLanguage, dialectEnabled, type AppLanguage } from '@/i18n/language';
import { toChittagonian } from '@/i18n/dialect';

/** A text in both languages, as the backend sends it and as every view shows it. */
export interface BilingualText {
  readonly en: string;
  readonly bn: string;
}

/** Builds a pair. */
export function bilingual(en: string, bn: string): BilingualText {
  return { en, bn };
}

/** True when the chosen language is "ctg" and the dialect has been switched on for this run. */
export function dialectActive(): boolean {
  return appLanguage.value === 'ctg' && dialectEnabled.value;
}

/** True unless the language is English (so also for the dialect). */
// @testSeam the tests check the language rule on its own
export function isBengaliLanguage(): boolean {
  return appLanguage.value !== 'en';
}

/** One choice of the language switch: the value it sets and its label. */
export interface LanguageChoice {
  readonly value: AppLanguage;
  readonly label: string;
}

/** The choices of the language switch: "EN", "বাংলা", and "চাটগাঁইয়া" only while the dialect is on. */
export function languageChoices(): LanguageChoice[] {
  const choices: LanguageChoice[] = [
    { value: 'en', label: 'EN' },
    { value: 'bn', label: 'বাংলা' },
  ];
  if (dialectEnabled.value) choices.push({ value: 'ctg', label: 'চাটগাঁইয়া' });
  return choices;
}

/**
 * The choice the language switch shows as chosen: "ctg" only while the dialect is active, else "bn"
 * for any Bengali language, else "en".
 */
export function shownLanguageChoice(): AppLanguage {
  if (appLanguage.value === 'en') return 'en';
  return dialectActive() ? 'ctg' : 'bn';
}

/** The language code sent to the backend: "en", else "bn". */
export function languageCode(): 'en' | 'bn' {
  return appLanguage.value === 'en' ? 'en' : 'bn';
}

/** How a pair is picked; each part holds unless switched off. */
export interface PickRule {
  /** A chosen text that is empty or only white space gives the other language's text (which may be empty too). */
  readonly fallback?: boolean;
  /** A Bengali text is shown in the dialect while the dialect is active. */
  readonly dialect?: boolean;
}

function pickFrom(en: string, bn: string, fallback: boolean, dialect: boolean): string {
  const english = appLanguage.value === 'en';
  let taken = english ? en : bn;
  let bengali = !english;
  if (fallback && taken.trim() === '') {
    taken = english ? bn : en;
    bengali = english;
  }
  return bengali && dialect && dialectActive() ? toChittagonian(taken) : taken;
}

/**
 * The one pick of a pair for the app language: the English text in English, else the Bengali one; an
 * empty chosen text falls back to the other one, and a Bengali text takes the dialect while it is
 * active. `rule` switches either part off.
 */
export function pickText(text: BilingualText, rule?: PickRule): string {
  return pickFrom(text.en, text.bn, rule?.fallback !== false, rule?.dialect !== false);
}

/**
 * The pick over two texts, used by every fixed view text: the English text in English (even when
 * empty), else the Bengali text, converted to the dialect when the dialect is active.
 */
export function pickDialectText(en: string, bn: string): string {
  return pickFrom(en, bn, false, true);
}

/**
 * The pick over a pair that came as data (configured and catalogue texts): falls back to the other
 * text when the chosen one is blank, and shows the text as it came, never in the dialect.
 */
export function pickLanguageText(text: BilingualText): string {
  return pickFrom(text.en, text.bn, true, false);
}

/** True when both texts are empty. */
export function bilingualTextIsEmpty(text: BilingualText): boolean {
  return text.en === '' && text.bn === '';
}

/** The ordinary text form of a JSON value (texts unchanged, null and undefined empty). */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a pair from an object with the keys `en` and `bn`. A missing or null value gives "", a text is
 * taken unchanged, anything else becomes its text form; a value that is not an object gives two empty
 * texts.
 */
export function readBilingualText(value: unknown): BilingualText {
  if (!isPlainObject(value)) return { en: '', bn: '' };
  return { en: valueText(value.en), bn: valueText(value.bn) };
}

/** Writes a pair back as an object with the keys `en` and `bn`. */
// @testSeam the tests write a text back to check the reader
export function bilingualTextToMap(text: BilingualText): BilingualText {
  return { en: text.en, bn: text.bn };
}

/**
 * Reads a pair kept as two fields of one record, such as `title` and `titleBn`: the English text from
 * `key`, the Bengali one from `key + 'Bn'` (or the field named by `bnKey`). Same value rules as
 * `readBilingualText`; a record that is not an object gives two empty texts.
 */
// @testSeam the tests check the field reader on its own
export function readBilingualFields(record: unknown, key: string, bnKey: string = `${key}Bn`): BilingualText {
  if (!isPlainObject(record)) return { en: '', bn: '' };
  return { en: valueText(record[key]), bn: valueText(record[bnKey]) };
}
