// The host channel's contract in Node (`netChannel.ts`): `node-forge` for RSA, `node:crypto` for AES,
// `node:dgram` for the datagrams, every address through `LoopbackMap`.

import { createCipheriv, createDecipheriv } from 'node:crypto';
import * as dgram from 'node:dgram';
import forge from 'node-forge';
import type { NativeChannel } from './nativeChannel';
import { LoopbackRefusedError, type LoopbackMap } from './lanLoopback.node';
import { MAX_DATAGRAM_BYTES } from './netChannel';

/**
 * asChannelError in netChannel.ts copies a string `code` from a thrown object into a
 * PlatformChannelError, so the code given here is the one the app sees.
 */
export class HostError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

/**
 * Fails with bad_args when the value is missing or not a string. Characters outside the Base64
 * alphabet raise no error here, since Buffer.from skips them.
 */
function bytesArg(args: Record<string, unknown>, name: string): Buffer {
  const v = args[name];
  if (typeof v !== 'string') throw new HostError('bad_args', `${name} missing`);
  return Buffer.from(v, 'base64');
}

/** RSA PKCS#1 v1.5 with the public key (hex modulus and exponent), as the phone's host does it. */
export function nodeRsaEncrypt(nHex: string, eHex: string, data: Uint8Array): Uint8Array {
  if (!/^[0-9a-fA-F]+$/.test(nHex) || !/^[0-9a-fA-F]+$/.test(eHex)) throw new HostError('bad_key', 'bad key');
  const key = forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(nHex, 16),
    new forge.jsbn.BigInteger(eHex, 16),
  );
  // forge takes and returns one character per byte, so both conversions use 'binary'; UTF-8 would
  // turn a byte such as 0x80 into two. The padding takes at least 11 bytes, so a 64-byte modulus
  // leaves room for 53 bytes of data.
  const out = key.encrypt(Buffer.from(data).toString('binary'), 'RSAES-PKCS1-V1_5');
  return new Uint8Array(Buffer.from(out, 'binary'));
}

/** AES-128-CBC with PKCS#7 padding. */
export function nodeAes(encrypt: boolean, key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length !== 16 || iv.length !== 16) throw new HostError('bad_key', 'key and iv must be 16 bytes');
  const c = encrypt ? createCipheriv('aes-128-cbc', key, iv) : createDecipheriv('aes-128-cbc', key, iv);
  // Encryption pads whole blocks too: 15 bytes become 16, and 16 bytes become 32. When decrypting,
  // final() throws on malformed padding, which invoke reports as aes_failed.
  return new Uint8Array(Buffer.concat([c.update(data), c.final()]));
}

interface SocketState {
  socket: dgram.Socket;
  queue: Array<{ address: string; port: number; data: string }>;
  /**
   * Set while a receive waits on an empty queue, and null otherwise.
   */
  waiter: (() => void) | null;
}

export interface NodeNetChannelOptions {
  loopback: LoopbackMap;
  /** The answer of `wifiInfo` (a function is asked each time). */
  wifiInfo?: unknown | (() => unknown);
}

/**
 * The host side of `app.velnor/net` in Node: crypto with node-forge and node:crypto, datagrams with
 * node:dgram (bound to loopback, every destination through the loopback table), a scripted
 * `wifiInfo` and a recorded `bindWifi`.
 */
export class NodeNetChannel implements NativeChannel {
  readonly bindCalls: boolean[] = [];
  readonly calls: string[] = [];
  private readonly sockets = new Map<number, SocketState>();
  private nextSocket = 1;
  wifiInfo: unknown;

  constructor(private readonly options: NodeNetChannelOptions) {
    this.wifiInfo = options.wifiInfo ?? null;
  }

  get openSockets(): number {
    return this.sockets.size;
  }

  async invoke(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    // Recorded before the dispatch, so failing and unknown methods are listed too.
    this.calls.push(method);
    switch (method) {
      case 'wifiInfo':
        return typeof this.wifiInfo === 'function' ? (this.wifiInfo as () => unknown)() : this.wifiInfo;
      case 'bindWifi':
        // Accepts a bare `true` as well as {value: true}; anything else is recorded as false.
        this.bindCalls.push(args.value === true || (args as unknown) === true);
        return null;
      case 'rsaEncrypt': {
        // Missing data fails first, with bad_args, because the arguments are evaluated before the
        // call. A missing modulus or exponent then fails the hex check as bad_key.
        const out = nodeRsaEncrypt(String(args.n ?? ''), String(args.e ?? ''), bytesArg(args, 'data'));
        return Buffer.from(out).toString('base64');
      }
      case 'aes': {
        try {
          const out = nodeAes(
            args.encrypt === true,
            bytesArg(args, 'key'),
            bytesArg(args, 'iv'),
            bytesArg(args, 'data'),
          );
          return Buffer.from(out).toString('base64');
        } catch (e) {
          // A HostError keeps its own code (bad_args, bad_key); errors from the cipher itself
          // become aes_failed.
          throw e instanceof HostError ? e : new HostError('aes_failed', 'AES failed');
        }
      }
      case 'udpOpen':
        return this.open();
      case 'udpSend':
        return this.send(args);
      case 'udpReceive':
        return this.receive(args);
      case 'udpClose':
        return this.close(Number(args.socket));
      default:
        throw new HostError('not_implemented', `no method ${method}`);
    }
  }

