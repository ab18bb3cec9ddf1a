// The SSDP search of the home network: one M-SEARCH request per target, the answers as they arrive.

import { parseSsdpReply, ssdpGroupAddress, SSDP_PORT, type SsdpHeaders } from '@/lib/lan/ssdp';
import { sendDatagramTo, udpSession } from './udpSession';

export interface SsdpReply {
  address: string;
  headers: SsdpHeaders;
}

export function ssdpSearchRequest(target: string): string {
  return [
    'M-SEARCH * HTTP/1.1',
    'HOST: 239.255.255.250:1900',
    'MAN: "ssdp:discover"',
    'MX: 2',
    `ST: ${target}`,
    '',
    '',
  ].join('\r\n');
}

export interface SsdpSearchOptions {
  windowMs?: number;
  stop?: (address: string, headers: SsdpHeaders) => boolean;
  unicast?: string;
  now?: () => number;
}

/** An SSDP search for the targets; the answers in arrival order. Never fails. */
export async function ssdpSearch(
  targets: readonly string[],
  options: SsdpSearchOptions = {},
): Promise<SsdpReply[]> {
  const replies: SsdpReply[] = [];
  const decoder = new TextDecoder('utf-8');
  const stop = options.stop;
  await udpSession({
    windowMs: options.windowMs ?? 2_500,
    resendMs: 700,
    now: options.now,
    stop: stop ? () => replies.some((r) => stop(r.address, r.headers)) : undefined,
    onDatagram: (d) => {
      const headers = parseSsdpReply(decoder.decode(d.data));
      if (headers) replies.push({ address: d.address, headers });
    },
    send: async (socket) => {
      for (const target of targets) {
        const bytes = new TextEncoder().encode(ssdpSearchRequest(target));
        let group: string | null;
        try {
          group = ssdpGroupAddress();
        } catch {
          group = null; // without the group, the unicast search still goes
        }
        if (group) await sendDatagramTo(socket, bytes, group, SSDP_PORT);
        if (options.unicast) await sendDatagramTo(socket, bytes, options.unicast, SSDP_PORT);
      }
    },
  });
  return replies;
}
