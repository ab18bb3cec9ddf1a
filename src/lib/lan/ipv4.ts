// Dotted IPv4 texts: the address as a number, and whether it is a home-network or a public address.

/** A dotted IPv4 address as a 32-bit number. */
export function parseIpv4Address(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('.');
  if (parts.length !== 4) return undefined;
  let value = 0;
  for (const p of parts) {
    if (!/^\d{1,3}$/.test(p)) return undefined;
    const n = Number(p);
    if (n > 255) return undefined;
    value = value * 256 + n;
  }
  return value;
}

/** True for a private or shared home-network IPv4 address (only the first two parts are judged). */
export function isHomeNetworkAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^[0-9]{1,3}$/.test(p))) return false;
  const [a, b] = parts.map(Number);
  return (
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 100 && b >= 64 && b <= 127)
  );
}

/** Four decimal parts 0–255 outside the home, shared, this-host, loopback, link-local and multicast ranges. */
export function isPublicAddress(text: string): boolean {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^[0-9]{1,3}$/.test(p) && Number(p) <= 255)) return false;
  if (isHomeNetworkAddress(text)) return false;
  const [a, b] = parts.map(Number);
  return !(a === 0 || a === 127 || (a === 169 && b === 254) || a >= 224);
}
