/*
 * Covers the SSDP request text, the search and gateway probe that use it, and the parser of device
 * descriptions. The network tests run against a fake LAN that is started before each test and
 * stopped after it, so switches set on its router last for one test. A test sets those switches
 * first, then runs the search or probe, then reads what the fake recorded: searches, SOAP calls
 * and open sockets. The parser tests need no network and pass XML text straight in.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lanHttp } from '@/platform/lanHttp';
import { openUdpSocket } from '@/platform/netChannel';
import { parseSsdpReply } from '@/lib/lan/ssdp';
import { startFakeLan, type FakeLan } from '../../devserver/fakeRouter/harness';
import { untilReal } from '@/test/realClock';
import { fetchLanText } from './lanFetch';
import { parseUpnpDescription, probeUpnpGateway } from './upnp';
import { ssdpSearch, ssdpSearchRequest, type SsdpReply } from './ssdpSearch';

describe('SSDP search', () => {
  // The request carries header lines just as an answer does. If the parser accepted it, ssdpSearch
  // would push any search datagram it received into its replies.
  it('does not read its own search request as an answer', () => {
    expect(parseSsdpReply(ssdpSearchRequest('ssdp:all'))).toBeUndefined();
  });

  // The two CRLF pairs at the end come from the two empty strings that close the joined array; the
  // blank line they make ends the header block.
  it('builds the search request line by line', () => {
    expect(ssdpSearchRequest('urn:x')).toBe(
      'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nMAN: "ssdp:discover"\r\nMX: 2\r\nST: urn:x\r\n\r\n',
    );
  });
});

describe('against the fake gateway on loopback', () => {
  let lan: FakeLan;
  beforeEach(async () => {
    lan = await startFakeLan();
  });
  afterEach(() => lan.stop());

  it('refuses every address that is not mapped to loopback', async () => {
    await expect(
      lanHttp().request({
        method: 'GET',
        url: 'http://192.168.1.1/',
        connectTimeoutMs: 500,
        headTimeoutMs: 500,
        maxBytes: 100,
        overflow: 'fail',
      }),
    ).rejects.toMatchObject({ name: 'LoopbackRefusedError' });
    expect(await fetchLanText('http://8.8.8.8/')).toBeUndefined();
    const socket = await openUdpSocket();
    try {
      for (const [address, port] of [
        ['8.8.8.8', 53],
        ['239.255.255.250', 5353],
        ['224.0.0.251', 5353],
        ['192.168.0.1', 5000],
      ] as const)
        await expect(socket.send(new Uint8Array([1]), address, port)).rejects.toMatchObject({
          code: 'refused',
        });
    } finally {
      await socket.close();
    }
  });

  it('finds the gateway by multicast and by unicast, and stops early on its answer', async () => {
    // The search's window on a fake clock that stands still: it ends on the answer, not on the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const t0 = Date.now();
      let replies: SsdpReply[] | undefined;
      void ssdpSearch(['urn:schemas-upnp-org:device:InternetGatewayDevice:1'], {
        unicast: '192.168.0.1',
        stop: (address, headers) => address === '192.168.0.1' && headers.has('location'),
      }).then((r) => (replies = r));
      // The search is watched through the variable instead of being awaited. If the stop rule
      // missed the answer, the frozen timers could not end the window and replies would stay
      // undefined.
      await untilReal(() => replies !== undefined, 'the end of the search');
      expect(Date.now() - t0).toBeLessThan(1_500);
      expect(replies![0]).toMatchObject({ address: '192.168.0.1' });
    } finally {
      vi.useRealTimers();
    }
    // One target in one sending makes two datagrams, one to the group and one to the gateway. A
    // resend would add two more entries. Sorting keeps the check free of the order in which they
    // were recorded.
    expect(lan.router.ssdpSearches.map((s) => s.to).sort()).toEqual(['group', 'unicast']);
    expect(lan.net.openSockets).toBe(0);
  });

  it('finds a gateway that answers only the unicast search', async () => {
    // With group answers off, only the copy sent straight to the gateway can bring a reply.
    lan.router.ssdp.answerGroup = false;
    const status = await probeUpnpGateway('192.168.0.1', { windowMs: 1_200 });
    expect(status).toEqual({
      vendor: 'TP-Link',
      displayName: 'Archer C80',
      connectionStatus: 'Connected',
      lastConnectionError: 'ERROR_NONE',
      uptimeSeconds: 86_400,
      externalIp: '103.100.20.7',
    });
  });

  it('ignores another device that answers with its own location, and fetches a repeated location once', async () => {
    lan.router.ssdp.otherDevice = true;
    lan.router.ssdp.duplicate = true;
    lan.router.ssdp.answerUnicast = false;
    lan.router.modelName = 'MiniUPnPd';
    lan.router.manufacturer = 'Generic';
    const fetched: string[] = [];
    // The original is bound and kept before the property is replaced, so the wrapper can record
    // each target and still connect; calling lan.loopback.tcpTarget inside it would recurse.
    const real = lan.loopback.tcpTarget.bind(lan.loopback);
    lan.loopback.tcpTarget = (host, port) => {
      fetched.push(`${host}:${port}`);
      return real(host, port);
    };
    const status = await probeUpnpGateway('192.168.0.1', { windowMs: 1_200 });
    expect(status?.vendor).toBeUndefined(); // "Generic", "MiniUPnPd" and "Wireless Router" name no maker
    // one description fetch; the rest are the WAN service's two SOAP calls
    expect(lan.router.soapCalls.map((c) => c.action)).toEqual([
      '"urn:schemas-upnp-org:service:WANIPConnection:1#GetStatusInfo"',
      '"urn:schemas-upnp-org:service:WANIPConnection:1#GetExternalIPAddress"',
    ]);
    // Fetching the duplicate's location again, or the other device's location, would add a fourth
    // entry.
    expect(fetched).toEqual(['192.168.0.1:80', '192.168.0.1:80', '192.168.0.1:80']);
  });

  it('gives none when the gateway does not answer', async () => {
    lan.router.ssdp.answerGroup = false;
    lan.router.ssdp.answerUnicast = false;
    expect(await probeUpnpGateway('192.168.0.1', { windowMs: 800 })).toBeUndefined();
    // two sendings, 0.7 s apart: both targets to the group and to the gateway each time
    expect(lan.router.ssdpSearches.length).toBe(8);
    // One of the two targets ends in ":2", so it accounts for half of the datagrams: two sendings
    // times two destinations.
    expect(lan.router.ssdpSearches.filter((s) => s.st.endsWith(':2')).length).toBe(4);
    expect(lan.net.openSockets).toBe(0);
  });
});

describe('device descriptions', () => {
  it('resolves control addresses against URLBase, else the location', () => {
    // The second service has no controlURL and must be missing from the result. The ports tell the
    // bases apart: 5000 comes from URLBase, 1900 from the location.
    const services =
      '<serviceList><service><serviceType>urn:schemas-upnp-org:service:WANIPConnection:1</serviceType>' +
      '<controlURL>/ctl/IPConn</controlURL></service><service><serviceType>x</serviceType></service></serviceList>';
    const withBase = parseUpnpDescription(
      `<root><URLBase>http://192.168.0.1:5000/</URLBase>${services}</root>`,
      'http://192.168.0.1:1900/d.xml',
    );
    expect(withBase.services).toEqual([
      {
        serviceType: 'urn:schemas-upnp-org:service:WANIPConnection:1',
        controlUrl: 'http://192.168.0.1:5000/ctl/IPConn',
      },
    ]);
    const without = parseUpnpDescription(`<root>${services}</root>`, 'http://192.168.0.1:1900/d.xml');
    expect(without.services[0].controlUrl).toBe('http://192.168.0.1:1900/ctl/IPConn');
  });

  it('never throws on hostile descriptions', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.constantFrom(
            '<service>',
            '</service>',
            '<controlURL>',
            '::',
            '</controlURL>',
            '<serviceType>a',
            '</serviceType>',
            'http://[',
            '<URLBase>',
            '</URLBase>',
            ' ',
          ),
          { maxLength: 40 },
        ),
        (parts) => void parseUpnpDescription(parts.join(''), 'http://192.168.0.1/'),
      ),
      { numRuns: 300 },
    );
  });
});
