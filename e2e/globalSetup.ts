import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** The browser tests run against the built app; build it when missing. */
export default function setup(): void {
  if (!existsSync('dist/index.html'))
    // The production build, though the test runner has set NODE_ENV to "test".
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
}
