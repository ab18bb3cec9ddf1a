// Support tickets as the screens work on them, read leniently from the maps of the cached `tickets` section,
// of one ticket's reply and of the assistant's escalation. A ticket's own identity (its id and number) is
// read only from the ticket map's own keys: a nested engineer or message may carry an `id` of its own, which
// must never be taken for the ticket's.

import { bilingual, type BilingualText } from '@/i18n/texts';
import { parseLineDateTime } from '@/backend/lineService';
import { section } from '@/backend/sectionCache';
import { isJsonMap, normaliseKey, plainText, readMapList, readTextField, type JsonMap } from '@/lib/lenient';
import { urlPathOf } from '@/lib/urlText';

export interface TicketMessage {
  readonly text: string;
  readonly author: string;
  readonly fromCustomer: boolean;
  readonly createdAt?: Date;
}

export interface TicketRecord {
  readonly id: string;
  readonly number: string;
  readonly subject: string;
  /** As the backend wrote it. */
  readonly status: string;
  readonly priority: string;
  readonly engineer: string;
  readonly createdAt?: Date;
  readonly messages: readonly TicketMessage[];
}

export const ID_KEYS = ['ticket_id', 'id', 'ticket_no'] as const;
export const NUMBER_KEYS = ['number', 'ticket_number'] as const;

/**
 * The trimmed text under one of the keys among the map's own entries (keys compared without case,
 * "_", "-" and white space; the first entry in the map's order whose value is neither null nor ""),
 * never from a nested value. Null when none, or when the value found is a map or a list.
 */
export function ownTextField(map: unknown, keys: readonly string[]): string | null {
  if (!isJsonMap(map)) return null;
  const wanted = new Set(keys.map(normaliseKey));
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined || value === '') continue;
    if (!wanted.has(normaliseKey(key))) continue;
    const text = plainText(value);
    if (text === null) return null;
    const trimmed = text.trim();
    return trimmed === '' ? null : trimmed;
  }
  return null;
}

function textForm(value: unknown): string {
  const plain = plainText(value);
  if (plain !== null) return plain;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A person under an exact key: a map gives its name or full name, another value its text form. */
function personText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (isJsonMap(value)) return readTextField(value, ['name', 'full_name']) ?? '';
  return textForm(value);
}

function dateField(map: JsonMap, keys: readonly string[]): Date | undefined {
  const text = readTextField(map, keys);
  return text === null ? undefined : (parseLineDateTime(text) ?? undefined);
}

const CUSTOMER_KINDS = ['customer', 'user', 'client'];

export function readTicketMessage(map: JsonMap): TicketMessage {
  let authorValue: unknown = null;
  for (const key of ['author', 'staff', 'user']) {
    const v = map[key];
    if (v !== null && v !== undefined) {
      authorValue = v;
      break;
    }
  }
  const kind = readTextField(map, ['sender_type', 'sender', 'from', 'author_type', 'by']);
  const message: { -readonly [K in keyof TicketMessage]: TicketMessage[K] } = {
    text: readTextField(map, ['text', 'message', 'body', 'content']) ?? '',
    author: personText(authorValue),
    fromCustomer: kind !== null && CUSTOMER_KINDS.includes(kind.toLowerCase()),
  };
  const at = dateField(map, ['created_at', 'createdAt', 'date']);
  if (at) message.createdAt = at;
  return Object.freeze(message);
}

/** One ticket map as a record. Never fails. */
export function readTicketRecord(value: unknown): TicketRecord {
  const map: JsonMap = isJsonMap(value) ? value : {};
  const messages: TicketMessage[] = [];
  if (Array.isArray(map.messages))
    for (const m of map.messages) if (isJsonMap(m)) messages.push(readTicketMessage(m));
  const record: { -readonly [K in keyof TicketRecord]: TicketRecord[K] } = {
    id: ownTextField(map, ID_KEYS) ?? '',
    number: ownTextField(map, NUMBER_KEYS) ?? '',
    subject: readTextField(map, ['category', 'subject', 'title', 'issue', 'summary']) ?? '',
    status: readTextField(map, ['status', 'state']) ?? '',
    priority: readTextField(map, ['priority']) ?? '',
    engineer: personText(map.engineer),
    messages: Object.freeze(messages),
  };
  const at = dateField(map, ['created_at', 'date', 'updated_at']);
  if (at) record.createdAt = at;
  return Object.freeze(record);
}

