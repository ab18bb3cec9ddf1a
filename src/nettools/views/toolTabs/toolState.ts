// The network tools' live state: the Wi-Fi reading and its history, the nearby scan, and the ping and
// trace runs, kept in a ref that timers and runs read, with a redraw on every change.

import { type BilingualText } from '@/i18n/texts';
import { useReducer, useRef } from 'react';
import { type NetworkState, type WifiBand, type WifiScanBatch } from '@/nettools/network';
import type { TraceHop } from '@/nettools/ping';

export interface ToolState {
  network: NetworkState | undefined;
  loaded: boolean;
  history: number[];
  permissionGranted: boolean | undefined;
  locationOn: boolean;
  scanning: boolean;
  scanBatch: WifiScanBatch | undefined;
  /** The last scan gave nothing while no batch was held. */
  scanFailed: boolean;
  permissionDenied: boolean;
  nearbyBand: WifiBand;
  nearbyBandChosen: boolean;
  // ping
  pingIndex: number;
  pingText: string;
  pingRunning: boolean;
  tcpFallback: boolean;
  resolved: string | undefined;
  pingError: string | undefined;
  pingLabel: BilingualText;
  targetIsRouter: boolean;
  samples: Array<number | null>;
  // trace
  traceIndex: number;
  traceText: string;
  traceRunning: boolean;
  endedUnanswered: boolean;
  traceError: string | undefined;
  traceLabel: BilingualText;
  hops: TraceHop[];
}

const initial: ToolState = {
  network: undefined,
  loaded: false,
  history: [],
  permissionGranted: undefined,
  locationOn: true,
  scanning: false,
  scanBatch: undefined,
  scanFailed: false,
  permissionDenied: false,
  nearbyBand: 'g24',
  nearbyBandChosen: false,
  pingIndex: 0,
  pingText: '',
  pingRunning: false,
  tcpFallback: false,
  resolved: undefined,
  pingError: undefined,
  pingLabel: { en: '', bn: '' },
  targetIsRouter: false,
  samples: [],
  traceIndex: 0,
  traceText: '',
  traceRunning: false,
  endedUnanswered: false,
  traceError: undefined,
  traceLabel: { en: '', bn: '' },
  hops: [],
};

/** The screen's live state in a ref (read by timers and runs), with a redraw on every change. */
export function useToolState() {
  const ref = useRef<ToolState>(initial);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const update = (change: Partial<ToolState> | ((s: ToolState) => Partial<ToolState>)) => {
    const patch = typeof change === 'function' ? change(ref.current) : change;
    ref.current = { ...ref.current, ...patch };
    redraw();
  };
  return [ref, update] as const;
}

/** What the Ping and Trace tabs are given: the state, and the target picker's and the run's actions. */
export interface TargetTabProps {
  s: ToolState;
  onPick: (i: number) => void;
  onText: (t: string) => void;
  onCopy: () => void;
  onSend: () => void;
}
