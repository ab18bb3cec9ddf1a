/*
 * Guards the registry as a whole: that it is built late, how many rows it holds and in what order,
 * and how an id is looked up. The totals are written out, so adding, removing or retiming a step
 * means changing the numbers here. Lookups are compared by identity where one record must serve
 * several ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { stepLists } from './lists';
import { buildGuideStepRegistry, findGuideStep, stepIdAliases } from './registry';

describe('the step registry', () => {
  it('is built on the first lookup only', async () => {
    // A fresh copy of the module: whatever the other tests looked up, this one starts before any lookup.
    vi.resetModules();
    // The copy imported at the top may already be built by another test; this import, made after
    // the reset, has its own empty registry.
    const fresh = await import('./registry');
    expect(fresh.guideStepRegistryBuilt()).toBe(false);
    fresh.findGuideStep('los_red');
    expect(fresh.guideStepRegistryBuilt()).toBe(true);
  });

  it('holds 352 rows in ten lists, from los_red to game_reports_nat', () => {
    // The ten lengths add up to 352, the same as the number of keys below. As a map keeps one row
    // per id, this also shows that no id occurs twice.
    expect(stepLists.map((l) => l.length)).toEqual([8, 22, 22, 47, 46, 48, 36, 46, 47, 30]);
    const keys = [...buildGuideStepRegistry().keys()];
    expect(keys).toHaveLength(352);
    expect(keys[0]).toBe('los_red');
    expect(keys.at(-1)).toBe('game_reports_nat');
    for (const k of keys) expect(k).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  });

  it('gives every row both captions and a painter', () => {
    for (const row of buildGuideStepRegistry().values()) {
      expect(row.titleEn.trim(), row.id).not.toBe('');
      expect(row.titleBn.trim(), row.id).not.toBe('');
      expect(typeof row.painter).toBe('function');
      // Finding the row by its own id also proves the id is stored trimmed and in lower case,
      // since the lookup changes its key that way.
      expect(findGuideStep(row.id)).toBe(row);
    }
  });

  it('has the cycle lengths of the table', () => {
    const counts = new Map<number, number>();
    for (const row of buildGuideStepRegistry().values())
      counts.set(row.cycleMs, (counts.get(row.cycleMs) ?? 0) + 1);
    // The counts add up to 352 too, so a row moved to another cycle length changes two of them.
    expect(Object.fromEntries([...counts].sort((a, b) => a[0] - b[0]))).toEqual({
      4200: 1,
      5200: 25,
      5600: 41,
      6000: 42,
      6400: 98,
      6800: 88,
      7200: 38,
      7600: 17,
      8000: 1,
      8400: 1,
    });
    expect(findGuideStep('los_red')?.cycleMs).toBe(4200);
    expect(findGuideStep('onu_power_cycle')?.cycleMs).toBe(8000);
    expect(findGuideStep('power_order_onu_first')?.cycleMs).toBe(8400);
  });

  it.each([
    ['  ROUTER_restart ', 'router_restart'],
    ['ROUTER', 'router_restart'],
    ['onu_los', 'los_red'],
    ['power_cycle', 'onu_power_cycle'],
    ['fibre', 'fibre_trace'],
    [' Lan', 'lan_push_click_pc'],
  ])('finds %j as %s', (id, expected) => {
    // Trimming and lower-casing come before the aliases, so ' Lan' becomes 'lan' and then
    // lan_push_click_pc.
    expect(findGuideStep(id)?.id).toBe(expected);
  });

  it('gives the aliased and the direct id the very same record', () => {
    expect(findGuideStep('onu_los')).toBe(findGuideStep('los_red'));
    for (const target of stepIdAliases.values()) expect(findGuideStep(target)).not.toBeNull();
  });

  it.each(['', '   ', 'none', 'not_a_step', 'los_red_x'])('finds nothing for %j', (id) => {
    // Only whole ids match: a known id with an ending added finds nothing.
    expect(findGuideStep(id)).toBeNull();
  });

  it('finds nothing for what is not a text', () => {
    expect(findGuideStep(null)).toBeNull();
    expect(findGuideStep(42)).toBeNull();
  });
});
