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

export interface RecordedCall {
  channel: ChannelName;
  method: string;
  args: Record<string, unknown> | undefined;
}

/** Test double: records calls and plays scripted answers (values or thrown errors). */
export class FakeChannels {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<
    string,
    Array<unknown | ((args?: Record<string, unknown>) => unknown)>
  >();

  /** Queue answers for `channel#method`; the last one repeats. */
  script(channel: ChannelName, method: string, ...answers: Array<unknown>): this {
    this.answers.set(`${channel}#${method}`, answers);
    return this;
  }

  readonly channels: NativeChannels = (channel) => ({
    invoke: async (method, args) => {
      this.calls.push({ channel, method, args });
      const queue = this.answers.get(`${channel}#${method}`);
      if (!queue || queue.length === 0) throw new ChannelUnavailableError(`${channel}#${method}`);
      const next = queue.length > 1 ? queue.shift() : queue[0];
      const value =
        typeof next === 'function' ? (next as (a?: Record<string, unknown>) => unknown)(args) : next;
      if (value instanceof Error) throw value;
      return value;
    },
  });
}
