// The one way the network tools fetch a text from a LAN device (a description, a SOAP answer), bounded in
// time and size.

import { lanHttp } from '@/platform/lanHttp';

export const LAN_TEXT_CAP = 262_144;

/**
 * A small GET (or, with a body, a SOAP POST) to a LAN device: 2 s to connect, `limitMs` for the head
 * and between body pieces, the body cut at 256 KiB. The text, or none on any failure or a status
 * other than 200. Never fails.
 */
export async function fetchLanText(
  url: string,
  options: { soapAction?: string; body?: string; limitMs?: number } = {},
): Promise<string | undefined> {
  const limit = options.limitMs ?? 3_000;
  const body = options.body !== undefined ? new TextEncoder().encode(options.body) : undefined;
  try {
    const reply = await lanHttp().request({
      method: body ? 'POST' : 'GET',
      url,
      headers: body
        ? { 'Content-Type': 'text/xml; charset="utf-8"', SOAPAction: `"${options.soapAction ?? ''}"` }
        : {},
      ...(body ? { body } : {}),
      connectTimeoutMs: 2_000,
      headTimeoutMs: limit,
      idleTimeoutMs: limit,
      maxBytes: LAN_TEXT_CAP,
      overflow: 'truncate',
    });
    if (reply.status !== 200) return undefined;
    return new TextDecoder('utf-8').decode(reply.body);
  } catch {
    return undefined;
  }
}
