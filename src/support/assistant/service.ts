// The assistant's four calls under `/app/ai/` and the readers of their replies. Every call makes its own
// client (connect 12 s, receive 90 s), accepts every status as an answer and turns every failure into a
// value: none raises.

import type { AxiosInstance, AxiosResponse } from 'axios';
import { originRequestClient } from '@/core/origin';
import { valueText } from '@/i18n/texts';
import { isJsonMap, type JsonMap } from '@/lib/lenient';
import { readTicketRecord, type TicketRecord } from '../tickets';

/** One entry of the conversation. */
export interface ChatMessage {
  readonly role: string;
  readonly content: string;
  readonly guide?: string;
}

/** The outcome of one question. */
export interface ChatReply {
  readonly ok: boolean;
  readonly text: string;
  readonly remaining: number;
  readonly guide?: string;
}

export interface ChatHistory {
  readonly messages: readonly ChatMessage[];
  readonly remaining: number;
}

export const ASSISTANT_CONNECT_MS = 12_000;
export const ASSISTANT_RECEIVE_MS = 90_000;

export const COULD_NOT_ANSWER = 'The assistant could not answer right now.';
export const COULD_NOT_REACH = 'Could not reach the assistant. Check your connection and try again.';

/** A client on the origin: 12 s to connect, 90 s to receive, every status an answer, the token when there is one. */
export function assistantClient(): Promise<AxiosInstance> {
  return clientMaker();
}

const clientMaker: () => Promise<AxiosInstance> = () =>
  originRequestClient({ connectTimeout: ASSISTANT_CONNECT_MS, receiveTimeout: ASSISTANT_RECEIVE_MS });

type Reply = Pick<AxiosResponse, 'data'>;

/** The body as JSON: a decoded object as it is, a text parsed when it holds JSON, else undefined. */
function bodyOf(reply: Reply): unknown {
  const b: unknown = reply.data;
  if (typeof b !== 'string') return b;
  try {
    return JSON.parse(b);
  } catch {
    return undefined;
  }
}

/** The `data` object of a body whose `success` is true; null otherwise, whatever the status. */
export function readAssistantData(reply: Reply): JsonMap | null {
  const body = bodyOf(reply);
  if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return null;
  return body.data;
}

/** The text shown for a failed question. */
export function readAssistantError(reply: Reply): string {
  const body = bodyOf(reply);
  if (!isJsonMap(body)) return COULD_NOT_ANSWER;
  if (isJsonMap(body.error) && 'message' in body.error && body.error.message != null)
    return valueText(body.error.message);
  if ('message' in body && body.message != null) return valueText(body.message);
  return COULD_NOT_ANSWER;
}

/** A JSON number as a whole number (toward zero); anything else 0. */
export function remainingOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The reply of a question. */
export function readChatReply(reply: Reply): ChatReply {
  const data = readAssistantData(reply);
  if (!data) return { ok: false, text: readAssistantError(reply), remaining: 0 };
  const guide = typeof data.guide === 'string' && data.guide !== '' ? data.guide : undefined;
  return {
    ok: true,
    text: data.reply == null ? '' : valueText(data.reply),
    remaining: remainingOf(data.remaining),
    ...(guide !== undefined ? { guide } : {}),
  };
}

export const emptyChatHistory: ChatHistory = Object.freeze({ messages: Object.freeze([]), remaining: 0 });

/** The stored conversation; non-object entries are dropped, history entries never carry a guide. */
export function readChatHistory(reply: Reply): ChatHistory {
  const data = readAssistantData(reply);
  if (!data) return emptyChatHistory;
  const messages: ChatMessage[] = [];
  if (Array.isArray(data.messages))
    for (const m of data.messages) {
      if (!isJsonMap(m)) continue;
      messages.push({
        role: m.role == null ? 'assistant' : valueText(m.role),
        content: m.content == null ? '' : valueText(m.content),
      });
    }
  return { messages, remaining: remainingOf(data.remaining) };
}

export async function fetchChatHistory(): Promise<ChatHistory> {
  try {
    const http = await assistantClient();
    return readChatHistory(await http.get('/app/ai/history', { responseType: 'json' }));
  } catch {
    return emptyChatHistory;
  }
}

export async function postChatMessage(text: string): Promise<ChatReply> {
  try {
    const http = await assistantClient();
    return readChatReply(await http.post('/app/ai/chat', { message: text }, { responseType: 'json' }));
  } catch {
    return { ok: false, text: COULD_NOT_REACH, remaining: 0 };
  }
}

/** The ticket the backend opened from the chat, or null. */
export async function escalateChat(): Promise<TicketRecord | null> {
  try {
    const http = await assistantClient();
    const data = readAssistantData(await http.post('/app/ai/escalate', undefined, { responseType: 'json' }));
    return data ? readTicketRecord(data) : null;
  } catch {
    return null;
  }
}

/** True when the backend confirmed that it deleted the conversation. */
export async function clearChatHistory(): Promise<boolean> {
  try {
    const http = await assistantClient();
    return readAssistantData(await http.delete('/app/ai/history', { responseType: 'json' })) !== null;
  } catch {
    return false;
  }
}
