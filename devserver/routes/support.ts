import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { body, fail, ok } from '../envelope';

// Support tickets of the demo customers: the categories, the ticket list (the `tickets` section), one
// ticket with its thread, new tickets (JSON or multipart with a photo) and replies. AB10245 has an
// "In Progress" ticket with an engineer and a thread, and a closed one; AB20871 a Pending ticket
// without engineer and a resolved one. Engineers and messages carry ids of their own.

const DAY = 86_400_000;
const HOUR = 3_600_000;
const PHOTO_LIMIT = 8_388_608;

type Ticket = Record<string, unknown> & { id: string; messages: Array<Record<string, unknown>> };

function at(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

function seedTickets(customerId: string): Ticket[] {
  if (customerId === 'AB20871')
    return [
      {
        id: 'TK-6107',
        number: 'VEL-6107',
        subject: 'No internet since morning',
        category: 'No internet',
        status: 'Pending',
        priority: 'urgent',
        engineer: null,
        created_at: at(5 * HOUR),
        messages: [],
      },
      {
        id: 'TK-6044',
        number: 'VEL-6044',
        subject: 'Change of Wi-Fi password',
        category: 'Router or Wi-Fi',
        status: 'resolved',
        priority: 'low',
        engineer: { id: 81, full_name: 'Rumana Akter' },
        created_at: at(15 * DAY),
        messages: [
          {
            id: 7301,
            sender_type: 'customer',
            user: { id: 20871, name: 'Nusrat Jahan' },
            text: 'Please help me change the Wi-Fi password.',
            created_at: at(15 * DAY),
          },
          {
            id: 7302,
            sender_type: 'agent',
            staff: { id: 81, full_name: 'Rumana Akter' },
            text: 'Done — the new password is on the sticker we sent by SMS.',
            created_at: at(14 * DAY),
          },
        ],
      },
    ];
  return [
    {
      id: 'TK-5512',
      number: 'VEL-5512',
      subject: 'Slow speed in the evening',
      category: 'Slow speed',
      status: 'In Progress',
      priority: 'high',
      engineer: { id: 77, name: 'Kamal Hossain', phone: '01700-000077' },
      created_at: at(2 * DAY),
      messages: [
        {
          id: 9001,
          sender_type: 'customer',
          text: 'Speed drops to 2 Mbps every evening after 8 pm.',
          created_at: at(2 * DAY),
        },
        {
          id: 9002,
          sender_type: 'agent',
          staff: { id: 77, name: 'Kamal Hossain' },
          text: 'We are checking the splitter in your building. An engineer will call you tomorrow.',
          created_at: at(DAY + 3 * HOUR),
        },
      ],
    },
    {
      id: 'TK-4980',
      number: 'VEL-4980',
      subject: 'Router keeps restarting',
      category: 'Router or Wi-Fi',
      status: 'closed',
      priority: 'medium',
      engineer: { id: 64, name: 'Sumon Das' },
      created_at: at(40 * DAY),
      messages: [
        {
          id: 8100,
          sender_type: 'agent',
          author: { id: 64, name: 'Sumon Das' },
          text: 'We replaced the power adapter. Closing this ticket.',
          created_at: at(38 * DAY),
        },
      ],
    },
  ];
}

/** The ticket categories of the desk; a self-help guide hands one of these labels to a new ticket. */
export const TICKET_CATEGORIES = [
  { id: 1, label: 'No internet', name: 'No internet', name_bn: 'ইন্টারনেট নেই' },
  { id: 2, label: 'Slow speed', name: 'Slow speed', name_bn: 'ধীর গতি' },
  { id: 3, label: 'Router or Wi-Fi', name: 'Router or Wi-Fi', name_bn: 'রাউটার বা ওয়াই-ফাই' },
  { id: 4, label: 'Billing', name: 'Billing', name_bn: 'বিল' },
  { id: 6, label: 'Shifting', name: 'Shifting', name_bn: 'শিফটিং' },
  { id: 5, label: 'Other', name: 'Other', name_bn: 'অন্যান্য' },
];

/** Opens a ticket on a customer's desk (the assistant's escalation), per app. */
export type DeskOpener = (
  customerId: string,
  subject: string,
  description: string,
) => Record<string, unknown>;
export const deskOpeners = new WeakMap<object, DeskOpener>();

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

export function register({ customer, app, tokens }: DevContext): void {
  const auth = requireAuth(tokens);
  const desks = new Map<string, Ticket[]>();
  const received: ReceivedTicket[] = [];
  let next = 7000;
  let nextMessage = 9500;
  const deskOf = (id: string) => {
    let desk = desks.get(id);
    if (!desk) {
      desk = seedTickets(id);
      desks.set(id, desk);
    }
    return desk;
  };
  const who = (c: Context) => (c as unknown as { get(k: 'customerId'): string }).get('customerId');
  deskOpeners.set(app, (customerId, subject, description) => {
    const n = next++;
    const ticket: Ticket = {
      id: `TK-${n}`,
      number: `VEL-${n}`,
      subject,
      category: 'Other',
      status: 'Pending',
      priority: 'normal',
      engineer: null,
      created_at: new Date().toISOString(),
      description,
      has_photo: false,
      messages: [
        {
          id: nextMessage++,
          sender_type: 'customer',
          text: description,
          created_at: new Date().toISOString(),
        },
      ],
    };
    deskOf(customerId).push(ticket);
    return ticket;
  });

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
      id: nextMessage++,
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
    const n = next++;
    const ticket: Ticket = {
      id: `TK-${n}`,
      number: `VEL-${n}`,
      subject: category?.name ?? 'Support ticket',
      category: category?.name ?? '',
      status: 'Pending',
      priority: 'normal',
      engineer: null,
      created_at: new Date().toISOString(),
      description,
      has_photo: record.photo !== undefined,
      messages: [],
    };
    deskOf(customerId).push(ticket);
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
