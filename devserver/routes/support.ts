// Support tickets of the demo customers, kept on their desks in the story: the categories, the ticket list
// (the `tickets` section), one ticket with its thread, new tickets (JSON or multipart with a photo) and
// replies. Ticket numbers are "TKT-…", as the notifications name them. AB10245 has an "In Progress" ticket
// with an engineer and a thread, and a closed one; AB20871 a Pending ticket without engineer and a resolved
// one. Engineers and messages carry ids of their own.

import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import type { Ticket } from '../data/story';
import { body, fail, ok } from '../envelope';

const PHOTO_LIMIT = 8_388_608;

export const TICKET_CATEGORIES = [
  { id: 1, label: 'No internet', name: 'No internet', name_bn: 'ইন্টারনেট নেই' },
  { id: 2, label: 'Slow speed', name: 'Slow speed', name_bn: 'ধীর গতি' },
  { id: 3, label: 'Router or Wi-Fi', name: 'Router or Wi-Fi', name_bn: 'রাউটার বা ওয়াই-ফাই' },
  { id: 4, label: 'Billing', name: 'Billing', name_bn: 'বিল' },
  { id: 6, label: 'Shifting', name: 'Shifting', name_bn: 'শিফটিং' },
  { id: 5, label: 'Other', name: 'Other', name_bn: 'অন্যান্য' },
];

/** What the backend received with a create request, for tests. */
export interface ReceivedTicket {
  customerId: string;
  kind: 'json' | 'multipart';
  keys: string[];
  fields: Record<string, string>;
  photo?: { name: string; type: string; size: number; exif: boolean };
}

function hasExif(bytes: Uint8Array): boolean {
  for (let i = 2; i + 9 < bytes.length; i++)
    if (bytes[i] === 0xff && bytes[i + 1] === 0xe1 && bytes[i + 4] === 0x45 && bytes[i + 5] === 0x78)
      return true;
  return false;
}

function summary(t: Ticket): Record<string, unknown> {
  const { messages, ...rest } = t;
  return { ...rest, message_count: messages.length };
}

export function register({ customer, app, tokens, story }: DevContext): void {
  const auth = requireAuth(tokens);
  const received: ReceivedTicket[] = [];
  const deskOf = (id: string): Ticket[] => story.tickets(id);
  const who = (c: Context) => (c as unknown as { get(k: 'customerId'): string }).get('customerId');

  customer.get('/user/support/categories', auth, (c) => ok(c as unknown as Context, TICKET_CATEGORIES));

  // The `tickets` section: newest first, as the backend lists them.
  customer.get('/user/support/tickets', auth, (c) => {
    const list = [...deskOf(who(c as unknown as Context))].reverse().map(summary);
    return ok(c as unknown as Context, { tickets: list, total: list.length, page: 1 });
  });

  customer.get('/user/support/tickets/:id', auth, (c) => {
    const t = deskOf(who(c as unknown as Context)).find((x) => x.id === c.req.param('id'));
    if (!t) return fail(c as unknown as Context, 404, 'Ticket not found');
    return ok(c as unknown as Context, t);
  });

  customer.post('/user/support/tickets/:id/messages', auth, async (c) => {
    const ctx = c as unknown as Context;
    const t = deskOf(who(ctx)).find((x) => x.id === c.req.param('id'));
    if (!t) return fail(ctx, 404, 'Ticket not found');
    const b = await body(ctx);
    const text = typeof b.text === 'string' ? b.text.trim() : '';
    if (text === '') return fail(ctx, 422, 'Please write a reply');
    const message = {
      id: story.nextMessage++,
      sender_type: 'customer',
      text,
      created_at: new Date().toISOString(),
    };
    t.messages.push(message);
    return ok(ctx, message, 'Reply sent');
  });

  customer.post('/user/support/tickets', auth, async (c) => {
    const ctx = c as unknown as Context;
    const customerId = who(ctx);
    const type = c.req.header('content-type') ?? '';
    const record: ReceivedTicket = { customerId, kind: 'json', keys: [], fields: {} };
    if (type.startsWith('multipart/form-data')) {
      record.kind = 'multipart';
      const form = await c.req.formData();
      for (const [key, value] of form.entries()) {
        record.keys.push(key);
        if (typeof value === 'string') record.fields[key] = value;
        else {
          const bytes = new Uint8Array(await value.arrayBuffer());
          record.photo = { name: value.name, type: value.type, size: bytes.length, exif: hasExif(bytes) };
        }
      }
    } else {
      const b = await body(ctx);
      record.keys = Object.keys(b);
      for (const [k, v] of Object.entries(b))
        record.fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    received.push(record);
    if (record.photo && record.photo.size > PHOTO_LIMIT) return fail(ctx, 413, 'The photo is too large');
    const description = (record.fields.description ?? '').trim();
    if (description === '') return fail(ctx, 422, 'Please describe the problem');
    const category = TICKET_CATEGORIES.find((x) => String(x.id) === record.fields.category_id);
    const ticket = story.openTicket(customerId, {
      subject: category?.name ?? 'Support ticket',
      category: category?.name ?? '',
      description,
      has_photo: record.photo !== undefined,
    });
    // AB10245's backend answers with the ticket object, AB20871's with the bare ids.
    return ok(
      ctx,
      customerId === 'AB10245'
        ? { ticket: { id: ticket.id, ticket_number: ticket.number, status: 'Pending' } }
        : { id: ticket.id, number: ticket.number },
      'Ticket created',
    );
  });

  app.get('/__dev/tickets-received', (c) => ok(c, received));
}
