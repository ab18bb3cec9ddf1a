// The MAC prefix table is generated from the `oui-data` package by `scripts/gen-oui-table.mjs` into
// `ouiData.ts`; its maps are built on the first lookup.

import { ouiPrefixes6, ouiPrefixes7 } from './ouiData';

export interface OuiTable {
  /** 28-bit prefixes (7 hex digits) → maker. */
  by7: ReadonlyMap<string, string>;
  /** 24-bit prefixes (6 hex digits) → maker. */
  by6: ReadonlyMap<string, string>;
}

let table: OuiTable | null = null;

function split(rows: ReadonlyArray<readonly [string, string]>, width: number): Map<string, string> {
  const map = new Map<string, string>();
  for (const [vendor, run] of rows)
    for (let i = 0; i + width <= run.length; i += width) {
      const prefix = run.slice(i, i + width);
      if (!map.has(prefix)) map.set(prefix, vendor);
    }
  return map;
}

/** The maker prefix maps, built on first use and kept. */
export function ouiTable(): OuiTable {
  if (!table) table = { by7: split(ouiPrefixes7, 7), by6: split(ouiPrefixes6, 6) };
  return table;
}

// @testSeam the tests read whether the maker table is built
export function ouiTableBuilt(): boolean {
  return table !== null;
}
