// Where the Node implementations of the LAN services may send: a table from the addresses the app
// uses (the gateway, the SSDP group) to ports on this machine's loopback. Any address not in the
// table is refused, so a test can never reach a real device or a real multicast group.
//
// The mapped addresses are e.g. the gateway 192.168.0.1:80 and :1900 and the SSDP group 239.255.255.250:1900;
// `nodeLanHttp` and `NodeNetChannel` go through it. The fake router (`devserver/fakeRouter/`) and its
// `harness.ts` wire tests to it.

export class LoopbackRefusedError extends Error {
  constructor(what: string) {
    super(`${what} is not a loopback-mapped address`);
    this.name = 'LoopbackRefusedError';
  }
}

function isLoopbackHost(host: string): boolean {
  return host === '::1' || host === 'localhost' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export class LoopbackMap {
  private readonly tcp = new Map<string, number>();
  private readonly udp = new Map<string, number>();
  private readonly udpBack = new Map<number, string>();

  /** TCP (HTTP) to `host:port` goes to 127.0.0.1:`loopbackPort`. */
  mapTcp(host: string, port: number, loopbackPort: number): this {
    this.tcp.set(`${host}:${port}`, loopbackPort);
    return this;
  }

  unmapTcp(host: string, port: number): this {
    this.tcp.delete(`${host}:${port}`);
    return this;
  }

  /**
   * Datagrams to `address:port` go to 127.0.0.1:`loopbackPort`; datagrams that come from that
   * loopback port are reported as from `from` (default: `address`).
   */
  mapUdp(address: string, port: number, loopbackPort: number, from = address): this {
    this.udp.set(`${address}:${port}`, loopbackPort);
    this.udpBack.set(loopbackPort, from);
    return this;
  }

  /** A loopback port that only ever sends (a fake peer's own socket), reported as `from`. */
  nameUdpSender(loopbackPort: number, from: string): this {
    this.udpBack.set(loopbackPort, from);
    return this;
  }

  /** The loopback target of a TCP connection, or a refusal. Loopback itself passes unchanged. */
  tcpTarget(host: string, port: number): { host: string; port: number } {
    const bare = host.replace(/^\[|\]$/g, '');
    const mapped = this.tcp.get(`${bare}:${port}`);
    if (mapped !== undefined) return { host: '127.0.0.1', port: mapped };
    if (isLoopbackHost(bare)) return { host: bare, port };
    throw new LoopbackRefusedError(bare);
  }

  udpTarget(address: string, port: number): { host: string; port: number } {
    const mapped = this.udp.get(`${address}:${port}`);
    if (mapped !== undefined) return { host: '127.0.0.1', port: mapped };
    if (isLoopbackHost(address)) return { host: address, port };
    throw new LoopbackRefusedError(address);
  }

  /** The address a datagram from a loopback port is reported as. */
  udpSource(host: string, port: number): string {
    return this.udpBack.get(port) ?? host;
  }
}
