/**
 * The fixed data of the router's password scramble: the maker's key (15 letters and digits, one of
 * them a digit), its dictionary (255 letters and digits) and the filler code used where one operand
 * is shorter. They are settings, not code: a build supplies them through `VITE_ROUTER_VENDOR_KEY`,
 * `VITE_ROUTER_VENDOR_DICTIONARY` and `VITE_ROUTER_FILLER`, and tests and the fake router install
 * their own with `configureRouterCodec`. Without a build setting the values below (of the same form)
 * stand in.
 */
export interface RouterCodecSettings {
  vendorKey: string;
  dictionary: string;
  filler: number;
}

export function validRouterCodec(s: RouterCodecSettings): boolean {
  return (
    /^[A-Za-z0-9]{15}$/.test(s.vendorKey) &&
    (s.vendorKey.match(/[0-9]/g) ?? []).length === 1 &&
    /^[A-Za-z0-9]{255}$/.test(s.dictionary) &&
    Number.isInteger(s.filler) &&
    s.filler >= 0 &&
    s.filler <= 0xffff
  );
}

function standIn(): RouterCodecSettings {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let x = 0x2f6b1d;
  let dictionary = '';
  for (let i = 0; i < 255; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    dictionary += alphabet[x % alphabet.length];
  }
  return { vendorKey: 'VelnorRouterKe7', dictionary, filler: 0xbb };
}

function fromBuild(): RouterCodecSettings | null {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  const key = env.VITE_ROUTER_VENDOR_KEY;
  const dictionary = env.VITE_ROUTER_VENDOR_DICTIONARY;
  const filler = Number(env.VITE_ROUTER_FILLER);
  if (!key || !dictionary || !Number.isFinite(filler)) return null;
  const s = { vendorKey: key, dictionary, filler };
  return validRouterCodec(s) ? s : null;
}

let active: RouterCodecSettings = fromBuild() ?? standIn();

export function routerCodec(): RouterCodecSettings {
  return active;
}

/** Installs other values of the stated form; anything else is refused. */
export function configureRouterCodec(settings: RouterCodecSettings): void {
  if (!validRouterCodec(settings)) throw new Error('router codec settings of the wrong form');
  active = { ...settings };
}
