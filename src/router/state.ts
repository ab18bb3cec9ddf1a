// `RouterAdminState` is observable through its `changes` signal and never holds the password.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { RouterAuthStatus, StepDetails, TpLinkClient } from './protocol';
import type {
  ClientRecord,
  RemoteManagement,
  RouterSchedules,
  RouterSystemInfo,
  RouterWanStatus,
  RouterWifiNetwork,
} from './reads';

export type MerSignIn = 'ok' | 'busy' | 'failed' | 'locked' | 'timeout' | 'unsupported' | 'wrongPassword';

export interface RouterSignInResult {
  outcome: MerSignIn;
  triesLeft?: number;
  /** The step log of the sign-in (step summaries, never a secret). */
  details: StepDetails;
}

/** What the router layer needs of the phone's network: any reading with these fields fits. */
export interface RouterNetwork {
  transport: string;
  bssid?: string;
  gateway?: string;
  ssid?: string;
  ip?: string;
}

/**
 * The router session behind one gateway watch: observable through `changes` (a signal that moves on
 * every notification) or `subscribe`. It never holds the router password.
 */
export class RouterAdminState {
  host: string | undefined = undefined;
  vendor: string | undefined = undefined;
  redetecting = false;
  checking = false;
  supported: boolean | undefined = undefined;
  authStatus: RouterAuthStatus | undefined = undefined;
  client: TpLinkClient | undefined = undefined;
  signingIn = false;
  closingWait = false;
  lastResult: RouterSignInResult | undefined = undefined;
  refreshing = false;
  clients: ClientRecord[] | undefined = undefined;
  systemInfo: RouterSystemInfo | undefined = undefined;
  remote: RemoteManagement | undefined = undefined;
  wan: RouterWanStatus | undefined = undefined;
  wifi: RouterWifiNetwork[] | undefined = undefined;
  schedules: RouterSchedules | undefined = undefined;
  pendingChange: string | undefined = undefined;
  restartMark: Date | undefined = undefined;
  onRestart: (() => void) | undefined = undefined;
  /** The network the state's check and session belong to (`routerNetworkId`); none before a check. */
  network: string | undefined = undefined;
  disposed = false;

  private readonly version = signal(0);
  private readonly listeners = new Set<() => void>();

  /** Moves on every notification; screens read it with `useValue`. */
  get changes(): ReadonlySignal<number> {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the listeners, unless disposed. */
  notify(): void {
    if (this.disposed) return;
    this.version.value += 1;
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch {
        // one listener's failure does not stop the others
      }
    }
  }

  /** Back to the state at creation (a new Wi-Fi network); the restart hook stays. */
  reset(): void {
    this.host = this.vendor = undefined;
    this.redetecting = this.checking = this.signingIn = this.closingWait = this.refreshing = false;
    this.supported = this.authStatus = this.client = this.lastResult = undefined;
    this.clients = this.systemInfo = this.remote = this.wan = this.wifi = this.schedules = undefined;
    this.pendingChange = this.restartMark = this.network = undefined;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export function isRouterSignedIn(state: RouterAdminState): boolean {
  return state.client?.sessionId !== undefined;
}
