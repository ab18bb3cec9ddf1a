// The daily spin and the referral codes: four calls to the app services on the origin, their records,
// and the spin's landing angle. None of the calls ever fails: every error gives nothing.

import type { AxiosInstance } from 'axios';
import { activeConfig, type WheelSegment } from '@/core/config';
import { originClient } from '@/core/origin';
import { bilingual, pickLanguageText, valueText, type BilingualText } from '@/i18n/texts';
import type { JsonMap } from '@/lib/lenient';

export interface SpinStatus {
  readonly canSpin: boolean;
  readonly balance: number;
  readonly segments: readonly WheelSegment[];
}

export interface SpinResult {
  readonly index: number;
  readonly balance: number;
}

export interface ReferralStatus {
  readonly code: string;
  readonly count: number;
  readonly credit: number;
}

export interface ReferralClaim {
  readonly ok: boolean;
  readonly message: string;
  readonly credited: number;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply's `data` map when its body is a success envelope with a map there, else null. */
export function unwrapSuccessData(reply: { data?: unknown } | null | undefined): JsonMap | null {
  const body = reply?.data;
  if (!isMap(body) || body.success !== true || !isMap(body.data)) return null;
  return { ...body.data };
}

/** A number as it came; any other value's text read as a whole number, else a decimal; else 0. */
export function numOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const t = value === null || value === undefined ? '' : valueText(value).trim();
  if (/^[+-]?\d+$/.test(t)) {
    const n = Number.parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  if (/^[+-]?(\d+\.\d*|\.\d+|\d+)([eE][+-]?\d+)?$/.test(t)) {
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A whole number from a number or nothing; anything else is a fault of the reply. */
function wholeOrThrow(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('not a number');
  return Math.trunc(value);
}

export type OriginClientFactory = () => Promise<AxiosInstance>;

let clientFactory: OriginClientFactory = originClient;

/** For tests: the client the four calls use. */
// @testSeam the tests put their own in place
export function setRewardClientForTests(factory: OriginClientFactory | null): void {
  clientFactory = factory ?? originClient;
}

function readSegments(value: unknown): WheelSegment[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isMap).map((m) => ({ label: valueText(m.label), color: valueText(m.color) }));
}

export async function fetchSpinStatus(): Promise<SpinStatus | null> {
  try {
    const http = await clientFactory();
    const data = unwrapSuccessData(await http.get('/app/reward/status'));
    if (data === null) return null;
    return {
      canSpin: data.canSpin === true,
      balance: numOrZero(data.balance),
      segments: readSegments(data.segments),
    };
  } catch {
    return null;
  }
}

/** Asks for today's spin: the winning index and the new balance, or null. */
export async function performSpin(): Promise<SpinResult | null> {
  try {
    const http = await clientFactory();
    const data = unwrapSuccessData(await http.post('/app/reward/spin'));
    if (data === null || !isMap(data.result)) return null;
    return { index: wholeOrThrow(data.result.index), balance: numOrZero(data.balance) };
  } catch {
    return null;
  }
}

export async function fetchReferralStatus(): Promise<ReferralStatus | null> {
  try {
    const http = await clientFactory();
    const data = unwrapSuccessData(await http.get('/app/referral'));
    if (data === null) return null;
    return {
      code: data.code === undefined || data.code === null ? '' : valueText(data.code),
      count: wholeOrThrow(data.count),
      credit: numOrZero(data.credit),
    };
  } catch {
    return null;
  }
}

/** The failure text of a claim reply: `error.message`, else `message`; null without either. */
export function claimErrorMessage(reply: { data?: unknown } | null | undefined): string | null {
  const body = reply?.data;
  if (!isMap(body)) return null;
  const error = body.error;
  if (isMap(error) && error.message !== undefined && error.message !== null) return valueText(error.message);
  if (body.message !== undefined && body.message !== null) return valueText(body.message);
  return null;
}

export const CLAIM_FAILED = 'Could not apply the code';
export const CLAIM_NETWORK = 'Network error, please try again';

/** Sends a code to the claim service; always answers. */
export async function claimReferralCode(code: string): Promise<ReferralClaim> {
  let reply: { data?: unknown };
  try {
    const http = await clientFactory();
    reply = await http.post('/app/referral/claim', { code });
  } catch {
    return { ok: false, message: CLAIM_NETWORK, credited: 0 };
  }
  const data = unwrapSuccessData(reply);
  if (data !== null && data.ok === true) return { ok: true, message: '', credited: numOrZero(data.credited) };
  return { ok: false, message: claimErrorMessage(reply) ?? CLAIM_FAILED, credited: 0 };
}

// ---- the wheel ---------------------------------------------------------------------------------------

const TAU = 2 * Math.PI;

/**
 * Where the wheel comes to rest for segment `index` of `n`, starting from `angle`: congruent to
 * −index·2π/n, after more than four and at most six full turns.
 */
export function landingAngle(angle: number, index: number, n: number): number {
  const rest = ((angle % TAU) + TAU) % TAU;
  return angle + TAU - (index * TAU) / n + 5 * TAU - rest;
}

/** The wheel segments of the remote configuration. */
export function configWheelSegments(): WheelSegment[] {
  return [...activeConfig.wheelSegments];
}

// ---- referral texts ----------------------------------------------------------------------------------

/** The invite to share: the configured message with the code, else the built-in pair. */
export function inviteText(code: string, shareMessage: string = activeConfig.referral.shareMessage): string {
  const message = shareMessage.trim();
  if (message !== '')
    return message.includes('{code}') ? message.split('{code}').join(code) : `${message} ${code}`;
  return pickLanguageText(builtInInvite(code));
}

export function builtInInvite(code: string): BilingualText {
  return bilingual(
    `Join on my code ${code} and we both earn rewards!`,
    `আমার কোড ${code} দিয়ে যোগ দিন, দুজনেই রিওয়ার্ড পাবো!`,
  );
}
