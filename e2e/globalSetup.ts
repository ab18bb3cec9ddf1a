import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** The browser tests run against the built app; build it when missing. */
export default function setup(): void {
  if (!existsSync('dist/index.html'))
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}
