/*
 * Checks how an untyped route argument becomes a tab, and which tab the hub opens when argument,
 * mode and router flag disagree. Matching is exact, so a capital letter or a non-string value
 * gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { openingHubTab, parseNetToolsTab, parseWifiToolsTab } from './tabs';

describe('the tab arguments', () => {
  it.each([
    ['router', 'router'],
    ['trace', 'trace'],
    ['Router', undefined],
    [{ tab: 'router' }, undefined],
    [undefined, undefined],
  ])('hub tab %j', (v, tab) => expect(parseWifiToolsTab(v)).toBe(tab));
  // The tools screen accepts fewer tabs than the hub: "checkup" and "router" are valid there but
  // give undefined here.
  it.each([
    ['nearby', 'nearby'],
    ['Nearby', undefined],
    [3, undefined],
    [undefined, undefined],
    ['trace', 'trace'],
    ['checkup', undefined],
    ['router', undefined],
  ])('tools tab argument %j opens %j', (arg, tab) => expect(parseNetToolsTab(arg)).toBe(tab));
  it.each([
    ['the route /router opens the router tab', 'router', undefined, true, 'router'],
    ['an argument naming a tab wins', 'router', 'ping', true, 'ping'],
    ['an argument naming no tab leaves the mode', 'router', 'nope', true, 'router'],
    ['a map leaves the mode', undefined, { tab: 'ping' }, true, 'checkup'],
    ['the router tab falls back to checkup with the flag off', 'router', undefined, false, 'checkup'],
    ['so does the argument router', undefined, 'router', false, 'checkup'],
  ] as const)('%s', (_w, mode, arg, flag, tab) => expect(openingHubTab(mode, arg, flag)).toBe(tab));
});