/** The ticket maps of the cached `tickets` section, in the backend's order. */
export function cachedTickets(): JsonMap[] {
  return readMapList(section('tickets'), ['tickets', 'items', 'data']);
}

/** The ids of the cached tickets (own `ticket_id` or `id`; "" for none), as noted before a create. */
export function knownTicketIds(): string[] {
  return cachedTickets().map((t) => ownTextField(t, ['ticket_id', 'id']) ?? '');
}

export function isHighPriority(t: TicketRecord): boolean {
  const p = t.priority.toLowerCase();
  return p === 'high' || p === 'urgent';
}

/** "in_progress" gives "In Progress", "OPEN" gives "Open"; blanks stay as they are. */
export function titleCaseWords(text: string): string {
  if (text === '') return '';
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => {
      const chars = Array.from(w);
      return chars.length === 0 ? '' : chars[0].toUpperCase() + chars.slice(1).join('').toLowerCase();
    })
    .join(' ');
}

export function priorityTitle(t: TicketRecord): string {
  return t.priority === '' ? '—' : titleCaseWords(t.priority);
}

export function statusTitle(t: TicketRecord): string {
  return t.status === '' ? '—' : titleCaseWords(t.status);
}

export const PRIORITY_WORDS: Readonly<Record<string, string>> = {
  low: 'কম',
  medium: 'মাঝারি',
  normal: 'সাধারণ',
  high: 'বেশি',
  urgent: 'জরুরি',
};

export const STATUS_WORDS: Readonly<Record<string, string>> = {
  open: 'খোলা',
  processing: 'চলছে',
  'in progress': 'চলমান',
  pending: 'অপেক্ষমাণ',
  resolved: 'সমাধান',
  closed: 'বন্ধ',
};

/** The word in English and, from the table, in Bengali (the word itself when the table lacks it). */
export function bilingualWord(text: string, table: Readonly<Record<string, string>>): BilingualText {
  const found = Object.prototype.hasOwnProperty.call(table, text.toLowerCase())
    ? table[text.toLowerCase()]
    : null;
  return bilingual(text, found ?? text);
}

export function priorityLabel(t: TicketRecord): BilingualText {
  return bilingualWord(priorityTitle(t), PRIORITY_WORDS);
}

export function statusLabel(t: TicketRecord): BilingualText {
  return bilingualWord(statusTitle(t), STATUS_WORDS);
}

export type TicketFilter = 'all' | 'open' | 'resolved';

/** Only resolved and closed tickets are resolved; every other status, or none, is open. */
export function isResolvedTicket(t: TicketRecord): boolean {
  const s = t.status.trim().toLowerCase();
  return s === 'resolved' || s === 'closed';
}

export function ticketMatchesFilter(t: TicketRecord, filter: TicketFilter): boolean {
  if (filter === 'all') return true;
  return filter === 'resolved' ? isResolvedTicket(t) : !isResolvedTicket(t);
}

/** The cached tickets as records, filtered, in the backend's order. */
export function ticketsForFilter(filter: TicketFilter): TicketRecord[] {
  return cachedTickets()
    .map(readTicketRecord)
    .filter((t) => ticketMatchesFilter(t, filter));
}

/** The path of one ticket; null for an id that is no path segment, which sends nothing. */
export function ticketPath(id: string, suffix = ''): string | null {
  return urlPathOf('/user/support/tickets', [id], suffix);
}

/** The ticket of a route's argument: a record under `ticket`, a ticket map there, or a ticket map itself. */
export function ticketFromArgs(args: unknown): TicketRecord {
  if (isJsonMap(args) && isJsonMap(args.ticket)) {
    const t = args.ticket;
    return Array.isArray(t.messages) && typeof t.id === 'string' && typeof t.number === 'string'
      ? (t as unknown as TicketRecord)
      : readTicketRecord(t);
  }
  return readTicketRecord(args);
}
