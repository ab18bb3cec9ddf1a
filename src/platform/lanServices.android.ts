// TCP connect checks, programs (ping, traceroute) and name lookups on the phone, through the host's network
// channel.

import { netInvoke } from './netChannel';
import { ProcessStartError, ProcessTimeoutError, TcpConnectError, type LanServices } from './lanServices';

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The phone's host does the work (methods of `app.velnor/net`, see `netChannel.ts`): the
 * connect, the process and the resolver run natively, the answers come back as maps.
 */
export const androidLanServices: LanServices = {
  async tcpConnect(host, port, timeoutMs) {
    const r = record(await netInvoke('tcpConnect', { host, port, timeoutMs }));
    if (r.ok === true) return;
    throw new TcpConnectError(
      typeof r.message === 'string' ? r.message : 'connect failed',
      typeof r.errno === 'number' ? r.errno : null,
      r.timedOut === true,
    );
  },
  async runProcess(program, args, timeoutMs) {
    const r = record(await netInvoke('runProcess', { program, args: [...args], timeoutMs }));
    if (r.started === false) throw new ProcessStartError(typeof r.message === 'string' ? r.message : program);
    if (r.timedOut === true) throw new ProcessTimeoutError();
    return {
      exitCode: typeof r.exitCode === 'number' ? r.exitCode : null,
      stdout: typeof r.stdout === 'string' ? r.stdout : '',
      stderr: typeof r.stderr === 'string' ? r.stderr : '',
    };
  },
  async resolveIpv4(name, timeoutMs) {
    return texts(record(await netInvoke('resolveIpv4', { name, timeoutMs })).addresses);
  },
  async reverseLookup(address, timeoutMs) {
    return texts(record(await netInvoke('reverseLookup', { address, timeoutMs })).names);
  },
};
