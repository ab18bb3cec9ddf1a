// LAN discovery sweeps against fake hosts on a loopback /24 of its own, 127.x.y.0 (never a real private range): a /24
// whose 253 other hosts stay silent (every connect really runs into its 1.2 s limit), and a mixed
// /24 (some hosts open or refusing, the rest silent). Target: within 5 % of ⌈253 ÷ 24⌉ × 1.2 s,
// measured against a reference (one host's eight silent connects) taken in the same run. Then the
// hostile 256 KiB description (29,000 unclosed <service> tags): under 10 ms, and linear in size.
// Run: npx tsx --tsconfig tsconfig.json --import ./bench/preload.mjs bench/nettools.bench.ts
import * as net from 'node:net';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { startSilentListeners, type Endpoint } from '../devserver/fakeLan/silent';
import type { LanDiscovery as LanDiscoveryRun } from '@/nettools/discovery';
import { ChannelUnavailableError } from '@/platform/nativeChannel';
import { installPlatform } from '@/platform/registry';
import { goalExit, runs } from './smoke';

// The network tools reach the kit, whose logo files are images (loaded by the preload's hooks).
const { discoverLanDevices, LanDiscovery, probeHostPorts } = await import('@/nettools/discovery');
const { parseUpnpDescription } = await import('@/nettools/upnp');
const { LoopbackMap } = await import('../src/platform/lanLoopback.node');
const { nodeLanServices } = await import('../src/platform/lanServices.node');
const { NodeNetChannel } = await import('../src/platform/netChannel.node');

const PORTS = [41080, 41443, 42078, 41445, 48008, 41554, 49100, 47000];
/**
 * A loopback /24 whose hosts' ports no other process holds: a second run of the benches at the same
 * moment (another clone's tests) sweeps a /24 of its own. Chosen at random, then checked by listening on
 * every port of its first and last hosts.
 */
async function freeSubnet(): Promise<string> {
  const listens = (host: string, port: number) =>
    new Promise<boolean>((resolve) => {
      const s = net.createServer();
      s.once('error', () => resolve(false));
      s.listen(port, host, () => s.close(() => resolve(true)));
    });
  for (let tries = 0; tries < 20; tries++) {
    const subnet = `127.${16 + Math.floor(Math.random() * 239)}.${Math.floor(Math.random() * 256)}`;
    const free = await Promise.all(
      [1, 253].flatMap((h) => PORTS.map((port) => listens(`${subnet}.${h}`, port))),
    );
    if (free.every(Boolean)) return subnet;
  }
  throw new Error('no loopback /24 with the sweep ports free');
}
const SUBNET = await freeSubnet();
const PHONE = `${SUBNET}.254`;
const LIMIT_MS = 1_200;
const BOUND_MS = Math.ceil(253 / 24) * LIMIT_MS;

const loopback = new LoopbackMap();
const channel = new NodeNetChannel({ loopback }); // the mDNS and SSDP groups are unmapped: refused
installPlatform({
  lanServices: nodeLanServices({ loopback }),
  nativeChannels: (name) =>
    name === 'app.velnor/net' ? channel : { invoke: () => Promise.reject(new ChannelUnavailableError(name)) },
});

/**
 * One sweep, and the longest this process went without running its timers meanwhile. A stall as long as
 * the connect limit (a machine busy with other work, or held to a few CPUs) lets a limit fire before
 * the answer it waited for is read, so an open host may then count as silent: the machine's speed, not
 * a fault of the sweep.
 */
async function sweep(): Promise<{ ms: number; run: LanDiscoveryRun; stalledMs: number }> {
  const run = new LanDiscovery(PHONE, undefined, 24, 'bench');
  const delay = monitorEventLoopDelay({ resolution: 20 });
  delay.enable();
  const t0 = performance.now();
  await discoverLanDevices(run, () => undefined, { ports: PORTS, portLimitMs: LIMIT_MS });
  const ms = performance.now() - t0;
  delay.disable();
  return { ms, run, stalledMs: delay.max / 1e6 };
}

