// The LAN-reply parsers on 256 KiB of hostile input (one long line, runs of "%", unclosed tags, and
// more): the median time of each parser on its worst input, its cost at twice the size (about twice
// the time when it is linear), and its ratio to one pass over the same characters, measured in the same run.
import { parseUpnpDescription } from '@/nettools';
import { parseSsdpReply } from '@/lib/lan/ssdp';
import { decodeXmlEntities, xmlElementText } from '@/lib/lan/xml';
import { goalExit, runs } from './smoke';
import {
  parseAuthStatus,
  parseRouterReply,
  splitReplyCode,
  stepSummary,
  unescapeRouterValue,
} from '@/router';

const KIB = 1024;

function fill(unit: string, bytes: number): string {
  return unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);
}

const inputs: Record<string, (n: number) => string> = {
  'one long line': (n) => fill('x', n),
  'runs of %': (n) => fill('%', n),
  'half-escapes %4': (n) => fill('%4', n),
  'unclosed tags': (n) => fill('<modelName <service><serviceType>', n),
  'open elements': (n) => fill('<modelName>', n),
  'numeric refs': (n) => fill('&#x41&#1', n),
  'many short lines': (n) => fill('id 13|1,0,0\r\nmac 0 a%20b\r\n', n),
  'header lines': (n) => fill('HTTP/1.1 200 OK\r\na:b\r\n:\r\n', n),
  'digits line': (n) => fill('9', n),
};

const parsers: Record<string, (text: string) => unknown> = {
  splitReplyCode,
  parseRouterReply,
  parseAuthStatus,
  unescapeRouterValue,
  stepSummary: (t) => stepSummary(200, 0, t, 1, true),
  parseSsdpReply,
  xmlElementText: (t) => xmlElementText(t, 'modelName'),
  decodeXmlEntities,
  parseUpnpDescription: (t) => parseUpnpDescription(t, 'http://192.168.0.1/'),
};

function median(fn: () => void, samples = runs(21)): number {
  for (let i = 0; i < runs(3, 0); i++) fn();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The reference: one pass over the text's characters. */
function charSum(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum = (sum + text.charCodeAt(i)) | 0;
  return sum;
}

let failed = false;
console.log(
  `${'parser'.padEnd(22)}${'input'.padEnd(18)}${'256 KiB'.padStart(10)}${'x2 ratio'.padStart(10)}${'vs scan'.padStart(10)}`,
);
for (const [name, parse] of Object.entries(parsers)) {
  let worst = { input: '', ms: 0, doubling: 0, vsScan: 0 };
  for (const [inputName, make] of Object.entries(inputs)) {
    const small = make(256 * KIB);
    const big = make(512 * KIB);
    const scan = median(() => void charSum(small));
    const ms = median(() => void parse(small));
    const msBig = median(() => void parse(big));
    const doubling = msBig / Math.max(ms, 0.01);
    if (ms > worst.ms) worst = { input: inputName, ms, doubling, vsScan: ms / Math.max(scan, 0.001) };
    if (ms >= 10 || (ms >= 1 && doubling > 3)) {
      failed = true;
      console.log(`  SLOW: ${name} on ${inputName}: ${ms.toFixed(2)} ms, x2 ratio ${doubling.toFixed(2)}`);
    }
  }
  console.log(
    `${name.padEnd(22)}${worst.input.padEnd(18)}${`${worst.ms.toFixed(2)} ms`.padStart(10)}${worst.doubling
      .toFixed(2)
      .padStart(10)}${worst.vsScan.toFixed(1).padStart(10)}`,
  );
}
console.log(failed ? 'some parser missed its target' : 'every parser under 10 ms, growing linearly');
process.exit(goalExit(!failed));
