// Counted English words. The Bengali texts say a count the same way whatever it is, so only the
// English side picks a form.

const englishRules = new Intl.PluralRules('en');

/** The form for `count` by the English plural rule: `one` for a count of one, else `other`. */
export function englishPlural<T>(count: number, one: T, other: T): T {
  return englishRules.select(count) === 'one' ? one : other;
}
