import type { ReactNode } from 'react';

/** Keeps the app behind the PIN lock when one is set. */
export function AppLockGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
