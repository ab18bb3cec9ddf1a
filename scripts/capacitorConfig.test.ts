/*
 * Holds the Capacitor config to the files it has to agree with: the build folder in
 * vite.config.ts, the page title in index.html and the package versions in package.json, all read
 * from the repository's top as text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = new URL('..', import.meta.url);
const pkg = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
/**
 * One lookup over both lists, so a package counts as installed whichever list names it.
 */
const installed = { ...pkg.dependencies, ...pkg.devDependencies };

// The plugins' names in the config and the packages that bring them.
const PLUGIN_PACKAGES: Record<string, string> = {
  CapacitorHttp: '@capacitor/core',
  PushNotifications: '@capacitor/push-notifications',
  LocalNotifications: '@capacitor/local-notifications',
};

describe('the Android packaging config', () => {
  it('packs the web app the build writes, under a valid Android application id', () => {
    const vite = readFileSync(new URL('vite.config.ts', root), 'utf8');
    // Matches the source text, so vite.config.ts has to spell the folder as a single-quoted
    // literal after `outDir: `.
    expect(vite).toContain(`outDir: '${config.webDir}'`);
    // letters, digits and underscores in two or more segments, each starting with a letter
    expect(config.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    const title = /<title>([^<]*)<\/title>/.exec(readFileSync(new URL('index.html', root), 'utf8'))?.[1];
    expect(config.appName).toBe(title);
  });

  it('the Android platform and the command-line tool are the major version of the core', () => {
    // The first run of digits in a range: '^7.1.0' gives '7'.
    const major = (range: string | undefined) => /\d+/.exec(range ?? '')?.[0];
    const core = major(installed['@capacitor/core']);
    expect(major(installed['@capacitor/android'])).toBe(core);
    expect(major(installed['@capacitor/cli'])).toBe(core);
  });

  it('configures only plugins the app installs', () => {
    for (const name of Object.keys(config.plugins ?? {})) {
      // A plugin added to the config needs its row in PLUGIN_PACKAGES too, or this fails with the
      // plugin's name.
      expect(PLUGIN_PACKAGES[name], name).toBeDefined();
      expect(installed[PLUGIN_PACKAGES[name]!], name).toBeDefined();
    }
  });
});
