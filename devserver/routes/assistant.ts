import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { body, fail, ok } from '../envelope';
import { deskOpeners } from './support';

// The assistant under /app/ai/: the stored conversation (GET, DELETE /history), a question (POST
// /chat: the reply, the questions left today and sometimes a self-help guide) and the escalation
// (POST /escalate: a new ticket on the customer's desk holding the conversation). Ten questions a day.
// The switch `assistant`: "busy" refuses questions with an `error` object, "noClear" does not confirm
// a clear, "noEscalate" refuses the escalation.

const DAILY = 10;

interface Conversation {
  messages: Array<{ role: string; content: string }>;
  asked: number;
}

/** The canned answer to a question, with a guide id where one of the catalogue's guides fits. */
export function answerFor(question: string, customerId: string): { reply: string; guide?: string } {
  const q = question.toLowerCase();
  if (/slow|speed|buffer|ধীর/.test(q))
    return {
      reply:
        'Slow speeds are most often the Wi-Fi, not the line. Restart the router, stand near it and try again. The guide below walks you through it.',
      guide: 'slow',
    };
  if (/pay|bill|bkash|nagad|বিল/.test(q))
    return {
      reply: `Open Bills and tap Pay. Customer ${customerId} can pay with bKash, Nagad, a card or a bank transfer.`,
    };
  if (/package|run out|expire|প্যাকেজ/.test(q))
    return {
      reply:
        customerId === 'AB20871'
          ? 'Your 20 Mbps package renews on the 5th. You can change it under Support › Service requests.'
          : 'Your 50 Mbps package renews on the 12th. You can change it under Support › Service requests.',
    };
  if (/no internet|down|offline|ইন্টারনেট নেই/.test(q))
    return {
      reply: 'Let us check the basics first: the router lights, then the cable.',
      guide: 'lights_ok_no_internet',
    };
  return { reply: 'I can help with your bill, your package and problems with the line. What is going on?' };
}

export function register({ app, tokens, switches }: DevContext): void {
  const auth = requireAuth(tokens);
  const chats = new Map<string, Conversation>();
  const chatOf = (id: string): Conversation => {
    let c = chats.get(id);
    if (!c) {
      c =
        id === 'AB20871'
          ? {
              messages: [
                { role: 'assistant', content: 'Welcome back. Your last question was about the bill.' },
              ],
              asked: 0,
            }
          : { messages: [], asked: 0 };
      chats.set(id, c);
    }
    return c;
  };
  const who = (c: Context) => (c as unknown as { get(k: 'customerId'): string }).get('customerId');

  app.get('/ai/history', auth, (c) => {
    const ctx = c as unknown as Context;
    const chat = chatOf(who(ctx));
    return ok(ctx, { messages: chat.messages, remaining: DAILY - chat.asked });
  });

  app.delete('/ai/history', auth, (c) => {
    const ctx = c as unknown as Context;
    if (switches.assistant === 'noClear') return fail(ctx, 503, 'History service is resting');
    chatOf(who(ctx)).messages = [];
    return ok(ctx, { cleared: true }, 'Cleared');
  });

  app.post('/ai/chat', auth, async (c) => {
    const ctx = c as unknown as Context;
    const id = who(ctx);
    if (switches.assistant === 'busy')
      return ctx.json(
        { success: false, error: { code: 'busy', message: 'The assistant is busy. Try again in a minute.' } },
        503,
      );
    const b = await body(ctx);
    const question = typeof b.message === 'string' ? b.message.trim().slice(0, 2000) : '';
    if (question === '') return fail(ctx, 422, 'Please type a question');
    const chat = chatOf(id);
    if (chat.asked >= DAILY) return fail(ctx, 429, 'You have used today’s questions. Try again tomorrow.');
    chat.asked++;
    const answer = answerFor(question, id);
    chat.messages.push({ role: 'user', content: question }, { role: 'assistant', content: answer.reply });
    return ok(ctx, {
      reply: answer.reply,
      remaining: DAILY - chat.asked,
      ...(answer.guide ? { guide: answer.guide } : {}),
    });
  });

  app.post('/ai/escalate', auth, (c) => {
    const ctx = c as unknown as Context;
    if (switches.assistant === 'noEscalate') return fail(ctx, 503, 'Tickets are resting');
    const id = who(ctx);
    const chat = chatOf(id);
    const open = deskOpeners.get(app);
    if (!open) return fail(ctx, 503, 'Tickets are resting');
    const transcript = chat.messages.map((m) => `${m.role}: ${m.content}`).join('\n');
    const ticket = open(
      id,
      'From the assistant chat',
      transcript === '' ? 'Opened from the assistant chat.' : transcript,
    );
    return ok(ctx, ticket, 'Ticket opened');
  });
}
