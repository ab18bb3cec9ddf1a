// The step registry: every illustration id the catalogue may name, mapped to its captions, its
// painter and its cycle length. Built once, on the first lookup.

import { stepLists } from './lists';
import type { GuideStep } from './step';

/** Short ids kept for older catalogues; a target is looked up in the registry only (no chains). */
export const stepIdAliases: ReadonlyMap<string, string> = new Map([
  ['onu_los', 'los_red'],
  ['power_cycle', 'onu_power_cycle'],
  ['fibre', 'fibre_trace'],
  ['router', 'router_restart'],
  ['lan', 'lan_push_click_pc'],
]);

let registry: Map<string, GuideStep> | null = null;

/** Fills the registry from the ten lists in order; a later row of the same id would replace an earlier. */
export function buildGuideStepRegistry(): ReadonlyMap<string, GuideStep> {
  if (registry) return registry;
  const map = new Map<string, GuideStep>();
  for (const list of stepLists) for (const row of list) map.set(row.id, row);
  registry = map;
  return map;
}

/** The step of an id (trimmed, lower-cased, then through the aliases), or null. Never fails. */
export function findGuideStep(id: unknown): GuideStep | null {
  if (typeof id !== 'string') return null;
  const key = id.trim().toLowerCase();
  if (key === '') return null;
  const map = buildGuideStepRegistry();
  return map.get(key) ?? map.get(stepIdAliases.get(key) ?? '') ?? null;
}

/** Whether the registry has been built in this run (for tests of its laziness). */
// @testSeam the tests read whether the step registry is built
export function guideStepRegistryBuilt(): boolean {
  return registry !== null;
}
