// Hashing of text on the Web Crypto API, for values kept only as a digest (the app lock's PIN).

/** SHA-256 of UTF-8 text, as 64 lower-case hexadecimal digits (Web Crypto, also in Node). */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
