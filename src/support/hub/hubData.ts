// The support hub's figures, tickets and FAQ, read from the cached sections at every build: the hub copies
// nothing, so it always shows what the cache holds.

import { activeConfig, remoteFlag } from '@/core/config';
import { section } from '@/backend/sectionCache';
import { readIntField } from '@/lib/lenient';
import { cachedTickets, readTicketRecord, type TicketRecord } from '../tickets';

/** Open tickets: the first of `open_count`, `tickets_open`, `open` in the support stats, then home; 0. */
export function openTicketCount(): number {
  return (
    readIntField([section('support-stats'), section('home')], ['open_count', 'tickets_open', 'open']) ?? 0
  );
}

/** Resolved tickets from the support stats; 0 when none. */
export function resolvedTicketCount(): number {
  return readIntField(section('support-stats'), ['resolved_count', 'resolved']) ?? 0;
}

/** The average reply as minutes and "m" ("45m"), or "—" when the stats have none. */
export function averageReplyText(): string {
  const m = readIntField(section('support-stats'), ['avg_reply_minutes', 'avg_minutes']);
  return m === null ? '—' : `${m}m`;
}

/** Every cached ticket, in the cache's order. */
export function hubTickets(): TicketRecord[] {
  return cachedTickets().map(readTicketRecord);
}

/** The assistant is offered only when the configuration taken at start-up said so. */
export function assistantAvailable(): boolean {
  return activeConfig.assistantAvailable === true;
}

/** The Wi-Fi entry: the My Wi-Fi hub while `myWifi` is on, else the network tools. */
export function wifiRoute(): '/my-wifi' | '/net-tools' {
  return remoteFlag('myWifi', true) ? '/my-wifi' : '/net-tools';
}
