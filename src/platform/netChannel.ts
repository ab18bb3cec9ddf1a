// The network channel to the Android host: Wi-Fi readings and scans, datagrams, the router's crypto, TCP
// checks, programs and lookups, with the readers of what it answers.

import { nativeChannel } from './nativeChannel';

/**
 * The app's side of the host channel `app.velnor/net` for LAN traffic and the router's crypto.
 * Bytes cross the channel as standard Base64 texts (the Capacitor bridge carries JSON).
 *
 * Methods (argument → answer):
 * - `wifiInfo` () → the network map; `bindWifi` (true/false) → ignored;
 * - `rsaEncrypt` {n, e, data} → Base64 ciphertext: RSA PKCS#1 v1.5 under the public key whose modulus
 *   `n` and exponent `e` are hexadecimal texts; `data` at most 53 bytes;
 * - `aes` {encrypt, key, iv, data} → Base64 bytes: AES-128-CBC with PKCS#7 padding, 16-byte key and IV;
 * - `udpOpen` {} → {socket}: a datagram socket bound to any IPv4 address, system-chosen port;
 * - `udpSend` {socket, address, port, data} → null: one datagram to a dotted IPv4 address;
 * - `udpReceive` {socket, waitMs, max} → {datagrams: [{address, port, data}]}: the datagrams waiting,
 *   at most `max`; when none waits, the first that comes within `waitMs` (an empty list after it);
 * - `udpClose` {socket} → null;
 * - `scan` () → {results: [{ssid, bssid, level, freqMhz, widthMhz, center0Mhz, caps, ageSec}], started,
 *   locationOn}; `locationOn` () → a boolean;
 * - `openWifiSettings`, `openLocationSettings`, `openAppSettings` () → ignored; the system screen opens;
 * - `permissionStatus` {permission: `locationWhenInUse` or `nearbyWifiDevices`} → `granted`, `denied` or
 *   `permanentlyDenied`; `requestPermissions` {permissions: [...]} → the statuses after the system dialogs,
 *   in order;
 * - `tcpConnect` {host, port, timeoutMs} → {ok: true}, or {ok: false, errno, message, timedOut};
 * - `runProcess` {program, args, timeoutMs} → {exitCode, stdout, stderr}, {started: false, message} or
 *   {timedOut: true} (the child killed); never through a shell;
 * - `resolveIpv4` {name, timeoutMs} → {addresses: [...]}; `reverseLookup` {address, timeoutMs} → {names: [...]}.
 *
 * The network map of `wifiInfo`: `transport`, `wifiEnabled`, `ssid`, `bssid`, `rssi`, `linkMbps`, `freqMhz`,
 * `gateway`, `ip`, `prefix`, `metered`, `validated`. Android reports the SSID in double quotes and
 * "<unknown ssid>" when it withholds it; the readers normalise both. A failure is the host's error with a
 * `code`; the app reports it as "Platform <code>: <message>". In Node the same contract is `NodeNetChannel`.
 */
export const NET_CHANNEL = 'app.velnor/net' as const;

export function netInvoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
  return nativeChannel(NET_CHANNEL).invoke(method, args);
}

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Standard Base64 (with or without padding) to bytes; anything else fails. */
export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.replace(/=+$/, '').length % 4 === 1)
    throw new FormatError('not Base64');
  const bin = atob(clean);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** A malformed number, text or encoding. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A failure reported by the host (or no host for the method). `code` is the host's error code. */
export class PlatformChannelError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformChannelError';
    this.code = code;
  }
}

function asChannelError(method: string, e: unknown): PlatformChannelError {
  if (e instanceof PlatformChannelError) return e;
  const code =
    e && typeof e === 'object' && typeof (e as { code?: unknown }).code === 'string'
      ? (e as { code: string }).code
      : e instanceof Error && e.name === 'ChannelUnavailableError'
        ? 'unavailable'
        : 'error';
  return new PlatformChannelError(code, e instanceof Error ? e.message : `${method} failed`);
}

/** Calls a method whose answer must be a Base64 text. */
async function bytesCall(method: string, args: Record<string, unknown>): Promise<Uint8Array> {
  let answer: unknown;
  try {
    answer = await netInvoke(method, args);
  } catch (e) {
    throw asChannelError(method, e);
  }
  if (typeof answer !== 'string') throw new PlatformChannelError('null', `${method} gave no result`);
  return fromBase64(answer);
}

/** RSA PKCS#1 v1.5 encryption by the host. */
export function hostRsaEncrypt(
  modulusHex: string,
  exponentHex: string,
  data: Uint8Array,
): Promise<Uint8Array> {
  return bytesCall('rsaEncrypt', { n: modulusHex, e: exponentHex, data: toBase64(data) });
}

/** AES-128-CBC with PKCS#7 by the host; the same key and IV serve both directions. */
export function hostAes(
  encrypt: boolean,
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
): Promise<Uint8Array> {
  return bytesCall('aes', { encrypt, key: toBase64(key), iv: toBase64(iv), data: toBase64(data) });
}

export interface Datagram {
  address: string;
  port: number;
  data: Uint8Array;
}

export interface UdpSocket {
  send(data: Uint8Array, address: string, port: number): Promise<void>;
  /** The datagrams waiting (at most `max`), else the first within `waitMs`, else none. */
  receive(waitMs: number, max?: number): Promise<Datagram[]>;
  close(): Promise<void>;
}

/** The largest datagram the app reads; a longer one is dropped. */
export const MAX_DATAGRAM_BYTES = 65_507;

/** Opens one datagram socket through the host. */
export async function openUdpSocket(): Promise<UdpSocket> {
  let opened: unknown;
  try {
    opened = await netInvoke('udpOpen', {});
  } catch (e) {
    throw asChannelError('udpOpen', e);
  }
  const socket = (opened as { socket?: unknown } | null)?.socket;
  if (typeof socket !== 'number') throw new PlatformChannelError('null', 'udpOpen gave no socket');
  return {
    async send(data, address, port) {
      try {
        await netInvoke('udpSend', { socket, address, port, data: toBase64(data) });
      } catch (e) {
        throw asChannelError('udpSend', e);
      }
    },
    async receive(waitMs, max = 64) {
      let answer: unknown;
      try {
        answer = await netInvoke('udpReceive', { socket, waitMs: Math.max(0, Math.round(waitMs)), max });
      } catch (e) {
        throw asChannelError('udpReceive', e);
      }
      const list = (answer as { datagrams?: unknown } | null)?.datagrams;
      if (!Array.isArray(list)) return [];
      const out: Datagram[] = [];
      for (const item of list.slice(0, max)) {
        if (!item || typeof item !== 'object') continue;
        const { address, port, data } = item as Record<string, unknown>;
        if (typeof address !== 'string' || typeof data !== 'string') continue;
        if (data.length > Math.ceil(MAX_DATAGRAM_BYTES / 3) * 4) continue;
        try {
          out.push({ address, port: typeof port === 'number' ? port : 0, data: fromBase64(data) });
        } catch {
          // a datagram the host could not hand over whole is dropped
        }
      }
      return out;
    },
    async close() {
      try {
        await netInvoke('udpClose', { socket });
      } catch {
        // closing never fails the caller
      }
    },
  };
}
