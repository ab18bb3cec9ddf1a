// The assistant under /app/ai/: the stored conversation (GET, DELETE /history), a question (POST
// /chat: the reply, the questions left today and sometimes a self-help guide) and the escalation
// (POST /escalate: a new ticket on the customer's desk holding the conversation). Ten questions a day.
// The answers read the customer's record: the dues, the line, the plan and the open ticket.
// The switch `assistant`: "busy" refuses questions with an `error` object, "noClear" does not confirm
// a clear, "noEscalate" refuses the escalation.

import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { body, fail, ok } from '../envelope';
import { dayMonth, dayMonthBn, dhakaDate, HOUR, taka, takaBn } from '../data/clock';
import { isOpenTicket, profileOf, type Story } from '../data/story';

const DAILY = 10;

/**
 * `asked` is counted apart from `messages`, so emptying the conversation gives no questions back.
 */
interface Conversation {
  messages: Array<{ role: string; content: string }>;
  asked: number;
}

/** Whether a text is written in Bengali script. */
function isBengali(text: string): boolean {
  // One character of the Bengali block is enough, so a question that mixes both scripts, such as
  // "bill কত", gets the Bengali reply.
  return /[\u0980-\u09FF]/.test(text);
}

/** The time of day in Bangladesh of an instant, as "3:05 pm". */
function dhakaClock(ms: number): string {
  // Shifts the instant by Bangladesh's six hours and then reads it with the UTC getters, so the
  // server's own time zone plays no part: 21:05 UTC gives "3:05 am".
  const d = new Date(ms + 6 * HOUR);
  const h = d.getUTCHours();
  const m = String(d.getUTCMinutes()).padStart(2, '0');
  // Hours 0 and 12 both leave 0 after `% 12` and are shown as 12: 0 gives "12:05 am", 12 gives
  // "12:05 pm" and 15 gives "3:05 pm".
  return `${h % 12 === 0 ? 12 : h % 12}:${m} ${h < 12 ? 'am' : 'pm'}`;
}

/**
 * The answer to a question, read from the customer's record: what is owed, the line's speed or outage,
 * the plan and its renewal, the open ticket; with a guide id where one of the catalogue's guides fits.
 */
