// How long the text pick takes: exact phrases, repeated template texts (memo) and new texts.
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { clearDialectMemo } from '@/i18n/dialect';
import { dialectPhraseRows } from '@/i18n/dialectTable';
import { pickDialectText } from '@/i18n/texts';
import { runs } from './smoke';

appLanguage.value = 'ctg';
dialectEnabled.value = true;

/**
 * Calls `fn` up to 1000 times untimed, then averages over one timed loop, as a single call is too
 * short to time. 40 ms over 200,000 calls would print 0.200 µs.
 */
function time(label: string, samples: number, fn: (i: number) => void): void {
  const n = runs(samples);
  for (let i = 0; i < Math.min(n, 1000); i++) fn(i);
  const t0 = performance.now();
  for (let i = 0; i < n; i++) fn(i);
  const us = ((performance.now() - t0) * 1000) / n;
  console.log(`${label.padEnd(44)} ${us.toFixed(3)} µs per text`);
}

const phrases = dialectPhraseRows.map(([k]) => k);
time('exact phrases', 200_000, (i) => pickDialectText('', phrases[i % phrases.length]));
/**
 * Only 500 different texts, used in turn: call 500 asks for text 0 again, so later calls repeat
 * earlier ones.
 */
const repeated = Array.from({ length: 500 }, (_, i) => `${i} মিনিট আগের তথ্য`);
time('repeated template texts (memo)', 200_000, (i) => pickDialectText('', repeated[i % repeated.length]));
// Emptied so that texts kept from the case before don't carry over into this one.
clearDialectMemo();
time('new texts through all 71 templates', 20_000, (i) => pickDialectText('', `অচেনা লেখা ${i} এখানে।`));
clearDialectMemo();
time('new texts taken by a late template', 20_000, (i) =>
  pickDialectText('', `দিনে একবার স্পিন। আপনার ${i} পয়েন্ট আছে।`),
);
