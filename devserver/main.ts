// Starts the stand-in backend (`npm start`, and API only under `npm run dev`): listens on PORT (8080) at
// HOST (loopback), keeps the token secret and spent tokens in `.data/` across restarts, reads the start
// switches from the environment, prints the demo customers, and stops cleanly on Ctrl-C.

import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { createDevApp } from './app';
import { DEMO_CUSTOMERS } from './data/customers';
import { readStartSwitches } from './startSwitches';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// The token secret survives restarts (a git-ignored file), so a restart keeps everybody signed in.
const dataDir = process.env.DEV_DATA_DIR ?? join(import.meta.dirname, '.data');
const dev = createDevApp({
  faults: process.env.DEV_FAULTS === '1',
  tokenStateFile: join(dataDir, 'tokens.json'),
});
const started = readStartSwitches();
for (const problem of started.problems) console.warn(`[devserver] ${problem}`);
for (const note of started.notes) console.log(`[devserver] ${note}`);
// Under `npm run dev` the app comes from Vite, which prints its own address; this is the API behind it.
const apiOnly = process.env.VELNOR_NO_STATIC === '1';
const server = serve({ fetch: dev.fetch, port, hostname: host }, (info) => {
  const address = `http://localhost:${info.port}`;
  if (apiOnly) console.log(`\nThe stand-in backend (API only, /api/…) is listening at ${address}`);
  else console.log(`\nVelnor self-care is running at ${address}`);
  console.log('Demo customers (Customer ID / PIN):');
  for (const c of DEMO_CUSTOMERS) console.log(`  ${c.id} / ${c.pin}  (${c.name})`);
  console.log('Press Ctrl-C to stop.\n');
});

function shutdown() {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 1500).unref();
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