  private async open(): Promise<{ socket: number }> {
    const socket = dgram.createSocket('udp4');
    const id = this.nextSocket++;
    const state: SocketState = { socket, queue: [], waiter: null };
    socket.on('message', (msg, rinfo) => {
      // Once 1024 datagrams wait, newcomers are dropped without an error and the older ones stay.
      if (msg.length > MAX_DATAGRAM_BYTES || state.queue.length >= 1024) return;
      state.queue.push({
        address: this.options.loopback.udpSource(rinfo.address, rinfo.port),
        port: rinfo.port,
        data: msg.toString('base64'),
      });
      state.waiter?.();
    });
    // Node throws an 'error' event that has no listener, so this one stays attached for the
    // socket's whole life.
    socket.on('error', () => undefined);
    await new Promise<void>((resolve, reject) => {
      socket.once('error', reject);
      socket.bind(0, '127.0.0.1', () => resolve());
    });
    // Registered after the bind has succeeded, so a failed open leaves no entry and openSockets
    // does not count it.
    this.sockets.set(id, state);
    return { socket: id };
  }

  private state(args: Record<string, unknown>): SocketState {
    const state = this.sockets.get(Number(args.socket));
    if (!state) throw new HostError('closed', 'socket is closed');
    return state;
  }

  private async send(args: Record<string, unknown>): Promise<null> {
    const state = this.state(args);
    const address = String(args.address ?? '');
    const port = Number(args.port);
    // A missing port becomes NaN and is refused here, before the loopback table is asked.
    if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(address) || !Number.isInteger(port))
      throw new HostError('bad_address', 'not an IPv4 address');
    let target: { host: string; port: number };
    try {
      target = this.options.loopback.udpTarget(address, port);
    } catch (e) {
      // A refusal by the loopback table becomes the host error `refused` with its message kept;
      // other errors pass unchanged.
      throw e instanceof LoopbackRefusedError ? new HostError('refused', e.message) : e;
    }
    const data = bytesArg(args, 'data');
    await new Promise<void>((resolve, reject) =>
      state.socket.send(data, target.port, target.host, (e) => (e ? reject(e) : resolve())),
    );
    return null;
  }

  private async receive(args: Record<string, unknown>): Promise<{ datagrams: unknown[] }> {
    const state = this.state(args);
    // Missing, zero or unreadable `max` means 64; other values are held to 1 to 256, so -5 gives 1
    // and 1000 gives 256.
    const max = Math.max(1, Math.min(256, Number(args.max) || 64));
    const waitMs = Math.max(0, Number(args.waitMs) || 0);
    if (state.queue.length === 0 && waitMs > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          state.waiter = null;
          resolve();
        }, waitMs);
        // Called by the message handler or by close. It clears the timer, and the timer clears it,
        // so whichever comes first ends the wait and leaves nothing behind for a later receive.
        state.waiter = () => {
          clearTimeout(timer);
          state.waiter = null;
          resolve();
        };
      });
    }
    // Takes the oldest datagrams out of the queue and leaves the rest for the next call: with 70
    // waiting and the default of 64, 6 remain. After a timeout the list is empty.
    return { datagrams: state.queue.splice(0, max) };
  }

  private async close(id: number): Promise<null> {
    const state = this.sockets.get(id);
    if (!state) return null;
    // Removed before the socket has finished closing, so a send or receive that starts meanwhile
    // fails with `closed`. A second close finds no entry and returns null.
    this.sockets.delete(id);
    // Wakes a pending receive, which then answers with an empty list at once instead of sitting
    // out its waitMs.
    state.waiter?.();
    await new Promise<void>((resolve) => state.socket.close(() => resolve()));
    return null;
  }

  /** Closes every socket still open. */
  async closeAll(): Promise<void> {
    for (const id of [...this.sockets.keys()]) await this.close(id);
  }
}
