// The stand-in's bearer tokens: `TokenIssuer` issues, checks, refreshes and revokes the access and refresh
// tokens of a sign-in session (the format and where the secret lives are told at `TokenOptions` below), and
// `requireAuth` guards the customer endpoints with the access token.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';
import { fail } from './envelope';

/**
 * Bearer tokens: base64url JSON payload with `sub`, `exp` (seconds), `typ`, the
 * session `sid` (kept across refreshes) and a nonce `n`, signed with HMAC-SHA256.
 * A token is accepted only in the exact spelling this server issued: the MAC is
 * compared as the canonical unpadded base64url text, so padding or a stray
 * character is refused, and "used" and "revoked" always mean the same token.
 *
 * The secret comes from `DEV_TOKEN_SECRET`, else from `stateFile` when given
 * (made on first start, kept across restarts), else it is fresh for this run.
 * With a state file the used refresh tokens and ended sessions are kept there
 * too, so a restart neither signs everybody out nor brings a used token back.
 */
export interface TokenOptions {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Where the secret and the spent tokens live between runs (a git-ignored folder). */
  stateFile?: string | null;
}

interface TokenPayload {
  sub: string;
  typ: 'access' | 'refresh';
  exp: number;
  sid: string;
  n: string;
}

interface SavedState {
  secret: string;
  /** Nonce of each used refresh token → its expiry (seconds); dropped once expired. */
  usedRefresh: Record<string, number>;
  /** Ended sessions → the time after which none of their tokens could be valid anyway. */
  endedSessions: Record<string, number>;
  /** Single revoked tokens (by nonce and kind) → their expiry. */
  revoked: Record<string, number>;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export class TokenIssuer {
  private readonly secret: Buffer;
  private readonly usedRefresh = new Map<string, number>();
  private readonly endedSessions = new Map<string, number>();
  private readonly revoked = new Map<string, number>();
  private readonly stateFile: string | null;
  refreshCount = 0;

  constructor(
    readonly options: TokenOptions,
    secret = process.env.DEV_TOKEN_SECRET,
  ) {
    this.stateFile = options.stateFile ?? null;
    const saved = this.stateFile ? readState(this.stateFile) : null;
    if (saved) {
      const now = nowSeconds();
      for (const [from, to] of [
        [saved.usedRefresh, this.usedRefresh],
        [saved.endedSessions, this.endedSessions],
        [saved.revoked, this.revoked],
      ] as const) {
        for (const [k, exp] of Object.entries(from)) if (typeof exp === 'number' && exp > now) to.set(k, exp);
      }
    }
    if (secret) this.secret = Buffer.from(secret);
    else if (saved) this.secret = Buffer.from(saved.secret, 'base64url');
    else this.secret = randomBytes(32);
    if (this.stateFile && !secret && !saved) this.save();
  }

  private mac(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }

  private sign(payload: TokenPayload): string {
    const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
    return `vt.${body}.${this.mac(body)}`;
  }

  issue(
    customerId: string,
    ttl?: number,
    sid: string = randomBytes(9).toString('base64url'),
  ): { access_token: string; refresh_token: string; expires_in: number } {
    const now = nowSeconds();
    const accessTtl = ttl ?? this.options.accessTtlSeconds;
    const nonce = () => randomBytes(9).toString('base64url');
    return {
      access_token: this.sign({ sub: customerId, typ: 'access', exp: now + accessTtl, sid, n: nonce() }),
      refresh_token: this.sign({
        sub: customerId,
        typ: 'refresh',
        exp: now + this.options.refreshTtlSeconds,
        sid,
        n: nonce(),
      }),
      expires_in: accessTtl,
    };
  }

  /** The payload of a token this server signed, in the exact spelling it issued; expiry not checked. */
  private read(token: string): TokenPayload | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== 'vt') return null;
    const [, body, given] = parts;
    if (!BASE64URL.test(body) || !BASE64URL.test(given)) return null;
    const expected = Buffer.from(this.mac(body));
    const spelled = Buffer.from(given);
    if (spelled.length !== expected.length || !timingSafeEqual(spelled, expected)) return null;
    try {
      const p = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
      if (p.typ !== 'access' && p.typ !== 'refresh') return null;
      if (typeof p.sub !== 'string' || typeof p.exp !== 'number' || !Number.isFinite(p.exp)) return null;
      if (typeof p.sid !== 'string' || typeof p.n !== 'string') return null;
      return p as unknown as TokenPayload;
    } catch {
      return null;
    }
  }

  verify(token: string, typ: 'access' | 'refresh'): { sub: string; exp: number } | null {
    const p = this.read(token);
    if (!p || p.typ !== typ) return null;
    if (p.exp <= nowSeconds()) return null;
    if (this.revoked.has(`${p.typ}:${p.n}`) || this.endedSessions.has(p.sid)) return null;
    return { sub: p.sub, exp: p.exp };
  }

  /** A refresh token works once; the new pair it buys stays in the same session. */
  consumeRefresh(token: string): { sub: string; sid: string } | null {
    const v = this.verify(token, 'refresh');
    const p = v ? this.read(token) : null;
    if (!v || !p || this.usedRefresh.has(p.n)) return null;
    this.usedRefresh.set(p.n, p.exp);
    this.refreshCount += 1;
    this.save();
    return { sub: p.sub, sid: p.sid };
  }

  /** Revokes this one token. */
  revoke(token: string): void {
    const p = this.read(token);
    if (!p) return;
    this.revoked.set(`${p.typ}:${p.n}`, p.exp);
    this.save();
  }

  /** Ends the session a token belongs to (even an expired one): its access and refresh tokens stop working. */
  endSession(token: string): boolean {
    const p = this.read(token);
    if (!p) return false;
    this.endedSessions.set(p.sid, nowSeconds() + Math.max(this.options.refreshTtlSeconds, 0) + 60);
    this.save();
    return true;
  }

  private save(): void {
    if (!this.stateFile) return;
    const state: SavedState = {
      secret: this.secret.toString('base64url'),
      usedRefresh: Object.fromEntries(this.usedRefresh),
      endedSessions: Object.fromEntries(this.endedSessions),
      revoked: Object.fromEntries(this.revoked),
    };
    try {
      mkdirSync(dirname(this.stateFile), { recursive: true, mode: 0o700 });
      const tmp = `${this.stateFile}.tmp`;
      writeFileSync(tmp, JSON.stringify(state), { mode: 0o600 });
      renameSync(tmp, this.stateFile);
      chmodSync(this.stateFile, 0o600);
    } catch (e) {
      console.error(`[devserver] could not keep the token state: ${(e as Error).message}`);
    }
  }
}

function readState(file: string): SavedState | null {
  if (!existsSync(file)) return null;
  try {
    const s = JSON.parse(readFileSync(file, 'utf8')) as Partial<SavedState>;
    if (typeof s.secret !== 'string' || Buffer.from(s.secret, 'base64url').length < 32) return null;
    const map = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, number>) : {});
    return {
      secret: s.secret,
      usedRefresh: map(s.usedRefresh),
      endedSessions: map(s.endedSessions),
      revoked: map(s.revoked),
    };
  } catch {
    console.error(`[devserver] ${file} is unreadable; starting with a new token secret`);
    return null;
  }
}

export type AuthVars = { customerId: string };

/** The bearer token of a request, or "". */
export function bearerToken(c: Context): string {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7).trim() : '';
}

/** Requires a valid access token; answers 401 in the envelope otherwise. */
export function requireAuth(tokens: TokenIssuer): MiddlewareHandler<{ Variables: AuthVars }> {
  return async (c, next) => {
    const token = bearerToken(c as unknown as Context);
    const v = token ? tokens.verify(token, 'access') : null;
    if (!v) return fail(c as unknown as Context, 401, 'Unauthorized');
    c.set('customerId', v.sub);
    await next();
  };
}
