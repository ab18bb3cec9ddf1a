import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { fail } from './envelope';

/**
 * Bearer tokens: base64url JSON payload with `sub`, `exp` (seconds) and `typ`,
 * signed with HMAC-SHA256 under a secret made fresh at each server start
 * (or `DEV_TOKEN_SECRET`). Refresh tokens are single-use.
 */
export interface TokenOptions {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

export class TokenIssuer {
  private readonly secret: Buffer;
  private readonly usedRefresh = new Set<string>();
  private readonly revoked = new Set<string>();
  refreshCount = 0;

  constructor(
    readonly options: TokenOptions,
    secret = process.env.DEV_TOKEN_SECRET,
  ) {
    this.secret = secret ? Buffer.from(secret) : randomBytes(32);
  }

  private sign(payload: Record<string, unknown>): string {
    const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
    const mac = createHmac('sha256', this.secret).update(body).digest('base64url');
    return `vt.${body}.${mac}`;
  }

  issue(
    customerId: string,
    ttl?: number,
  ): { access_token: string; refresh_token: string; expires_in: number } {
    const now = Math.floor(Date.now() / 1000);
    const accessTtl = ttl ?? this.options.accessTtlSeconds;
    const nonce = randomBytes(6).toString('hex');
    return {
      access_token: this.sign({ sub: customerId, typ: 'access', exp: now + accessTtl, n: nonce }),
      refresh_token: this.sign({
        sub: customerId,
        typ: 'refresh',
        exp: now + this.options.refreshTtlSeconds,
        n: nonce,
      }),
      expires_in: accessTtl,
    };
  }

  verify(token: string, typ: 'access' | 'refresh'): { sub: string; exp: number } | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== 'vt') return null;
    const expected = createHmac('sha256', this.secret).update(parts[1]).digest();
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString()) as Record<string, unknown>;
      if (payload.typ !== typ || typeof payload.sub !== 'string' || typeof payload.exp !== 'number')
        return null;
      if (payload.exp <= Math.floor(Date.now() / 1000)) return null;
      if (this.revoked.has(token)) return null;
      return { sub: payload.sub, exp: payload.exp };
    } catch {
      return null;
    }
  }

  /** A refresh token works once. */
  consumeRefresh(token: string): string | null {
    const v = this.verify(token, 'refresh');
    if (!v || this.usedRefresh.has(token)) return null;
    this.usedRefresh.add(token);
    this.refreshCount += 1;
    return v.sub;
  }

  revoke(token: string): void {
    this.revoked.add(token);
  }
}

export type AuthVars = { customerId: string };

/** Requires a valid access token; answers 401 in the envelope otherwise. */
export function requireAuth(tokens: TokenIssuer): MiddlewareHandler<{ Variables: AuthVars }> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    const v = token ? tokens.verify(token, 'access') : null;
    if (!v) return fail(c as unknown as Context, 401, 'Unauthorized');
    c.set('customerId', v.sub);
    await next();
  };
}
