// The fixed data of the router's password scramble: the maker's key (15 letters and digits, one of them a digit), its
// dictionary (255 letters and digits) and the filler code used where one operand is shorter. They are settings, not
// code: a build supplies them through `VITE_ROUTER_VENDOR_KEY`, `VITE_ROUTER_VENDOR_DICTIONARY` and
// `VITE_ROUTER_FILLER`, and tests and the fake router install their own with `configureRouterCodec`.
//
// Only a development or test build falls back to the stand-in values below (of the same form, known to the fake
// router only). A release build without valid settings has no codec at all: a real router would refuse every sign-in
// scrambled with the stand-in's values as a wrong password, count each one towards its lockout, and the app would
// forget the remembered password. Router sign-in then shows as not set up in this build and nothing is sent.

export interface RouterCodecSettings {
  vendorKey: string;
  dictionary: string;
  filler: number;
}

/** Raised when a sign-in would need the codec in a build that has none. */
export class RouterCodecMissing extends Error {
  constructor() {
    super('Router sign-in is not set up in this build');
    this.name = 'RouterCodecMissing';
  }
}

export function validRouterCodec(s: RouterCodecSettings): boolean {
  return (
    typeof s.vendorKey === 'string' &&
    typeof s.dictionary === 'string' &&
    /^[A-Za-z0-9]{15}$/.test(s.vendorKey) &&
    (s.vendorKey.match(/[0-9]/g) ?? []).length === 1 &&
    /^[A-Za-z0-9]{255}$/.test(s.dictionary) &&
    Number.isInteger(s.filler) &&
    s.filler >= 0 &&
    s.filler <= 0xffff
  );
}

/** The stand-in's values, which the fake router checks. For development and test builds only. */
export function standInRouterCodec(): RouterCodecSettings {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let x = 0x2f6b1d;
  let dictionary = '';
  for (let i = 0; i < 255; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    dictionary += alphabet[x % alphabet.length];
  }
  return { vendorKey: 'VelnorRouterKe7', dictionary, filler: 0xbb };
}

type BuildEnv = Record<string, string | boolean | undefined>;

function buildEnv(): BuildEnv {
  return (import.meta.env as BuildEnv | undefined) ?? {};
}

/** A release build: bundled for production and not for tests. Node tools without a bundler are not. */
export function isReleaseBuild(env: BuildEnv = buildEnv()): boolean {
  return env.PROD === true && env.MODE !== 'test';
}

/**
 * The codec a build starts with: its own valid settings; else the stand-in's values outside a release
 * build; else none. A filler is a whole decimal number (0 to 65535).
 */
export function codecFromBuild(env: BuildEnv, release: boolean): RouterCodecSettings | null {
  const key = env.VITE_ROUTER_VENDOR_KEY;
  const dictionary = env.VITE_ROUTER_VENDOR_DICTIONARY;
  const fillerText = env.VITE_ROUTER_FILLER;
  if (typeof key === 'string' && typeof dictionary === 'string' && typeof fillerText === 'string') {
    const filler = /^\s*[0-9]{1,5}\s*$/.test(fillerText) ? Number(fillerText) : NaN;
    const s = { vendorKey: key.trim(), dictionary: dictionary.trim(), filler };
    if (validRouterCodec(s)) return s;
  }
  return release ? null : standInRouterCodec();
}

let active: RouterCodecSettings | null = codecFromBuild(buildEnv(), isReleaseBuild());

/** Whether this build can sign in to a router at all. */
export function routerCodecReady(): boolean {
  return active !== null;
}

/** The codec of the build; raises `RouterCodecMissing` when it has none. */
export function routerCodec(): RouterCodecSettings {
  if (active === null) throw new RouterCodecMissing();
  return active;
}

/** Installs other values of the stated form; anything else is refused. */
// @gallery the router page and the tests set the codec the stand-in router speaks
export function configureRouterCodec(settings: RouterCodecSettings): void {
  if (!validRouterCodec(settings)) throw new Error('router codec settings of the wrong form');
  active = { ...settings };
}
