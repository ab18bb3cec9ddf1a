// Where the app finds each platform service: the one installed implementation of each, set at the start.

/**
 * The phone's services, as the app sees them. Each service module declares its
 * interface and adds itself to `PlatformServices` by declaration merging; the
 * entry point installs one implementation of each (web, android, or test fakes).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformServices {}

const active: Partial<PlatformServices> = {};

export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(active, services);
}

export function platformService<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  const service = active[name];
  if (service === undefined) throw new Error(`platform service "${String(name)}" is not installed`);
  return service as PlatformServices[K];
}

export function hasPlatformService(name: keyof PlatformServices): boolean {
  return active[name] !== undefined;
}