/** A sweep's hosts that are not the ones there are: a fault, unless the process stalled past the limit. */
function wrongHosts(what: string, stalledMs: number): void {
  if (stalledMs >= LIMIT_MS / 2) {
    console.log(`  ${what}, but the process stalled for ${stalledMs.toFixed(0)} ms: not judged`);
    failed = true;
  } else {
    wrong = true;
    console.log(`  unexpected: ${what}`);
  }
}

function hosts(from: number, to: number): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(`${SUBNET}.${i}`);
  return out;
}

let failed = false;
/** A sweep that found other hosts than there are: a fault whatever the times. */
let wrong = false;
const middle = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const report = (name: string, ms: number, reference: number) => {
  const bound = BOUND_MS;
  const scaled = (ms / (11 * reference)) * bound; // the sweep in units of the measured connect limit
  const ok = ms <= bound * 1.05 && scaled <= bound * 1.05;
  if (!ok) failed = true;
  console.log(
    `${name.padEnd(28)}${`${(ms / 1000).toFixed(2)} s`.padStart(10)}  bound ${(bound / 1000).toFixed(1)} s (+5 % ${((bound * 1.05) / 1000).toFixed(2)} s)  ratio to 11 × reference ${(ms / (11 * reference)).toFixed(3)}  ${ok ? 'ok' : 'MISSED'}`,
  );
};

// a /24 of silent hosts
const silentEndpoints: Endpoint[] = hosts(1, 253).flatMap((host) => PORTS.map((port) => ({ host, port })));
const silent = await startSilentListeners(silentEndpoints);
try {
  const ref: number[] = [];
  for (let i = 0; i < runs(3); i++) {
    const t0 = performance.now();
    await probeHostPorts(`${SUBNET}.1`, PORTS, LIMIT_MS);
    ref.push(performance.now() - t0);
  }
  const reference = middle(ref);
  console.log(`reference: one host's eight silent connects ${reference.toFixed(0)} ms`);
  const times: number[] = [];
  for (let i = 0; i < runs(3); i++) {
    const { ms, run, stalledMs } = await sweep();
    if (run.devices.size !== 1 || run.probed !== 254)
      wrongHosts(`${run.devices.size} devices, ${run.probed} probed`, stalledMs);
    times.push(ms);
  }
  report(`silent /24 (median of ${times.length})`, middle(times), reference);
} finally {
  await silent.stop();
}

// a mixed /24: hosts 1-20 open on one port, 21-40 refusing, the rest silent
const servers: net.Server[] = [];
for (const host of hosts(1, 20)) {
  const s = net.createServer((c) => c.destroy());
  await new Promise<void>((r) => s.listen(PORTS[0], host, () => r()));
  servers.push(s);
}
const mixedSilent = await startSilentListeners(
  hosts(41, 253).flatMap((host) => PORTS.map((port) => ({ host, port }))),
);
try {
  const t0 = performance.now();
  await probeHostPorts(`${SUBNET}.41`, PORTS, LIMIT_MS);
  const reference = performance.now() - t0;
  const { ms, run, stalledMs } = await sweep();
  const found = run.devices.size - 1;
  if (found !== 40) wrongHosts(`${found} hosts found, 40 expected`, stalledMs);
  report('mixed /24', ms, reference);
} finally {
  await mixedSilent.stop();
  for (const s of servers) s.close();
}

