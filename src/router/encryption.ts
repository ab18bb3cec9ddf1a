// The router's encrypted mode: the password scramble of the sign-in, the session keys (AES handed over under the
// router's RSA key) and the signature of each encrypted request.

import { fromBase64, hostAes, hostRsaEncrypt, toBase64 } from '@/platform/netChannel';
import { routerCodec } from './codecSettings';
import {
  MerException,
  replyLines,
  routerStep,
  routerUrl,
  splitReplyCode,
  tpLinkPost,
  type RandomSource,
  type RouterAuthStatus,
  type RouterReply,
  type StepDetails,
  type TpLinkClient,
} from './protocol';

/** Mixes two texts over an alphabet: per position, xor of the code units (filler past an end), mod |d|. */
export function mixTexts(a: string, b: string, d: string, filler = routerCodec().filler): string {
  const n = Math.max(a.length, b.length);
  let out = '';
  for (let j = 0; j < n; j++) {
    const x = j < a.length ? a.charCodeAt(j) : filler;
    const y = j < b.length ? b.charCodeAt(j) : filler;
    out += d[(x ^ y) % d.length];
  }
  return out;
}

/** The router's two-stage password scramble (the login proof and session id). */
export function encodeRouterPassword(password: string, status: RouterAuthStatus): string {
  const codec = routerCodec();
  const first = mixTexts(password, codec.vendorKey, codec.dictionary, codec.filler);
  return mixTexts(status.nonce, first, status.dictionary, codec.filler);
}

/** 16 uniformly drawn decimal digits (rejection sampling keeps them uniform). */
export function randomDigitKey(random: RandomSource): string {
  let out = '';
  while (out.length < 16) {
    for (const b of random(32)) {
      if (b >= 250) continue;
      out += String(b % 10);
      if (out.length === 16) break;
    }
  }
  return out;
}

function asciiBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0x7f;
  return out;
}

/** Asks the router to switch to the encrypted mode; false on anything but code 0. */
export async function enableEncryption(client: TpLinkClient, details: StepDetails): Promise<boolean> {
  try {
    const reply = await routerStep(details, 'enable', routerUrl(client, 'code=16&asyn=0', false), 'enable');
    return reply.code === 0;
  } catch {
    return false;
  }
}

/** Fetches the router's RSA key and sequence, and draws a fresh AES key and IV. */
export async function fetchRouterKeys(client: TpLinkClient, details: StepDetails): Promise<void> {
  const reply = await routerStep(details, 'keys', routerUrl(client, 'code=16&asyn=0', false), 'get');
  const lines = reply.code === 0 ? replyLines(reply.body) : [];
  if (lines.length < 3) throw new MerException('no encryption keys');
  client.rsaExponent = lines[0].trim();
  client.rsaModulus = lines[1].trim();
  const seq = lines[2].trim();
  client.sequence = /^[0-9]{1,15}$/.test(seq) ? Number(seq) : 0;
  client.aesKey = randomDigitKey(client.random);
  client.aesIv = randomDigitKey(client.random);
}

/** The key text handed to the router: "k=" + key + "&i=" + iv (2 + 16 + 3 + 16 = 37 characters). */
export function sessionKeyText(client: TpLinkClient): string {
  return `k=${client.aesKey ?? ''}&i=${client.aesIv ?? ''}`;
}

/** Hands the AES key and IV to the router under its RSA key. */
export async function setSessionKey(client: TpLinkClient, details: StepDetails): Promise<void> {
  const sealed = await rsaEncryptHex(client, sessionKeyText(client));
  const reply = await routerStep(
    details,
    'setkey',
    routerUrl(client, 'code=16&asyn=0', true),
    `set ${sealed}`,
  );
  if (reply.code !== 0) throw new MerException('key refused');
}

/** RSA of the text's UTF-8 bytes, as lower-case hex left-padded to the modulus text's length. */
export async function rsaEncryptHex(client: TpLinkClient, text: string): Promise<string> {
  if (!client.rsaModulus || !client.rsaExponent) throw new MerException('no encryption keys');
  const sealed = await hostRsaEncrypt(client.rsaModulus, client.rsaExponent, new TextEncoder().encode(text));
  let hex = '';
  for (const b of sealed) hex += b.toString(16).padStart(2, '0');
  return hex.padStart(client.rsaModulus.length, '0');
}

/** The sign of one encrypted request: RSA of "k=…&i=…&s=" + (sequence + data length), in 53-char pieces. */
export async function requestSignature(client: TpLinkClient, dataLength: number): Promise<string> {
  const text = `${sessionKeyText(client)}&s=${client.sequence + dataLength}`;
  let out = '';
  for (let i = 0; i < text.length; i += 53) out += await rsaEncryptHex(client, text.slice(i, i + 53));
  return out;
}

/** AES through the host channel. */
export function routerAes(
  encrypt: boolean,
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
): Promise<Uint8Array> {
  return hostAes(encrypt, key, iv, data);
}

/** A request body ready to post, and how to read its answer. */
export interface SealedRequest {
  body: string;
  open(answer: string): Promise<RouterReply>;
}

/** Encrypts and signs a body in the encrypted mode; in the plain mode the body goes as it is. */
export async function sealRequest(client: TpLinkClient, body: string): Promise<SealedRequest> {
  if (!client.encrypted) return { body, open: async (answer) => splitReplyCode(answer) };
  if (!client.aesKey || !client.aesIv) throw new MerException('no encryption keys');
  const key = asciiBytes(client.aesKey);
  const iv = asciiBytes(client.aesIv);
  const data = toBase64(await routerAes(true, key, iv, new TextEncoder().encode(body)));
  const sign = await requestSignature(client, data.length);
  return {
    body: `sign=${sign}\r\ndata=${data}`,
    async open(answer) {
      const plain = await routerAes(false, key, iv, fromBase64(answer.trim()));
      return splitReplyCode(new TextDecoder('utf-8').decode(plain));
    },
  };
}

/** Posts one operation with the session; encrypts, signs and decrypts in the encrypted mode. */
export async function tpLinkEncryptedPost(
  client: TpLinkClient,
  operation: string,
  body: string,
): Promise<RouterReply> {
  const sealed = await sealRequest(client, body);
  const answer = await tpLinkPost(routerUrl(client, operation, true), sealed.body);
  return sealed.open(answer.body);
}