export function answerFor(
  question: string,
  customerId: string,
  story: Story,
): { reply: string; guide?: string } {
  const q = question.toLowerCase();
  const bn = isBengali(question);
  // Both texts are built before one is picked, so the values put into either must exist whichever
  // language is asked for.
  const say = (en: string, bnText: string) => (bn ? bnText : en);
  const p = profileOf(customerId);
  const plan = story.plan(customerId);
  const online = story.isOnline(customerId);
  // Copied first because `reverse()` works in place and would turn round the list it was given.
  // The search below then finds the open ticket that stands last in the story's order.
  const tickets = [...story.tickets(customerId)].reverse();
  const open = tickets.find(isOpenTicket);

  if (/ticket|complaint|টিকেট|টিকিট|অভিযোগ/.test(q)) {
    if (!open)
      return {
        reply: say(
          'You have no open ticket. Open one under Support if something is wrong.',
          'আপনার কোনো খোলা টিকেট নেই। সমস্যা হলে সাপোর্ট থেকে একটি টিকেট খুলুন।',
        ),
      };
    // The engineer may be null or carry the name under either key; with no name found, the reply
    // says that one will be assigned.
    const engineer = (open.engineer as { name?: string; full_name?: string } | null) ?? null;
    const who = engineer?.name ?? engineer?.full_name;
    return {
      reply: say(
        `Your ticket ${open.number} (${open.subject}) is ${open.status}.${who ? ` ${who} is working on it.` : ' An engineer will be assigned soon.'}`,
        `আপনার টিকেট ${open.number} (${open.subject}) এখন ${open.status}।${who ? ` ${who} এটি দেখছেন।` : ' শিগগির একজন ইঞ্জিনিয়ার দেওয়া হবে।'}`,
      ),
    };
  }
  if (/owe|due|how much|outstanding|bill|pay|bkash|nagad|বিল|বকেয়া|কত টাকা|পরিশোধ/.test(q)) {
    const unpaid = story.unpaid(customerId);
    const owed = story.owed(customerId);
    // The paid-up reply quotes the invoice at index 0 as the last bill, so it needs a customer
    // with at least one invoice.
    if (owed === 0) {
      const last = story.invoices(customerId)[0];
      return {
        reply: say(
          `You owe nothing. Your ${last.month} bill of ৳${taka(last.amount)} is paid. The next bill comes on ${dayMonth(dhakaDate(p.daysLeft))}.`,
          `আপনার কোনো বকেয়া নেই। ${last.monthBn} মাসের ৳${takaBn(last.amount)} বিল পরিশোধ হয়েছে। পরের বিল আসবে ${dayMonthBn(dhakaDate(p.daysLeft))}।`,
        ),
      };
    }
    // English tells overdue bills from those merely due, while the Bengali list below gives the
    // last date for both.
    const partsEn = unpaid.map(
      (i) =>
        `the ${i.month} bill of ৳${taka(i.amount)} (${i.status === 'overdue' ? 'overdue since' : 'due'} ${dayMonth(i.due)})`,
    );
    const partsBn = unpaid.map(
      (i) => `${i.monthBn} মাসের ৳${takaBn(i.amount)} (শেষ তারিখ ${dayMonthBn(i.due)})`,
    );
    return {
      reply: say(
        `You owe ৳${taka(owed)}: ${partsEn.join(' and ')}. Open Bills and tap Pay to pay with bKash, Nagad, a card or a bank transfer.`,
        `আপনার বকেয়া ৳${takaBn(owed)}: ${partsBn.join(' ও ')}। বিল খুলে পে চাপুন, বিকাশ, নগদ, কার্ড বা ব্যাংক ট্রান্সফারে দিতে পারবেন।`,
      ),
    };
  }
  // Stands before the speed test because that reply says the line is online. While the line is
  // down, the bare word "internet" is enough to get the outage reply.
  if (!online && /slow|speed|no internet|down|offline|internet|ধীর|স্পিড|গতি|ইন্টারনেট/.test(q)) {
    const since = dhakaClock(story.lastSession(customerId).stop);
    return {
      reply: say(
        `Your line has been down since ${since}: the ONU gets too little light after a fibre cut.${open ? ` Your ticket ${open.number} is open and our team is on it.` : ''}`,
        `${since} থেকে আপনার লাইন বন্ধ: ফাইবার কাটার পর ওএনইউ যথেষ্ট আলো পাচ্ছে না।${open ? ` আপনার টিকেট ${open.number} খোলা আছে, আমাদের দল কাজ করছে।` : ''}`,
      ),
      guide: 'lights_ok_no_internet',
    };
  }
  // Comes before the plan test, so "What speed does my plan give?" is answered here when the line
  // is online.
  if (/slow|speed|buffer|mbps|ধীর|স্পিড|গতি/.test(q))
    return {
      reply: say(
        `Your plan gives ${plan.speed_mbps} Mbps and your line is online. Slow speeds are most often the Wi-Fi, not the line: restart the router, stand near it and try again. The guide below walks you through it.`,
        `আপনার প্ল্যানে ${plan.speed_mbps} এমবিপিএস, লাইন চালু আছে। ধীর গতি বেশিরভাগ সময় ওয়াই-ফাইয়ের কারণে: রাউটার রিস্টার্ট করে কাছে থেকে আবার চেষ্টা করুন। নিচের গাইডে ধাপে ধাপে দেখানো আছে।`,
      ),
      // the Wi-Fi guide the answer points to, whose pictures name no package speed of their own
      guide: 'wifi_slow_cable_fast',
    };
  if (/package|plan|renew|run out|expire|প্যাকেজ|প্ল্যান|মেয়াদ/.test(q)) {
    const pending = story.pendingPlan(customerId);
    // The same date that the dues reply gives for the next bill; both come from `daysLeft`.
    const renews = dhakaDate(p.daysLeft);
    return {
      reply: say(
        `You are on ${plan.name} at ৳${taka(plan.price)} a month, VAT included. It renews on ${dayMonth(renews)}, in ${p.daysLeft} days.${pending ? ` Your change to ${pending.name} starts with the next bill.` : ' You can change it under Support › Service requests.'}`,
        `আপনি ${plan.name_bn} প্যাকেজে আছেন, মাসে ৳${takaBn(plan.price)} (ভ্যাটসহ)। ${dayMonthBn(renews)} রিনিউ হবে।${pending ? ` পরের বিল থেকে ${pending.name_bn} চালু হবে।` : ' সাপোর্ট › সার্ভিস রিকোয়েস্ট থেকে বদলাতে পারবেন।'}`,
      ),
    };
  }
  // Reached only with the line online: the outage test above already catches these words for a
  // customer who is offline.
  if (/no internet|down|offline|ইন্টারনেট নেই/.test(q))
    return {
      reply: say(
        'Your line looks online from our side. Let us check the basics first: the router lights, then the cable.',
        'আমাদের দিক থেকে আপনার লাইন চালু দেখাচ্ছে। আগে রাউটারের বাতি, তারপর ক্যাবল দেখে নিই।',
      ),
      guide: 'lights_ok_no_internet',
    };
  return {
    reply: say(
      'I can help with your bill, your package, your tickets and problems with the line. What is going on?',
      'আমি বিল, প্যাকেজ, টিকেট আর লাইনের সমস্যায় সাহায্য করতে পারি। কী হয়েছে বলুন?',
    ),
  };
}

