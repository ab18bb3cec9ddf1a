// The illustrations live in their own chunk, loaded once and only when a guide shows them (`loadIllustrationKit`,
// and `useIllustrationKit` for the views that wait for it).

import { useEffect, useState } from 'react';

export type IllustrationKit = typeof import('./illustrations');

let loaded: IllustrationKit | null = null;
let pending: Promise<IllustrationKit> | null = null;

/** Loads the registry, the host and the scene kit once. */
export function loadIllustrationKit(): Promise<IllustrationKit> {
  pending ??= import('./illustrations').then((m) => (loaded = m));
  return pending;
}

/** The loaded kit, or null until it is there; it is loaded only while `wanted`. */
export function useIllustrationKit(wanted: boolean): IllustrationKit | null {
  const [kit, setKit] = useState<IllustrationKit | null>(loaded);
  useEffect(() => {
    if (!wanted || kit) return;
    let alive = true;
    loadIllustrationKit().then(
      (m) => alive && setKit(m),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [wanted, kit]);
  return wanted ? kit : null;
}
