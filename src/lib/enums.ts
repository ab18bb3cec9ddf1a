// The app's closed sets of values. Member names travel as texts (analytics
// properties), and an enumeration's text form is "Name.member".

function members<const T extends readonly string[]>(...m: T): T {
  return m;
}

export const LineStates = members('up', 'upNotPhone', 'down', 'authFailed', 'noInternet', 'unknown');
export type LineState = (typeof LineStates)[number];

export const LineViews = members('up', 'down', 'unknown');
export type LineView = (typeof LineViews)[number];

export const SignalLevels = members('excellent', 'veryGood', 'good', 'weak', 'veryWeak');
export type SignalLevel = (typeof SignalLevels)[number];

/** In this order. */
export const ClientKinds = members('phone', 'pc', 'tv', 'iot', 'other');
export type ClientKind = (typeof ClientKinds)[number];

export const PaymentOutcomes = members('paid', 'failed', 'processing');
export type PaymentOutcome = (typeof PaymentOutcomes)[number];

export const Coverages = members('priced', 'callUs', 'noService');
export type Coverage = (typeof Coverages)[number];

export const SkyPhases = members('dawn', 'day', 'afternoon', 'dusk', 'night');
export type SkyPhase = (typeof SkyPhases)[number];

export const SkyLines = members('on', 'off', 'down');
export type SkyLine = (typeof SkyLines)[number];

export const SkyVariants = members('full', 'mid', 'slim');
export type SkyVariant = (typeof SkyVariants)[number];

export const WeatherScenes = members(
  'clearDay',
  'clearNight',
  'fairDay',
  'cloudy',
  'overcast',
  'fog',
  'rain',
  'heavyRain',
  'storm',
);
export type WeatherScene = (typeof WeatherScenes)[number];

export const GuestEntries = members('slides', 'door', 'shell');
export type GuestEntry = (typeof GuestEntries)[number];

/** The router's login status numbers 0..6 pick by position; anything else is unknown. */
export const MerAuthStates = members(
  'full',
  'locked',
  'timeout',
  'wrongPassword',
  'normal',
  'invalid',
  'illegal',
  'unknown',
);

/** The router's link number picks by position; out of range gives wired. */
export const ClientLinks = members('wired', 'wifi24', 'guest24', 'wifi5', 'guest5');

/** Status numbers 0..3 pick by position. */
export const WanStates = members('down', 'up', 'connecting', 'disconnecting', 'unknown');

/** The text form of a member: "Name.member". */
// @testSeam the enum tests check the enum names on their own
export function enumText(name: string, member: string): string {
  return `${name}.${member}`;
}

/** Picks a member by position; out of range gives `fallback`. */
export function memberAt<T extends string>(list: readonly T[], index: number, fallback: T): T {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : fallback;
}

/** Folds the line state for display. */
export function lineViewOf(state: LineState): LineView {
  if (state === 'up' || state === 'upNotPhone') return 'up';
  if (state === 'down' || state === 'authFailed') return 'down';
  return 'unknown';
}

/** The error the router client raises; it holds one message text. */
export class MerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MerException';
  }

  override toString(): string {
    return `MerException: ${this.message}`;
  }
}
