// Datagram exchanges of the LAN tools over the host's sockets, capped in count, per sender and in size.

import { openUdpSocket, type Datagram, type UdpSocket } from '@/platform/netChannel';

/** Caps of one exchange, so that a flood of datagrams cannot hold the phone. */
export const MAX_DATAGRAMS_PER_SESSION = 1_024;
/** One sender gets at most this many datagrams into one exchange. */
export const MAX_DATAGRAMS_PER_SENDER = 64;
/** A longer datagram is dropped unread (no LAN answer of these tools is near this size). */
export const MAX_LAN_DATAGRAM_BYTES = 9_000;

export interface UdpSessionOptions {
  onDatagram: (d: Datagram) => void;
  send: (socket: UdpSocket) => Promise<void> | void;
  windowMs: number;
  resendMs?: number;
  stop?: () => boolean;
  /** The clock (replaceable in tests). */
  now?: () => number;
}

/** One datagram exchange for a time window; ends early when the stop test says so. Never fails. */
export async function udpSession(options: UdpSessionOptions): Promise<void> {
  const now = options.now ?? (() => Date.now());
  let socket: UdpSocket | null = null;
  let done = false;
  let received = 0;
  const perSender = new Map<string, number>();
  try {
    socket = await openUdpSocket();
    const s = socket;
    const drain = async (untilMs: number) => {
      while (!done) {
        const left = untilMs - now();
        if (left <= 0) return;
        const batch = await s.receive(left);
        for (const d of batch) {
          if (received >= MAX_DATAGRAMS_PER_SESSION) break;
          if (d.data.length > MAX_LAN_DATAGRAM_BYTES) continue;
          const fromSender = perSender.get(d.address) ?? 0;
          if (fromSender >= MAX_DATAGRAMS_PER_SENDER) continue;
          perSender.set(d.address, fromSender + 1);
          received += 1;
          try {
            options.onDatagram(d);
          } catch {
            // one bad datagram does not end the search
          }
        }
        if (received >= MAX_DATAGRAMS_PER_SESSION) done = true;
        if (!done && batch.length > 0 && options.stop?.()) done = true;
      }
    };
    const start = now();
    await options.send(s);
    const resend = options.resendMs;
    if (resend === undefined || resend >= options.windowMs) {
      await drain(start + options.windowMs);
    } else {
      await drain(start + resend);
      if (!done) await options.send(s);
      await drain(start + options.windowMs);
    }
  } catch {
    // a socket that cannot be opened or fails ends the exchange quietly
  } finally {
    await socket?.close();
  }
}

/** Sends one datagram; every failure (a malformed address included) is ignored. */
export async function sendDatagramTo(
  socket: UdpSocket,
  data: Uint8Array,
  address: string,
  port: number,
): Promise<void> {
  if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(address) || address.split('.').some((p) => Number(p) > 255)) return;
  try {
    await socket.send(data, address, port);
  } catch {
    // ignored
  }
}
