// Wires the app's LAN services in Node to a fake router on loopback: the router HTTP service and
// the host channel `app.velnor/net` (crypto, datagrams, Wi-Fi info and binding). Used by tests.

import { nodeLanHttp } from '../../src/platform/lanHttp.node';
import { LoopbackMap } from '../../src/platform/lanLoopback.node';
import { ChannelUnavailableError, type NativeChannels } from '../../src/platform/nativeChannel';
import { NodeNetChannel } from '../../src/platform/netChannel.node';
import { installPlatform } from '../../src/platform/registry';
import { MemorySecureStore } from '../../src/platform/secureStore.memory';
import { FakeRouter, type FakeRouterOptions } from './fakeRouter';

export interface FakeLan {
  router: FakeRouter;
  loopback: LoopbackMap;
  net: NodeNetChannel;
  store: MemorySecureStore;
  stop(): Promise<void>;
}

/** The SSDP group and port, as the app sends to them. */
export const SSDP_GROUP = '239.255.255.250';

/** The loopback table of a running fake: its gateway's web server, SSDP group and unicast SSDP. */
export function loopbackFor(router: FakeRouter): LoopbackMap {
  return new LoopbackMap()
    .mapTcp(router.gateway, 80, router.httpPort)
    .mapUdp(SSDP_GROUP, 1900, router.ssdpGroupPort, router.gateway)
    .mapUdp(router.gateway, 1900, router.ssdpUnicastPort)
    .nameUdpSender(router.ssdpOtherPort, '192.168.0.50');
}

export async function startFakeLan(
  options: FakeRouterOptions = {},
  store = new MemorySecureStore(),
): Promise<FakeLan> {
  const router = await new FakeRouter(options).start();
  const loopback = loopbackFor(router);
  const net = new NodeNetChannel({ loopback });
  const channels: NativeChannels = (name) =>
    name === 'app.velnor/net' ? net : { invoke: () => Promise.reject(new ChannelUnavailableError(name)) };
  installPlatform({ lanHttp: nodeLanHttp(loopback), nativeChannels: channels, secureStore: store });
  return {
    router,
    loopback,
    net,
    store,
    async stop() {
      await net.closeAll();
      await router.stop();
    },
  };
}
