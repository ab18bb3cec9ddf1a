// Stand-in native channels for tests: every call recorded, answers scripted per channel and method.

import { ChannelUnavailableError, type ChannelName, type NativeChannels } from './nativeChannel';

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