/**
 * The conversations live in this call's closure: the routes below share them, each app starts with
 * its own, and a restart loses them.
 */
export function register({ app, tokens, switches, story }: DevContext): void {
  const auth = requireAuth(tokens);
  const chats = new Map<string, Conversation>();
  // Stores a new conversation before returning it, so what a route changes on the result is still
  // there at the next request.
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
    // Checked before anything is touched, so a refused clear leaves the messages in place.
    if (switches.assistant === 'noClear') return fail(ctx, 503, 'History service is resting');
    // Only the messages go: after four questions and a clear, six are still left.
    chatOf(who(ctx)).messages = [];
    return ok(ctx, { cleared: true }, 'Cleared');
  });

  app.post('/ai/chat', auth, async (c) => {
    const ctx = c as unknown as Context;
    const id = who(ctx);
    // Refused before the question is read or counted, so a busy answer costs the customer nothing.
    if (switches.assistant === 'busy')
      return ctx.json(
        { success: false, error: { code: 'busy', message: 'The assistant is busy. Try again in a minute.' } },
        503,
      );
    const b = await body(ctx);
    // Anything but a string counts as empty. Trimming comes before the cut, so leading blanks
    // don't use up the 2000 characters.
    const question = typeof b.message === 'string' ? b.message.trim().slice(0, 2000) : '';
    if (question === '') return fail(ctx, 422, 'Please type a question');
    const chat = chatOf(id);
    // Tested before counting: with nine asked, the tenth passes and leaves 0, and the next gets
    // 429. Nothing is awaited between this test and the increment, so two requests at once cannot
    // both take the last question.
    if (chat.asked >= DAILY) return fail(ctx, 429, 'You have used today’s questions. Try again tomorrow.');
    chat.asked++;
    const answer = answerFor(question, id, story);
    // Question and reply are stored together, so the history holds them in pairs. The guide id
    // goes out with this response only and is not kept.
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
    // One "role: content" line per message, oldest first. After a clear the result is empty, and
    // the fixed sentence below stands in as the description.
    const transcript = chat.messages.map((m) => `${m.role}: ${m.content}`).join('\n');
    const description = transcript === '' ? 'Opened from the assistant chat.' : transcript;
    // The description doubles as the ticket's first message, whose id is taken from the story's
    // counter and moves it on. The chat itself stays unchanged and no question is counted.
    const ticket = story.openTicket(id, {
      subject: 'From the assistant chat',
      category: 'Other',
      description,
      has_photo: false,
      messages: [
        {
          id: story.nextMessage++,
          sender_type: 'customer',
          text: description,
          created_at: new Date().toISOString(),
        },
      ],
    });
    return ok(ctx, ticket, 'Ticket opened');
  });
}
