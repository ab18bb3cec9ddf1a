// Plain HTTP to devices of the home network on the phone, through Capacitor's native HTTP client.

import { CapacitorHttp } from '@capacitor/core';
import {
  LanHttpError,
  lanRequestLimitMs,
  type LanHttp,
  type LanHttpRequest,
  type LanHttpResponse,
} from './lanHttp';

function bytesOf(data: unknown): Uint8Array {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data === null || data === undefined) return new Uint8Array(0);
  return new TextEncoder().encode(JSON.stringify(data));
}

/**
 * The phone: Capacitor's native HTTP (the WebView's fetch would add its own Origin and refuse a
 * plain-HTTP LAN address). Connect and read limits are the native client's; the head and body limits
 * share the read limit, and the whole request is also bounded by their sum. The native client reads
 * the body whole before the cap is judged.
 */
export const androidLanHttp: LanHttp = {
  async request(req: LanHttpRequest): Promise<LanHttpResponse> {
    const total = lanRequestLimitMs(req);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LanHttpError('timeout', 'Request took too long', true)), total);
    });
    try {
      const reply = await Promise.race([
        CapacitorHttp.request({
          url: req.url,
          method: req.method,
          headers: req.headers ?? {},
          ...(req.body ? { data: new TextDecoder().decode(req.body) } : {}),
          connectTimeout: req.connectTimeoutMs,
          readTimeout: Math.max(req.headTimeoutMs, req.bodyTimeoutMs || req.idleTimeoutMs || 0),
          responseType: 'text',
        }),
        limit,
      ]);
      let body = bytesOf(reply.data);
      let truncated = false;
      if (body.length > req.maxBytes) {
        if (req.overflow === 'fail') throw new LanHttpError('http', 'Reply too large', true);
        body = body.subarray(0, req.maxBytes);
        truncated = true;
      }
      return { status: reply.status, body, truncated };
    } catch (e) {
      if (e instanceof LanHttpError) throw e;
      const text = e instanceof Error ? e.message.toLowerCase() : '';
      if (text.includes('timeout') || text.includes('timed out'))
        throw new LanHttpError('timeout', 'Request took too long', !text.includes('connect'));
      throw new LanHttpError('socket', 'Connection failed', false);
    } finally {
      clearTimeout(timer);
    }
  },
};
