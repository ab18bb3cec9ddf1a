// The assistant screen's chat state, one `AssistantChat` per screen (a signal): the messages shown, the busy
// flags, the remaining count and the error line. After the screen disposes it no awaited answer changes
// anything. Replies are plain text (never markup or links); a reply's guide id becomes a `GuideCard`.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { trackEvent } from '@/core/analytics';
import type { TicketRecord } from '../tickets';
import {
  clearChatHistory,
  escalateChat,
  fetchChatHistory,
  postChatMessage,
  type ChatHistory,
  type ChatMessage,
  type ChatReply,
} from './service';

export interface ChatState {
  readonly messages: readonly ChatMessage[];
  readonly loading: boolean;
  readonly sending: boolean;
  readonly escalating: boolean;
  readonly remaining: number;
  /** The error line ("" for none): a server's message as it came, or one of the fixed English texts. */
  readonly errorText: string;
}

export const TICKET_NOT_OPENED = 'The ticket could not be opened. Try again, or use Support.';
export const CLEARED_HERE_ONLY =
  'Cleared on this phone only. Our server did not confirm, so the chat may come back next time.';

export const initialChatState: ChatState = Object.freeze({
  messages: Object.freeze([]),
  loading: true,
  sending: false,
  escalating: false,
  remaining: 0,
  errorText: '',
});

/** The backend calls the chat uses (tests give their own). */
export interface ChatBackend {
  fetchHistory(): Promise<ChatHistory>;
  post(text: string): Promise<ChatReply>;
  escalate(): Promise<TicketRecord | null>;
  clear(): Promise<boolean>;
}

export const assistantBackend: ChatBackend = {
  fetchHistory: fetchChatHistory,
  post: postChatMessage,
  escalate: escalateChat,
  clear: clearChatHistory,
};

export interface ChatHooks {
  /** After each change that adds to the conversation. */
  scrollToEnd?: () => void;
  /** Opens the ticket page of an escalated chat. */
  openTicket?: (ticket: TicketRecord) => void;
}

export class AssistantChat {
  private readonly value = signal<ChatState>(initialChatState);
  private alive = true;

  constructor(
    private readonly backend: ChatBackend = assistantBackend,
    private readonly hooks: ChatHooks = {},
  ) {}

  get state(): ReadonlySignal<ChatState> {
    return this.value;
  }

  private set(change: Partial<ChatState>): void {
    this.value.value = { ...this.value.peek(), ...change };
  }

  private scroll(): void {
    this.hooks.scrollToEnd?.();
  }

  /** Ends the chat with its screen: later answers are dropped. */
  dispose(): void {
    this.alive = false;
  }

  async load(): Promise<void> {
    const history = await this.backend.fetchHistory();
    if (!this.alive) return;
    this.set({ messages: history.messages, remaining: history.remaining, loading: false });
    this.scroll();
  }

  /** Sends the input; blank input, or a question while one is out, does nothing (and logs nothing). */
  async send(input: string): Promise<boolean> {
    const text = input.trim();
    if (text === '' || this.value.peek().sending) return false;
    trackEvent('ai_message_sent', {}, '/ai-chat');
    this.set({
      messages: [...this.value.peek().messages, { role: 'user', content: text }],
      sending: true,
      errorText: '',
    });
    this.scroll();
    const reply = await this.backend.post(text);
    if (!this.alive) return true;
    if (reply.ok) {
      const answer: ChatMessage =
        reply.guide !== undefined
          ? { role: 'assistant', content: reply.text, guide: reply.guide }
          : { role: 'assistant', content: reply.text };
      this.set({
        sending: false,
        messages: [...this.value.peek().messages, answer],
        remaining: reply.remaining,
      });
    } else {
      this.set({ sending: false, errorText: reply.text });
    }
    this.scroll();
    return true;
  }

  async openTicket(): Promise<void> {
    if (this.value.peek().escalating) return;
    this.set({ escalating: true });
    const ticket = await this.backend.escalate();
    if (!this.alive) return;
    if (!ticket) {
      this.set({ escalating: false, errorText: TICKET_NOT_OPENED });
      return;
    }
    this.set({ escalating: false });
    this.hooks.openTicket?.(ticket);
  }

  /** Empties the conversation here at once, then asks the server; says so when it did not confirm. */
  async clear(): Promise<void> {
    this.set({ messages: [], errorText: '' });
    const confirmed = await this.backend.clear();
    if (!this.alive || confirmed) return;
    // Only when nothing new was asked meanwhile, so a newer error line is not replaced.
    const now = this.value.peek();
    if (now.messages.length === 0 && now.errorText === '') this.set({ errorText: CLEARED_HERE_ONLY });
  }
}

/** Whether the subscriber has asked anything (the escalation button and the chips depend on it). */
export function hasUserMessage(state: ChatState): boolean {
  return state.messages.some((m) => m.role === 'user');
}
