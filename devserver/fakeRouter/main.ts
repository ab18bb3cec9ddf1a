// Starts the fake router alone: npx tsx devserver/fakeRouter/main.ts [--encrypted] [--password=PW]
// It listens on loopback only and prints the ports that stand for the gateway's addresses.

import { FakeRouter } from './fakeRouter';

const args = process.argv.slice(2);
const password = args.find((a) => a.startsWith('--password='))?.slice('--password='.length);
const router = await new FakeRouter({
  encrypted: args.includes('--encrypted'),
  ...(password ? { password } : {}),
}).start();
console.log(`fake router for gateway ${router.gateway} (${router.encrypted ? 'encrypted' : 'plain'} mode)`);
console.log(
  `  admin web server  http://127.0.0.1:${router.httpPort}/  (stands for http://${router.gateway}/)`,
);
console.log(`  SSDP group        127.0.0.1:${router.ssdpGroupPort}  (stands for 239.255.255.250:1900)`);
console.log(`  SSDP unicast      127.0.0.1:${router.ssdpUnicastPort}  (stands for ${router.gateway}:1900)`);
const stop = async () => {
  await router.stop();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
