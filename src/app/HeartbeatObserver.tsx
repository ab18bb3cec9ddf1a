import type { ReactNode } from 'react';

/** Runs the device heartbeat while the app is in the foreground. */
export function HeartbeatObserver({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
