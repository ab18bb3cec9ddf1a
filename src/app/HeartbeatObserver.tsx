// Keeps the device heartbeat to the times the app is in front.

import { useEffect, type ReactNode } from 'react';
import { addLifecycleObserver } from '@/platform/lifecycle';
import { heartbeatStarted, restartHeartbeat, stopHeartbeatTimer } from '@/core/heartbeat';

/**
 * Runs the device heartbeat while the app is in the foreground: back to the front restarts the beat
 * (once the start flow has started it), going to the background stops it.
 */
export function HeartbeatObserver({ children }: { children: ReactNode }) {
  useEffect(() => {
    const stop = addLifecycleObserver((state) => {
      if (state === 'resumed') {
        if (heartbeatStarted()) restartHeartbeat();
      } else if (state === 'paused' || state === 'hidden' || state === 'detached') {
        stopHeartbeatTimer();
      }
    });
    return () => {
      stop();
      stopHeartbeatTimer();
    };
  }, []);
  return <>{children}</>;
}
