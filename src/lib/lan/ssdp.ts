// SSDP answers: the search's multicast group and port, and the header map of one datagram.

/** The SSDP multicast group; searches go to it on port 1900. */
export const SSDP_PORT = 1900;
let group: string | null = null;

/** The group address, made once on first use. */
export function ssdpGroupAddress(): string {
  if (group === null) group = '239.255.255.250';
  return group;
}

export type SsdpHeaders = Map<string, string>;

/** The header map of an SSDP answer (a 200 reply or a NOTIFY), or none. Linear in the text. */
export function parseSsdpReply(text: string): SsdpHeaders | undefined {
  const lines = text.split('\n');
  const first = (lines[0].endsWith('\r') ? lines[0].slice(0, -1) : lines[0]).slice(0, 64).toUpperCase();
  if (!first.startsWith('HTTP/1.1 200') && !first.startsWith('HTTP/1.0 200') && !first.startsWith('NOTIFY'))
    return undefined;
  const headers: SsdpHeaders = new Map();
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i].endsWith('\r') ? lines[i].slice(0, -1) : lines[i];
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}
