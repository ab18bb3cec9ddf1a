// The fake router's own copy of the wire formats (kept apart from the app's code on purpose, so a
// fault in the app's encoder is not mirrored here).

const KEEP = /^[A-Za-z0-9\-_.!~*'()]$/;

export function encodeValue(text: string): string {
  let out = '';
  for (const b of Buffer.from(text, 'utf8')) {
    const ch = String.fromCharCode(b);
    out += b < 128 && KEEP.test(ch) ? ch : `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%2B'));
  } catch {
    return text;
  }
}

/** The two-stage password scramble, as the router checks it. */
export interface ScrambleSettings {
  vendorKey: string;
  dictionary: string;
  filler: number;
}

function mix(a: string, b: string, d: string, filler: number): string {
  const n = Math.max(a.length, b.length);
  const out: string[] = [];
  for (let j = 0; j < n; j++) {
    const x = j < a.length ? a.charCodeAt(j) : filler;
    const y = j < b.length ? b.charCodeAt(j) : filler;
    out.push(d.charAt((x ^ y) % d.length));
  }
  return out.join('');
}

export function scramble(password: string, nonce: string, dictionary: string, s: ScrambleSettings): string {
  return mix(nonce, mix(password, s.vendorKey, s.dictionary, s.filler), dictionary, s.filler);
}

/** Test settings of the stated form: 15 letters and digits (one digit), 255 letters and digits. */
export const FAKE_SCRAMBLE: ScrambleSettings = {
  vendorKey: 'FakeRouterQwer7',
  dictionary: Array.from({ length: 255 }, (_, i) =>
    'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.charAt((i * 37 + 11) % 62),
  ).join(''),
  filler: 0xbb,
};