// the hostile description
const median = (fn: () => void) => {
  const t: number[] = [];
  for (let i = 0; i < runs(15); i++) {
    const t0 = performance.now();
    fn();
    t.push(performance.now() - t0);
  }
  return middle(t);
};
const hostile = '<service>'.repeat(29_000).slice(0, 256 * 1024);
const double = hostile + hostile;
const ms = median(() => void parseUpnpDescription(hostile, 'http://192.168.0.1/'));
const ms2 = median(() => void parseUpnpDescription(double, 'http://192.168.0.1/'));
const linear = ms2 / Math.max(ms, 0.01) < 3;
if (ms >= 10 || !linear) failed = true;
console.log(
  `hostile description 256 KiB ${ms.toFixed(2)} ms, x2 size ${ms2.toFixed(2)} ms (ratio ${(ms2 / Math.max(ms, 0.01)).toFixed(2)}) ${ms < 10 && linear ? 'ok' : 'MISSED'}`,
);

// The nearby networks' graph: 360 × 200 at device pixel ratio 3 with 40 networks on 2.4 and 5 GHz;
// target a median of at most 1 ms a frame. Reference: the same canvas cleared and filled with 40
// rectangles, measured in the same run.
{
  const { createCanvas } = await import('@napi-rs/canvas');
  const { registerTestFonts } = await import('../src/test/canvas');
  const { ChannelGraphPainter } = await import('../src/nettools/painters/channelGraph');
  const { clearPainterLayers } = await import('../src/ui/paint/layers');
  registerTestFonts();
  const DPR = 3;
  const size = { width: 360, height: 200 };
  const canvas = createCanvas(size.width * DPR, size.height * DPR);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  const freqs24 = [2412, 2417, 2422, 2427, 2432, 2437, 2442, 2447, 2452, 2457, 2462, 2467, 2472];
  const networks = Array.from({ length: 40 }, (_, i) => ({
    ssid: i % 7 === 3 ? undefined : `Flat-${i}`,
    bssid: `10:00:00:00:00:${String(i).padStart(2, '0')}`,
    level: -35 - ((i * 13) % 60),
    freqMhz: freqs24[i % freqs24.length],
    widthMhz: i % 5 === 0 ? 40 : 20,
    center0Mhz: i % 5 === 0 ? freqs24[i % freqs24.length] + 10 : 0,
    caps: '[WPA2-PSK-CCMP]',
    ageSec: 0,
  }));
  const painter = new ChannelGraphPainter(
    networks,
    'g24',
    (e) => e.bssid.endsWith(':07'),
    11,
    0xff2563eb,
    0xff16a34a,
    0xff334155,
    0xff94a3b8,
    0xffe2e8f0,
    'best',
  );
  const frame = (paint: () => void) => {
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
    ctx.save();
    paint();
    ctx.restore();
    ctx.getImageData(0, 0, 1, 1);
    return performance.now() - t0;
  };
  const medianFrame = (paint: () => void) => {
    const t: number[] = [];
    for (let i = 0; i < runs(40, 0); i++) frame(paint);
    for (let i = 0; i < runs(200); i++) t.push(frame(paint));
    return middle(t);
  };
  const reference = medianFrame(() => {
    ctx.fillStyle = '#8b85f0';
    for (let i = 0; i < 40; i++) ctx.fillRect(26 + i * 8, 20, 6, 160);
  });
  const graph = medianFrame(() => painter.paint(ctx, size));
  // the first paint of a new graph (a new scan): nothing kept
  const cold = medianFrame(() => {
    clearPainterLayers();
    painter.paint(ctx, size);
  });
  const met = graph <= 1;
  if (!met) failed = true;
  console.log(
    `channel graph 360×200 dpr 3, 40 networks: median ${graph.toFixed(3)} ms a frame (target 1 ms), reference ${reference.toFixed(3)} ms (ratio ${(graph / Math.max(reference, 0.001)).toFixed(2)}); first paint of a new scan ${cold.toFixed(3)} ms ${met ? 'ok' : 'MISSED'}`,
  );
}
await channel.closeAll();
console.log(wrong ? 'a sweep found the wrong hosts' : failed ? 'some target missed' : 'every target met');
process.exit(wrong ? 1 : goalExit(!failed));
