// The app's own method channels to the Android host (`app.velnor/…`): the platform service that opens one,
// and whether the host offers them at all (not in a browser).

import { registerPlugin } from '@capacitor/core';
import { platformService } from './registry';

/** The app's own channels to the Android host. */
export type ChannelName = 'app.velnor/net' | 'app.velnor/haptics' | 'app.velnor/app';

export interface NativeChannel {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

export type NativeChannels = (name: ChannelName) => NativeChannel;

declare module './registry' {
  interface PlatformServices {
    nativeChannels: NativeChannels;
  }
}

export class ChannelUnavailableError extends Error {
  constructor(name: string) {
    super(`${name} is not available on this device`);
    this.name = 'ChannelUnavailableError';
  }
}

export function nativeChannel(name: ChannelName): NativeChannel {
  return platformService('nativeChannels')(name);
}

/** Browsers have none of the host's channels. */
export const unavailableChannels: NativeChannels = (name) => ({
  invoke: () => Promise.reject(new ChannelUnavailableError(name)),
});

/**
 * Whether this device has the host's channels at all: false in a browser, where the home network,
 * its scan, ping and the router cannot be reached, whatever the network.
 */
export function hostChannelsPresent(): boolean {
  return platformService('nativeChannels') !== unavailableChannels;
}

interface ChannelPlugin {
  invoke(options: { method: string; args: Record<string, unknown> }): Promise<{ value?: unknown }>;
}

const plugins = new Map<ChannelName, ChannelPlugin>();

/** On Android each channel is a Capacitor plugin named after it. */
export const capacitorChannels: NativeChannels = (name) => {
  let plugin = plugins.get(name);
  if (!plugin) {
    plugin = registerPlugin<ChannelPlugin>(name.replace(/[^A-Za-z0-9]/g, '_'));
    plugins.set(name, plugin);
  }
  const p = plugin;
  return { invoke: async (method, args = {}) => (await p.invoke({ method, args })).value };
};
