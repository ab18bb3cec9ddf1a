// The NetBIOS node status query that asks a computer of the home network for its name, and its reader.

/** The node status request for "*": 50 bytes. */
export function netbiosStatusRequest(): Uint8Array {
  const bytes = [0x4e, 0x54, 0x00, 0x00, 0x00, 0x01, 0, 0, 0, 0, 0, 0, 0x20, 0x43, 0x4b];
  for (let i = 0; i < 30; i++) bytes.push(0x41);
  bytes.push(0x00, 0x00, 0x21, 0x00, 0x01);
  return new Uint8Array(bytes);
}

/**
 * The workstation name of a node status reply: the first unique name with suffix 0x00 among the
 * entries the count at byte 56 announces (never past it, never past the reply). NUL and control
 * characters are dropped before trimming, so padding and hostile bytes never reach a screen.
 */
export function netbiosNameOf(reply: Uint8Array): string | undefined {
  if (reply.length <= 56) return undefined;
  const count = reply[56];
  for (let j = 0; j < count; j++) {
    const start = 57 + 18 * j;
    if (start + 18 > reply.length) break;
    const suffix = reply[start + 15];
    const flags = reply[start + 16];
    if (suffix !== 0x00 || (flags & 0x80) !== 0) continue;
    let name = '';
    for (let k = start; k < start + 15; k++) {
      const b = reply[k];
      if (b < 0x20 || (b >= 0x7f && b < 0xa0)) continue;
      name += String.fromCharCode(b);
    }
    name = name.trim();
    if (name !== '') return name;
  }
  return undefined;
}
