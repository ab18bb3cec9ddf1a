// The Chittagonian rendering of Bengali texts: an exact-phrase table first, then an ordered list of
// templates with placeholders for texts built at run time, with a memo of the template step.

// The tables are a chunk of their own, loaded when the dialect is chosen while it is on (a start in
// the dialect, or `chooseLanguage`); until then every text stays as it is.
//
// A start in the dialect waits for the tables before its first text; a start in another language leaves them;
// a switch to the dialect (`chooseLanguage`, which the language pills and the saved setting go through) waits
// for them, and of switches asked one after another the last holds.

import { appLanguage, dialectEnabled, type AppLanguage } from '@/i18n/language';

/** Exact Bengali text -> Chittagonian text; keys compare whole, spaces and line breaks included. */
export let dialectPhrases: ReadonlyMap<string, string> = new Map();

/** Ordered (Bengali template, Chittagonian template) pairs; the first matching template wins. */
export let dialectTemplates: readonly (readonly [string, string])[] = [];

let tableLoad: Promise<void> | null = null;
let tableIn = false;

/** Loads the phrase and template tables once; the texts shown after it resolves are converted. */
export function loadDialectTable(): Promise<void> {
  tableLoad ??= Promise.all([import('@/i18n/dialectTable'), import('@/i18n/dialectOwnTable')])
    .then(([table, own]) => {
      // Read in full before any is put in use, so a failed read leaves the tables as they were.
      const phrases = new Map(table.dialectPhraseRows);
      const mine = new Map(own.dialectOwnPhraseRows);
      dialectPhrases = phrases;
      dialectTemplates = table.dialectTemplateRows;
      ownPhrases = mine;
      ownTemplates = own.dialectOwnTemplateRows;
      compiled = null;
      dialectMemo.clear();
      tableIn = true;
    })
    .catch((e: unknown) => {
      // The next ask tries again.
      tableLoad = null;
      throw e;
    });
  return tableLoad;
}

let switches = 0;

/**
 * Switches the language. A switch to the dialect while it is on waits for its tables when they are not
 * in yet, so no text shows in the dialect before it can be converted (a failed load switches anyway,
 * and the texts stay in standard Bengali); any other switch is made at once. Of switches asked one
 * after another, the last one asked holds.
 */
export function chooseLanguage(lang: AppLanguage): Promise<void> {
  const asked = ++switches;
  if (lang !== 'ctg' || !dialectEnabled.peek() || tableIn) {
    appLanguage.value = lang;
    return Promise.resolve();
  }
  return loadDialectTable()
    .catch(() => undefined)
    .then(() => {
      if (asked === switches) appLanguage.value = lang;
    });
}

/** The app's own texts the main table lacks: asked after it (phrases), and after its templates. */
let ownPhrases: ReadonlyMap<string, string> = new Map();
let ownTemplates: readonly (readonly [string, string])[] = [];

/** One placeholder: "{", one or more decimal digits (captured), "}". */
export const placeholderPattern = /\{(\d+)\}/g;

/** Once the memo holds more than this many entries, the next new entry empties it first. */
export const DIALECT_MEMO_LIMIT = 4000;

interface CompiledTemplate {
  readonly pattern: RegExp;
  readonly target: string;
}

let compiled: CompiledTemplate[] | null = null;
const dialectMemo = new Map<string, string>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

function compileTemplates(): CompiledTemplate[] {
  return [...dialectTemplates, ...ownTemplates].map(([bengali, target]) => {
    const pieces = bengali.split(/\{\d+\}/);
    // "s": the dot also matches line breaks; no "m": anchors stand for the whole text.
    const pattern = new RegExp(`^${pieces.map(escapeRegExp).join('(.*?)')}$`, 's');
    return { pattern, target };
  });
}

/** The template step: the first template that matches the whole text, filled in; null when none does. */
export function matchDialectTemplate(text: string): string | null {
  compiled ??= compileTemplates();
  for (const { pattern, target } of compiled) {
    const m = pattern.exec(text);
    if (!m) continue;
    return target.replace(placeholderPattern, (_, n: string) => m[Number(n) + 1] ?? '');
  }
  return null;
}

/** The dialect text of a Bengali text, or the text unchanged when neither table knows it. */
export function toChittagonian(text: string): string {
  const phrase = dialectPhrases.get(text) ?? ownPhrases.get(text);
  if (phrase !== undefined) return phrase;
  const remembered = dialectMemo.get(text);
  if (remembered !== undefined) return remembered;
  const result = matchDialectTemplate(text) ?? text;
  if (dialectMemo.size > DIALECT_MEMO_LIMIT) dialectMemo.clear();
  dialectMemo.set(text, result);
  return result;
}

/** How many texts the memo holds now (for tests and diagnostics). */
// @testSeam the tests read the memo's size
export function dialectMemoSize(): number {
  return dialectMemo.size;
}

/** Whether the memo holds an answer for the text (for tests and diagnostics). */
// @testSeam the tests read what the memo holds
export function dialectMemoHas(text: string): boolean {
  return dialectMemo.has(text);
}

/** Empties the memo (tests only). */
// @testSeam the tests and benches start from an empty memo
export function clearDialectMemo(): void {
  dialectMemo.clear();
}

/** Whether the tables are in. */
// @testSeam the tests read whether the table is in
export function dialectTableLoaded(): boolean {
  return tableIn;
}

/** For tests: as before the first load (the tables already read stay in use until the next load). */
// @testSeam the tests load the table again
export function forgetDialectTableForTests(): void {
  tableLoad = null;
  tableIn = false;
}
